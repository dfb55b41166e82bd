// A white page of one column: the title bar, a body that scrolls on its own, and, when given, a
// foot that stays below the body.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { TitleBar } from '../../widgets/titlebar';
import type { PageContext } from '../navigator';

export interface ScrollPageFrameProps {
  context: PageContext;
  title: string;
  /** The body's rows, 15 units in from the edges and 20 apart. */
  children: ReactNode;
  foot?: ReactNode;
}

export function ScrollPageFrame({ context, title, children, foot }: ScrollPageFrameProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={context} title={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: px(15),
          display: 'flex',
          flexDirection: 'column',
          gap: px(20),
        }}
      >
        {children}
      </div>
      {foot}
    </div>
  );
}
