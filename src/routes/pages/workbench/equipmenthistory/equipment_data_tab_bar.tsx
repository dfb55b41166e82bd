// The pinned bar of the seven equipment data tabs: it scrolls sideways when the texts do not fit
// and keeps the selected tab in view; the selected text is heavier, with a short gradient bar under it.
import { useEffect, useRef } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FILLED_GRADIENT } from '../../../components/action_buttons';
import { EQUIPMENT_TABS, tabText } from './equipment_task_kinds';

/**
 * A length before px() scaling. The data page uses it twice, for the pinned header's height and
 * for the part subtracted from the tab body's minimum height, while the bar simply fills its
 * parent. Changing it here keeps the two in step.
 */
export const TAB_BAR_HEIGHT = 44;

/**
 * The selection belongs to the parent: a tap only reports its index, and the highlight moves when
 * a new selected comes back. A swipe on the page therefore moves the bar in the same way as a tap.
 */
export function EquipmentDataTabBar({ selected, onTabTap }: { selected: number; onTabTap: (index: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the first draw and after each change of selected. The buttons must stay the bar's
  // only direct children, in EQUIPMENT_TABS order, because the index is used straight on children;
  // an extra element in front would bring the wrong tab into view.
  useEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    // 'nearest' scrolls only as far as needed, so a tab already in full view does not move. The
    // optional call covers an environment whose elements have no scrollIntoView.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div
      ref={bar}
      className="equipment-tab-bar"
      role="tablist"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: cssColor(PavColors.whiteColor),
        borderBottom: `${px(1)} solid ${cssColor(PavColors.dividerColor)}`,
      }}
    >
      {EQUIPMENT_TABS.map((kind, i) => {
        // The short bar under the text is drawn for every tab and is merely transparent when not
        // selected, so selecting a tab does not change the layout's height.
        const on = i === selected;
        return (
          <button
            type="button"
            role="tab"
            aria-selected={on}
            key={kind.name}
            onClick={() => onTabTap(i)}
            style={{
              flexShrink: 0,
              border: 'none',
              background: 'transparent',
              padding: `0 ${px(12)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px(4),
              cursor: 'pointer',
              fontSize: px(15),
              fontWeight: on ? 700 : 400,
              color: cssColor(PavColors.boldFontColor),
            }}
          >
            <span>{tabText(kind)}</span>
            <span
              style={{
                width: px(18),
                height: px(3),
                borderRadius: px(2),
                background: on ? FILLED_GRADIENT : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
