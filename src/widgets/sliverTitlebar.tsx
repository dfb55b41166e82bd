// The pinned bar at the head of the scrolling task lists: it stays on top while the list
// scrolls under it, with the caller's view (a gradient) laid behind it.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../common/colors';
import { RoutersUtils } from '../common/utils/routers_utils';
import { px } from '../common/utils/screen_util';
import type { PageContext } from '../routes/navigator';
import { useStatusBarContent } from './status_bar_style';
import { BackButton, TOOLBAR_HEIGHT } from './titlebar';
import './titlebar.css';

export interface SliverTitleBarProps {
  context: PageContext;
  title: string | null | undefined;
  /** The view laid behind the bar. */
  flexibleSpace?: ReactNode;
}

/** Place it first inside the scrolling element. */
export function SliverTitleBar({ context, title, flexibleSpace }: SliverTitleBarProps) {
  useStatusBarContent(context, 'dark');
  return (
    <div
      className="sliver-titlebar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        background: cssColor(PavColors.whiteColor),
        paddingTop: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
      }}
    >
      {flexibleSpace != null ? (
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{flexibleSpace}</div>
      ) : null}
      <NavBar
        className="titlebar"
        back={null}
        left={<BackButton onPress={() => RoutersUtils.finish(context)} />}
        right={null}
        style={{ '--height': `${TOOLBAR_HEIGHT}px`, padding: 0, position: 'relative' }}
      >
        <span style={{ fontSize: px(16), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.titleColor) }}>
          {title ?? ''}
        </span>
      </NavBar>
    </div>
  );
}
