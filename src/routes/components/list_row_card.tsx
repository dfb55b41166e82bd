// The white card a list page draws a row in: 10 below the row above, 15 from the screen's sides,
// its lines stacked 8 apart; a card that opens something answers a tap with the ink response.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import '../../widgets/ink_response.css';

export function ListRowCard({
  className,
  onTap,
  children,
}: {
  className: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={onTap ? `${className} ink-response` : className}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}
