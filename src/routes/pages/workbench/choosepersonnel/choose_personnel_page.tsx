// The maintenance claim chooser: the logged-in user claims the task as its leader and ticks the
// colleagues who work with them; "下一步" sends the claim (an empty pick claims it alone).
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import type { SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import { TitleBar } from '../../../../widgets/titlebar';
import { MAINTENANCE_FLOW, sendClaim } from './claim_flow';
import { argText, isLocked, maintenanceClaim, picked, toggleTick } from './claim_rules';
import { checkMark, ChooserButton, PersonRow } from './person_row';

/**
 * Loads the department's people once the page starts, keeps the ticked rows as positions in that
 * list, and on confirm turns the positions back into records for `maintenanceClaim`. `sendClaim`
 * then posts the body and decides which page comes next, so this component does no navigation
 * itself. The lock is computed from the logged-in user at each render and again at each tap.
 */
export default definePage('/choosePersonnel', function ChoosePersonnelPage() {
  const page = usePage('/choosePersonnel', { initData: () => load() });
  // The initializer runs on the first render only, so the list request and the claim use the same
  // ids for the page's whole life.
  const [{ taskId, deptId, majorType }] = useState(() => ({
    taskId: argText(page.args.taskId, ''),
    deptId: argText(page.args.deptId, ''),
    majorType: argText(page.args.majorType, '1'),
  }));
  const [people, setPeople] = useState<SysUserWorkOrders[]>([]);
  // Positions in `people`, oldest tick first. They stay valid because `people` only grows at its
  // end; sorting or removing rows would make them point at other persons.
  const [ticks, setTicks] = useState<number[]>([]);

  const load = (): Promise<void> =>
    page.withLoading(async () => {
      const model = await new ApiRequest().getPersonnelList(deptId, { majorType, taskId });
      const list = model?.sysUserWorkOrders ?? [];
      // The page may have closed during the request, hence the check before setting state.
      if (list.length > 0 && page.alive()) setPeople((shown) => [...shown, ...list]);
    });

  const tap = (index: number) => {
    if (isLocked(people[index]!)) return;
    setTicks((t) => toggleTick(t, index));
  };

  const confirm = () => void sendClaim(page, MAINTENANCE_FLOW, maintenanceClaim(taskId, picked(people, ticks)));

  return page.state.build(
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="选择参与人员" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {people.map((p, i) => (
          <PersonRow key={i} person={p} mark={checkMark(isLocked(p), ticks.includes(i))} onTap={() => tap(i)} />
        ))}
      </div>
      <ChooserButton text={ticks.length > 0 ? `已选择${ticks.length}人,下一步` : '下一步'} onTap={confirm} />
    </div>,
  );
});
