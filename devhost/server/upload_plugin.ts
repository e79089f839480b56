/*
 * Accepts one picture per POST, checks the form in a fixed order and keeps the bytes in a Map, so
 * a restart forgets them. The handler sends an upload to `upload`, which reads and parses the body
 * and gives the picture to `keep`; a later GET or HEAD goes to `serve`, which looks the name up in
 * the same Map. `keep` drops the oldest entries until count and bytes fit their bounds, so an
 * address can stop working later. Paths outside these two go to `next`. Each middleware created
 * has its own pictures and counters.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { UPLOADED_PATH, UPLOAD_PATH, UPLOAD_SESSION_ID } from '../upload_config.ts';

// The dev and preview servers' picture upload endpoint: a multipart form with "u-session-id" and
// "file"; the picture is kept in memory and served at the address the answer gives.

const MAX_BYTES = 10 * 1024 * 1024;
/**
 * Unlike the other bounds this one has no option, so it holds for every middleware.
 */
const MAX_KEPT = 200;
/** All pictures kept together; the oldest go first. */
const MAX_TOTAL_BYTES = 64 * 1024 * 1024;
/** Uploads read at the same time; more are refused until one ends. */
const MAX_PARALLEL = 4;
/**
 * Serves both as the list of accepted types and as the source of the file ending. The keys are
 * lower case, so a type is lower-cased before the lookup.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

interface Stored {
  type: string;
  bytes: Buffer;
}

type Next = (err?: unknown) => void;

/**
 * A class of its own lets `upload` answer 413 for size and 400 for everything else that goes wrong
 * while reading.
 */
class TooLarge extends Error {}

function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so that the refusal still reaches the client.
    req.on('data', (c: Buffer) => {
      // Dropped chunks count too, or the end handler could not tell. With a limit of 10 and two
      // chunks of 6, the first is kept, the size reaches 12 and the body is refused.
      size += c.length;
      if (size <= maxBytes) chunks.push(c);
    });
    // A body of exactly `maxBytes` passes. The size is that of the whole body, with the form's
    // boundaries and part headers.
    req.on('end', () => (size > maxBytes ? reject(new TooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * Ends the response, so every caller returns right after it; a second answer would fail on headers
 * already sent.
 */
function answer(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/**
 * Defaults apply to missing values, not to zero: `maxParallel: 0` refuses every upload.
 */
export interface UploadMiddlewareOptions {
  sessionId?: string;
  /** Largest picture (bytes). */
  maxBytes?: number;
  /** Bytes of all pictures kept; the oldest are dropped first. */
  maxTotalBytes?: number;
  maxParallel?: number;
}

/** The server's own address as the request reached it (not the client's Host header). */
function ownOrigin(req: IncomingMessage): string {
  const { localAddress, localPort } = req.socket;
  let host = localAddress ?? '127.0.0.1';
  if (host.startsWith('::ffff:')) host = host.substring(7);
  // A colon left over means IPv6, which needs brackets in front of a port: "::1" becomes "[::1]".
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${localPort ?? 80}`;
}

/** The middleware alone, for any connect-style server. */
export function createUploadMiddleware(options?: UploadMiddlewareOptions) {
  const sessionId = options?.sessionId ?? UPLOAD_SESSION_ID;
  const maxBytes = options?.maxBytes ?? MAX_BYTES;
  const maxTotalBytes = options?.maxTotalBytes ?? MAX_TOTAL_BYTES;
  const maxParallel = options?.maxParallel ?? MAX_PARALLEL;
  // A Map iterates in insertion order, so its first key is the oldest upload. Serving a picture
  // does not move it back.
  const pictures = new Map<string, Stored>();
  // Must equal the summed length of the pictures in the Map; `keep` is the one place that changes
  // either.
  let keptBytes = 0;
  let running = 0;

  const keep = (name: string, picture: Stored) => {
    // The name is a fresh UUID and replaces no entry; overwriting one would leave its bytes in the
    // count.
    pictures.set(name, picture);
    keptBytes += picture.bytes.length;
    while (pictures.size > MAX_KEPT || keptBytes > maxTotalBytes) {
      const oldest = pictures.keys().next().value as string;
      keptBytes -= pictures.get(oldest)!.bytes.length;
      pictures.delete(oldest);
    }
  };

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const contentType = req.headers['content-type'] ?? '';
    // Decided from the header, before any of the body is read. Only the comparison is lower-cased:
    // the original header goes to the parser, because the boundary is case-sensitive.
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      answer(res, 400, { code: 400, msg: '需要 multipart/form-data 表单' });
      return;
    }
    let form: FormData;
    try {
      const body = await readBody(req, maxBytes);
      // The Request serves purely as a form parser; nothing is sent to its address.
      form = await new Request('http://upload.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Blob([new Uint8Array(body)]),
      }).formData();
    } catch (e) {
      if (e instanceof TooLarge) answer(res, 413, { code: 413, msg: '图片太大' });
      else answer(res, 400, { code: 400, msg: '表单无法读取' });
      return;
    }
    // A missing field reads as null and is refused like a wrong one. This comes before the file
    // checks, so a bad session gets 403 whatever the file is.
    if (form.get('u-session-id') !== sessionId) {
      answer(res, 403, { code: 403, msg: '会话无效' });
      return;
    }
    const file = form.get('file');
    // A field sent as plain text arrives as a string and has no bytes to keep, so it counts as
    // missing.
    if (!file || typeof file === 'string' || file.size === 0) {
      answer(res, 400, { code: 400, msg: '缺少图片文件' });
      return;
    }
    const ext = IMAGE_TYPES[file.type.toLowerCase()];
    if (!ext) {
      answer(res, 415, { code: 415, msg: '只能上传图片' });
      return;
    }
    // The client's file name is not used, so two uploads called "a.png" get separate addresses.
    const name = `${randomUUID()}.${ext}`;
    keep(name, { type: file.type.toLowerCase(), bytes: Buffer.from(await file.arrayBuffer()) });
    answer(res, 200, { code: 200, msg: 'success', data: [`${ownOrigin(req)}${UPLOADED_PATH}${name}`] });
  }

  // The name is just a key of the Map and never a path on disk, so anything not kept ends in 404.
  function serve(name: string, res: ServerResponse): void {
    const picture = pictures.get(name);
    if (!picture) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', picture.type);
    res.setHeader('Content-Length', String(picture.bytes.length));
    // Tells the browser to hold to the declared type, which was the uploader's word and was not
    // compared with the bytes.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    // For a HEAD request Node leaves the body out and sends the headers, length included.
    res.end(picture.bytes);
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    // The query is cut off first, so an address with "?x=1" still matches.
    const path = (req.url ?? '').split('?')[0];
    if (path === UPLOAD_PATH) {
      if (req.method !== 'POST') {
        answer(res, 405, { code: 405, msg: '只接受 POST' });
        return;
      }
      // No await stands between this test and the increment below, so two requests cannot both
      // take the last slot.
      if (running >= maxParallel) {
        // Reads the body and throws it away, so that the unread rest does not hold up the
        // connection.
        req.resume();
        answer(res, 503, { code: 503, msg: '上传繁忙，请稍后再试' });
        return;
      }
      running++;
      // A failure goes to `next`, and the slot is given back either way; without the `finally`
      // each failed upload would use one up for good.
      upload(req, res)
        .catch(next)
        .finally(() => running--);
      return;
    }
    if (path.startsWith(UPLOADED_PATH) && (req.method === 'GET' || req.method === 'HEAD')) {
      serve(path.substring(UPLOADED_PATH.length), res);
      return;
    }
    next();
  };
}

export function uploadPlugin(options?: UploadMiddlewareOptions): Plugin {
  return {
    name: 'devhost-upload',
    configureServer(server) {
      // The dev and the preview server each create their own middleware, so neither serves the
      // other's pictures.
      server.middlewares.use(createUploadMiddleware(options));
    },
    configurePreviewServer(server) {
      server.middlewares.use(createUploadMiddleware(options));
    },
  };
}
