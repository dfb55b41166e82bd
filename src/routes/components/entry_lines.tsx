// The framed entries of the list rows (the people of a job, its spare parts, a fault's schemes):
// each entry a column of framed lines, the scheme mark and one line of text in each, and below
// them the pill that adds an entry.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, Gap, Icon, Icons, OneLine, text, valueBox } from './form_row_kit';

/** The frame of an entry's line, its content in a row. */
export const ENTRY_BOX = {
  ...valueBox(undefined),
  padding: `${px(11)} ${px(10)}`,
  display: 'flex',
  alignItems: 'center',
} as const;

export interface EntryLineProps {
  className: string;
  /** The line's text, cut to one line. */
  children: ReactNode;
  /** What ends the line on the right, after a gap (the delete mark, the arrow). */
  end: ReactNode;
  onTap?: () => void;
}

/** A framed line: the scheme mark, the text, then `end`; a button when it can be tapped. */
export function EntryLine({ className, children, end, onTap }: EntryLineProps) {
  return (
    <div className={className} role={onTap ? 'button' : undefined} onClick={onTap} style={ENTRY_BOX}>
      <Icon src={Icons.scheme} width={16} />
      <Gap units={5} />
      <OneLine style={{ ...text(DARK), flex: 1 }}>{children}</OneLine>
      <Gap units={20} />
      {end}
    </div>
  );
}

/** The arrow that ends a line that opens a chooser. */
export const ENTRY_ARROW = <Icon src={Icons.arrowRight} width={14} />;

/** The delete mark that ends an entry's first line; a tap takes the entry out. */
export function EntryDelete({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="删除"
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      <Icon src={Icons.delete} width={16} />
    </button>
  );
}

/** The entries beside the row's label, one above the other, and the add pill under them. */
export function EntryColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
    </div>
  );
}

/** One entry (entry `index` of the list): its lines, 10 units apart, and as far from the entry above. */
export function Entry({ className, index, children }: { className: string; index: number; children: ReactNode }) {
  return (
    <div
      className={className}
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
        marginTop: index ? px(10) : 0,
      }}
    >
      {children}
    </div>
  );
}

export interface AddEntryButtonProps {
  className: string;
  /** Whether entries stand above it (it keeps its distance from them). */
  belowEntries: boolean;
  /** Its padding above and below its text, design units. */
  paddingY: number;
  onTap: () => void;
  children: ReactNode;
}

/** The outlined pill under the entries ("+ 选择参与人", "+ 选择备件"). */
export function AddEntryButton({ className, belowEntries, paddingY, onTap, children }: AddEntryButtonProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        marginTop: belowEntries ? px(20) : 0,
        padding: `${px(paddingY)} ${px(25)}`,
        borderRadius: px(999),
        border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
        background: 'transparent',
        color: cssColor(PavColors.themeColor),
        fontSize: px(14),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
