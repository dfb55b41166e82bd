// What the screen shows when the app cannot start: a plain message and a restart, never an
// empty screen. It leans on nothing that start-up sets up (no stored state, no navigator).
import { Component, type ReactNode } from 'react';
import { PavColors, cssColor } from './common/colors';
import { px } from './common/utils/screen_util';

export interface StartupErrorPageProps {
  title?: string;
  /** Reloads the app by default. */
  onRestart?: () => void;
}

export function StartupErrorPage({
  title = '应用启动失败',
  onRestart = () => window.location.reload(),
}: StartupErrorPageProps) {
  return (
    <div
      role="alert"
      className="startup-error"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(16),
        padding: px(32),
        background: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: px(18), fontWeight: 600, color: cssColor(PavColors.titleColor) }}>{title}</div>
      <div style={{ fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
        请重新启动；如仍无法使用，请联系管理员。
      </div>
      <button
        type="button"
        onClick={onRestart}
        style={{
          marginTop: px(8),
          minWidth: px(160),
          height: px(44),
          border: 'none',
          borderRadius: px(4),
          background: cssColor(PavColors.themeColor),
          color: '#fff',
          fontSize: px(16),
        }}
      >
        重新启动
      </button>
    </div>
  );
}

/**
 * The error page in place of an app view that fails while it is drawn (React would otherwise
 * leave the screen empty), at start-up or later.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('the app view failed', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupErrorPage title="应用出现异常" /> : this.props.children;
  }
}
