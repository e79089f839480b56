// The video cloud's play-information service, version 4: one GET per file id.
import { settings } from '../../config/settings';

/** The play-information address of a file id under the account's application number. */
export function playInfoUrl(
  fileId: string,
  appId = settings.vodAppId,
  host = settings.vodPlayInfoHost,
): string {
  return `${host}/getplayinfo/v4/${encodeURIComponent(appId)}/${encodeURIComponent(fileId)}`;
}

/**
 * The body of the play information as UTF-8 text on status 200, nothing on any other status.
 * Transport failures and malformed text reject.
 */
export async function fetchPlayInfoText(fileId: string, appId?: string): Promise<string | undefined> {
  const response = await fetch(playInfoUrl(fileId, appId), { cache: 'no-store', credentials: 'omit' });
  if (response.status !== 200) return undefined;
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

function at(v: unknown, ...path: string[]): unknown {
  let cur = v;
  for (const k of path) {
    if (typeof cur !== 'object' || cur === null || Array.isArray(cur)) return undefined;
    cur = (cur as Record<string, unknown>)[k];
  }
  return cur;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The stream addresses of a version 4 answer with "code" 0: one per sub-stream, in order, else
 * the plain output's address alone. None for any other answer.
 */
export function streamUrlsOf(body: string): string[] {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return [];
  }
  if (at(json, 'code') !== 0 || at(json, 'version') !== 4) return [];
  const plain = at(json, 'media', 'streamingInfo', 'plainOutput');
  const subs = at(plain, 'subStreams');
  const urls = Array.isArray(subs) ? subs.map((s) => text(at(s, 'url')) ?? '') : [];
  if (urls.some((u) => u !== '')) return urls;
  const url = text(at(plain, 'url'));
  return url ? [url] : [];
}
