// The executor chooser of the forms: the people of one executing group of the current project;
// ticks one (single mode) or several and closes with them in tick order. People the form has
// already chosen are locked.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { Global } from '../../../../global';
import type { ExeSysUserModel } from '../../../../models/exe_sys_user_model';
import type { ChosenExecutor, ServerId } from '../../../route_args';
import { TitleBar } from '../../../../widgets/titlebar';
import { toggleTick } from './claim_rules';
import { checkMark, ChooserButton, chooserRowStyle, MarkedName } from './person_row';

/** A tap in single mode replaces the tick; a tap on the ticked row clears it in both modes. */
export function tapExecutor(ticks: readonly number[], index: number, single: boolean): number[] {
  if (ticks.includes(index)) return ticks.filter((i) => i !== index);
  return single ? [index] : toggleTick(ticks, index);
}

const idOf = (v: unknown): ServerId | null => (typeof v === 'string' || typeof v === 'number' ? v : null);

export const asExecutor = (p: ExeSysUserModel): ChosenExecutor => ({
  userId: idOf(p.userId),
  employeesNo: p.employeesNo ?? null,
  employeesName: p.employeesName ?? null,
});

export default definePage('/chooseExePersonnel', function ChooseExePersonnelPage() {
  const page = usePage('/chooseExePersonnel', { initData: () => load() });
  const [{ single, deptId, taken }] = useState(() => ({
    single: page.args.isSingle === true,
    deptId: page.args.deptId,
    taken: Array.isArray(page.args.selectData) ? page.args.selectData : [],
  }));
  const [people, setPeople] = useState<ExeSysUserModel[]>([]);
  const [ticks, setTicks] = useState<number[]>([]);

  const load = (): Promise<void> =>
    page.withLoading(async () => {
      // The group list comes from the current project, so the people do too (after a project switch
      // the user's department may belong to another one).
      const list = await new ApiRequest().getExePersonnelList({ projectId: Global.project?.id, deptId });
      if (list && list.length > 0 && page.alive()) setPeople((shown) => [...shown, ...list]);
    });

  const locked = (p: ExeSysUserModel) => taken.some((t) => t.userId != null && String(t.userId) === String(p.userId));

  const tap = (index: number) => {
    if (locked(people[index]!)) return;
    setTicks((t) => tapExecutor(t, index, single));
  };

  const confirm = () => {
    if (ticks.length === 0) {
      page.state.showToast('您还没有选择执行人员');
      return;
    }
    page.finish(ticks.map((i) => asExecutor(people[i]!)));
  };

  return page.state.build(
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="选择执行人员" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {people.map((p, i) => {
          const mark = checkMark(locked(p), ticks.includes(i));
          return (
            <div key={i} className="exe-person-row" data-check={mark} onClick={() => tap(i)} style={chooserRowStyle()}>
              <MarkedName mark={mark} name={p.nickName} />
            </div>
          );
        })}
      </div>
      <ChooserButton text="确定" onTap={confirm} />
    </div>,
  );
});
