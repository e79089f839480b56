/*
 * Shows a video element under its own control layer and hands the caller a controller for it. The
 * controller is built in an effect, once the element exists, and only then are the controls
 * rendered. They draw on two sources: the controller's state changes for full screen and options,
 * and the element's events for time and pausing. Buttons act through the controller, while the
 * slider sets the element's time directly.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { VideoPlayerController } from './video_player';
import styles from './video_player_view.module.css';

export interface VideoPlayerViewProps {
  /** Called once with the player's controller when its view exists. */
  onCreated: (controller: VideoPlayerController) => void;
  className?: string;
}

function useVideoTime(video: HTMLVideoElement | null): { time: number; duration: number; paused: boolean } {
  const [state, setState] = useState({ time: 0, duration: 0, paused: true });
  useEffect(() => {
    if (!video) return;
    // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
    // become 0, so the slider keeps a finite range.
    const update = () =>
      setState({
        time: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        paused: video.paused,
      });
    const names = ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'loadedmetadata'];
    for (const n of names) video.addEventListener(n, update);
    return () => {
      for (const n of names) video.removeEventListener(n, update);
    };
  }, [video]);
  return state;
}

/**
 * Minutes do not roll over into hours: 75.9 gives "01:15" and 3600 gives "60:00".
 */
function clock(s: number): string {
  const t = Math.max(0, Math.floor(s));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

function Controls({ controller }: { controller: VideoPlayerController }) {
  // The snapshot is a string because React compares snapshots by identity; a fresh object each
  // time would render without end. The text only triggers the render, and the values are read from
  // the controller. A state it leaves out, such as being down, does not render again.
  const version = useSyncExternalStore(
    (l) => controller.onStateChange(l),
    () => `${controller.isFullScreen}:${controller.progressSliderHidden}:${controller.gesturesEnabled}`,
  );
  void version;
  const { time, duration, paused } = useVideoTime(controller.video);
  const [shown, setShown] = useState(true);
  // With gestures off a tap cannot bring the bar back, so it stays visible.
  const visible = shown || !controller.gesturesEnabled;
  return (
    <div
      className={styles.layer}
      data-testid="video-player-layer"
      onClick={(e) => {
        // Clicks on the bar's buttons bubble up to here; without the target check they would hide
        // the bar.
        if (e.target === e.currentTarget && controller.gesturesEnabled) setShown((v) => !v);
      }}
    >
      {visible && (
        <div className={styles.bar}>
          {!controller.progressSliderHidden && (
            <>
              <button
                type="button"
                className={styles.button}
                aria-label={paused ? '播放' : '暂停'}
                onClick={() => (paused ? controller.continuePlay() : controller.stop())}
              >
                {paused ? '▶' : '❚❚'}
              </button>
              <span className={styles.time}>{clock(time)}</span>
              <input
                className={styles.slider}
                type="range"
                aria-label="播放进度"
                min={0}
                max={duration || 0}
                step={0.1}
                value={Math.min(time, duration || 0)}
                onChange={(e) => {
                  controller.video.currentTime = Number(e.target.value);
                }}
              />
              <span className={styles.time}>{clock(duration)}</span>
            </>
          )}
          {controller.progressSliderHidden && <span className={styles.flex} />}
          <button
            type="button"
            className={styles.button}
            aria-label={controller.isFullScreen ? '退出全屏' : '全屏'}
            onClick={() => controller.toggleFullScreen()}
          >
            {controller.isFullScreen ? '⤡' : '⤢'}
          </button>
        </div>
      )}
    </div>
  );
}

/** The player's view: the video with its own controls. It is released by whoever holds its controller. */
export function VideoPlayerView({ onCreated, className }: VideoPlayerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // Holds the latest callback, so the creating effect need not depend on it; a rerun would attach
  // a second controller to the same element.
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  });
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const c = new VideoPlayerController(video);
    setController(c);
    onCreatedRef.current(c);
  }, []);
  return (
    <div className={[styles.player, className].filter(Boolean).join(' ')} data-testid="video-player">
      <video ref={videoRef} className={styles.video} data-testid="video-element" />
      {controller && <Controls controller={controller} />}
    </div>
  );
}
