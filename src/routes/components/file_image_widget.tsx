// The first frame of a network video as its thumbnail. Each video's frame is made once per run
// of the app (decoding a video is costly) and kept for every later thumbnail of it.
import { useEffect, useRef, useState } from 'react';
import { PavColors } from '../../common/colors';
import { funs } from '../../common/funs';
import { px, w } from '../../common/utils/screen_util';
import { DefaultRectPlaceholderView } from '../../widgets/default_rect_placeholder_view';

const frames = new Map<string, Promise<string>>();

/** The frame's image address; a failure is not kept, so a later thumbnail tries again. */
function firstFrame(url: string, height: number): Promise<string> {
  const key = `${height}:${url}`;
  let frame = frames.get(key);
  if (!frame) {
    frame = funs.getFirstFrameFromNetworkUrl(url, height);
    frames.set(key, frame);
    frame.catch(() => frames.delete(key));
  }
  return frame;
}

/** Test aid: forget the frames made so far. */
export function clearVideoFramesForTest(): void {
  frames.clear();
}

export function FileImageWidget({ url }: { url: string }) {
  const [file, setFile] = useState<string>();
  // The thumbnail belongs to the address the widget started with.
  const first = useRef(url);
  useEffect(() => {
    let alive = true;
    firstFrame(first.current, Math.floor(w(62))).then(
      (path) => {
        if (alive) setFile(path);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  const box = { width: px(62), height: px(62) };
  if (!file) {
    return (
      <div className="video-thumb-placeholder" style={box}>
        <DefaultRectPlaceholderView color={PavColors.color_f5f} />
      </div>
    );
  }
  return <img src={file} alt="" draggable={false} style={{ ...box, display: 'block', objectFit: 'cover' }} />;
}
