/*
 * Plays the video of one content in two stages: cover first, player after a tap. On mount the file
 * id is exchanged for a player model, and nothing but the empty box is drawn until that arrives.
 * The tap mounts the player view and at once asks for playback, which waits on a promise that the
 * view's creation callback resolves. Player, view model and full-screen flag live in one mutable
 * object, so callbacks and the cleanup share their current values.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Log, failureKind } from '../../platform/log';
import { Screen } from '../../platform/screen';
import {
  PlayerEvent,
  type VideoPlayerController,
  type VideoPlayerModel,
} from '../../platform/video_player/video_player';
import { VideoPlayerView } from '../../platform/video_player/video_player_view';
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import { CarMarketViewModel } from '../viewmodel/car_market_view_model';
import styles from './play_video_view.module.css';

export interface PlayVideoViewHandle {
  stopPlay(): void;
}

export interface PlayVideoViewProps {
  fileId: string;
  onFullScreen: (fullScreen: boolean) => void;
}

/** A deferred value: the player's controller once its view exists. */
function deferred<T>() {
  // The promise constructor runs its function at once, so the placeholder is replaced by the real
  // resolve before the pair is returned.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The video of a content: its cover with a play button, then the cloud player after a tap. */
export const PlayVideoView = forwardRef<PlayVideoViewHandle, PlayVideoViewProps>(function PlayVideoView(
  { fileId, onFullScreen },
  ref,
) {
  // Created once and changed in place without causing a render. As its identity stays the same,
  // effects depending on it are not run again by later renders.
  const [life] = useState(() => ({
    config: { renderMode: 1 },
    controller: undefined as VideoPlayerController | undefined,
    ready: deferred<boolean>(),
    viewModel: new CarMarketViewModel(),
    fileId,
    fullScreen: false,
  }));
  const [model, setModel] = useState<VideoPlayerModel | undefined>();
  const [fullScreen, setFullScreen] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The player's listener is registered once, in onCreated; through this ref it reaches the
  // callback of the latest render instead of the one it was created with.
  const onFullScreenRef = useRef(onFullScreen);
  useEffect(() => {
    onFullScreenRef.current = onFullScreen;
  });

  useEffect(() => {
    // Guards against an answer that arrives after the cleanup: the model is then dropped. A failed
    // request is only logged, and the box stays empty.
    let alive = true;
    life.viewModel
      .fetchVideoInfo(life.fileId)
      .then((m) => {
        if (alive && m) setModel(m);
      })
      .catch((e: unknown) => Log.d(`fetchVideoInfo: ${failureKind(e)}`));
    return () => {
      alive = false;
      life.controller?.release();
      life.viewModel.dispose();
      // Closed while in full screen: give the page its portrait and system bars back.
      if (life.fullScreen) {
        void Screen.setOrientation('portrait');
        void Screen.setSystemUiMode('edgeToEdge');
      }
    };
  }, [life]);

  useImperativeHandle(ref, () => ({ stopPlay: () => life.controller?.stop() }), [life]);

  const playCurrentModel = async (m: VideoPlayerModel) => {
    // On the tap the player view is not mounted yet, so there is no controller. Without this wait
    // the optional call below would silently skip playback.
    await life.ready.promise;
    await life.controller?.play(m);
  };

  const onCreated = (controller: VideoPlayerController) => {
    life.controller = controller;
    controller.setConfig(life.config);
    controller.onPlayerEvent((event) => {
      const full = event === PlayerEvent.startFullScreen;
      // Kept here as well as in state, because the unmount cleanup closes over an early render and
      // would see a stale state value.
      life.fullScreen = full;
      void Screen.setOrientation(full ? 'landscape' : 'portrait');
      void Screen.setSystemUiMode(full ? 'immersiveSticky' : 'edgeToEdge');
      onFullScreenRef.current(full);
      setFullScreen(full);
    });
    // Resolved last, so the config and the event listener are in place before a waiting play call
    // goes on.
    life.ready.resolve(true);
  };

  return (
    <div
      className={[styles.box, fullScreen ? styles.full : ''].join(' ')}
      data-testid="play-video-view"
      data-full-screen={fullScreen}
    >
      {model &&
        (playing ? (
          <VideoPlayerView onCreated={onCreated} />
        ) : (
          <div className={styles.preview}>
            <LoadImage
              url={model.coverUrl ?? ''}
              width={Infinity}
              height={Infinity}
              placeholder="black_background"
            />
            <button
              type="button"
              className={styles.play}
              aria-label="播放"
              onClick={() => {
                // Mounts the player view, whose creation releases the play call waiting below.
                setPlaying(true);
                void playCurrentModel(model);
              }}
            >
              <LoadAssetImage name="ic_play" width={40} height={40} />
            </button>
          </div>
        ))}
    </div>
  );
});
