// A white page of one column: the title bar, a body that scrolls on its own, and, when given, a
// foot that stays below the body.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import type { PageContext } from '../navigator';
import { PageColumn } from './page_frames';

export interface ScrollPageFrameProps {
  context: PageContext;
  title: string;
  /** The body's rows, 15 units in from the edges and 20 apart. */
  children: ReactNode;
  foot?: ReactNode;
}

export function ScrollPageFrame({ context, title, children, foot }: ScrollPageFrameProps) {
  return (
    <PageColumn context={context} title={title} pageColor={cssColor(PavColors.whiteColor)}>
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
    </PageColumn>
  );
}
