// The application bar on top of nearly every page: a back control, a title (or the fixed
// two-tab bar), and on the right a text group and up to two icons. Its bar is light, so the
// status bar above it shows dark content.
import { NavBar } from 'antd-mobile';
import { lazy, Suspense, type ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../common/colors';
import { RoutersUtils } from '../common/utils/routers_utils';
import { px } from '../common/utils/screen_util';
import { TextUtils } from '../common/utils/text_utils';
import type { PageContext } from '../routes/navigator';
import { useStatusBarContent } from './status_bar_style';
import type { TabController } from './tab_controller';
import './titlebar.css';

/** The standard toolbar height, in CSS pixels (not scaled). */
export const TOOLBAR_HEIGHT = 56;
export const TITLE_TABS = ['待转工单', '巡检单审阅'] as const;
export const DEFAULT_FIRST_ICON = 'images/icon_workbench_qrcode.png';
export const DEFAULT_SECOND_ICON = 'images/icon_workbench_nfc.png';
export const BACK_ICON = 'images/icon_back.png';
/** The first right icon of the pages that open a filter. */
export const FILTER_ICON = 'images/icon_title_filter.png';

/** Turns any picture white (the back icon over a coloured bar with a white title). */
const WHITE_TINT = 'brightness(0) invert(1)';

export interface TitleBarProps {
  /** The page's context: the default back closes this page's top entry. */
  context: PageContext;
  /** null shows an empty title. */
  title: string | null | undefined;
  /** ARGB; default white. */
  backgroundColor?: number;
  /** ARGB; white also tints the back icon white. */
  titleColor?: number;
  isHiddenBack?: boolean;
  /** What a tap on the back control does; default: close the page with no result. */
  onPressed?: () => void;
  /** The two-tab bar in place of the title. */
  isShowTab?: boolean;
  tabController?: TabController;
  onTabPressed?: (index: number) => void;
  isShowRightTitle?: boolean;
  rightTitle?: string | null;
  rightTitleIcon?: string | null;
  rightTitleColor?: number;
  onPressRightTitle?: () => void;
  isShowRightFirst?: boolean;
  firstIcon?: string | null;
  onPressFirst?: () => void;
  isShowRightSecond?: boolean;
  secondIcon?: string | null;
  onPressSecond?: () => void;
}

/** The back control: the whole leading slot takes the tap. */
export function BackButton({ onPress, white = false }: { onPress: () => void; white?: boolean }) {
  return (
    <button
      type="button"
      className="titlebar-tap titlebar-back"
      aria-label="返回"
      style={{ width: TOOLBAR_HEIGHT }}
      onClick={onPress}
    >
      <img
        src={BACK_ICON}
        alt=""
        draggable={false}
        style={{ width: px(20), height: px(20), filter: white ? WHITE_TINT : undefined }}
      />
    </button>
  );
}

// The two-tab bar brings the toolkit's animated tabs; only the pages that show it load them.
const TitleTabs = lazy(() => import('./title_bar_tabs').then((m) => ({ default: m.TitleTabs })));

function IconButton({ src, slot, onPress }: { src: string; slot: string; onPress?: () => void }) {
  return (
    <button type="button" className={`titlebar-tap titlebar-${slot}`} onClick={onPress}>
      <img src={src} alt="" draggable={false} style={{ width: px(40), height: px(40) }} />
    </button>
  );
}

export function TitleBar({
  context,
  title,
  backgroundColor = PavColors.whiteColor,
  titleColor = PavColors.titleColor,
  isHiddenBack = false,
  onPressed,
  isShowTab = false,
  tabController,
  onTabPressed,
  isShowRightTitle = true,
  rightTitle = '',
  rightTitleIcon = '',
  rightTitleColor = PavColors.titleColor,
  onPressRightTitle,
  isShowRightFirst = false,
  firstIcon = '',
  onPressFirst,
  isShowRightSecond = false,
  secondIcon = '',
  onPressSecond,
}: TitleBarProps) {
  useStatusBarContent(context, 'dark');
  const back = onPressed ?? (() => RoutersUtils.finish(context));
  let right: ReactNode = null;
  if (isShowRightTitle && TextUtils.isNotEmpty(rightTitle)) {
    right = (
      <button type="button" className="titlebar-tap titlebar-right-title" onClick={onPressRightTitle}>
        {TextUtils.isNotEmpty(rightTitleIcon) ? (
          <img src={rightTitleIcon} alt="" draggable={false} style={{ width: px(16), height: px(16) }} />
        ) : null}
        <span
          style={{
            fontSize: px(14),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(rightTitleColor),
            padding: `0 ${px(12)} 0 ${px(2)}`,
          }}
        >
          {rightTitle}
        </span>
      </button>
    );
  }
  return (
    <NavBar
      className="titlebar"
      back={null}
      left={isHiddenBack ? null : <BackButton onPress={back} white={titleColor === PavColors.whiteColor} />}
      right={
        <>
          {right}
          {isShowRightFirst ? (
            <IconButton
              src={TextUtils.isNotEmpty(firstIcon) ? firstIcon : DEFAULT_FIRST_ICON}
              slot="first"
              onPress={onPressFirst}
            />
          ) : null}
          {isShowRightSecond ? (
            <IconButton
              src={TextUtils.isNotEmpty(secondIcon) ? secondIcon : DEFAULT_SECOND_ICON}
              slot="second"
              onPress={onPressSecond}
            />
          ) : null}
        </>
      }
      style={{
        '--height': `${TOOLBAR_HEIGHT}px`,
        padding: 0,
        paddingTop: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
        background: cssColor(backgroundColor),
        flexShrink: 0,
      }}
    >
      {isShowTab ? (
        <Suspense fallback={null}>
          <TitleTabs controller={tabController} onTabPressed={onTabPressed} />
        </Suspense>
      ) : (
        <span
          className="titlebar-title"
          style={{ fontSize: px(16), fontWeight: Styles.fontWeightBold, color: cssColor(titleColor) }}
        >
          {title ?? ''}
        </span>
      )}
    </NavBar>
  );
}
