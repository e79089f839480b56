// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CarMarketApi } from '../../src/carmarket/api/car_market_api';
import { playInfoUrl } from '../../src/platform/video_player/play_info';
import { settings } from '../../src/config/settings';
import { createVodMiddleware, livePlaylist } from './vod_plugin';

let server: Server;
let origin: string;

// The origin is known only after listening, and the settings need it, so the order of these steps
// matters.
beforeAll(async () => {
  const middleware = createVodMiddleware();
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // 418 marks a request that the middleware passed on, so it cannot be mistaken for one of its
      // own answers.
      res.statusCode = 418;
      res.end('next');
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `CarMarketApi` takes its host from this shared setting. The last path segment names the
  // session, "s1", the same one `answer` writes to.
  settings.vodPlayInfoHost = `${origin}/devhost-vod/s1`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Sets what the service will reply for one file id in session "s1". The 200 checked here belongs
 * to this request; `status` is for the later play information request.
 */
async function answer(fileId: string, status: number, body: string) {
  const res = await fetch(`${origin}/devhost-vod/s1/answer`, {
    method: 'POST',
    body: JSON.stringify({ fileId, status, body }),
  });
  expect(res.status).toBe(200);
}

describe('fetchVideoInfo against the demo play-information service', () => {
  it('asks version 4 under the application number and yields the demo body', async () => {
    // The slash in the id has to be escaped, or "f/1" would become two path segments.
    expect(playInfoUrl('f/1', '1500', 'https://vod.host')).toBe('https://vod.host/getplayinfo/v4/1500/f%2F1');
    // No answer was set for this id, so the service falls back to its demo body.
    const text = await CarMarketApi.fetchVideoInfo('demo1');
    const info = JSON.parse(text ?? '') as {
      version: number;
      code: number;
      media: { streamingInfo: { plainOutput: { subStreams: { url: string }[] } } };
    };
    expect(info).toMatchObject({ version: 4, code: 0 });
    const subs = info.media.streamingInfo.plainOutput.subStreams;
    // The stream addresses carry the port of the running server, so they are built from `origin`
    // instead of being written out.
    expect(subs.map((s) => s.url)).toEqual([
      `http://127.0.0.1:${new URL(origin).port}/media/vod/sample_90p.webm`,
      `http://127.0.0.1:${new URL(origin).port}/media/vod/sample_180p.webm`,
      `http://127.0.0.1:${new URL(origin).port}/media/vod/sample_270p.webm`,
    ]);
  });

  // A status other than 200 yields undefined, whatever the body. An empty body with 200 stays an
  // empty string, so the two can be told apart.
  it.each([
    ['200 with a body, as UTF-8', 200, '{"code":0,"message":"成功"}', '{"code":0,"message":"成功"}'],
    ['200 with an empty body', 200, '', ''],
    ['404', 404, '{"code":0}', undefined],
    ['500', 500, 'oops', undefined],
  ])('answers %s', async (_what, status, body, expected) => {
    // Status and body length make a separate id for each row, for example "set-500-4" for "oops",
    // so no row meets the answer of another.
    await answer(`set-${status}-${body.length}`, status, body);
    await expect(CarMarketApi.fetchVideoInfo(`set-${status}-${body.length}`)).resolves.toBe(expected);
  });

  it('keeps one session apart from another', async () => {
    // The 404 is set for "s1" alone. The same id asked under "s2" must still give the demo body.
    await answer('shared', 404, '');
    settings.vodPlayInfoHost = `${origin}/devhost-vod/s2`;
    try {
      await expect(CarMarketApi.fetchVideoInfo('shared')).resolves.toContain('"version":4');
    } finally {
      // The setting is shared by all tests here, so it goes back to "s1" even when the expectation
      // fails.
      settings.vodPlayInfoHost = `${origin}/devhost-vod/s1`;
    }
  });

  it('lets a transport failure through when the server is down', async () => {
    // Opening a server and closing it again yields a port on which nothing listens.
    const down = createServer();
    await new Promise<void>((r) => down.listen(0, '127.0.0.1', r));
    // Read before closing, because a closed server has no address.
    const port = (down.address() as AddressInfo).port;
    await new Promise<void>((r) => down.close(() => r()));
    const saved = settings.vodPlayInfoHost;
    settings.vodPlayInfoHost = `http://127.0.0.1:${port}`;
    try {
      // An unreachable server rejects, whereas an HTTP error status resolves to undefined; callers
      // have to handle both.
      await expect(CarMarketApi.fetchVideoInfo('x')).rejects.toThrow();
    } finally {
      settings.vodPlayInfoHost = saved;
    }
  });
});

describe('livePlaylist', () => {
  it('keeps a window of three segments that walks on every two seconds', () => {
    // The numbers fit one segment every two seconds: 10 000 ms is step 5, so the window holds 3, 4
    // and 5, which modulo three are seg0, seg1 and seg2.
    const at = livePlaylist(10_000);
    expect(at).toContain('#EXT-X-MEDIA-SEQUENCE:3');
    expect(at.match(/seg\d\.m4s/g)).toEqual(['seg0.m4s', 'seg1.m4s', 'seg2.m4s']);
    // An end marker would tell a player that the stream is complete, and it would stop reloading
    // the playlist.
    expect(at).not.toContain('#EXT-X-ENDLIST');
    const later = livePlaylist(12_000);
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:4');
    // Step 6 gives the window 4, 5 and 6, that is seg1, seg2 and seg0. Going back to seg0 breaks
    // the timeline, so the discontinuity tag must stand right before it.
    expect(later.match(/seg\d\.m4s|#EXT-X-DISCONTINUITY\n/g)).toEqual([
      'seg1.m4s',
      'seg2.m4s',
      '#EXT-X-DISCONTINUITY\n',
      'seg0.m4s',
    ]);
  });
});

describe("a session's live stream", () => {
  let live: Server;
  let base: string;

  beforeAll(async () => {
    const middleware = createVodMiddleware();
    // What reaches the next middleware (the static files) shows as its address.
    live = createServer((req, res) =>
      middleware(req, res, () => {
        // 299 tells a request passed on from the 200 of the playlist, which the middleware answers
        // itself.
        res.statusCode = 299;
        // Shows the address after the middleware has rewritten it: "init.mp4" of a session arrives
        // as the shared sample file.
        res.end(req.url);
      }),
    );
    await new Promise<void>((r) => live.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(live.address() as AddressInfo).port}/devhost-vod`;
  });
  afterAll(() => new Promise<void>((r) => live.close(() => r())));

  // Yields status and text. For a 200 just the first line is kept, because the rest of the
  // playlist changes with the clock.
  const get = async (path: string) => {
    const res = await fetch(`${base}/${path}`);
    return [res.status, res.status === 200 ? (await res.text()).split('\n')[0] : await res.text()];
  };
  // `down` is untyped so that a test can also send a value that is not a flag.
  const setDown = (session: string, down: unknown) =>
    fetch(`${base}/${session}/live`, { method: 'POST', body: JSON.stringify({ down }) }).then(
      (r) => r.status,
    );

  it('serves the playlist and hands the sample files on, until it is taken down, for that session only', async () => {
    const up = [
      ['a/live/live.m3u8', [200, '#EXTM3U']],
      ['a/live/init.mp4', [299, '/media/live/sample/init.mp4']],
      ['a/live/seg2.m4s', [299, '/media/live/sample/seg2.m4s']],
      ['a/live/other.txt', [404, 'not found']],
    ] as const;
    // The path stands on both sides so that a failed comparison names the path it was about.
    for (const [path, answer] of up) expect([path, await get(path)]).toEqual([path, answer]);
    expect(await setDown('a', true)).toBe(200);
    for (const path of ['a/live/live.m3u8', 'a/live/init.mp4', 'a/live/seg0.m4s'])
      expect([path, await get(path)]).toEqual([path, [404, 'not found']]);
    // Session "b" was never taken down, so it still gets its files while "a" answers 404.
    expect(await get('b/live/seg0.m4s')).toEqual([299, '/media/live/sample/seg0.m4s']);
    // Also leaves "a" running for the next test, which expects its playlist.
    expect(await setDown('a', false)).toBe(200);
    expect(await get('a/live/seg0.m4s')).toEqual([299, '/media/live/sample/seg0.m4s']);
  });

  it('refuses a switch without a flag', async () => {
    expect(await setDown('a', 'yes')).toBe(400);
    // A refused switch must leave the stream as it was, here still up.
    expect(await get('a/live/live.m3u8')).toEqual([200, '#EXTM3U']);
  });
});
