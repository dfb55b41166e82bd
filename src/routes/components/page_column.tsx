// The column most pages stand in: the title bar on top and the page's own content below it,
// filling the height on one page colour (the grey page background unless the page gives another).
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { TitleBar, type TitleBarProps } from '../../widgets/titlebar';

export interface PageColumnProps extends TitleBarProps {
  /** The page's colour under its content, a CSS colour (the bar keeps its own `backgroundColor`). */
  pageColor?: string;
  /** A class for the column, where a page's styles or tests find it by one. */
  className?: string;
  children: ReactNode;
}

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
