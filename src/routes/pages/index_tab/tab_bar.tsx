// The shell's bottom navigation bar: four tabs with their icons, the messages' tab with the
// unread badge.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { TabPage } from './tab_pages';

/** The badge's text, or undefined when no badge shows (no unread message, or the count not known). */
export function badgeText(count: number | undefined): string | undefined {
  // An unknown count is treated as zero, and the test below also drops anything negative.
  const n = count ?? 0;
  if (n < 1) return undefined;
  // 999 is shown as it is; 1000 is the first count shortened to "999+", which keeps the badge from
  // growing with the number.
  return n > 999 ? '999+' : String(n);
}

/**
 * The bar holds no state of its own. The selected tab, the badge's tab and the argument of onTap
 * are all positions in the same tabs array, so reordering the tabs moves what each number means.
 */
export interface TabBarProps {
  tabs: readonly TabPage[];
  selected: number;
  /** The tab whose icons carry the badge. */
  badgeTab: number;
  /**
   * Undefined means no badge. An empty string would still draw an empty red dot, which is why
   * badgeText answers undefined for a count below 1.
   */
  badge: string | undefined;
  /**
   * Called on every tap, also on the tab already selected; the shell relies on that to pass a
   * repeated tap on to the hosted page.
   */
  onTap: (index: number) => void;
}

/**
 * A tap changes nothing here until the parent passes a new selected index. Labels serve as React
 * keys, so two tabs must not share one.
 */
export function TabBar({ tabs, selected, badgeTab, badge, onTap }: TabBarProps) {
  return (
    <nav
      className="tab-bar"
      role="tablist"
      style={{
        flexShrink: 0,
        display: 'flex',
        background: '#fff',
        borderTop: `0.5px solid ${cssColor(PavColors.grayLabelBgColor)}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {tabs.map((tab, i) => {
        // Decides the icon, the label colour, the class and aria-selected together. The badge does
        // not depend on it and stays on its tab whether or not that tab is open.
        const on = i === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'tab-bar-item tab-bar-item-on' : 'tab-bar-item'}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              height: px(56),
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px(2),
              cursor: 'pointer',
            }}
          >
            <span style={{ position: 'relative', width: px(26), height: px(26) }}>
              <img
                src={on ? tab.activeIcon : tab.icon}
                alt=""
                draggable={false}
                style={{ display: 'block', width: px(26), height: px(26) }}
              />
              {i === badgeTab && badge !== undefined ? (
                <span
                  className="tab-badge"
                  style={{
                    position: 'absolute',
                    left: px(16),
                    top: px(-4),
                    minWidth: px(16),
                    height: px(16),
                    boxSizing: 'border-box',
                    padding: `0 ${px(4)}`,
                    borderRadius: px(8),
                    background: cssColor(PavColors.color_ff50),
                    color: '#fff',
                    fontSize: px(10),
                    lineHeight: px(16),
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {badge}
                </span>
              ) : null}
            </span>
            <span
              style={{
                fontSize: px(11),
                color: cssColor(on ? PavColors.themeColor : PavColors.hintTxFountColor),
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
