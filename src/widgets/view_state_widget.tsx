// The view a list shows in place of its rows when it is empty.
import type { ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../common/colors';
import { px } from '../common/utils/screen_util';

export const EMPTY_IMAGE = 'images/login_square.png';

export interface ViewStateWidgetProps {
  image: ReactNode;
  message: string;
  hideButton?: boolean;
  /** Design units above the picture. */
  topMargin?: number;
}

/** An outlined button; a press does nothing. */
export function ViewStateButton({ label }: { label: string }) {
  return (
    <button
      type="button"
      className="view-state-button"
      style={{
        width: px(104),
        height: px(36),
        padding: 0,
        background: cssColor(PavColors.color_bff),
        border: `1px solid ${cssColor(PavColors.color_bff)}`,
        borderRadius: px(2),
        color: cssColor(PavColors.color_1f1),
        fontSize: px(14),
        fontWeight: Styles.fontWeightBold,
      }}
    >
      {label}
    </button>
  );
}

export function ViewStateWidget({ image, message, hideButton = false, topMargin = 0 }: ViewStateWidgetProps) {
  return (
    <div
      className="view-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: `${px(topMargin)} ${px(70)} 0`,
      }}
    >
      {image}
      <div style={{ height: px(12) }} />
      <div style={{ textAlign: 'center', color: cssColor(PavColors.color_707), fontSize: px(14), lineHeight: 1.5 }}>
        {message}
      </div>
      <div style={{ height: px(20) }} />
      {hideButton ? null : <ViewStateButton label="刷新" />}
    </div>
  );
}

/** "暂无内容" under the empty-box picture; the list pages pass a top margin of 124. */
export function ViewStateEmptyWidget({ topMargin = 0 }: { topMargin?: number }) {
  return (
    <ViewStateWidget
      image={<img src={EMPTY_IMAGE} alt="" draggable={false} style={{ width: px(200), height: px(200) }} />}
      message="暂无内容"
      hideButton
      topMargin={topMargin}
    />
  );
}
