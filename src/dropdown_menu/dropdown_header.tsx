// The row of titles above a filtered list. A tap on a title opens its panel; a title shows
// the label of what was chosen in its panel.
import { useEffect, useRef, useState } from 'react';
import { cssColor, PavColors } from '../common/colors';
import { DESIGN_WIDTH, px, w } from '../common/utils/screen_util';
import { DropdownEvent, useDropdownState } from './drapdown_common';
import { oneLine } from '../common/text_fit';

export const HEADER_HEIGHT = 46;
/** Between closing one panel and opening another, when the header runs the taps itself. */
export const SWITCH_WAIT_MS = 250;
/**
 * ARGB like `activeColor`, so both can go through `cssColor`; 0x2d is 45, which gives rgb(45, 45,
 * 45).
 */
const INACTIVE_COLOR = 0xff2d2d2d;

/**
 * Null and undefined stay undefined so the caller can fall back to another entry. Other values
 * become text: 0 gives "0", and an empty text stays a found label.
 */
function entryText(value: unknown): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A title or a selection as text: a text itself, a map's `labelKey` or "title", a list's first "title". */
export function defaultGetItemLabel(value: unknown, labelKey?: string): string {
  if (typeof value === 'string') return value;
  if (isMap(value)) {
    if (labelKey != null) {
      const label = entryText(value[labelKey]);
      if (label !== undefined) return label;
    }
    return entryText(value['title']) ?? '';
  }
  if (Array.isArray(value) && value.length > 0) {
    // Only the first item counts, and its "title" must already be a non-empty text: `[{ title: 3
    // }]` gives '', while a map passed directly would give "3".
    const first: unknown = value[0];
    const title = isMap(first) ? first['title'] : undefined;
    return typeof title === 'string' && title.length > 0 ? title : '';
  }
  return '';
}

export interface DropdownHeaderProps {
  /** One title per panel, in panel order; read once, when the header is made. */
  titles: readonly string[];
  /** When given, a tap on title i only calls it with i. */
  onTap?: (index: number) => void;
  /** ARGB of the open and of the changed titles; default the theme colour. */
  activeColor?: number;
  /** Titles that, once changed, still show their initial text. */
  keepTitleIndexes: readonly number[];
  /**
   * Called with a selection's data and also with the title texts themselves at each render, so it
   * has to accept a plain text. An empty result for a selection leaves the title as it was.
   */
  getItemLabel: (value: unknown) => string;
}

function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={px(18)} height={px(18)} aria-hidden style={{ flexShrink: 0 }}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

export function DropdownHeader({
  titles,
  onTap,
  activeColor = PavColors.themeColor,
  keepTitleIndexes,
  getItemLabel,
}: DropdownHeaderProps) {
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // Kept unchanged for the life of the header: it decides whether a title counts as changed and
  // supplies the text for `keepTitleIndexes`.
  const [initialTitles] = useState(() => titles.slice());
  const [currentTitles, setCurrentTitles] = useState<string[]>(() => titles.slice());
  // The refs mirror the state for the event handler and the taps. Controller events can nest, so a
  // second one may arrive before React has rendered the first, when the state variables would
  // still be old.
  const titlesNow = useRef(currentTitles);
  const activeNow = useRef(activeIndex);
  useEffect(() => {
    titlesNow.current = currentTitles;
    activeNow.current = activeIndex;
  });

  const controller = useDropdownState((event, controller) => {
    if (event === DropdownEvent.HIDE) {
      if (activeNow.current !== null) setActive(null);
    } else if (event === DropdownEvent.ACTIVE) {
      if (activeNow.current !== controller.menuIndex) setActive(controller.menuIndex);
    } else {
      // A selection closes the title whichever panel it came from. The index and data are read
      // only now, after the page's handler has run, so an `assignment` made there decides which
      // title changes and to what.
      setActive(null);
      const index = controller.menuIndex;
      let label = getItemLabel(controller.data);
      if (label === '') label = titlesNow.current[index] ?? '';
      // `menuIndex` is -1 until a panel is first asked to open; a selection made then changes no
      // title.
      if (index >= 0 && index < titlesNow.current.length) {
        const next = titlesNow.current.slice();
        next[index] = label;
        // Written at once, so another selection before the next render builds on this one instead
        // of dropping it.
        titlesNow.current = next;
        setCurrentTitles(next);
      }
    }
  });
  function setActive(index: number | null) {
    activeNow.current = index;
    setActiveIndex(index);
  }

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels a pending switch on unmount, so no panel is asked to open after the header is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const tap = (i: number) => {
    if (onTap) {
      onTap(i);
      return;
    }
    if (!controller) return;
    if (i === activeNow.current) {
      controller.hide();
      setActive(null);
    } else if (activeNow.current === null) {
      controller.show(i);
    } else {
      // `hide` brings `activeNow` back to null through the handler above, and the wait outlasts
      // the menu's default 150 ms closing. With panel 0 open, a tap on title 2 closes 0 now and
      // calls `show(2)` 250 ms later, when no panel is open.
      controller.hide();
      timers.current.push(setTimeout(() => controller.show(i), SWITCH_WAIT_MS));
    }
  };

  // In design units before scaling: with three titles, a third of the design width less 20, then
  // 20 less again. `maxWidth` on the slot keeps it inside its button.
  const slotWidth = `${w((DESIGN_WIDTH - 20) / titles.length - 20)}px`;
  return (
    <div
      className="dropdown-header"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        height: px(HEADER_HEIGHT),
        boxSizing: 'border-box',
        borderBottom: `0.5px solid ${cssColor(PavColors.dividerColor)}`,
        background: '#fff',
      }}
    >
      {titles.map((_, i) => {
        // Compared by text, so a selection whose label equals the initial title does not count as
        // a change. A title in `keepTitleIndexes` still takes the active colour, because only its
        // text goes back.
        const changed = currentTitles[i] !== initialTitles[i];
        const text = getItemLabel(changed && keepTitleIndexes.includes(i) ? initialTitles[i] : currentTitles[i]);
        const active = i === activeIndex;
        const color = cssColor(changed || active ? activeColor : INACTIVE_COLOR);
        return (
          <button
            type="button"
            key={i}
            className={`dropdown-header-title${active ? ' dropdown-header-open' : ''}`}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `${px(10)} 0`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              minWidth: 0,
            }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                margin: `0 ${px(1)}`,
                width: slotWidth,
                maxWidth: '100%',
                color,
              }}
            >
              <span className="dropdown-header-text" style={{ ...oneLine, fontSize: px(15) }}>
                {text}
              </span>
              <Arrow up={active} color={color} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
