/*
 * Checks by table which addresses reach the host's picture viewer. Each row calls
 * `openImageViewer` with a list and a tapped address, then compares the route given to a spied
 * navigator; a null expectation means nothing may be pushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { openImageViewer } from './image_viewer';

const OK_1 = 'https://img.demo/1.png';
const OK_2 = 'http://img.demo/2.png';

describe('openImageViewer', () => {
  // Where the tapped address is a script, OK_1 alone would be viewable, yet nothing opens, because
  // the tapped address is checked separately from the list.
  it.each<[string, string[], string, string[] | null]>([
    ['web addresses pass in order', [OK_1, OK_2], OK_2, [OK_1, OK_2]],
    ['"javascript:" is left out', [OK_1, 'javascript:alert(1)', OK_2], OK_2, [OK_1, OK_2]],
    [
      '"data:" and "file:" are left out',
      ['data:image/png;base64,AAAA', OK_1, 'file:///etc/passwd'],
      OK_1,
      [OK_1],
    ],
    ['a relative or scheme-less address is left out', ['/img/3.png', 'img.demo/4.png', OK_1], OK_1, [OK_1]],
    ['"http" without "//" is left out', ['http:javascript:alert(1)', OK_1], OK_1, [OK_1]],
    [
      'a tapped address of another scheme opens nothing',
      [OK_1, 'javascript:alert(1)'],
      'javascript:alert(1)',
      null,
    ],
    ['no viewable address opens nothing', ['file:///a.png'], 'file:///a.png', null],
  ])('%s', (_what, urls, tapped, sent) => {
    // The spy has to return a promise, since `openImageViewer` chains `then` on the result.
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(undefined);
    openImageViewer(urls, tapped);
    if (sent === null) {
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledTimes(1);
      const route = push.mock.calls[0][0];
      expect([route.name, route.args]).toEqual([
        'orvb://page/native/public/imageView',
        { pageParam: { image_urls: sent } },
      ]);
    }
  });
});
