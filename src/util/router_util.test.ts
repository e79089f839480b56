import { describe, expect, it, vi } from 'vitest';
import { BravikNavigator } from '../bravik/bravik_navigator';
import type { BravikRoute } from '../bravik/bravik_route';
import { Log } from '../platform/log';
import { RouterUtil } from './router_util';

function opened(link: string | null | undefined): BravikRoute[] {
  const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
  RouterUtil.skipNoParamsPage(link);
  return push.mock.calls.map((c) => c[0]);
}

describe('RouterUtil.skipNoParamsPage', () => {
  it.each([null, undefined, '', 'null'])('%j opens nothing', (link) => {
    expect(opened(link)).toEqual([]);
  });

  it.each([
    ['https://m.example.com/a?hideTopbar=true', true],
    ['https://m.example.com/a?hideTopbar=false&x=1', false],
    ['http://m.example.com/a', false],
    ['https://m.example.com/a?n=%22%E4%BD%A0%22', false],
  ])('the web link %s opens the web page container with "hideTopbar" %s', (link, hideTopbar) => {
    const [route] = opened(link);
    expect(route.name).toBe('orvb://page/web');
    expect(route.args).toEqual({ pageParam: { url: link, hideTopbar } });
  });

  it('a module route with "pageParam" opens that page with the decoded map', () => {
    const param = { goodsId: '12', tags: ['a', 'b'], n: 3 };
    const link = `orvb://page/embedded/shoppingcart/list?pageParam=${encodeURIComponent(JSON.stringify(param))}`;
    const [route] = opened(link);
    expect(route.name).toBe('orvb://page/embedded/shoppingcart/list');
    expect(route.args).toEqual({ pageParam: param });
  });

  it.each(['https://m.example.com/a?from=app', 'orvb://page/embedded/x?pageParam={bad'])(
    '%s, whose query is not JSON, opens nothing',
    (link) => {
      vi.spyOn(Log, 'w').mockImplementation(() => {});
      expect(opened(link)).toEqual([]);
    },
  );

  it('a push that fails is logged, not thrown', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    vi.spyOn(BravikNavigator, 'push').mockRejectedValue(new Error('no route policy'));
    expect(() => RouterUtil.skipNoParamsPage('orvb://page/native/x')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
