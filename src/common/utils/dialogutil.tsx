// The app's alert dialog: a modal over the current page (so the pages hear pause / resume),
// closed by its buttons with true / false, or by a tap beside it or the back key with no result.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../colors';
import { px } from './screen_util';
import { navigatorKey, usePageContext, type NavigatorController, type PageContext } from '../../routes/navigator';

export interface AlertDialogOptions {
  title?: string;
  leftText?: string;
  rightText?: string;
  onLeftPressed?: () => void;
  onRightPressed?: () => void;
  isSingleButton?: boolean;
}

interface AlertDialogProps extends AlertDialogOptions {
  content?: ReactNode;
}

/** A text button of a dialog's bottom row, as tall as the row. */
export const DIALOG_BUTTON = {
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: px(16),
  padding: 0,
  cursor: 'pointer',
} as const;

export interface DialogFrameProps {
  /** The dialog's accessible name; absent where its title names it. */
  label?: string;
  className?: string;
  /** Design units. */
  width: number;
  /** More of the frame's style (a column layout). */
  style?: CSSProperties;
  children: ReactNode;
}

/** The white frame of the app's dialogs, in the middle of the screen. */
export function DialogFrame({ label, className, width, style, children }: DialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={className}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: px(width),
        background: '#fff',
        borderRadius: px(4),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function AlertDialog({
  content,
  title,
  leftText = '取消',
  rightText = '确定',
  onLeftPressed,
  onRightPressed,
  isSingleButton = false,
}: AlertDialogProps) {
  const { navigator, entry } = usePageContext();
  const close = (result: boolean, then?: () => void) => {
    // A second tap while the dialog fades out must not close the page below.
    if (navigator.top !== entry) return;
    navigator.pop(result);
    then?.();
  };
  const text = cssColor(PavColors.color_1f1);
  return (
    <DialogFrame width={275}>
      {title ? (
        <div
          className="dialog-title"
          style={{
            padding: `${px(24)} ${px(20)} 0`,
            textAlign: 'center',
            fontSize: px(16),
            fontWeight: Styles.fontWeightBold,
            color: text,
          }}
        >
          {title}
        </div>
      ) : null}
      <div
        className="dialog-content"
        style={{ padding: `${px(20)} ${px(20)} ${px(16)}`, textAlign: 'center', fontSize: px(16), color: text }}
      >
        {content ?? ' '}
      </div>
      <div style={{ height: px(0.5), background: cssColor(PavColors.color_ede) }} />
      <div style={{ display: 'flex', height: px(53) }}>
        {isSingleButton ? null : (
          <>
            <button
              type="button"
              style={{ ...DIALOG_BUTTON, width: px(137), color: cssColor(PavColors.color_9c9) }}
              onClick={() => close(false, onLeftPressed)}
            >
              {leftText}
            </button>
            <div style={{ width: px(0.5), height: '100%', background: cssColor(PavColors.color_10000) }} />
          </>
        )}
        <button
          type="button"
          style={{
            ...DIALOG_BUTTON,
            width: isSingleButton ? px(275) : px(137),
            color: text,
            fontWeight: Styles.fontWeightBold,
          }}
          onClick={() => close(true, onRightPressed)}
        >
          {rightText}
        </button>
      </div>
    </DialogFrame>
  );
}

export const DialogUtil = {
  /** Resolves with true (right button), false (left button) or undefined (dismissed). */
  showAlertDialog(
    context: PageContext | null | undefined,
    content?: ReactNode,
    options: AlertDialogOptions = {},
  ): Promise<boolean | undefined> {
    const navigator: NavigatorController | null = context?.navigator ?? navigatorKey.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushModal(() => <AlertDialog content={content} {...options} />) as Promise<boolean | undefined>;
  },
};
