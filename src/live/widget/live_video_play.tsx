// The live stream player: an HTML video playing the address it is given (HLS through hls.js,
// loaded on first use, where the browser cannot play it itself).
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Log } from '../../platform/log';

export interface LiveVideoPlayHandle {
  continuePlay(): void;
  stopPlay(): void;
}

export interface LiveVideoPlayProps {
  url: string;
  onFullScreenChange?: (fullScreen: boolean) => void;
}

type HlsInstance = { destroy(): void; loadSource(u: string): void; attachMedia(v: HTMLVideoElement): void };

export const LiveVideoPlay = forwardRef<LiveVideoPlayHandle, LiveVideoPlayProps>(function LiveVideoPlay(
  { url, onFullScreenChange },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const hls = useRef<HlsInstance | null>(null);
  const playing = useRef('');
  const latest = useRef(onFullScreenChange);
  useEffect(() => {
    latest.current = onFullScreenChange;
  });

  useImperativeHandle(ref, () => ({
    continuePlay() {
      void video.current?.play().catch(() => undefined);
    },
    stopPlay() {
      video.current?.pause();
    },
  }));

  useEffect(() => {
    const el = video.current;
    if (!el || !url || playing.current === url) return;
    playing.current = url;
    hls.current?.destroy();
    hls.current = null;
    const native = /\.m3u8(\?|$)/.test(url) ? el.canPlayType('application/vnd.apple.mpegurl') !== '' : true;
    if (native) {
      el.src = url;
      void el.play().catch(() => undefined);
      return;
    }
    let gone = false;
    import('hls.js')
      .then(({ default: Hls }) => {
        if (gone || playing.current !== url) return;
        if (!Hls.isSupported()) {
          el.src = url;
          return;
        }
        const h = new Hls();
        hls.current = h;
        h.loadSource(url);
        h.attachMedia(el);
        void el.play().catch(() => undefined);
      })
      .catch((e: unknown) => Log.d(`player load failed: ${String(e)}`));
    return () => {
      gone = true;
    };
  }, [url]);

  useEffect(() => {
    const el = video.current;
    const onFs = () => latest.current?.(document.fullscreenElement === el);
    document.addEventListener('fullscreenchange', onFs);
    return () => {
      document.removeEventListener('fullscreenchange', onFs);
      hls.current?.destroy();
      hls.current = null;
      if (el) {
        el.pause();
        el.removeAttribute('src');
        el.load();
      }
    };
  }, []);

  return (
    <video
      ref={video}
      data-testid="live-player"
      data-url={url}
      muted
      autoPlay
      playsInline
      controls
      style={{ width: '100%', height: '100%', background: '#000', display: 'block' }}
    />
  );
});
