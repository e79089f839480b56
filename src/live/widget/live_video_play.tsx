// The live stream player on the video player layer: plays the address it is given once the view is
// ready, a new address in the same player, and follows the player's full-screen events. While the
// stream is down (the layer reloads it) a short message shows on the black area.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import {
  PlayerEvent,
  type VideoPlayerController,
  type VideoPlayerModel,
} from '../../platform/video_player/video_player';
import { VideoPlayerView } from '../../platform/video_player/video_player_view';
import { LiveScreen } from './live_screen';
import styles from './live_video_play.module.css';

export const STREAM_DOWN_TEXT = '直播连接中断，正在重连…';

export interface LiveVideoPlayHandle {
  continuePlay(): void;
  stopPlay(): void;
}

export interface LiveVideoPlayProps {
  url: string;
  onFullScreenChange?: (fullScreen: boolean) => void;
}

export const LiveVideoPlay = forwardRef<LiveVideoPlayHandle, LiveVideoPlayProps>(function LiveVideoPlay(
  { url, onFullScreenChange },
  ref,
) {
  const controller = useRef<VideoPlayerController | null>(null);
  const [playerModel] = useState<VideoPlayerModel>(() => ({ videoUrl: '' }));
  const [ready] = useState(() => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [down, setDown] = useState(false);
  const latest = useRef(onFullScreenChange);
  useEffect(() => {
    latest.current = onFullScreenChange;
  });

  const playCurrentModel = (model: VideoPlayerModel) => {
    void ready.promise.then(() => controller.current?.play({ ...model }));
  };

  // A changed address plays at once in the same player.
  if (playerModel.videoUrl && playerModel.videoUrl !== url) {
    playerModel.videoUrl = url;
    playCurrentModel(playerModel);
  } else {
    playerModel.videoUrl = url;
  }

  useImperativeHandle(ref, () => ({
    continuePlay: () => controller.current?.continuePlay(),
    stopPlay: () => controller.current?.stop(),
  }));

  const fullScreen = useRef(false);
  useEffect(
    () => () => {
      controller.current?.release();
      controller.current = null;
      // A player that goes while in full screen (the broadcast ended) leaves full screen with it.
      if (fullScreen.current) {
        fullScreen.current = false;
        LiveScreen.fullScreen(false);
        latest.current?.(false);
      }
    },
    [],
  );

  return (
    <div className={styles.box}>
      <VideoPlayerView
        onCreated={(c) => {
          controller.current = c;
          c.setConfig({});
          c.setGesturesEnabled(false);
          c.setProgressSliderHidden(true);
          playCurrentModel(playerModel);
          c.onPlayerEvent((event) => {
            rebuild();
            const full = event === PlayerEvent.startFullScreen;
            fullScreen.current = full;
            LiveScreen.fullScreen(full);
            latest.current?.(full);
          });
          c.onStateChange(() => setDown(c.isDown));
          ready.resolve();
        }}
      />
      {down && (
        <div className={styles.down} role="status">
          {STREAM_DOWN_TEXT}
        </div>
      )}
    </div>
  );
});
