import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamUrlsOf } from './play_info';
import { PlayerEvent, VideoPlayerController, resolveModelUrl } from './video_player';

const hlsInstances: { loadSource: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    constructor() {
      hlsInstances.push(this);
    }
  }
  return { default: FakeHls };
});

function v4(subs: (string | null)[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    version: 4,
    code: 0,
    media: {
      streamingInfo: {
        plainOutput: { url: 'http://x/plain.webm', subStreams: subs.map((url) => ({ url })) },
      },
    },
    ...extra,
  });
}

describe('streamUrlsOf', () => {
  it.each([
    ['three sub-streams', v4(['a', 'b', 'c']), ['a', 'b', 'c']],
    ['no sub-streams: the plain address', v4([]), ['http://x/plain.webm']],
    ['"code" 1', v4(['a'], { code: 1 }), []],
    ['version 2', v4(['a'], { version: 2 }), []],
    ['not JSON', '<html>', []],
  ])('%s', (_what, body, urls) => {
    expect(streamUrlsOf(body)).toEqual(urls);
  });
});

let video: HTMLVideoElement;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  hlsInstances.length = 0;
  video = document.createElement('video');
  play = vi.fn(() => Promise.resolve());
  video.play = play as unknown as HTMLVideoElement['play'];
  video.pause = vi.fn();
  video.load = vi.fn();
  video.canPlayType = () => '';
});
afterEach(() => vi.unstubAllGlobals());

describe('VideoPlayerController', () => {
  it('plays an address, and a new address in the same player', async () => {
    const c = new VideoPlayerController(video);
    await c.play({ videoUrl: 'http://x/a.webm' });
    expect(video.src).toBe('http://x/a.webm');
    await c.play({ videoUrl: 'http://x/b.webm' });
    expect(video.src).toBe('http://x/b.webm');
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('loads hls.js for an HLS stream and keeps one instance across addresses', async () => {
    const c = new VideoPlayerController(video);
    await c.play({ videoUrl: 'http://x/live/a.m3u8?t=1' });
    await c.play({ videoUrl: 'http://x/live/b.m3u8' });
    expect(hlsInstances).toHaveLength(1);
    expect(hlsInstances[0].loadSource.mock.calls).toEqual([
      ['http://x/live/a.m3u8?t=1'],
      ['http://x/live/b.m3u8'],
    ]);
    c.release();
    expect(hlsInstances[0].destroy).toHaveBeenCalled();
  });

  it('plays a cloud video by its play index, falling back to the first stream', async () => {
    const fetchMock = vi.fn(async () => new Response(v4(['s0', 's1', 's2'])));
    vi.stubGlobal('fetch', fetchMock);
    await expect(resolveModelUrl({ appId: '9', fileId: 'f1', defaultPlayIndex: 1 })).resolves.toBe('s1');
    await expect(resolveModelUrl({ appId: '9', fileId: 'f1', defaultPlayIndex: 5 })).resolves.toBe('s0');
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/getplayinfo\/v4\/9\/f1$/);
  });

  it('reports a video it cannot get as an error event', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const c = new VideoPlayerController(video);
    const events: string[] = [];
    c.onPlayerEvent((e) => events.push(e));
    await c.play({ fileId: 'gone' });
    expect(events).toEqual([PlayerEvent.playError]);
    expect(play).not.toHaveBeenCalled();
  });

  it('reports its full-screen control and the end of the video as texts', () => {
    const c = new VideoPlayerController(video);
    const events: string[] = [];
    c.onPlayerEvent((e) => events.push(e));
    c.toggleFullScreen();
    c.toggleFullScreen();
    c.toggleFullScreen();
    video.dispatchEvent(new Event('ended'));
    expect(events).toEqual([
      'onStartFullScreenPlay',
      'onStopFullScreenPlay',
      'onStartFullScreenPlay',
      'onPlayEnd',
    ]);
    expect(c.isFullScreen).toBe(false);
  });

  it('continues and stops only what it has, and does nothing once released', async () => {
    const c = new VideoPlayerController(video);
    c.continuePlay();
    expect(play).not.toHaveBeenCalled();
    await c.play({ videoUrl: 'http://x/a.webm' });
    c.stop();
    expect(video.pause).toHaveBeenCalledTimes(1);
    c.continuePlay();
    expect(play).toHaveBeenCalledTimes(2);
    c.release();
    await c.play({ videoUrl: 'http://x/b.webm' });
    c.continuePlay();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('drops a play that a later one overtook', async () => {
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const c = new VideoPlayerController(video);
    const slow = c.play({ fileId: 'slow' });
    await c.play({ videoUrl: 'http://x/now.webm' });
    answer(new Response(v4(['http://x/old.webm'])));
    await slow;
    expect(video.src).toBe('http://x/now.webm');
  });
});
