/*
 * Mounts a player view, keeps the controller it hands over, and drives that controller from three
 * buttons: play a file, play a live stream, stop. Player events are collected in state and shown
 * as one line of text beside the buttons.
 */
import { useRef, useState } from 'react';
import type { VideoPlayerController } from '../../../src/platform/video_player/video_player';
import { VideoPlayerView } from '../../../src/platform/video_player/video_player_view';
import { SAMPLE_LIVE_HLS, SAMPLE_VIDEOS } from '../../vod_config';
import type { ComponentSection } from '../section';

/**
 * Resolves a path against the page's address; a URL that is already absolute keeps its own host.
 */
const abs = (path: string) => new URL(path, window.location.href).href;

function PlayerDemo() {
  // Null until `onCreated` runs, so a button pressed earlier does nothing. Being a ref, it causes
  // no render when set.
  const controller = useRef<VideoPlayerController | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  return (
    <div data-testid="demo-video-player">
      <div style={{ height: 190 }}>
        <VideoPlayerView
          onCreated={(c) => {
            controller.current = c;
            c.setConfig({ renderMode: 1 });
            // This listener is registered once and outlives the render, so it appends to the
            // current list.
            c.onPlayerEvent((e) => setEvents((list) => [...list, e]));
          }}
        />
      </div>
      <div className="cp-demo">
        <button
          type="button"
          onClick={() => void controller.current?.play({ videoUrl: abs(SAMPLE_VIDEOS[1].file) })}
        >
          播放视频文件
        </button>
        <button
          type="button"
          onClick={() => void controller.current?.play({ videoUrl: abs(SAMPLE_LIVE_HLS) })}
        >
          播放直播流
        </button>
        <button type="button" onClick={() => controller.current?.stop()}>
          停止
        </button>
        <span data-testid="demo-video-events" style={{ fontSize: 11, color: '#888' }}>
          {events.join(' ')}
        </span>
      </div>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'video-player',
  title: '视频播放器',
  order: 65,
  render: () => <PlayerDemo />,
};
