// The dashboard's head: the bar pinned at the top (avatar, project, "+") over the header picture
// with the search box and today's card. Scrolled up, the picture goes and the bar turns white
// with dark text.
import { useState } from 'react';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { LumDateUtil } from '../../../common/time/time_util';
import { px, w } from '../../../common/utils/screen_util';
import { DefaultHeadPlaceholderView } from '../../../widgets/default_head_placeholder_view';
import { NetworkImageView } from '../../../widgets/network_image_view';
import { oneLine } from '../../../common/text_fit';

/** The header when fully shown, and the bar's toolbar; design units. */
export const HEADER_HEIGHT = 170;
/**
 * Used twice and to be kept in one place: it sizes the bar in BAR_HEIGHT and sets the scroll
 * distance in isCollapsed. If the two differed, the bar would change colour at the wrong moment.
 */
export const TOOLBAR_UNITS = 56;
/**
 * A custom property set on the page wins over the browser's own safe area, and where neither
 * exists the height is 0px.
 */
const INSET = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
/**
 * This is a CSS expression, not a number: the browser adds the inset when it lays out the page.
 * Code that needs the inset as a number has to call topInset. The bar's height, the header's
 * negative margin and its top padding all use this value and must stay equal.
 */
export const BAR_HEIGHT = `calc(${px(TOOLBAR_UNITS)} + ${INSET})`;

/** The height of the status bar over the page, in CSS pixels (0 in a browser). */
export function topInset(): number {
  // Without a DOM there is nothing to measure.
  if (typeof document === 'undefined') return 0;
  // Script cannot read env() as a number, so a throwaway element is given that height and
  // measured. It is fixed and invisible, which keeps it from moving or covering the page; display:
  // none would not do, as such an element measures 0.
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;visibility:hidden;height:${INSET}`;
  document.body.appendChild(probe);
  // Reading this forces a layout and gives whole pixels, so it should not be called on each scroll
  // event. The element has to be in the document at this point and is removed right after.
  const h = probe.offsetHeight;
  probe.remove();
  return h;
}

/** The collapse test: scrolled past the header less the toolbar and the status bar. */
export function isCollapsed(offset: number, inset: number): boolean {
  // The strict comparison keeps the bar open at the edge itself. If the header less the toolbar
  // comes to 114 and the inset is 20, the edge is 94: an offset of 94 is not collapsed, 95 is.
  return offset > w(HEADER_HEIGHT) - w(TOOLBAR_UNITS) - inset;
}

/** "今日3月5日（星期二）". */
export function todayText(now: Date = new Date()): string {
  return `今日${LumDateUtil.formatDate(now, LumDateUtil.patternMonthDay)}（${LumDateUtil.getWeekday(now)}）`;
}

export interface HomeBarProps {
  /**
   * Decided by the caller; the bar does not watch the scrolling itself.
   */
  collapsed: boolean;
  /**
   * Null and undefined are both handed to the image as an empty address, with the default head as
   * its placeholder.
   */
  avatar: string | null | undefined;
  projectName: string;
  onAdd: () => void;
}

/** The pinned bar: place it first in the page's scroll view. */
export function HomeBar({ collapsed, avatar, projectName, onAdd }: HomeBarProps) {
  // White text is for the picture behind the transparent bar and dark text for the white bar, so
  // this has to switch together with the background below.
  const fg = collapsed ? PavColors.boldBigFontColor : PavColors.whiteColor;
  // The bar is sticky and keeps its place in the flow, and the header then slides up beneath it,
  // so the z-index is what keeps the bar on top. With border-box the inset padding counts within
  // BAR_HEIGHT, leaving the toolbar's 56 units for the content.
  return (
    <div
      className={collapsed ? 'home-bar home-bar-collapsed' : 'home-bar'}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        paddingTop: INSET,
        paddingLeft: px(15),
        paddingRight: px(15),
        background: collapsed ? '#fff' : 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <NetworkImageView
          url={avatar ?? ''}
          width={px(20)}
          height={px(20)}
          borderRadius="50%"
          placeholder={<DefaultHeadPlaceholderView />}
        />
        <span
          className="home-project-name"
          style={{
            ...oneLine,
            marginLeft: px(8),
            fontSize: px(18),
            fontWeight: Styles.fontWeightBold,
            color: cssColor(fg),
          }}
        >
          {projectName}
        </span>
      </div>
      <button
        type="button"
        className="home-add"
        aria-label="新建"
        onClick={onAdd}
        style={{ border: 'none', background: 'transparent', padding: px(4), cursor: 'pointer' }}
      >
        <img
          src="images/home_add.png"
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: px(20),
            height: px(20),
            filter: collapsed ? 'brightness(0.25)' : undefined,
          }}
        />
      </button>
    </div>
  );
}

export interface HomeHeaderProps {
  /**
   * A missing count is shown as 0.
   */
  inPostEmployee: number | null | undefined;
  onSearch: () => void;
}

/** The header picture with the search box and today's card, behind the bar. */
export function HomeHeader({ inPostEmployee, onSearch }: HomeHeaderProps) {
  // The initializer runs once, on mounting, so the date is not formatted again on each render and
  // stays the same until the header is mounted anew.
  const [today] = useState(() => todayText());
  // The negative margin pulls the header up behind the bar, and the equal padding inside pushes
  // the search box back down below it. The picture is 215 units high and is cut to the header's
  // 170 by the hidden overflow. The search box is no input: a tap on it calls onSearch.
  return (
    <div
      className="home-header"
      style={{
        position: 'relative',
        marginTop: `calc(-1 * ${BAR_HEIGHT})`,
        height: px(HEADER_HEIGHT),
        overflow: 'hidden',
      }}
    >
      <img
        src="images/home_bg.png"
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: px(215), objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', paddingTop: BAR_HEIGHT }}>
        <div
          role="search"
          className="home-search"
          onClick={onSearch}
          style={{
            margin: `0 ${px(15)}`,
            height: px(32),
            borderRadius: px(16),
            background: 'rgba(255, 255, 255, 0.2)',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(12)}`,
            cursor: 'pointer',
          }}
        >
          <img
            src="images/icon_workbench_search.png"
            alt=""
            draggable={false}
            style={{ width: px(16), height: px(16), filter: 'brightness(0) invert(1)' }}
          />
          <span style={{ marginLeft: px(8), fontSize: px(14), color: 'rgba(255, 255, 255, 0.85)' }}>
            请输入搜索内容
          </span>
        </div>
        <div
          className="home-today"
          style={{
            margin: `${px(12)} ${px(15)} 0`,
            height: px(50),
            borderRadius: px(8),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(12)}`,
            boxShadow: '0 2px 8px rgba(0, 110, 255, 0.08)',
          }}
        >
          <img src="images/icon_home_calendar.png" alt="" draggable={false} style={{ width: px(18), height: px(18) }} />
          <span style={{ marginLeft: px(6), fontSize: px(14), color: cssColor(PavColors.boldFontColor), flex: 1 }}>
            {today}
          </span>
          <span style={{ fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>到岗员工</span>
          <span
            className="home-in-post"
            style={{
              margin: `0 ${px(2)}`,
              fontSize: px(20),
              fontWeight: Styles.fontWeightBold,
              color: cssColor(PavColors.themeColor),
            }}
          >
            {String(inPostEmployee ?? 0)}
          </span>
          <span style={{ fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>人</span>
        </div>
      </div>
    </div>
  );
}
