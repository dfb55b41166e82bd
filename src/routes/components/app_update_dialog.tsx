// The update dialog of the app-update check: logo, version and release notes, then either the
// buttons or, while the package downloads, the progress bar.
import { useSyncExternalStore } from 'react';
import { cssColor, PavColors, Styles } from '../../common/colors';
import { DIALOG_BUTTON, DialogFrame } from '../../common/utils/dialogutil';
import { px } from '../../common/utils/screen_util';
import { DividerView } from '../../widgets/divider_view';
import { useBackHandler, usePageContext } from '../navigator';
import type { CheckAppVersion } from './check_app_version';

/**
 * Holds no state of its own: `controller` supplies the version details, the current phase and the
 * main button's action, while the navigator is used only to close the dialog.
 */
export function AppUpdateDialog({ controller }: { controller: CheckAppVersion }) {
  const { navigator, entry } = usePageContext();
  // React compares snapshots by identity, so the controller has to publish a new dialogState
  // object for each change and return the same one in between. A fresh object at every read would
  // make it render endlessly, and a mutated one would not show. subscribe is handed over detached,
  // so it can't count on being called as a method.
  const shown = useSyncExternalStore(controller.subscribe, () => controller.dialogState);
  // A forced update stays open on the back key.
  useBackHandler(() => controller.forceUpdate);

  // Read outside the subscription, so a change to versionInfo appears only with the next render.
  // When it is absent, the version line is a bare "V".
  const info = controller.versionInfo;
  // Anything but a string, null and undefined included, gives empty notes. Line breaks in the
  // string survive through pre-wrap below.
  const notes = typeof info?.versionDescription === 'string' ? info.versionDescription : '';
  const theme = cssColor(PavColors.themeColor);
  // Equal flex shares split the row between two buttons; in a forced update the main button is
  // alone and takes the full width.
  const button = { ...DIALOG_BUTTON, flex: 1 } as const;
  const later = () => {
    // Once the dialog is popped, or while another page covers it, a tap must not pop whatever is
    // on top instead.
    if (navigator.top === entry) navigator.pop();
  };

  // showButtons swaps the bottom row between buttons and progress, both 54 units high, so the
  // dialog keeps its height. progress is a fraction: 0.42 fills 42% of the bar and gives
  // aria-valuenow 42. With the size unknown, aria-valuenow is left out, which marks the bar as
  // indeterminate, and the text is labelled MB instead of %.
  return (
    <DialogFrame
      label="发现新版本"
      width={275}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src="images/icon_logo.png" alt="" style={{ width: px(72), height: px(72), marginTop: px(24) }} />
      <div
        style={{
          marginTop: px(12),
          fontSize: px(18),
          fontWeight: Styles.fontWeightBold,
          color: cssColor(PavColors.color_1f1),
        }}
      >
        发现新版本
      </div>
      <div style={{ marginTop: px(6), fontSize: px(14), color: cssColor(PavColors.color_9c9) }}>
        V{info?.versionName ?? ''}
      </div>
      <div
        data-testid="release-notes"
        style={{
          alignSelf: 'stretch',
          margin: `${px(12)} ${px(20)} ${px(16)}`,
          maxHeight: px(88),
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          fontSize: px(14),
          lineHeight: 1.5,
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {notes}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <DividerView color={PavColors.color_ede} height={0.5} />
      </div>
      {shown.showButtons ? (
        <div style={{ alignSelf: 'stretch', display: 'flex', height: px(54) }}>
          {controller.forceUpdate ? null : (
            <button
              type="button"
              style={{ ...button, background: '#fff', color: cssColor(PavColors.color_9c9) }}
              onClick={later}
            >
              以后再说
            </button>
          )}
          <button
            type="button"
            style={{ ...button, background: theme, color: '#fff', fontWeight: Styles.fontWeightBold }}
            onClick={controller.onMainButton}
          >
            {shown.buttonText}
          </button>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', height: px(54) }}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={shown.sizeKnown ? Math.round(shown.progress * 100) : undefined}
            style={{
              width: px(180),
              height: px(6),
              borderRadius: px(3),
              overflow: 'hidden',
              background: cssColor(PavColors.grayBtnFountColor),
            }}
          >
            <div style={{ width: `${shown.progress * 100}%`, height: '100%', background: theme }} />
          </div>
          <div style={{ marginLeft: px(20), minWidth: px(40), fontSize: px(14), color: theme }}>
            {shown.progressText}
            {shown.sizeKnown ? '%' : 'MB'}
          </div>
        </div>
      )}
    </DialogFrame>
  );
}
