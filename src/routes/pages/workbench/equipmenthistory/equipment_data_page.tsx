// "设备数据": the record of one device. The header card with its totals scrolls away; under it the
// bar of seven tabs stays pinned. A tab's list is built the first time it shows (tapped or swiped
// to) and kept, with its rows, filter and scroll position, until the page closes.
import { useLayoutEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { px } from '../../../../common/utils/screen_util';
import { TaskType } from '../../../../constant/enum';
import type { TaskTypeCount } from '../../../../models/device_model';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../../../widgets/sliver_header_delegate';
import { TabController, useTabIndex } from '../../../../widgets/tab_controller';
import { KeepAliveWrapper } from '../../../utils/keep_alive_wrapper';
import { EquipmentDataHeader, type EquipmentTotals } from './equipment_data_header';
import { EquipmentDataTabBar, TAB_BAR_HEIGHT } from './equipment_data_tab_bar';
import { EquipmentDataTabAlarmListView, EquipmentDataTabSpareListView } from './equipment_data_tab_record_views';
import { EquipmentDataTabView } from './equipment_data_tab_view';
import { EQUIPMENT_TABS } from './equipment_task_kinds';
import { PageColumn } from '../../../components/page_frames';

const NO_TOTALS: EquipmentTotals = { pointInspection: 0, regularCheck: 0, inspection: 0 };

/** The header's three totals from the reply, a later record of a name overriding an earlier one. */
export function totalsOf(list: readonly TaskTypeCount[]): EquipmentTotals {
  const totals = { ...NO_TOTALS };
  for (const t of list) {
    const n = t.taskSumCount ?? 0;
    if (t.taskName === '点检任务') totals.pointInspection = n;
    else if (t.taskName === '定检任务') totals.regularCheck = n;
    else if (t.taskName === '巡检任务') totals.inspection = n;
  }
  return totals;
}

/** How far (CSS px) a horizontal swipe must go to move to the next tab. */
const SWIPE = 60;

function TabBody({ kind, deviceId }: { kind: TaskType; deviceId: string }) {
  if (kind === TaskType.spareListReplacement) return <EquipmentDataTabSpareListView deviceId={deviceId} />;
  if (kind === TaskType.equipmentAlarm) return <EquipmentDataTabAlarmListView deviceId={deviceId} />;
  return <EquipmentDataTabView kind={kind} deviceId={deviceId} />;
}

export default definePage('/equipmentData', function EquipmentDataPage() {
  const page = usePage('/equipmentData', { initData: () => void getList() });
  // Opened from a menu without a map, the page and its tabs run for the empty id.
  const deviceId = page.args.id == null ? '' : String(page.args.id);
  const tabController = useMemo(() => new TabController(EQUIPMENT_TABS.length), []);
  const tab = useTabIndex(tabController);
  const [list, setList] = useState<TaskTypeCount[]>([]);
  const totals = useMemo(() => totalsOf(list), [list]);

  const getList = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getEquipmentTaskTotalCountList({ deviceId });
      if (reply && reply.length > 0 && page.alive()) setList((l) => [...l, ...reply]);
    });

  const openReport = () => void page.open('/equipmentDataReport', { id: deviceId, list });

  // The page scrolls as one; each tab keeps where it was scrolled to. The position is taken
  // before the switch: once the next tab is drawn, a shorter one has already cut it down.
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const positions = useRef<(number | undefined)[]>([]);
  const shownTab = useRef(tab);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || shownTab.current === tab) return;
    shownTab.current = tab;
    // A tab shown for the first time starts at its top, the card as far away as it was.
    el.scrollTop = positions.current[tab] ?? Math.min(el.scrollTop, header.current?.offsetHeight ?? 0);
  }, [tab]);
  const switchTab = (i: number) => {
    if (scroller.current) positions.current[tab] = scroller.current.scrollTop;
    tabController.animateTo(i);
  };

  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    switchTab(tab + (dx < 0 ? 1 : -1));
  };

  return page.state.build(
    <PageColumn context={page.context} title="设备数据">
      <div
        ref={scroller}
        className="equipment-data-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div ref={header}>
          <EquipmentDataHeader totals={totals} onReport={openReport} />
        </div>
        <SliverPersistentHeader
          pinned
          delegate={SliverHeaderDelegate.fixedHeight(
            TAB_BAR_HEIGHT,
            <EquipmentDataTabBar selected={tab} onTabTap={switchTab} />,
            true,
          )}
        />
        <div
          className="equipment-tab-body"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          // Sideways drags are the tabs' own: the browser must not take them for "back".
          style={{ minHeight: `calc(100% - ${px(TAB_BAR_HEIGHT)})`, touchAction: 'pan-y' }}
        >
          {EQUIPMENT_TABS.map((kind, i) => (
            <KeepAliveWrapper key={kind.name} active={tab === i} keepAlive>
              <div className="equipment-tab" data-tab={String(i)}>
                <TabBody kind={kind} deviceId={deviceId} />
              </div>
            </KeepAliveWrapper>
          ))}
        </div>
      </div>
    </PageColumn>,
  );
});
