// "方案库视频": one video of a scheme, playing in a loop. Opened without an address it plays the
// built-in sample.
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import { VideoPlayerView } from '../../../widgets/video_player_view';

/** A public sample clip (CC0), played when the page is opened without an address. */
export const SAMPLE_VIDEO_URL = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';

export default definePage('/videoPlayerScreen', function VideoPlayerScreenPage() {
  const page = usePage('/videoPlayerScreen');
  const args = page.args;
  const url = Object.prototype.hasOwnProperty.call(args, 'url') ? String(args.url ?? '') : SAMPLE_VIDEO_URL;
  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar context={page.context} title="方案库视频" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <VideoPlayerView url={url} />
      </div>
    </div>,
  );
});
