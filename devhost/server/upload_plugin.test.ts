// @vitest-environment node
import { createServer, request as httpRequest } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInPageTransport } from '../../src/platform/in_page_transport';
import { setHostTransport } from '../../src/platform/method_channel';
import { UploadUtil } from '../../src/util/upload_util';
import { UPLOAD_PATH, UPLOAD_SESSION_ID } from '../upload_config';
import { createUploadMiddleware } from './upload_plugin';

let server: Server;
let base: string;

// One server serves the first group of tests, so pictures stored by one test are still kept during
// the next.
beforeAll(async () => {
  const middleware = createUploadMiddleware();
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // A request the middleware passes on also ends in 404, but with the body "next"; the
      // middleware's own 404 has no body.
      res.statusCode = 404;
      res.end('next');
    }),
  );
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `base` is built after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The endpoint goes by the declared type of the blob, not by its content; these bytes serve the
 * comparison after the download.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);

/**
 * A field left out of the argument is left out of the form, which is how the "no session id" and
 * "no file" rows are made.
 */
function form(fields: { session?: string; file?: Blob; fileName?: string }): FormData {
  const f = new FormData();
  if (fields.session !== undefined) f.append('u-session-id', fields.session);
  if (fields.file) f.append('file', fields.file, fields.fileName ?? 'a.png');
  return f;
}

/**
 * Sets no content type on purpose of the body: fetch derives it, with the matching boundary for a
 * FormData and as plain text for a string. A multipart header written by hand would lack the
 * boundary.
 */
async function post(body: FormData | string) {
  const res = await fetch(`${base}${UPLOAD_PATH}`, { method: 'POST', body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the upload endpoint', () => {
  it('keeps the picture and serves it at the address it answers', async () => {
    const { status, json } = await post(
      form({ session: UPLOAD_SESSION_ID, file: new Blob([PNG], { type: 'image/png' }) }),
    );
    expect(status).toBe(200);
    expect(json.code).toBe(200);
    const [address] = json.data as string[];
    // The name is made by the server and its ending comes from the picture's type, so "a.png" from
    // the form must not show up here.
    expect(address).toMatch(new RegExp(`^${base}/__devhost/uploads/[0-9a-f-]+\\.png$`));
    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares the bytes too, since parsing the form and storing the file could damage them while
    // the status stays 200.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  // Each row spoils one thing and keeps the rest valid, so the status shows which check refused
  // it.
  it.each([
    ['a wrong session id', { session: 'other', file: new Blob([PNG], { type: 'image/png' }) }, 403],
    ['no session id', { file: new Blob([PNG], { type: 'image/png' }) }, 403],
    ['no file', { session: UPLOAD_SESSION_ID }, 400],
    ['an empty file', { session: UPLOAD_SESSION_ID, file: new Blob([], { type: 'image/png' }) }, 400],
    [
      'a file that is not a picture',
      { session: UPLOAD_SESSION_ID, file: new Blob(['<script>'], { type: 'text/html' }) },
      415,
    ],
  ])('refuses %s', async (_n, fields, status) => {
    const res = await post(form(fields));
    expect(res.status).toBe(status);
    // The status is repeated as `code` in the body, and a refusal carries no `data`.
    expect(res.json.code).toBe(status);
    expect(res.json.data).toBeUndefined();
  });

  it('refuses a body that is not a multipart form, and other methods', async () => {
    // The string goes out as plain text, so the content type check refuses it before the body is
    // read.
    expect((await post('u-session-id=x')).status).toBe(400);
    // A plain fetch is a GET. The upload path answers it with 405 itself instead of passing it on.
    expect((await fetch(`${base}${UPLOAD_PATH}`)).status).toBe(405);
  });

  it('answers 404 for a picture it does not keep, and leaves other paths alone', async () => {
    expect((await fetch(`${base}/__devhost/uploads/nothing.png`)).status).toBe(404);
    expect(await (await fetch(`${base}/other`)).text()).toBe('next');
  });

  // Runs the client's whole way: an in-page host answers the business channel with the address and
  // session id, and the upload then goes over real HTTP to the server of this file.
  it('takes an upload from UploadUtil with the session id the business channel hands out', async () => {
    const { transport, host } = createInPageTransport();
    setHostTransport(transport);
    host.serve('com.orv/business', () => ({
      url: `${base}${UPLOAD_PATH}`,
      'u-session-id': UPLOAD_SESSION_ID,
    }));
    try {
      const addresses = await UploadUtil.uploadImage(new File([PNG], 'shot.png', { type: 'image/png' }));
      expect(addresses).toHaveLength(1);
      expect((await fetch(addresses![0])).status).toBe(200);
    } finally {
      // The transport is shared by the whole module, so it is reset even when an expectation
      // fails; later tests would otherwise talk to this host.
      setHostTransport(null);
    }
  });
});

describe('the upload endpoint under load', () => {
  // Gives each test its own middleware, so kept pictures and the count of running uploads start at
  // zero and the bounds can be small.
  async function serverWith(options: Parameters<typeof createUploadMiddleware>[0]) {
    const middleware = createUploadMiddleware(options);
    const s = createServer((req, res) => middleware(req, res, () => res.end()));
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    return { url, close: () => new Promise<void>((r) => s.close(() => r())) };
  }

  /** A multipart body with one picture of `size` bytes. */
  async function pictureBody(size: number) {
    // Sending goes through raw HTTP here, so the form is turned into bytes first, by way of a
    // Response.
    const f = form({
      session: UPLOAD_SESSION_ID,
      file: new Blob([new Uint8Array(size)], { type: 'image/png' }),
    });
    const r = new Response(f);
    // Header and bytes must come from the same Response: the boundary named in the one separates
    // the parts in the other.
    return { type: r.headers.get('content-type')!, bytes: Buffer.from(await r.arrayBuffer()) };
  }

  /** A raw request, so that the Host header can be anything. */
  function rawPost(url: string, body: { type: string; bytes: Buffer }, host?: string, hold = false) {
    const { port } = new URL(url);
    // Does nothing unless the request is held; the promise's executor runs at once and replaces it
    // before the function returns.
    let finish = () => {};
    const done = new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: UPLOAD_PATH,
          method: 'POST',
          headers: {
            'content-type': body.type,
            'content-length': body.bytes.length,
            ...(host ? { host } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }),
          );
        },
      );
      req.on('error', reject);
      if (hold) {
        // Half the body now, the rest when told.
        const half = body.bytes.length >> 1;
        // The header announces the full length, so the server goes on waiting for the rest. For an
        // odd length the second part is one byte longer.
        req.write(body.bytes.subarray(0, half));
        finish = () => req.end(body.bytes.subarray(half));
      } else req.end(body.bytes);
    });
    return { done, finish: () => finish() };
  }

  it('keeps at most the byte bound, dropping the oldest pictures first', async () => {
    // With 1000 bytes each, the third picture brings the total to 3000, above 2500, and the first
    // is dropped; the fourth does the same to the second. The last two remain, 2000 bytes.
    const s = await serverWith({ maxTotalBytes: 2500 });
    try {
      const addresses: string[] = [];
      // One after the other, because the order of arrival decides which picture is the oldest.
      for (let i = 0; i < 4; i++) {
        const { json } = await rawPost(s.url, await pictureBody(1000)).done;
        addresses.push((json.data as string[])[0]);
      }
      const statuses = await Promise.all(addresses.map(async (a) => (await fetch(a)).status));
      expect(statuses).toEqual([404, 404, 200, 200]);
    } finally {
      await s.close();
    }
  });

  it("answers with the server's own address, whatever the Host header says", async () => {
    const s = await serverWith({});
    try {
      const { status, json } = await rawPost(s.url, await pictureBody(10), 'evil.example:666').done;
      expect(status).toBe(200);
      const [address] = json.data as string[];
      // The address must name the port the test server really listens on, although the request
      // claimed another host.
      expect(address.startsWith(`${s.url}/__devhost/uploads/`)).toBe(true);
      expect(address).not.toContain('evil');
    } finally {
      await s.close();
    }
  });

  it('refuses an upload beyond the parallel bound until one ends', async () => {
    const s = await serverWith({ maxParallel: 1 });
    try {
      const body = await pictureBody(2000);
      const slow = rawPost(s.url, body, undefined, true);
      // Gives the held request time to arrive and take the single slot. Sent at once, the second
      // request could come first and be accepted.
      await new Promise((r) => setTimeout(r, 100));
      const refused = await rawPost(s.url, body).done;
      expect(refused.status).toBe(503);
      slow.finish();
      expect((await slow.done).status).toBe(200);
      // The slot is free again after the slow upload has ended, so the same body now passes.
      expect((await rawPost(s.url, body).done).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});
