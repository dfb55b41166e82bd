// The people who did a piece of work and the working time of each: every person as two framed
// lines (name with staff number, working time), then "+ 选择参与人", which opens the executor
// chooser of the team. The view shows the form's list of people and reports each change of it
// as an edit, which the form applies to the list it holds.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { showToast } from '../../common/funs';
import { appended, removedAt, replacedAt, type ListEdit } from '../../common/utils/list_edits';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import { usePageContext } from '../navigator';
import type { ChosenExecutor } from '../route_args';
import { showColumnsPicker } from '../../widgets/columns_wheel_picker';
import { DARK, Gap, Icon, Icons, OneLine, RequiredMarker, text, valueBox } from './form_row_kit';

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

function Line({ children, onTap, name }: { children: ReactNode; onTap?: () => void; name: string }) {
  return (
    <div
      className={name}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{ ...valueBox(undefined), padding: `${px(11)} ${px(10)}`, display: 'flex', alignItems: 'center' }}
    >
      {children}
    </div>
  );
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
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {persons.map((person, i) => (
          <div
            key={`${String(person.userId)}-${i}`}
            className="work-person"
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              gap: px(10),
              marginTop: i ? px(10) : 0,
            }}
          >
            <Line name="person-name">
              <Icon src={Icons.scheme} width={16} />
              <Gap units={5} />
              <OneLine style={{ ...text(DARK), flex: 1 }}>
                {`${person.employeesName ?? ''}  工号${person.employeesNo ?? ''}`}
              </OneLine>
              <Gap units={20} />
              <button
                type="button"
                aria-label="删除"
                onClick={() => remove(i)}
                style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
              >
                <Icon src={Icons.delete} width={16} />
              </button>
            </Line>
            <Line name="person-time" onTap={() => void chooseTime(i)}>
              <Icon src={Icons.scheme} width={16} />
              <Gap units={5} />
              <OneLine style={{ ...text(DARK), flex: 1 }}>{person.workTime ?? '请选择使用工时'}</OneLine>
              <Gap units={20} />
              <Icon src={Icons.arrowRight} width={14} />
            </Line>
          </div>
        ))}
        {canAdd ? (
          <button
            type="button"
            className="add-person"
            onClick={() => void choosePeople()}
            style={{
              marginTop: persons.length > 0 ? px(20) : 0,
              padding: `${px(9)} ${px(25)}`,
              borderRadius: px(999),
              border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
              background: 'transparent',
              color: cssColor(PavColors.themeColor),
              fontSize: px(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            + 选择参与人
          </button>
        ) : null}
      </div>
    </div>
  );
}
