import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { SAMPLE_COVER, SAMPLE_LIVE_DIR, SAMPLE_LIVE_HLS, SAMPLE_VIDEOS, VOD_PREFIX } from '../vod_config.ts';

// The demo play-information service of the video cloud, version 4, served by the dev and preview
// servers under /devhost-vod/<session>/getplayinfo/v4/<appId>/<fileId>. Each dev host page uses its
// own session, so that answers set by one test do not reach another. By default every file id
// answers the sample video in three sizes; `POST /devhost-vod/<session>/answer` with
// {"fileId", "status", "body"} replaces one file id's answer.
// It also serves the sample segments as an endless live playlist, globally and per session under
// <session>/live/live.m3u8; `POST /devhost-vod/<session>/live` with {"down": true} makes that
// session's playlist and segments answer 404 until {"down": false}.

const MAX_SESSIONS = 500;
const SEGMENTS = ['seg0.m4s', 'seg1.m4s', 'seg2.m4s'];
const SEGMENT_SECONDS = 2;
const LIVE_WINDOW = 3;
const LIVE_FILES = new Set(['init.mp4', ...SEGMENTS]);

interface Answer {
  status: number;
  body: string;
}

type Next = (err?: unknown) => void;

/** The demo answer of one file id: version 4 with the sample video's three sub-streams. */
export function demoPlayInfo(origin: string, fileId: string): Record<string, unknown> {
  return {
    version: 4,
    code: 0,
    message: '',
    requestId: `demo-${fileId}`,
    media: {
      basicInfo: {
        name: `演示视频 ${fileId}`,
        description: '汽修集市演示视频',
        coverUrl: `${origin}${SAMPLE_COVER}`,
        duration: 3,
      },
      streamingInfo: {
        plainOutput: {
          type: 'webm',
          url: `${origin}${SAMPLE_VIDEOS[1].file}`,
          subStreams: SAMPLE_VIDEOS.map((v) => ({
            type: 'video',
            width: v.width,
            height: v.height,
            resolutionName: v.resolutionName,
            url: `${origin}${v.file}`,
          })),
        },
      },
    },
  };
}

/** A live playlist that walks through the sample segments for ever (a window of three). */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS.length)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let n = first; n <= newest; n++) {
    if (n % SEGMENTS.length === 0 && n !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, SEGMENTS[n % SEGMENTS.length]);
  }
  return `${lines.join('\n')}\n`;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= 1024 * 1024) chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.end(body);
}

export function createVodMiddleware() {
  const sessions = new Map<string, Map<string, Answer>>();
  /** Sessions whose live stream is down. */
  const down = new Set<string>();

  function answersOf(session: string): Map<string, Answer> {
    let answers = sessions.get(session);
    if (!answers) {
      answers = new Map();
      sessions.set(session, answers);
      while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
    }
    return answers;
  }

  async function setAnswer(session: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let input: unknown;
    try {
      input = JSON.parse(await readBody(req));
    } catch {
      send(res, 400, 'text/plain; charset=utf-8', 'JSON expected');
      return;
    }
    const { fileId, status, body } = (input ?? {}) as Record<string, unknown>;
    if (typeof fileId !== 'string' || typeof status !== 'number' || !Number.isInteger(status)) {
      send(res, 400, 'text/plain; charset=utf-8', 'fileId (text) and status (integer) expected');
      return;
    }
    answersOf(session).set(fileId, { status, body: typeof body === 'string' ? body : '' });
    send(res, 200, 'application/json; charset=utf-8', '{"ok":true}');
  }

  async function setLive(session: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let input: unknown;
    try {
      input = JSON.parse(await readBody(req));
    } catch {
      input = null;
    }
    const flag = (input ?? {}) as Record<string, unknown>;
    if (typeof flag.down !== 'boolean') {
      send(res, 400, 'text/plain; charset=utf-8', '{"down": flag} expected');
      return;
    }
    if (flag.down) {
      down.add(session);
      while (down.size > MAX_SESSIONS) down.delete(down.values().next().value as string);
    } else down.delete(session);
    send(res, 200, 'application/json; charset=utf-8', '{"ok":true}');
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const path = (req.url ?? '').split('?')[0];
    if (path === SAMPLE_LIVE_HLS && req.method === 'GET') {
      send(res, 200, 'application/vnd.apple.mpegurl', livePlaylist(Date.now()));
      return;
    }
    if (!path.startsWith(VOD_PREFIX)) {
      next();
      return;
    }
    const parts = path.substring(VOD_PREFIX.length).split('/').map(decodeURIComponent);
    const session = parts[0] ?? '';
    if (parts.length === 2 && parts[1] === 'answer' && req.method === 'POST') {
      setAnswer(session, req, res).catch(next);
      return;
    }
    if (parts.length === 2 && parts[1] === 'live' && req.method === 'POST') {
      setLive(session, req, res).catch(next);
      return;
    }
    // <session>/live/live.m3u8 and its segments, which are the sample's own files
    if (parts.length === 3 && parts[1] === 'live' && req.method === 'GET') {
      const file = parts[2];
      if (down.has(session) || (file !== 'live.m3u8' && !LIVE_FILES.has(file))) {
        send(res, 404, 'text/plain; charset=utf-8', 'not found');
      } else if (file === 'live.m3u8') {
        send(res, 200, 'application/vnd.apple.mpegurl', livePlaylist(Date.now()));
      } else {
        req.url = `${SAMPLE_LIVE_DIR}${file}`;
        next();
      }
      return;
    }
    // <session>/getplayinfo/v4/<appId>/<fileId>
    if (parts.length === 5 && parts[1] === 'getplayinfo' && parts[2] === 'v4' && req.method === 'GET') {
      const fileId = parts[4];
      const set = sessions.get(session)?.get(fileId);
      if (set) {
        send(res, set.status, 'application/json; charset=utf-8', set.body);
        return;
      }
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      send(res, 200, 'application/json; charset=utf-8', JSON.stringify(demoPlayInfo(origin, fileId)));
      return;
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  };
}

export function vodPlugin(): Plugin {
  return {
    name: 'devhost-vod',
    configureServer(server) {
      server.middlewares.use(createVodMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createVodMiddleware());
    },
  };
}
