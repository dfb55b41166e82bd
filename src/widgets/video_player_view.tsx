// One network video with its controls: a spinner until the video has loaded, then the player
// in the video's own aspect ratio, looping and starting by itself, with play and pause, the
// position and full screen (landscape). The player is released when the view goes.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, PavColors } from '../common/colors';
import { px } from '../common/utils/screen_util';
import { videoFullScreen } from '../platform/video_full_screen';
import { useBackHandler } from '../routes/navigator';

type Phase = 'loading' | 'ready' | 'failed';

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function formatPosition(seconds: number): string {
  // A video's duration is NaN before its metadata and Infinity for an unbounded stream; both count
  // as 0 here, as do negative values.
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  // For example 65 gives "01:05", and 3725 gives h 1, m 2 and 5 seconds left, so "1:02:05".
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

const controlButton: CSSProperties = {
  flexShrink: 0,
  padding: `0 ${px(8)}`,
  height: '100%',
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: px(13),
  cursor: 'pointer',
};

/**
 * The video element is rendered in every phase and merely hidden until ready, because its own
 * loadedmetadata event is what ends the loading phase.
 */
export function VideoPlayerView({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // An empty url starts as failed: the element then gets no src, so no load or error event would
  // ever end the spinner.
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const [aspect, setAspect] = useState(16 / 9);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  // Mirrors fullScreen for callbacks that outlive a render. The mount effect keeps the functions
  // of the first render, where the state would still read false.
  const full = useRef(false);

  // Cleared before the platform is asked to leave, so if that reports back through onLeft, the
  // second call returns at the first check. The same check makes repeated calls harmless.
  const leaveFullScreen = () => {
    if (!full.current) return;
    full.current = false;
    setFullScreen(false);
    void videoFullScreen().leave();
  };
  const enterFullScreen = () => {
    // Full screen is given the outer box, not the video element, so the controls go along with the
    // picture.
    if (full.current || !box.current) return;
    full.current = true;
    setFullScreen(true);
    void videoFullScreen().enter(box.current);
  };

  // The back key leaves full screen before it closes the page.
  useBackHandler(() => {
    if (!full.current) return false;
    leaveFullScreen();
    return true;
  });

  // Runs once per mount. The leaveFullScreen of the first render can stay subscribed because it
  // reads only a ref and a state setter that React keeps stable.
  useEffect(() => {
    // Left by the platform itself (the browser's Esc): back to portrait and the page's layout.
    const left = videoFullScreen().onLeft(leaveFullScreen);
    // Held in a variable because React may already have cleared the ref when the cleanup runs.
    const el = video.current;
    return () => {
      left();
      if (full.current) void videoFullScreen().leave();
      // Closing the page (loaded or not) stops the download and frees the decoder.
      if (el) {
        el.pause();
        el.removeAttribute('src');
        // Removing src does not by itself unload the media; load() makes the element drop its
        // current resource, so it has to come after the removal.
        el.load();
      }
    };
  }, []);

  const onLoaded = () => {
    const el = video.current;
    if (!el) return;
    // Both sizes are 0 when there is no picture, as with a sound-only file, and the 16:9 default
    // then stays. A 1080 by 1920 video gives 0.5625.
    if (el.videoWidth > 0 && el.videoHeight > 0) setAspect(el.videoWidth / el.videoHeight);
    setDuration(el.duration);
    setPhase('ready');
    // A browser may refuse to start sound without a tap: the play control stays offered.
    el.play()?.catch(() => setPlaying(false));
  };

  // Asks the element itself whether it is paused and sets no state. The button text follows from
  // the play and pause events, so it also stays right when playback changes without a tap.
  const toggle = () => {
    const el = video.current;
    if (!el) return;
    // A refused play() rejects its promise; the catch keeps that from surfacing as an unhandled
    // rejection.
    if (el.paused) void el.play()?.catch(() => undefined);
    else el.pause();
  };

  return (
    <div
      ref={box}
      className={fullScreen ? 'video-player video-player-full' : 'video-player'}
      style={
        fullScreen
          ? { position: 'fixed', inset: 0, zIndex: 3000, background: '#000', display: 'flex', alignItems: 'center' }
          : { width: '100%', display: 'flex', justifyContent: 'center' }
      }
    >
      {phase === 'loading' ? (
        <div className="video-player-loading" style={{ padding: px(40) }}>
          <SpinLoading color={cssColor(PavColors.themeColor)} style={{ '--size': px(32) }} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div style={{ padding: px(40), fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
          视频无法播放
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          aspectRatio: String(aspect),
          background: '#000',
          display: phase === 'ready' ? 'block' : 'none',
        }}
      >
        <video
          ref={video}
          src={url || undefined}
          loop
          playsInline
          preload="auto"
          onLoadedMetadata={onLoaded}
          onError={() => setPhase('failed')}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
          onDurationChange={(e) => setDuration(e.currentTarget.duration)}
          onClick={toggle}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <div
          className="video-controls"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: px(36),
            display: 'flex',
            alignItems: 'center',
            background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
          }}
        >
          <button type="button" style={controlButton} onClick={toggle}>
            {playing ? '暂停' : '播放'}
          </button>
          <input
            type="range"
            aria-label="播放进度"
            min={0}
            max={Number.isFinite(duration) && duration > 0 ? duration : 0}
            step="any"
            value={Math.min(position, Number.isFinite(duration) ? duration : position)}
            onChange={(e) => {
              // Moves the video only. The slider is bound to position, which catches up through
              // the timeupdate event that a seek fires.
              if (video.current) video.current.currentTime = Number(e.target.value);
            }}
            style={{ flex: 1, minWidth: 0, accentColor: cssColor(PavColors.themeColor) }}
          />
          <span className="video-position" style={{ ...controlButton, display: 'flex', alignItems: 'center' }}>
            {formatPosition(position)} / {formatPosition(duration)}
          </span>
          <button type="button" style={controlButton} onClick={fullScreen ? leaveFullScreen : enterFullScreen}>
            {fullScreen ? '退出全屏' : '全屏'}
          </button>
        </div>
      </div>
    </div>
  );
}
