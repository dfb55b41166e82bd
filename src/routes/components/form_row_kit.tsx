// What the form rows share: their colours, the value box, the required marker and icons, the
// section titles' accent bar, and the two ways a long text is shortened.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';

// The smallest pieces live in form_row_basics (the first screen takes them alone); the rows get
// them here with the rest.
import { DARK, Gap, text } from './form_row_basics';
export { AccentBar, DARK, Gap, HINT, OneLine, text } from './form_row_basics';

export const Icons = {
  required: 'images/icon_mi.png',
  arrowRight: 'images/icon_tx_arrow_right.png',
  arrowDown: 'images/icon_arrow_down.png',
  date: 'images/icon_date_record.png',
  scheme: 'images/icon_example.png',
  delete: 'images/icon_delete.png',
  chipClose: 'images/icon_btn_close_x.png',
} as const;

/** Placeholders of fields and date boxes. */
export const PLACEHOLDER = cssColor(PavColors.hintFountColor);

/** The bordered value box: 1 unit of light grey, corner radius 6, white unless told. */
export function valueBox(fill: string | undefined = cssColor(PavColors.whiteColor), radius = 6): CSSProperties {
  return {
    border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
    borderRadius: px(radius),
    background: fill,
    boxSizing: 'border-box',
  };
}

export function Icon({ src, width, height = width }: { src: string; width: number; height?: number }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: px(width), height: px(height), flexShrink: 0, display: 'block' }}
    />
  );
}

/** The required marker, set immediately before a label. */
export function RequiredMarker() {
  return (
    <img
      className="required-marker"
      src={Icons.required}
      alt="必填"
      draggable={false}
      style={{ width: px(7), height: px(20), flexShrink: 0, display: 'block' }}
    />
  );
}

/**
 * How many of a text's lines show when it is cut at its first long line: every line up to and
 * including the first one that is too wide (which ends in an ellipsis), none after it.
 */
export function linesShown(lineCount: number, tooWide: (line: number) => boolean): number {
  for (let i = 0; i < lineCount; i++) if (tooWide(i)) return i + 1;
  return lineCount;
}

/**
 * The text with its own line breaks, each line on one line of its own; the first line wider
 * than the space ends in an ellipsis and nothing after it shows.
 */
export function CutAtFirstLongLine({ text: value, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const lines = value.split('\n');
  // Measured on the laid-out lines: all are shown, then those after the first long one hidden.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => {
      const rows = [...el.children] as HTMLElement[];
      for (const row of rows) row.style.display = '';
      const shown = linesShown(rows.length, (i) => rows[i]!.scrollWidth > rows[i]!.clientWidth);
      rows.forEach((row, i) => (row.style.display = i < shown ? '' : 'none'));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [value]);
  return (
    <div ref={box} className="cut-at-first-long-line" style={{ minWidth: 0, ...style }}>
      {lines.map((line, i) => (
        <div key={i} style={{ overflow: 'hidden', whiteSpace: 'pre', textOverflow: 'ellipsis' }}>
          {line === '' ? <br /> : line}
        </div>
      ))}
    </div>
  );
}

export interface ValueBoxButtonProps {
  onTap?: (() => void) | undefined;
  /** Above and below the content, design units. */
  paddingY: number;
  /** Takes the rest of its row. */
  grow?: boolean;
  children: ReactNode;
}

/** The tappable value box of the chooser rows, its content in a row. */
export function ValueBoxButton({ onTap, paddingY, grow = false, children }: ValueBoxButtonProps) {
  return (
    <div
      className="value-box ink-response"
      role="button"
      onClick={() => onTap?.()}
      style={{
        ...valueBox(),
        ...(grow ? { flex: 1, minWidth: 0 } : null),
        padding: `${px(paddingY)} ${px(10)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The box of a required chooser row: the chosen text, cut at its first long line, then `icon`. */
export function ChooserBox({
  content,
  icon,
  grow,
  onTap,
}: {
  content: string;
  icon: ReactNode;
  grow?: boolean;
  onTap?: (() => void) | undefined;
}) {
  return (
    <ValueBoxButton onTap={onTap} paddingY={13} grow={grow}>
      <CutAtFirstLongLine text={content} style={{ ...text(DARK), flex: 1 }} />
      <Gap units={13} />
      {icon}
    </ValueBoxButton>
  );
}
