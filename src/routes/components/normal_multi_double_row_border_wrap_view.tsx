// The people who did a piece of work and the working time of each: every person as two framed
// lines (name with staff number, working time), then "+ 选择参与人", which opens the executor
// chooser of the team. The view shows the form's list of people and reports each change of it
// as an edit, which the form applies to the list it holds.
import { showToast } from '../../common/funs';
import { appended, removedAt, replacedAt, type ListEdit } from '../../common/utils/list_edits';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import { usePageContext } from '../navigator';
import type { ChosenExecutor } from '../route_args';
import { showColumnsPicker } from '../../widgets/columns_wheel_picker';
import { AddEntryButton, Entry, ENTRY_ARROW, EntryColumn, EntryDelete, EntryLine } from './entry_lines';
import { DARK, RequiredMarker, text } from './form_row_kit';

/** A person of the row: as the chooser gives it, with the working time this view adds. */
export interface WorkPerson extends ChosenExecutor {
  /** As shown: hours, "时", minutes, "分" (2时30分); absent until chosen. */
  workTime?: string;
  /** The same time in seconds; absent until chosen. */
  useSecond?: number;
}

export interface NormalMultiDoubleRowBorderWrapViewProps {
  title: string;
  /** The form's list of this row's people, shown as it is. */
  persons: readonly WorkPerson[];
  /** People added or removed, or a working time chosen: the form applies `edit` to the list it holds. */
  onChanged: (edit: ListEdit<WorkPerson>) => void;
  /** The most people the row takes (1: the chooser picks one); absent: no limit. */
  maxCount?: number;
  /** The executing team whose staff the chooser lists. */
  deptId?: string | null;
  /** The people of the form's other row, who cannot be chosen here. */
  otherSelected: readonly WorkPerson[];
  isRequired?: boolean;
}

const HOURS = Array.from({ length: 101 }, (_, h) => String(h));
// Whole minutes of an hour: 60 minutes are the next hour.
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m));

/** The working time of `hours` and `minutes` as the row keeps it. */
export function workTimeOf(hours: number, minutes: number): Pick<WorkPerson, 'workTime' | 'useSecond'> {
  return { workTime: `${hours}时${minutes}分`, useSecond: hours * 3600 + minutes * 60 };
}

export function NormalMultiDoubleRowBorderWrapView({
  title,
  persons,
  maxCount,
  deptId,
  otherSelected,
  isRequired = false,
  onChanged,
}: NormalMultiDoubleRowBorderWrapViewProps) {
  const context = usePageContext();
  const canAdd = maxCount == null || persons.length < maxCount;

  const choosePeople = async () => {
    if (!deptId) {
      showToast('请先选择执行班组');
      return;
    }
    const chosen = await RoutersUtils.openWithParams(context, '/chooseExePersonnel', {
      isSingle: maxCount === 1,
      deptId,
      selectData: [...persons, ...otherSelected],
    });
    if (!Array.isArray(chosen)) return;
    onChanged((list) => appended(list, ...chosen));
  };

  const chooseTime = async (index: number) => {
    const picked = await showColumnsPicker(context, [
      { items: HOURS, unit: '时' },
      { items: MINUTES, unit: '分' },
    ]);
    if (!picked) return;
    const time = workTimeOf(picked[0] ?? 0, picked[1] ?? 0);
    onChanged((list) => replacedAt(list, index, (person) => ({ ...person, ...time })));
  };

  const remove = (index: number) => onChanged((list) => removedAt(list, index));

  return (
    <div className="normal-multi-double-row-border-wrap-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginTop: px(11) }}>
        {isRequired ? <RequiredMarker /> : null}
        <span style={{ ...text(DARK), whiteSpace: 'pre' }}>{title}</span>
      </div>
      <EntryColumn>
        {persons.map((person, i) => (
          <Entry key={`${String(person.userId)}-${i}`} className="work-person" index={i}>
            <EntryLine className="person-name" end={<EntryDelete onTap={() => remove(i)} />}>
              {`${person.employeesName ?? ''}  工号${person.employeesNo ?? ''}`}
            </EntryLine>
            <EntryLine className="person-time" end={ENTRY_ARROW} onTap={() => void chooseTime(i)}>
              {person.workTime ?? '请选择使用工时'}
            </EntryLine>
          </Entry>
        ))}
        {canAdd ? (
          <AddEntryButton
            className="add-person"
            belowEntries={persons.length > 0}
            paddingY={9}
            onTap={() => void choosePeople()}
          >
            + 选择参与人
          </AddEntryButton>
        ) : null}
      </EntryColumn>
    </div>
  );
}
