// A network picture through the app's disk cache. The caller's placeholder shows while the
// picture loads and in its place when the address is empty or the picture cannot be had.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { networkImageCache, type ImageSource } from '../common/cache/network_image_cache';

export interface NetworkImageViewProps {
  url: string | null | undefined;
  /** Shown while loading and on failure (a view of the UI kit's placeholders). */
  placeholder: ReactNode;
  /** CSS lengths of the box (use px() for design units); absent: the box its parent gives. */
  width?: string | number;
  height?: string | number;
  /** How the picture fills the box (default cover). */
  fit?: CSSProperties['objectFit'];
  borderRadius?: string | number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * What an <img> shows for a network address: its `src` once the cache has answered (undefined
 * while it looks and when the picture cannot be had), and the `onError` to give the <img>. A
 * new address needs a new hook (mount a new component for it).
 */
export function useNetworkImageSource(url: string | null | undefined): {
  src: string | undefined;
  failed: boolean;
  onError: () => void;
} {
  const [source, setSource] = useState<ImageSource | undefined>(undefined);
  // 1 after the stored file failed to show and was fetched again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    void networkImageCache()
      .resolve(url)
      .then((s) => {
        if (alive) setSource(s);
      });
    return () => {
      alive = false;
    };
  }, [url, attempt]);

  const onError = () => {
    if (source?.kind === 'cached' && attempt === 0 && url) {
      // The stored file would not show (the system cleared it, or it is damaged): fetch it once more.
      setSource(undefined);
      void networkImageCache()
        .forget(url)
        .then(() => setAttempt(1));
      return;
    }
    setSource({ kind: 'failed' });
  };

  return {
    src: source && source.kind !== 'failed' ? source.src : undefined,
    failed: source?.kind === 'failed',
    onError,
  };
}

/** One address's picture; a new address mounts a new one (see the key below). */
function NetworkImage({
  url,
  placeholder,
  width = '100%',
  height = '100%',
  fit = 'cover',
  borderRadius,
  alt = '',
  className,
  style,
}: NetworkImageViewProps) {
  const { src, onError } = useNetworkImageSource(url);
  const [loaded, setLoaded] = useState(false);

  const shown = !!src && loaded;
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <div
      className={className}
      style={{ position: 'relative', overflow: 'hidden', width, height, borderRadius, flexShrink: 0, ...style }}
    >
      {shown ? null : <div style={fill}>{placeholder}</div>}
      {src ? (
        <img
          key={src}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={onError}
          style={{ ...fill, objectFit: fit, display: 'block', opacity: shown ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

export function NetworkImageView(props: NetworkImageViewProps) {
  return <NetworkImage key={props.url ?? ''} {...props} />;
}
