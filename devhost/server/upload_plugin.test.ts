// @vitest-environment node
import { createServer } from 'node:http';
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

beforeAll(async () => {
  const middleware = createUploadMiddleware();
  server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 404;
      res.end('next');
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);

function form(fields: { session?: string; file?: Blob; fileName?: string }): FormData {
  const f = new FormData();
  if (fields.session !== undefined) f.append('u-session-id', fields.session);
  if (fields.file) f.append('file', fields.file, fields.fileName ?? 'a.png');
  return f;
}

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
    expect(address).toMatch(new RegExp(`^${base}/__devhost/uploads/[0-9a-f-]+\\.png$`));
    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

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
    expect(res.json.code).toBe(status);
    expect(res.json.data).toBeUndefined();
  });

  it('refuses a body that is not a multipart form, and other methods', async () => {
    expect((await post('u-session-id=x')).status).toBe(400);
    expect((await fetch(`${base}${UPLOAD_PATH}`)).status).toBe(405);
  });

  it('answers 404 for a picture it does not keep, and leaves other paths alone', async () => {
    expect((await fetch(`${base}/__devhost/uploads/nothing.png`)).status).toBe(404);
    expect(await (await fetch(`${base}/other`)).text()).toBe('next');
  });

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
      setHostTransport(null);
    }
  });
});
