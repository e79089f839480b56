import { ChannelUtil } from './channel_util';
import { isMap } from '../orv_common/util/is_map';

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.substring(i + 1) : path;
}

export const UploadUtil = {
  /**
   * Uploads one picture to the host's upload endpoint. Gives the uploaded pictures' addresses, or
   * none when there is no endpoint or the server refused; fails on a transport error, an HTTP status
   * outside 200-299 or a body that is not a JSON object.
   */
  async uploadImage(file: Blob, fileName?: string): Promise<string[] | null> {
    const config = await ChannelUtil.getUploadConfig();
    const url = config?.url;
    if (typeof url !== 'string' || url === '') return null;
    const sessionId = config?.['u-session-id'];
    const name = baseName(fileName ?? (file as Partial<File>).name ?? 'image.jpg');

    const form = new FormData();
    form.append('u-session-id', sessionId === null || sessionId === undefined ? '' : String(sessionId));
    form.append('file', file, name);
    const response = await fetch(url, { method: 'POST', body: form });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`upload failed: HTTP ${response.status}`);
    }
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error('upload answer is not JSON');
    }
    if (!isMap(body)) throw new Error('upload answer is not a JSON object');
    if (response.status !== 200 || body['code'] !== 200) return null;
    const data = body['data'];
    if (!Array.isArray(data)) return null;
    return data.filter((e): e is string => {
      if (e === null) return false;
      if (typeof e !== 'string') throw new Error('upload answer holds an address that is not text');
      return true;
    });
  },
};
