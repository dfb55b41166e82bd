// One trade's tab of the reinforcement chooser: the project's candidates of that trade, loaded
// once, each ticked or not. People ticked in another tab or already on the project are locked;
// people already dispatched elsewhere cannot be ticked. Ticks are reported in tick order.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { useBaseState } from '../../../../base/base_state';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { EmployeesModel } from '../../../../models/temp_project_model';
import { PersonHead, PersonInfoChip, personRowStyle } from '../../../components/person_row_parts';
import { isLocked, toggleTick } from './choose_personnel_rules';

/** The candidates of a trade come in one page. */
const WHOLE_LIST = 1000;

export interface TempProjectChoosePersonnelListViewProps {
  /** The `MajorType` code of the tab. */
  majorType: number;
  /**
   * Sent as `projectTempId` when the candidates are loaded.
   */
  projectId: string;
  /** The picks of all three tabs, machine, electric, dispatch. */
  picks: readonly EmployeesModel[];
  /** The people already on the project's trade lines. */
  assigned: readonly EmployeesModel[];
  /**
   * Gets the tab's complete picks after a tap, not just the person tapped, so the receiver
   * replaces its list instead of adding to it. An empty list means the last tick was removed.
   */
  onSelected: (people: EmployeesModel[]) => void;
}

/**
 * Ticks are kept twice: `ticked` holds positions in tick order, and each record's `selected` flag
 * tells `isLocked` that a pick was made in this tab. `tap` changes both together.
 */
export function TempProjectChoosePersonnelListView({
  majorType,
  projectId,
  picks,
  assigned,
  onSelected,
}: TempProjectChoosePersonnelListViewProps) {
  // The arrow function matters: `load` is a const declared further down, so naming it directly
  // here would throw before it is initialised.
  const state = useBaseState({ initData: () => load() });
  const [people, setPeople] = useState<EmployeesModel[]>([]);
  // Positions in `people`. They stay valid because the list is added to at its end and never
  // reordered.
  const [ticked, setTicked] = useState<number[]>([]);

  const load = async () => {
    state.showLoading();
    const list = await new ApiRequest().getTempProjectPersonnelList({
      majorType,
      projectTempId: projectId,
      pageSize: WHOLE_LIST,
    });
    // The reply may arrive after the tab is gone, hence the `alive` check. A missing list leaves
    // the shown people as they are.
    if (list && state.alive()) setPeople((shown) => [...shown, ...list]);
    state.hideLoading();
  };

  // The lock is tested first and ends the tap silently; a person already dispatched gets a toast.
  // Neither case changes any state.
  const tap = (index: number) => {
    const person = people[index]!;
    if (isLocked(person, picks, assigned)) return;
    // The flag may be absent, so just an explicit true counts as dispatched.
    if (person.sendMoreFlag === true) {
      state.showToast('不能添加已增派人员');
      return;
    }
    const nextTicks = toggleTick(ticked, index);
    // `ticked` is still the state before the tap, so its negation is the new flag. The record is
    // copied, not changed in place. Without the flag, a person ticked here would come back through
    // `picks` and be locked by their own tick.
    const nextPeople = people.map((p, i) => (i === index ? { ...p, selected: !ticked.includes(index) } : p));
    setPeople(nextPeople);
    setTicked(nextTicks);
    // Built from the new records so the flags are current. With ticks [0, 2], tapping 0 leaves
    // [2]; tapping it again gives [2, 0], and the person at 2 is now reported first.
    onSelected(nextTicks.map((i) => nextPeople[i]!));
  };

  // The lock mark wins over the tick mark, in the same order as the tests in `tap`. The row key
  // includes the position because a `userId` may be missing.
  return state.build(
    <div className="choose-personnel-list" style={{ height: '100%', overflowY: 'auto' }}>
      {people.map((p, i) => (
        <PersonRow
          key={`${String(p.userId)}-${i}`}
          person={p}
          check={
            isLocked(p, picks, assigned)
              ? 'images/icon_check_gray.png'
              : ticked.includes(i)
                ? 'images/icon_check_active.png'
                : 'images/icon_check.png'
          }
          onTap={() => tap(i)}
        />
      ))}
    </div>,
  );
}

/**
 * The whole row takes the tap, even when locked; `tap` decides whether it has an effect.
 * `data-check` repeats the icon path so the state can be read from the DOM.
 */
function PersonRow({ person, check, onTap }: { person: EmployeesModel; check: string; onTap: () => void }) {
  const sent = person.sendMoreFlag === true;
  return (
    <div
      className="choose-personnel-row"
      data-check={check}
      onClick={onTap}
      style={{ ...personRowStyle(), cursor: 'pointer' }}
    >
      <img className="check-mark" src={check} alt="" draggable={false} style={{ width: px(15), height: px(15) }} />
      <PersonHead url={person.avatar} size={36} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        <span className="person-name" style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>
          {person.employeesName ?? ''}
        </span>
        <PersonInfoChip>{`${person.deptName ?? ''}-${person.postNameShow ?? ''}`}</PersonInfoChip>
      </div>
      <span className="dispatch-state" style={{ display: 'flex', alignItems: 'center', gap: px(4), flexShrink: 0 }}>
        <img
          src={sent ? 'images/icon_tab_mine.png' : 'images/icon_clock.png'}
          alt=""
          draggable={false}
          style={{ width: px(14), height: px(14) }}
        />
        <span
          style={{
            fontSize: px(13),
            color: cssColor(sent ? PavColors.boldFontColor : PavColors.color_31d),
          }}
        >
          {sent ? '已增派' : '未增派'}
        </span>
      </span>
    </div>
  );
}
