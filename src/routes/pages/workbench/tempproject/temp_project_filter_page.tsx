// Narrows the temporary projects by launching project, recruiting status, trade needed and
// period. "查询" hands every key back to the list; back keeps the list's old filter.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { MajorType, RecruitStatus } from '../../../../constant/enum';
import type { ProjectModel } from '../../../../models/project_model';
import { filterDayText, parseFilterDay } from '../../../components/filter_day';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { SingleRowBorderArrowView } from '../../../components/single_row_border_arrow_view';
import type { TempProjectFilterArgs, TempProjectFilterResult } from '../../../route_args';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { showSinglePicker } from '../../../../widgets/wheel_picker';

/**
 * The draft the page edits before anything is handed back. An empty text or an undefined member
 * means "no restriction" and is shown as the placeholder or the "全部…" wording.
 */
interface Chosen {
  startText: string;
  endText: string;
  status: RecruitStatus | undefined;
  major: MajorType | undefined;
  project: Pick<ProjectModel, 'id' | 'name'> | undefined;
}

/**
 * Turns the list's filter into a draft: codes become enum members, null becomes undefined or ''. A
 * project counts as chosen by its id alone; the name may be missing and the row then shows an
 * empty content.
 */
function fromArgs(args: TempProjectFilterArgs): Chosen {
  // The presence of a `startTime` key decides for both times; arguments without it leave both
  // texts empty.
  const hasStart = Object.prototype.hasOwnProperty.call(args, 'startTime');
  return {
    startText: hasStart ? String(args.startTime ?? '') : '',
    endText: hasStart ? String(args.endTime ?? '') : '',
    status: args.status == null ? undefined : RecruitStatus.fromType(args.status),
    major: args.majorType == null ? undefined : MajorType.fromType(args.majorType),
    project:
      args.initiateProjectId != null && args.initiateProjectId !== ''
        ? { id: args.initiateProjectId, name: args.initiateProjectName ?? undefined }
        : undefined,
  };
}

/**
 * Shared by every reset. This works because the draft is replaced by a new object on each change
 * and not modified in place.
 */
const EMPTY: Chosen = { startText: '', endText: '', status: undefined, major: undefined, project: undefined };

export default definePage('/tempProjectFilter', function TempProjectFilterPage() {
  const page = usePage('/tempProjectFilter');
  // The arguments are read once, on the first render; after that the draft lives on its own.
  const [chosen, setChosen] = useState<Chosen>(() => fromArgs(page.args));
  // The days the wheels open on, which also limit each other. A text that cannot be parsed falls
  // back to now: with start "2024-3-5" and no end on 12 March 2024, the bounds are 5 March and 12
  // March.
  const [bounds, setBounds] = useState(() => ({
    start: parseFilterDay(chosen.startText) ?? new Date(),
    end: parseFilterDay(chosen.endText) ?? new Date(),
  }));
  // Fetched once for the page's life; a failed or empty answer is asked again on the next tap.
  const projects = useRef<ProjectModel[] | undefined>(undefined);
  // Merges into the latest draft and not the one seen when a picker was opened, so a choice made
  // after a wait cannot undo another field.
  const choose = (change: Partial<Chosen>) => setChosen((c) => ({ ...c, ...change }));

  // Fetches the list if none is stored, then lets one project be picked, with the wheel opening on
  // the current name.
  const pickProject = async () => {
    if (!projects.current || projects.current.length === 0) {
      projects.current = await page.withLoading(() => new ApiRequest().getLaunchProjectList());
    }
    const list = projects.current;
    // With nothing to offer, or once the page was left during the fetch, no picker is opened.
    if (!list || list.length === 0 || !page.alive()) return;
    const i = await showSinglePicker(
      page.context,
      list.map((p) => p.name ?? ''),
      chosen.project?.name,
    );
    const picked = i === undefined ? undefined : list[i];
    // `picked` is undefined when the picker was closed without a choice, and the draft then stays
    // as it is. The draft keeps just the id and name, which is what the result needs.
    if (picked && picked.id !== chosen.project?.id) choose({ project: { id: picked.id, name: picked.name } });
  };

  // Shared by status and trade. It resolves to undefined when the picker is dismissed, and the
  // callers then leave the draft alone.
  const pickFrom = async <M extends { code: number; label: string }>(members: readonly M[], current: M | undefined) => {
    const i = await showSinglePicker(
      page.context,
      members.map((m) => m.label),
      current?.label,
    );
    // Translates the wheel index into a code: index 1 gives code 2. The member found matches the
    // label picked only while the codes run 1, 2, 3 in the order of `members`; a new member has to
    // keep that.
    return i === undefined ? undefined : members.find((m) => m.code === i + 1);
  };

  // Each day limits the other: the start wheel ends at the end day and the end wheel begins at the
  // start day. With a start of 5 March the end wheel offers nothing earlier than the 5th.
  const pickDay = async (which: 'start' | 'end') => {
    const day = await showDatePicker(
      page.context,
      which === 'start' ? { value: bounds.start, max: bounds.end } : { value: bounds.end, min: bounds.start },
    );
    if (!day) return;
    // The day is kept twice: as a date for the next picker's value and limit, and as text for the
    // row and the result. Both have to change together.
    setBounds((b) => ({ ...b, [which]: day }));
    choose(which === 'start' ? { startText: filterDayText(day) } : { endText: filterDayText(day) });
  };

  // Every key is present even when empty: times as '', the others as null. An id is turned into a
  // string, so 1002 becomes "1002".
  const query = () => {
    const result: TempProjectFilterResult = {
      startTime: chosen.startText,
      endTime: chosen.endText,
      majorType: chosen.major?.code ?? null,
      status: chosen.status?.code ?? null,
      initiateProjectId: chosen.project?.id == null ? null : String(chosen.project.id),
      initiateProjectName: chosen.project ? (chosen.project.name ?? null) : null,
    };
    page.finish(result);
  };

  // The status and trade callbacks skip an undefined pick, so a dismissed wheel keeps the current
  // choice, and the reset is the way back to "全部状态" and "全部人才". None of these taps reaches the
  // list until `query` closes the page.
  return page.state.build(
    <FilterPageFrame context={page.context} title="筛选" onReset={() => setChosen(EMPTY)} onQuery={query}>
      <SingleRowBorderArrowView
        title="发起项目"
        content={chosen.project ? (chosen.project.name ?? '') : '全部项目'}
        onTap={() => void pickProject()}
        radius={6}
      />
      <SingleRowBorderArrowView
        title="状态"
        content={chosen.status?.label ?? '全部状态'}
        onTap={() => void pickFrom(RecruitStatus.values, chosen.status).then((s) => s && choose({ status: s }))}
        radius={6}
      />
      <SingleRowBorderArrowView
        title="所需人才"
        content={chosen.major?.label ?? '全部人才'}
        onTap={() => void pickFrom(MajorType.values, chosen.major).then((m) => m && choose({ major: m }))}
        radius={6}
      />
      <NormalTimeDoubleRowBorderView
        title="增派时间"
        startText={chosen.startText || '开始时间'}
        endText={chosen.endText || '结束时间'}
        onTapStart={() => void pickDay('start')}
        onTapEnd={() => void pickDay('end')}
      />
    </FilterPageFrame>,
  );
});
