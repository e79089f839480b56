// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInPageTransport } from '../platform/in_page_transport';
import type { InPageHost } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { UploadUtil } from './upload_util';

/**
 * One request as the server received it: `body` keeps the raw multipart text for order checks,
 * `fields` the parsed form.
 */
interface Seen {
  path: string;
  contentType: string;
  body: string;
  fields: Record<string, string | { name: string; size: number; text: string }>;
}

/**
 * Status and body by request path. Most failing entries spoil one thing only: `/status-201` and
 * `/status-500` carry a body that would otherwise succeed, so the status alone must decide the
 * outcome.
 */
const answers: Record<string, [number, string]> = {
  '/ok': [200, JSON.stringify({ code: 200, data: ['http://img/a.jpg', null, 'http://img/b.jpg'] })],
  '/empty-list': [200, JSON.stringify({ code: 200, data: [] })],
  '/no-data': [200, JSON.stringify({ code: 200, msg: 'ok' })],
  '/code-500': [200, JSON.stringify({ code: 500, msg: '上传失败', data: ['x'] })],
  '/code-text': [200, JSON.stringify({ code: '200', data: ['x'] })],
  '/status-201': [201, JSON.stringify({ code: 200, data: ['x'] })],
  '/status-500': [500, JSON.stringify({ code: 200, data: ['x'] })],
  '/status-403': [403, JSON.stringify({ code: 403, msg: '会话无效' })],
  '/not-json': [200, '<html>busy</html>'],
  '/json-list': [200, '["x"]'],
};

let server: Server;
let base: string;
let seen: Seen[];
let host: InPageHost;
let configCalls: number;

// A real HTTP server receives the uploads, so the multipart encoding done by `fetch` is exercised
// rather than mocked.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const contentType = req.headers['content-type'] ?? '';
      // Wrapping the bytes in a Request lets the platform parse the form. The original content
      // type must go along, since it carries the boundary that separates the parts.
      const form = await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Blob([new Uint8Array(raw)]),
      }).formData();
      const fields: Seen['fields'] = {};
      for (const [k, v] of form.entries()) {
        fields[k] = typeof v === 'string' ? v : { name: v.name, size: v.size, text: await v.text() };
      }
      // latin1 maps each byte to one character, so the picture's binary bytes cannot disturb the
      // text searches made in `body`.
      seen.push({ path: req.url ?? '', contentType, body: raw.toString('latin1'), fields });
      const [status, body] = answers[req.url ?? ''] ?? [404, '{}'];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port; the base address can only be built once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * A function is called anew on each request, which lets a test make the host throw; any other
 * value is returned as it is.
 */
function hostConfig(config: unknown) {
  host.serve('com.orv/business', (call) => {
    if (call.method !== 'getUploadConfig') throw new Error('unexpected');
    // Counted so that a test which sends nothing can still prove the configuration was asked for.
    configCalls += 1;
    return typeof config === 'function' ? (config as () => unknown)() : config;
  });
}

/**
 * Six bytes, matching the `size: 6` expected below. The leading ones are not valid UTF-8, so the
 * file's text is matched only as some string.
 */
const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'IMG_0001.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  const t = createInPageTransport();
  host = t.host;
  setHostTransport(t.transport);
  seen = [];
  configCalls = 0;
});
afterEach(() => setHostTransport(null));

describe('UploadUtil.uploadImage', () => {
  it('posts the session id and then the file, and gives the addresses that are not null', async () => {
    hostConfig({ url: `${base}/ok`, 'u-session-id': 'sess-1' });
    await expect(UploadUtil.uploadImage(picture())).resolves.toEqual([
      'http://img/a.jpg',
      'http://img/b.jpg',
    ]);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.fields).toEqual({
      'u-session-id': 'sess-1',
      file: { name: 'IMG_0001.jpg', size: 6, text: expect.any(String) },
    });
    // The order is checked in the raw body because comparing `fields` with `toEqual` would accept
    // the parts in either order.
    expect(req.body.indexOf('name="u-session-id"')).toBeLessThan(req.body.indexOf('name="file"'));
  });

  // Form fields are text, so 42 is sent as "42". A missing id must become "" explicitly, as
  // converting undefined would send the word "undefined".
  it.each([
    ['a numeric session id travels as its text', 42, '42'],
    ['a missing session id travels as ""', undefined, ''],
  ])('%s', async (_n, id, text) => {
    hostConfig({ url: `${base}/ok`, 'u-session-id': id });
    await UploadUtil.uploadImage(picture());
    expect(seen[0].fields['u-session-id']).toBe(text);
  });

  // The given path wins over the File's own name, and only the part after the last slash is sent:
  // `/storage/DCIM/cam/p 1.jpg` becomes `p 1.jpg`.
  it('names the file after the last "/" of the given path', async () => {
    hostConfig({ url: `${base}/ok`, 'u-session-id': 's' });
    await UploadUtil.uploadImage(picture(), '/storage/DCIM/cam/p 1.jpg');
    expect(seen[0].fields.file).toMatchObject({ name: 'p 1.jpg' });
  });

  it.each([
    ['no configuration', null],
    ['no "url"', { 'u-session-id': 's' }],
    ['an empty "url"', { url: '', 'u-session-id': 's' }],
  ])('%s from the host gives none and sends nothing', async (_n, config) => {
    hostConfig(config);
    await expect(UploadUtil.uploadImage(picture())).resolves.toBeNull();
    expect(configCalls).toBe(1);
    expect(seen).toEqual([]);
  });

  // These answers count as a refusal and give null. 201 lies within 200-299, so it does not throw,
  // yet only an exact 200 is accepted; `code` is compared strictly, so the text "200" does not
  // match.
  it.each([
    ['a "code" other than 200', '/code-500'],
    ['a "code" as text', '/code-text'],
    ['a status 201', '/status-201'],
    ['no "data" list', '/no-data'],
  ])('%s gives none', async (_n, path) => {
    hostConfig({ url: `${base}${path}`, 'u-session-id': 's' });
    await expect(UploadUtil.uploadImage(picture())).resolves.toBeNull();
    expect(seen).toHaveLength(1);
  });

  // An empty list is a success and stays distinct from null, which stands for no endpoint or a
  // refusal.
  it('an empty "data" list gives an empty list', async () => {
    hostConfig({ url: `${base}/empty-list`, 'u-session-id': 's' });
    await expect(UploadUtil.uploadImage(picture())).resolves.toEqual([]);
  });

  // These reject instead of giving null. The status is tested before the body is read, so
  // `/status-500` fails although its body says `code: 200`; `/json-list` parses but is no map.
  it.each([
    ['a status 500', '/status-500', 'HTTP 500'],
    ['a status 403', '/status-403', 'HTTP 403'],
    ['a body that is not JSON', '/not-json', 'not JSON'],
    ['a JSON list body', '/json-list', 'not a JSON object'],
  ])('%s fails', async (_n, path, message) => {
    hostConfig({ url: `${base}${path}`, 'u-session-id': 's' });
    await expect(UploadUtil.uploadImage(picture())).rejects.toThrow(message);
  });

  it('fails when the host call fails or the server cannot be reached', async () => {
    hostConfig(() => {
      throw new Error('no receiver');
    });
    await expect(UploadUtil.uploadImage(picture())).rejects.toThrow('no receiver');
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused without relying on a fixed number.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    hostConfig({ url: `http://127.0.0.1:${port}/upload`, 'u-session-id': 's' });
    await expect(UploadUtil.uploadImage(picture())).rejects.toThrow();
  });
});
