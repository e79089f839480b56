/*
 * Checks the reading of play information and the player controller against a video element with
 * stubbed methods and a fake hls.js. The fake records its instances in a shared list, so a test
 * makes a stream fail or recover by firing hls.js events or DOM events, then reads the source
 * loads, the play calls and the controller's down state. The list and the element are renewed
 * before each test, since a controller keeps hold of both. Recovery runs on timers, so those tests
 * use fake ones and advance them step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamUrlsOf } from './play_info';
import { PlayerEvent, VideoPlayerController, resolveModelUrl } from './video_player';

interface FakeHlsInstance {
  loadSource: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  recoverMediaError: ReturnType<typeof vi.fn>;
  swapAudioCodec: ReturnType<typeof vi.fn>;
  /** Calls the instance's listeners of an event. */
  fire(event: string, data?: unknown): void;
}
/**
 * Filled by the fake's constructor in order of creation. vi.mock is hoisted above this line; that
 * works because the list is touched only when an instance is built.
 */
const hlsInstances: FakeHlsInstance[] = [];
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError', FRAG_BUFFERED: 'hlsFragBuffered' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', MUX_ERROR: 'muxError' };
    private listeners = new Map<string, ((event: string, data: unknown) => void)[]>();
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    recoverMediaError = vi.fn();
    swapAudioCodec = vi.fn();
    on(event: string, listener: (event: string, data: unknown) => void) {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    }
    /**
     * Passes the event name first and the data second, as the controller's error listener reads
     * its second argument.
     */
    fire(event: string, data: unknown = {}) {
      for (const l of this.listeners.get(event) ?? []) l(event, data);
    }
    constructor() {
      hlsInstances.push(this);
    }
  }
  return { default: FakeHls };
});

/**
 * `extra` is spread last, so it can override `version` and `code`: v4(['a'], { code: 1 }) gives a
 * body with a usable stream that must still be refused.
 */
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
  // The plain address counts only when there are no sub-streams. A refused or unreadable body
  // gives an empty list, not an exception.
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
  // Emptied in place, because the mock's constructor pushes to this same array.
  hlsInstances.length = 0;
  video = document.createElement('video');
  // Must return a promise: the controller calls catch on the result of play().
  play = vi.fn(() => Promise.resolve());
  video.play = play as unknown as HTMLVideoElement['play'];
  video.pause = vi.fn();
  video.load = vi.fn();
  // The empty answer means no native HLS, which sends .m3u8 addresses down the hls.js path.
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
    // The second load finds the instance already there and only calls loadSource on it. The query
    // after .m3u8 in the first address does not hide that it is HLS.
    expect(hlsInstances).toHaveLength(1);
    expect(hlsInstances[0].loadSource.mock.calls).toEqual([
      ['http://x/live/a.m3u8?t=1'],
      ['http://x/live/b.m3u8'],
    ]);
    c.release();
    expect(hlsInstances[0].destroy).toHaveBeenCalled();
  });

  it('plays a cloud video by its play index, falling back to the first stream', async () => {
    // Builds a new Response for each call, since a response body can be read only once.
    const fetchMock = vi.fn(async () => new Response(v4(['s0', 's1', 's2'])));
    vi.stubGlobal('fetch', fetchMock);
    await expect(resolveModelUrl({ appId: '9', fileId: 'f1', defaultPlayIndex: 1 })).resolves.toBe('s1');
    // Index 5 is beyond the three streams, so the lookup gives undefined and the first stream is
    // taken.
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
    // The failure arrives as an event while the promise of play() still resolves, so a caller that
    // only awaits it learns nothing.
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
    // After three toggles full screen is on. The end of the video switches it off without the stop
    // text, so only 'onPlayEnd' follows.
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
    // No address has been loaded yet, so there is nothing to resume.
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
    // Still the two calls from before the release: both methods return early on a released player.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('drops a play that a later one overtook', async () => {
    // Replaced once fetch is called, so the test decides when the slow lookup ends.
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const c = new VideoPlayerController(video);
    const slow = c.play({ fileId: 'slow' });
    await c.play({ videoUrl: 'http://x/now.webm' });
    // The slow play holds sequence number 1 while the later one has made it 2, so it returns
    // before loading its address.
    answer(new Response(v4(['http://x/old.webm'])));
    await slow;
    expect(video.src).toBe('http://x/now.webm');
  });
});

describe('a failed stream', () => {
  const STREAM = 'http://x/live/room.m3u8';
  // The controller chooses its recovery by `type` and `fatal`; `details` is only filler.
  const fatal = (type: string) => ({ type, details: 'x', fatal: true });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records the down state at each state change. The reset at the start of play() adds no entry,
  // because setting the same value notifies nobody.
  async function playing(url = STREAM) {
    const c = new VideoPlayerController(video);
    const changes: boolean[] = [];
    c.onStateChange(() => changes.push(c.isDown));
    await c.play({ videoUrl: url });
    return { c, changes };
  }

  it('is reloaded after 1, 2, 4, 8 and then every 10 seconds until data comes, then starts again at 1', async () => {
    const { c } = await playing();
    const hls = hlsInstances[0];
    const waited: number[] = [];
    // Each round fails the stream, then counts time in 500 ms steps until the source is loaded
    // again. No data arrives in between, so the retry count keeps growing.
    for (let i = 0; i < 6; i++) {
      const before = hls.loadSource.mock.calls.length;
      hls.fire('hlsError', fatal('networkError'));
      expect(c.isDown).toBe(true);
      let ms = 0;
      while (hls.loadSource.mock.calls.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        ms += 500;
      }
      waited.push(ms);
    }
    // The delay is 1000 * 2^retries, capped: the fifth would be 16000 and becomes 10000.
    expect(waited).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000]);
    expect(hls.loadSource).toHaveBeenLastCalledWith(STREAM);
    hls.fire('hlsFragBuffered');
    expect(c.isDown).toBe(false);
    hls.fire('hlsError', fatal('networkError'));
    await vi.advanceTimersByTimeAsync(1000);
    // One load from play(), six from the rounds, and one after the reset delay of 1000 ms.
    expect(hls.loadSource).toHaveBeenCalledTimes(8);
  });

  it('is reloaded at once when asked to continue, and when the network comes back', async () => {
    const { c } = await playing();
    const hls = hlsInstances[0];
    hls.fire('hlsError', fatal('networkError'));
    c.continuePlay();
    // The source is loaded at once, but playing starts in a promise callback, which this lets run.
    await vi.advanceTimersByTimeAsync(0);
    expect(hls.loadSource).toHaveBeenCalledTimes(2);
    expect(play).toHaveBeenCalledTimes(2);
    hls.fire('hlsError', fatal('networkError'));
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(hls.loadSource).toHaveBeenCalledTimes(3);
    // the timers of those failures were dropped: nothing more is loaded
    await vi.advanceTimersByTimeAsync(30_000);
    expect(hls.loadSource).toHaveBeenCalledTimes(3);
  });

  it('shows as down on a passing load error only once the video has nothing left to play', async () => {
    const { c, changes } = await playing();
    const hls = hlsInstances[0];
    // 4 is above the level that counts as having data ahead, so the error only marks the stream as
    // troubled.
    Object.defineProperty(video, 'readyState', { configurable: true, value: 4 });
    hls.fire('hlsError', { type: 'networkError', details: 'fragLoadError', fatal: false });
    expect(c.isDown).toBe(false);
    // With a load error already noted, running dry means down immediately, without the 3 second
    // wait.
    video.dispatchEvent(new Event('waiting'));
    expect(c.isDown).toBe(true);
    // Also cancels the stall timer that the waiting event started; otherwise it would cause a
    // reload below.
    hls.fire('hlsFragBuffered');
    expect(changes).toEqual([true, false]);
    // hls.js retries these itself
    await vi.advanceTimersByTimeAsync(30_000);
    expect(hls.loadSource).toHaveBeenCalledTimes(1);
  });

  it('that stalls is down after 3 seconds without progress and is reloaded; moving on brings it up', async () => {
    const { c, changes } = await playing('http://x/a.webm');
    // currentTime and paused are redefined on the element so the test can set both before it sends
    // the update.
    const time = (t: number, paused = false) => {
      Object.defineProperty(video, 'currentTime', { configurable: true, value: t });
      Object.defineProperty(video, 'paused', { configurable: true, value: paused });
      video.dispatchEvent(new Event('timeupdate'));
    };
    // The first update only gives a time to compare with; the second is the first that counts as
    // progress.
    time(0);
    time(1);
    video.dispatchEvent(new Event('waiting'));
    await vi.advanceTimersByTimeAsync(2900);
    expect(c.isDown).toBe(false);
    // a time update at the same time is no progress
    time(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.isDown).toBe(true);
    // Removed so that its return proves the reload, which comes 1000 ms after the stall was
    // declared.
    video.removeAttribute('src');
    await vi.advanceTimersByTimeAsync(1000);
    expect(video.src).toBe('http://x/a.webm');
    // a load resets the time of a paused video: no progress
    time(0, true);
    expect(c.isDown).toBe(true);
    // Compared with the 0 recorded just before, this is a move while playing, so the stream is up.
    time(0.2);
    expect(changes).toEqual([true, false]);
    // a wait that ends in time, and one while stopped, change nothing
    video.dispatchEvent(new Event('waiting'));
    await vi.advanceTimersByTimeAsync(1000);
    time(1.5);
    // Once stopped, playing is no longer wanted and a waiting event starts no stall timer.
    c.stop();
    video.dispatchEvent(new Event('waiting'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(changes).toEqual([true, false]);
  });

  it('recovers media errors, then swaps the audio codec, then starts over with a new instance', async () => {
    const { c } = await playing();
    const first = hlsInstances[0];
    first.fire('hlsError', fatal('mediaError'));
    expect(first.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(c.isDown).toBe(false);
    // No time has passed since the first recovery, which is within the 3000 ms limit, so the codec
    // is swapped before recovering again.
    first.fire('hlsError', fatal('mediaError'));
    expect(first.swapAudioCodec).toHaveBeenCalledTimes(1);
    expect(first.recoverMediaError).toHaveBeenCalledTimes(2);
    // The swap is used up, so the instance is destroyed and the usual delayed reload builds
    // another.
    first.fire('hlsError', fatal('mediaError'));
    expect(first.destroy).toHaveBeenCalled();
    expect(c.isDown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hlsInstances).toHaveLength(2);
    expect(hlsInstances[1].loadSource).toHaveBeenCalledWith(STREAM);
  });

  it('of a file is loaded again; a stopped player loads without playing; a released one does nothing', async () => {
    const { c } = await playing('http://x/a.webm');
    c.stop();
    video.dispatchEvent(new Event('error'));
    expect(c.isDown).toBe(true);
    const loads = vi.mocked(video.load).mock.calls.length;
    video.removeAttribute('src');
    await vi.advanceTimersByTimeAsync(1000);
    expect(video.src).toBe('http://x/a.webm');
    // The reload sets the address but does not start playing, because stop() withdrew the wish to
    // play.
    expect(play).toHaveBeenCalledTimes(1);
    video.dispatchEvent(new Event('playing'));
    expect(c.isDown).toBe(false);
    // Schedules a retry that release() must cancel.
    video.dispatchEvent(new Event('error'));
    c.release();
    await vi.advanceTimersByTimeAsync(30_000);
    // The one further load() is release's own, made after it removes the address.
    expect(vi.mocked(video.load).mock.calls.length).toBe(loads + 1);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
