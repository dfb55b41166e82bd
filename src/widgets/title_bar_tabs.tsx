// The fixed two-tab bar a title bar shows in place of its title.
import { Tabs } from 'antd-mobile';
import { cssColor, PavColors } from '../common/colors';
import { px } from '../common/utils/screen_util';
import { TITLE_TABS } from './titlebar';
import { useTabIndex, type TabController } from './tab_controller';

/**
 * Chooses between two components instead of one conditional hook call, since useTabIndex needs a
 * controller and React hooks must run in the same order on each render. Without a controller the
 * index stays undefined.
 */
export function TitleTabs({
  controller,
  onTabPressed,
}: {
  controller?: TabController;
  onTabPressed?: (i: number) => void;
}) {
  return controller ? (
    <ControlledTabs controller={controller} onTabPressed={onTabPressed} />
  ) : (
    <TabsView index={undefined} onTap={(i) => onTabPressed?.(i)} />
  );
}

function ControlledTabs({
  controller,
  onTabPressed,
}: {
  controller: TabController;
  onTabPressed?: (i: number) => void;
}) {
  const index = useTabIndex(controller);
  return (
    <TabsView
      index={index}
      onTap={(i) => {
        // The controller moves before the callback is told, so the callback runs after the move
        // has been requested.
        controller.animateTo(i);
        onTabPressed?.(i);
      }}
    />
  );
}

/**
 * Tab keys are positions written as strings: a tap on the second tab arrives as '1' and reaches
 * onTap as 1. An undefined index leaves activeKey unset, so Tabs keeps its own selection.
 */
function TabsView({ index, onTap }: { index: number | undefined; onTap: (i: number) => void }) {
  return (
    <Tabs
      className="titlebar-tabs"
      activeKey={index === undefined ? undefined : String(index)}
      onChange={(key) => onTap(Number(key))}
      style={{
        '--title-font-size': px(16),
        '--active-line-height': px(3),
        '--active-line-color': cssColor(PavColors.themeColor),
        '--active-title-color': cssColor(PavColors.boldFontColor),
        color: cssColor(PavColors.hintTxFountColor),
      }}
    >
      {TITLE_TABS.map((label, i) => (
        <Tabs.Tab key={String(i)} title={label} />
      ))}
    </Tabs>
  );
}
