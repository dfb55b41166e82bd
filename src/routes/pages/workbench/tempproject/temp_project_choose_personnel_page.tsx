// The reinforcement chooser: the people a project sends to a temporary project, trade by trade
// in three tabs. "完成" sends the picks of all tabs at once and closes with true.
import { useMemo, useRef, useState, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { EmployeesModel } from '../../../../models/temp_project_model';
import { KeepAliveWrapper } from '../../../utils/keep_alive_wrapper';
import { DividerView } from '../../../../widgets/divider_view';
import { TabController, useTabIndex } from '../../../../widgets/tab_controller';
import { TitleBar } from '../../../../widgets/titlebar';
import { submitBody, type Selections } from './choose_personnel_rules';
import { TempProjectChoosePersonnelListView } from './temp_project_choose_personnel_list_view';
import { TRADES, type TradeKey } from './temp_project_trades';

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe.
 */
const SWIPE_PX = 50;
/**
 * Shared starting value; `select` copies the object instead of writing into it.
 */
const NONE: Selections = { machine: [], electric: [], dispatch: [] };

/**
 * The route arguments are loosely typed and a trade's list may be undefined, so anything but an
 * array counts as nobody. The entries themselves are not checked.
 */
const listOf = (value: unknown): EmployeesModel[] => (Array.isArray(value) ? (value as EmployeesModel[]) : []);

/**
 * Picks make a round trip: a tab reports its list through `onSelected`, it lands in `selections`
 * under the trade's key, and the flattened `picks` go back to all tabs, which lock the people
 * ticked elsewhere.
 */
export default definePage('/tempProjectChoosePersonnel', function TempProjectChoosePersonnelPage() {
  const page = usePage('/tempProjectChoosePersonnel');
  const { args } = page;
  // A missing id becomes the empty text and a number becomes a string, because the lists and the
  // body expect a string.
  const projectId = args.id == null ? '' : String(args.id);
  // Created inside the initialiser so that one controller lasts for the page's life; a new one per
  // render would lose the current tab.
  const [tabs] = useState(() => new TabController(TRADES.length));
  const tab = useTabIndex(tabs);
  const [selections, setSelections] = useState<Selections>(NONE);
  // Flattened in the order of `TRADES`, and recomputed when `selections` changes, not on a mere
  // tab switch.
  const picks = useMemo(() => TRADES.flatMap((t) => selections[t.key]), [selections]);
  // Fixed for the page's life: who already works on one of the project's trade lines.
  const [assigned] = useState(() => TRADES.flatMap((t) => listOf(args[t.listArg])));
  // Where the current touch began, or null when none is being followed. A ref suffices because
  // nothing drawn depends on it.
  const touchX = useRef<number | null>(null);

  // Replaces one trade's list and keeps the other two. The update works from the latest state, so
  // it cannot overwrite another tab's picks with older ones.
  const select = (key: TradeKey, people: EmployeesModel[]) => setSelections((s) => ({ ...s, [key]: people }));

  // `selections` is not cleared here, so after a failed request the page stays open with its picks
  // and "完成" can send them again.
  const submit = () =>
    page.submit(async () => {
      const body = submitBody(projectId, args, selections);
      // `submitBody` gives undefined when no tab has a pick; the user gets a hint and no request
      // goes out.
      if (!body) {
        page.state.showToast('请先选择人员');
        return;
      }
      const ok = await page.withLoading(() => new ApiRequest().submitTempProjectChoosePersonnel(body));
      // Closing needs both a success and a page that is still there, since the user may have left
      // during the request.
      if (ok && page.alive()) page.finish(true);
    });

  const onTouchEnd = (e: TouchEvent) => {
    // A lifted finger is no longer in `touches` when the touch ends, so its last position comes
    // from `changedTouches`.
    const x = e.changedTouches[0]?.clientX;
    if (touchX.current == null || x == null) return;
    // A finger moving left goes to the next tab: from 200 to 150 the difference is -50, which just
    // reaches the limit. From 200 to 160 it is -40, and the tab stays.
    if (x - touchX.current <= -SWIPE_PX) tabs.animateTo(tab + 1);
    else if (x - touchX.current >= SWIPE_PX) tabs.animateTo(tab - 1);
    touchX.current = null;
  };

  // The three lists sit in keep-alive wrappers and are not swapped for one another, because the
  // loaded people and the ticks live in each list's own state. Unmounting a list would lose its
  // ticks while `selections` still held them. The tab bar and the swipe both go through the same
  // controller, so they agree on the active tab.
  return page.state.build(
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar context={page.context} title="人员选择" />
      <div
        style={{
          margin: `${px(8)} ${px(15)} ${px(10)}`,
          border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
          borderRadius: px(6),
        }}
      >
        <Tabs
          className="choose-personnel-tabs"
          activeKey={String(tab)}
          onChange={(key) => tabs.animateTo(Number(key))}
          style={{
            '--title-font-size': px(15),
            '--active-line-color': cssColor(PavColors.themeColor),
            '--active-title-color': cssColor(PavColors.boldFontColor),
            '--active-line-height': px(3),
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {TRADES.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span style={{ fontWeight: i === tab ? 500 : 400 }}>{t.tab}</span>} />
          ))}
        </Tabs>
      </div>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={onTouchEnd}
      >
        {TRADES.map((t, i) => (
          <KeepAliveWrapper key={t.key} active={i === tab}>
            <div className={`choose-personnel-tab tab-${t.key}`} style={{ height: '100%' }}>
              <TempProjectChoosePersonnelListView
                majorType={t.code}
                projectId={projectId}
                picks={picks}
                assigned={assigned}
                onSelected={(people) => select(t.key, people)}
              />
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
      <button
        type="button"
        className="choose-personnel-submit"
        onClick={() => void submit()}
        style={{
          flexShrink: 0,
          height: px(50),
          border: 'none',
          background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
          color: '#fff',
          fontSize: px(16),
          fontWeight: 500,
        }}
      >
        完成
      </button>
    </div>,
  );
});
