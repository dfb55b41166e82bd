// What every pop window shares: the sheet itself (over the calling page, through the
// navigator), its head row with the title and the close icon, and its two kinds of button.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import type { PageContext } from '../navigator';
import { BottomSheetFrame } from '../../widgets/bottom_sheet';
import { openSheet, useOverlayClose } from '../../widgets/overlay';
import { oneLine } from '../../common/text_fit';

export const CLOSE_ICON = 'images/icon_close_x.png';

export interface PopWindowLayout {
  /** Content height in design units; absent: the content's own. */
  height?: number;
  /** May grow to the screen's height; otherwise capped. */
  fullHeight: boolean;
}

/** Opens a sheet holding `content`; settles with the value the sheet is closed with. */
export function showBottomPopWindow<T = unknown>(
  context: PageContext,
  layout: PopWindowLayout,
  content: () => ReactElement,
): Promise<T | undefined> {
  return openSheet<T>(context, () => (
    <BottomSheetFrame height={layout.height} fullHeight={layout.fullHeight}>
      {content()}
    </BottomSheetFrame>
  ));
}

/** The title in the middle and, on the right, the close icon, which closes the sheet with no result. */
export function PopWindowHead({ title }: { title: string }) {
  const close = useOverlayClose();
  return (
    <div
      className="pop-window-head"
      style={{ position: 'relative', flexShrink: 0, height: px(50), display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          ...oneLine,
          flex: 1,
          textAlign: 'center',
          fontSize: px(16),
          fontWeight: Styles.fontWeightBold,
          color: cssColor(PavColors.titleColor),
          padding: `0 ${px(44)}`,
        }}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          height: '100%',
          width: px(44),
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={CLOSE_ICON} alt="" draggable={false} style={{ width: px(20), height: px(20) }} />
      </button>
    </div>
  );
}

interface ButtonProps {
  children: ReactNode;
  onClick?: () => void;
  /** Share the row with another button. */
  flex?: boolean;
}

const pill = {
  height: px(44),
  borderRadius: px(22),
  fontSize: px(16),
  padding: 0,
  cursor: 'pointer',
} as const;

function PillButton({
  children,
  onClick,
  flex,
  className,
  look,
}: ButtonProps & { className: string; look: CSSProperties }) {
  return (
    <button
      type="button"
      className={className}
      onClick={onClick}
      style={{ ...pill, flex: flex ? 1 : undefined, width: flex ? undefined : '100%', ...look }}
    >
      {children}
    </button>
  );
}

/** Pill-shaped, a left-to-right blue gradient, white text. */
export function MainButton(props: ButtonProps) {
  return (
    <PillButton
      {...props}
      className="pop-window-main-button"
      look={{
        border: 'none',
        color: cssColor(PavColors.whiteColor),
        background: `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
      }}
    />
  );
}

/** Pill-shaped, outlined in thin grey, text in the theme colour. */
export function SecondaryButton(props: ButtonProps) {
  return (
    <PillButton
      {...props}
      className="pop-window-secondary-button"
      look={{
        border: `1px solid ${cssColor(PavColors.color_d6d)}`,
        background: cssColor(PavColors.whiteColor),
        color: cssColor(PavColors.themeColor),
      }}
    />
  );
}
