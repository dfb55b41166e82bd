// The parts the people lists build a person row from: the row with its line beneath, the round
// head picture, and the grey chip that says who the person is (team, post).
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { oneLine } from '../../common/text_fit';
import { px } from '../../common/utils/screen_util';
import { DefaultHeadPlaceholderView } from '../../widgets/default_head_placeholder_view';
import { NetworkImageView } from '../../widgets/network_image_view';

/** The row: its parts side by side, centred, 10 units apart. */
export function personRowStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: px(10),
    padding: `${px(12)} ${px(15)}`,
    borderBottom: `${px(1)} solid ${cssColor(PavColors.dividerF4Color)}`,
  };
}

/** The round head picture, the default head until (or unless) it loads; `size` in design units. */
export function PersonHead({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <NetworkImageView
      url={url ?? ''}
      width={px(size)}
      height={px(size)}
      borderRadius="50%"
      placeholder={<DefaultHeadPlaceholderView />}
    />
  );
}

/** The grey chip's look; how far its text stands in is the caller's. */
export function personChipStyle(): CSSProperties {
  return {
    borderRadius: px(2),
    background: cssColor(PavColors.grayPopWindowBgColor),
    fontSize: px(12),
    color: cssColor(PavColors.color_8f8),
  };
}

/** The chip on a line of its own, as wide as its text and ending in an ellipsis at the row's end. */
export function PersonInfoChip({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex' }}>
      <span
        className={className}
        style={{
          ...oneLine,
          maxWidth: '100%',
          padding: `${px(2)} ${px(6)}`,
          ...personChipStyle(),
        }}
      >
        {children}
      </span>
    </div>
  );
}
