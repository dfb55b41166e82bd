// The first frame of a network video as a JPEG. The web view decodes the video itself, so the
// same code serves the phones and the browser; the result is an object URL of the image.

export interface FrameOptions {
  /** Largest height in pixels; the width follows the video's aspect. */
  maxHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
  /** Milliseconds before giving up. */
  timeoutMs?: number;
}

export function firstVideoFrame(url: string, options: FrameOptions): Promise<string | undefined> {
  if (!url || typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (result: string | undefined) => {
      if (done) return;
      done = true;
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), options.timeoutMs ?? 15_000);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => {
      clearTimeout(timer);
      finish(undefined);
    });
    video.addEventListener('loadeddata', () => {
      video.currentTime = 0;
    });
    video.addEventListener('seeked', () => {
      clearTimeout(timer);
      const h = Math.min(options.maxHeight, video.videoHeight || options.maxHeight);
      const w = video.videoHeight ? Math.round((video.videoWidth * h) / video.videoHeight) : h;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) return finish(undefined);
      try {
        g.drawImage(video, 0, 0, w, h);
        canvas.toBlob(
          (blob) => finish(blob ? URL.createObjectURL(blob) : undefined),
          'image/jpeg',
          options.quality / 100,
        );
      } catch {
        // A video served without CORS cannot be read back.
        finish(undefined);
      }
    });
    video.src = url;
  });
}
