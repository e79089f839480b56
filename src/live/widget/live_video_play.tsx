// The live stream player on the video player layer: plays the address it is given once the view is
// ready, a new address in the same player, and follows the player's full-screen events.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import {
  PlayerEvent,
  type VideoPlayerController,
  type VideoPlayerModel,
} from '../../platform/video_player/video_player';
import { VideoPlayerView } from '../../platform/video_player/video_player_view';
import { LiveScreen } from './live_screen';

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

  useEffect(
    () => () => {
      controller.current?.release();
      controller.current = null;
    },
    [],
  );

  return (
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
          LiveScreen.fullScreen(full);
          latest.current?.(full);
        });
        ready.resolve();
      }}
    />
  );
});
