// One photo of a grid or strip: a network address (beginning "http") through the image cache,
// anything else as a local file; the grey placeholder while it loads and where it cannot be shown.
import { useState } from 'react';
import { PavColors } from '../../common/colors';
import { localImageSrc } from '../../platform/media';
import { DefaultRectPlaceholderView } from '../../widgets/default_rect_placeholder_view';
import { NetworkImageView } from '../../widgets/network_image_view';

export const isNetworkPhoto = (url: string) => url.startsWith('http');

export interface PhotoThumbProps {
  url: string;
  /** CSS lengths of the box. */
  width: string;
  height: string;
  borderRadius: string;
}

const placeholder = <DefaultRectPlaceholderView color={PavColors.color_f5f} />;

function LocalThumb({ url, width, height, borderRadius }: PhotoThumbProps) {
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius, overflow: 'hidden', flexShrink: 0 } as const;
  if (!url || failed) return <div style={box}>{placeholder}</div>;
  return (
    <img
      src={localImageSrc(url)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, display: 'block', objectFit: 'cover' }}
    />
  );
}

export function PhotoThumb(props: PhotoThumbProps) {
  if (isNetworkPhoto(props.url)) {
    return (
      <NetworkImageView
        url={props.url}
        width={props.width}
        height={props.height}
        borderRadius={props.borderRadius}
        placeholder={placeholder}
      />
    );
  }
  return <LocalThumb key={props.url} {...props} />;
}
