// The regular-check claim chooser: the leader (the logged-in user) ticks people of the task's own
// trade here and adds people of the other trade through the bottom sheet. Nobody can be chosen
// twice: someone added in the sheet is locked here, someone ticked here is locked in the sheet.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { ChoosePersonnelModel, SysUserWorkOrders } from '../../../../models/choose_personnel_model';
import { WrapBtnCloseView } from '../../../components/wrap_btn_close_view';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import { TitleBar } from '../../../../widgets/titlebar';
import { REGULAR_CHECK_FLOW, sendClaim } from './claim_flow';
import { argText, isLocked, otherTrade, picked, regularCheckClaim, toggleTick } from './claim_rules';
import { ChoosePersonnelBottomPopWindow } from './choose_personnel_bottom_pop_window';
import { checkMark, ChooserButton, PersonRow } from './person_row';

/**
 * The choice lives in two parts: ticks on this page's own list, and whole people handed back by
 * the sheet. Each part locks the other, and they are joined only for the count and the claim.
 */
export default definePage('/chooseMultiPersonnel', function ChooseMultiPersonnelPage() {
  // The arrow function delays the lookup of load, a const declared further down; passing load
  // directly would read it before its initialisation and throw.
  const page = usePage('/chooseMultiPersonnel', { initData: () => load() });
  // The arguments are read once, on the first render, and stay fixed while the page lives. A
  // missing trade falls back to '1'.
  const [{ taskId, deptId, majorType }] = useState(() => ({
    taskId: argText(page.args.taskId, ''),
    deptId: argText(page.args.deptId, ''),
    majorType: argText(page.args.majorType, '1'),
  }));
  const other = otherTrade(majorType);
  const [model, setModel] = useState<ChoosePersonnelModel>();
  const [people, setPeople] = useState<SysUserWorkOrders[]>([]);
  // Indexes into people, in the order of tapping. They stay valid because people is only ever
  // appended to, never sorted or filtered.
  const [ticks, setTicks] = useState<number[]>([]);
  // People rather than indexes, since they come from the other trade's list, which this page does
  // not hold.
  const [added, setAdded] = useState<SysUserWorkOrders[]>([]);
  const chosenCount = ticks.length + added.length;

  const load = (): Promise<void> =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getPersonnelList(deptId, { majorType, taskId });
      // The page may have been closed while the request ran; its late reply must not touch the
      // state.
      if (!page.alive()) return;
      setModel(reply);
      const list = reply?.sysUserWorkOrders ?? [];
      if (list.length > 0) setPeople((shown) => [...shown, ...list]);
    });

  const tap = (index: number) => {
    // Keeps the two parts disjoint: someone added in the sheet cannot be ticked here as well, so
    // chosenCount does not count that person twice.
    if (isLocked(people[index]!, added)) return;
    setTicks((t) => toggleTick(t, index));
  };

  // The sheet gets the added members as its starting choice and the people ticked here as its
  // locked ones. Its result replaces the added list instead of extending it, because it already
  // contains the earlier members that were kept; appending would double them.
  const addOthers = () =>
    PopWindowUtils.showChoosePersonnelBottomPopWindow(
      page.context,
      other.code,
      taskId,
      deptId,
      added,
      picked(people, ticks),
      (list) => setAdded([...list]),
      `选择${other.label}人员`,
      ChoosePersonnelBottomPopWindow,
    );

  const confirm = () => {
    // Either part alone is enough for a claim. The planned head count is not checked, so 3 people
    // may be claimed against a plan of 2.
    if (ticks.length === 0 && added.length === 0) {
      page.state.showToast('请先选择检修人员');
      return;
    }
    // Own-trade picks come first, in tick order, then the added members: ticks [3, 1] send the
    // fourth person, then the second, then those from the sheet.
    void sendClaim(page, REGULAR_CHECK_FLOW, regularCheckClaim(taskId, deptId, [...picked(people, ticks), ...added]));
  };

  return page.state.build(
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="选择检修人员" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          className="plan-summary"
          style={{ padding: `${px(12)} ${px(15)}`, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}
        >
          {`计划人数：${model?.planUserNum ?? 0}人(已选${chosenCount}人)`}
        </div>
        {added.length > 0 ? (
          <div className="added-members" style={{ padding: `0 ${px(15)} ${px(12)}` }}>
            <div style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor), marginBottom: px(10) }}>
              {`已添加${added.length}位${other.label}成员`}
            </div>
            <WrapBtnCloseView
              items={added.map((p) => p.userName ?? '')}
              onRemoved={(index) => setAdded((a) => a.filter((_, i) => i !== index))}
            />
          </div>
        ) : null}
        {people.map((p, i) => (
          <PersonRow key={i} person={p} mark={checkMark(isLocked(p, added), ticks.includes(i))} onTap={() => tap(i)} />
        ))}
        <div style={{ padding: `${px(15)}`, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="add-other-trade"
            onClick={addOthers}
            style={{
              height: px(36),
              padding: `0 ${px(20)}`,
              borderRadius: px(18),
              border: `${px(1)} solid ${cssColor(PavColors.themeColor)}`,
              background: 'transparent',
              color: cssColor(PavColors.themeColor),
              fontSize: px(14),
              cursor: 'pointer',
            }}
          >
            {`+选择${other.label}员工`}
          </button>
        </div>
      </div>
      <ChooserButton text={chosenCount < 1 ? '完成' : `已选择${chosenCount}人,完成`} onTap={confirm} />
    </div>,
  );
});
