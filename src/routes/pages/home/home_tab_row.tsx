// The dashboard's six tabs: the row of titles pinned under the bar, and the box of a fixed
// height in which the chosen tab's view is shown (a tab once shown keeps its charts).
import { lazy, Suspense, useEffect, useState } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { afterPaint } from '../../../common/utils/after_paint';
import { px } from '../../../common/utils/screen_util';
import { useTabIndex, type TabController } from '../../../widgets/tab_controller';
import type { HomeKindViewsProps } from './home_kind_views';

export const HOME_TAB_TITLES = ['维修工单', '点检任务', '保养任务', '定检任务', '巡检任务', '设备监控'] as const;
export const TAB_VIEWS_HEIGHT = 1550;

export function HomeTabTitles({ controller, top }: { controller: TabController; top: string }) {
  const index = useTabIndex(controller);
  return (
    <div
      className="home-tab-row"
      role="tablist"
      style={{
        position: 'sticky',
        top,
        zIndex: 2,
        height: px(44),
        boxSizing: 'border-box',
        background: '#fff',
        borderBottom: `1px solid ${cssColor(PavColors.grayBtnFountColor)}`,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {HOME_TAB_TITLES.map((title, i) => {
        const on = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => controller.animateTo(i)}
            style={{
              flexShrink: 0,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              padding: `0 ${px(12)}`,
              fontSize: px(15),
              fontWeight: on ? 500 : 400,
              color: cssColor(on ? PavColors.boldFontColor : PavColors.hintTxFountColor),
              cursor: 'pointer',
            }}
          >
            {title}
            {on ? (
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: px(4),
                  width: px(16),
                  height: px(3),
                  marginLeft: px(-8),
                  borderRadius: px(2),
                  background: cssColor(PavColors.themeColor),
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

const HomeKindViews = lazy(() => import('./home_kind_views'));

/**
 * The box of the tab views. They come right after the first frame, which shows the head and the
 * cards; their charts' code loads then.
 */
export function HomeTabViews({
  controller,
  kindHeads,
}: { controller: TabController } & Omit<HomeKindViewsProps, 'index'>) {
  const index = useTabIndex(controller);
  const [shown, setShown] = useState(false);
  useEffect(() => afterPaint(() => setShown(true)), []);
  return (
    <div className="home-tab-views" style={{ height: px(TAB_VIEWS_HEIGHT), overflow: 'hidden' }}>
      {shown ? (
        <Suspense fallback={null}>
          <HomeKindViews index={index} kindHeads={kindHeads} />
        </Suspense>
      ) : null}
    </div>
  );
}
