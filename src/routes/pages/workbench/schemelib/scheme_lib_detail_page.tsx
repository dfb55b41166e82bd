// One maintenance scheme as a read-only document. Its videos play in a player laid over the
// top of the document: "下一集" goes on to the next video that has an address, "关闭视频" puts
// the player away; full screen turns the phone to landscape.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { definePage, usePage } from '../../../../base/page_kit';
import type { SchemeLibModel } from '../../../../models/scheme_lib_model';
import { TitleBar } from '../../../../widgets/titlebar';
import { VideoPlayerView, type VideoPlayerHandle } from '../../../../widgets/video_player_view';
import { SchemeDetailSections, SchemeHeader } from './scheme_detail_sections';
import { nextEpisode, type Episode } from './scheme_playlist';

export default definePage('/schemeLibDetail', function SchemeLibDetailPage() {
  const page = usePage('/schemeLibDetail', { initData: () => load() });
  const [scheme, setScheme] = useState<SchemeLibModel>();
  // The video on screen; each opening is a new player (the previous one is released).
  const [playing, setPlaying] = useState<Episode & { serial: number }>();
  const serial = useRef(0);
  const player = useRef<VideoPlayerHandle>(null);

  const load = async () => {
    const args: Partial<Record<string, unknown>> = { ...page.args };
    const id = args.id == null ? '' : String(args.id);
    const record = await page.withLoading(() => new ApiRequest().getSchemeLibDetail(id));
    if (page.alive()) setScheme(record);
  };

  // A video without an address has nothing to play: the one on screen only pauses.
  const play = (index: number, url: string) => {
    player.current?.pause();
    if (url) setPlaying({ index, url, serial: ++serial.current });
  };

  const next = () => {
    if (!playing) return;
    const episode = nextEpisode(scheme?.remoteEamFileVideoVoList ?? [], playing.index);
    if (episode) play(episode.index, episode.url);
    else page.state.showToast('当前已是最后一集');
  };

  const close = () => {
    player.current?.pause();
    if (player.current?.isFullScreen()) player.current.leaveFullScreen();
    setPlaying(undefined);
  };

  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="方案详情" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div className="scheme-document" style={{ height: '100%', overflowY: 'auto' }}>
          <SchemeHeader scheme={scheme} />
          <SchemeDetailSections scheme={scheme} onPlay={play} />
        </div>
        {playing ? (
          <div
            className="scheme-player"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, background: '#000' }}
          >
            <VideoPlayerView
              key={playing.serial}
              ref={player}
              url={playing.url}
              loop={false}
              options={[
                { label: '下一集', onTap: next },
                { label: '关闭视频', onTap: close },
              ]}
              optionsCancelText="取消"
            />
          </div>
        ) : null}
      </div>
    </div>,
  );
});
