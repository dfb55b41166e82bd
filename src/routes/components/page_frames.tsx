// The frames pages stand their content in: the page column (the title bar over the page's own
// content, filling the height on one page colour) and the grey card that groups a detail's rows.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { TitleBar, type TitleBarProps } from '../../widgets/titlebar';

export interface PageColumnProps extends TitleBarProps {
  /** The page's colour under its content, a CSS colour (the bar keeps its own `backgroundColor`). */
  pageColor?: string;
  /** A class for the column, where a page's styles or tests find it by one. */
  className?: string;
  children: ReactNode;
}

/** The column of a page, grey unless the page gives its own colour. */
export function PageColumn({
  pageColor = cssColor(PavColors.grayPageBgColor),
  className,
  children,
  ...bar
}: PageColumnProps) {
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageColor }}
    >
      <TitleBar {...bar} />
      {children}
    </div>
  );
}

export interface GreyCardProps {
  className?: string;
  /** Design units between the rows. */
  gap: number;
  /** A CSS padding; 12 units all round unless given. */
  padding?: string;
  children: ReactNode;
}

/** A rounded grey card on a white block, its rows one under another. */
export function GreyCard({ className, gap, padding = px(12), children }: GreyCardProps) {
  return (
    <div
      className={className}
      style={{
        background: cssColor(PavColors.grayPopWindowBgColor),
        borderRadius: px(6),
        padding,
        display: 'flex',
        flexDirection: 'column',
        gap: px(gap),
      }}
    >
      {children}
    </div>
  );
}
