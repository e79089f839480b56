// `devHost.video`: the demo play-information service of the dev and preview servers, seen from the
// host. This page's session of the service is the module's play-information host; `set` replaces
// one file id's answer, `requests` lists the file ids the module asked for, in order, and
// `setStreamDown` takes the session's live stream (the one the demo live rooms play) down and up.
import { settings } from '../src/config/settings';
import { devHost } from './host';
import { vodSessionBase as base } from './vod_session';

settings.vodPlayInfoHost = base;

const requests: string[] = [];
const infoPath = `${base}/getplayinfo/v4/`;
const pageFetch = window.fetch.bind(window);
window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith(infoPath)) {
    const fileId = decodeURIComponent(url.substring(infoPath.length).split('/')[1] ?? '');
    requests.push(fileId);
  }
  return pageFetch(input, init);
};

export const video: {
  requests: string[];
  set(fileId: string, answer: { status: number; body: string }): Promise<void>;
  streamDown: boolean;
  setStreamDown(down: boolean): Promise<void>;
} = {
  requests,
  /** The answer of one file id from now on: its status and body text. */
  async set(fileId: string, answer: { status: number; body: string }): Promise<void> {
    const res = await pageFetch(`${base}/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fileId, status: answer.status, body: answer.body }),
    });
    if (!res.ok) throw new Error(`video.set failed: ${res.status}`);
  },
  /** Whether the live stream was last taken down. */
  streamDown: false,
  /** While down, the live stream's playlist and segments answer 404; up again, they play on. */
  async setStreamDown(down: boolean): Promise<void> {
    const res = await pageFetch(`${base}/live`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ down }),
    });
    if (!res.ok) throw new Error(`video.setStreamDown failed: ${res.status}`);
    video.streamDown = down;
  },
};

devHost.video = video;
