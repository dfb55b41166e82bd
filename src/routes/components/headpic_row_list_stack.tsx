// A row of small round avatars, each covering the last 3 units of the one before.
import { px } from '../../common/utils/screen_util';
import { DefaultRectPlaceholderView } from '../../widgets/default_rect_placeholder_view';
import { NetworkImageView } from '../../widgets/network_image_view';

const SIZE = 20;
const STEP = 17;

/** The width of the stack for `count` avatars, in design units (nothing for none). */
export function headPicStackWidth(count: number): number {
  return count <= 0 ? 0 : SIZE * count - 2.5 * (count - 1);
}

export function HeadPicRowListStack({ avatars }: { avatars: readonly string[] }) {
  return (
    <div
      className="headpic-row-list-stack"
      style={{ position: 'relative', width: px(headPicStackWidth(avatars.length)), height: px(SIZE) }}
    >
      {avatars.map((url, i) => (
        <div
          key={i}
          className="headpic"
          style={{
            position: 'absolute',
            left: px(STEP * i),
            top: 0,
            width: px(SIZE),
            height: px(SIZE),
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          <NetworkImageView url={url} placeholder={<DefaultRectPlaceholderView color={0xfff5f5f5} />} fit="cover" />
        </div>
      ))}
    </div>
  );
}
