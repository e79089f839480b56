/*
 * Checks the models behind the content detail page: reading a video's play information, paging
 * through comments and handling the reply to a like. The play information tests replace the API
 * call with a fixed body, so only the parsing is exercised. The other suites go through a demo
 * backend created before each test, and they look at the requests it recorded or at the state left
 * in the model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type DemoBackend } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { CarMarketApi, CarMarketPaths } from '../api/car_market_api';
import { SectionContentDetail } from '../model/car_market_models';
import { CarMarketViewModel } from './car_market_view_model';
import { CommentViewModel } from './comment_view_model';

/**
 * Returns text and not an object, because the model parses the body itself. `subs` sets the number
 * of sub-streams, which decides the default play index.
 */
const v4 = (subs: number, description = 'd') =>
  JSON.stringify({
    code: 0,
    version: 4,
    media: {
      basicInfo: { name: 'n', description, coverUrl: 'http://c' },
      streamingInfo: { plainOutput: { subStreams: Array.from({ length: subs }, () => ({ url: 'u' })) } },
    },
  });

describe('CarMarketViewModel.fetchVideoInfo', () => {
  // `toMatchObject` compares only the listed keys. One sub-stream gives index 0 and three give 1;
  // an empty description falls back to the name. Version 3 matches no branch and keeps the model's
  // initial values.
  it.each([
    ['version 4 with one sub-stream', v4(1), { title: 'd', coverUrl: 'http://c', defaultPlayIndex: 0 }],
    ['version 4 with three sub-streams', v4(3), { defaultPlayIndex: 1 }],
    ['version 4 with an empty description', v4(2, ''), { title: 'n' }],
    [
      'version 2 with an empty description',
      '{"code":0,"version":2,"coverInfo":{"coverUrl":"http://v2"},"videoInfo":{"basicInfo":{"name":"名","description":""}}}',
      { title: '名', coverUrl: 'http://v2', defaultPlayIndex: 0 },
    ],
    ['version 3', '{"code":0,"version":3}', { title: '', coverUrl: '', fileId: 'f1', psign: '' }],
  ])('reads %s', async (_what, body, expected) => {
    vi.spyOn(CarMarketApi, 'fetchVideoInfo').mockResolvedValue(body);
    await expect(new CarMarketViewModel().fetchVideoInfo('f1')).resolves.toMatchObject(expected);
  });

  // A missing code is undefined and so not equal to 0, which makes it end like an error code,
  // without a throw.
  it.each([
    ['"code" 1', '{"code":1,"version":4}'],
    ['no "code"', '{"version":4}'],
  ])('yields nothing for %s', async (_what, body) => {
    vi.spyOn(CarMarketApi, 'fetchVideoInfo').mockResolvedValue(body);
    await expect(new CarMarketViewModel().fetchVideoInfo('f1')).resolves.toBeUndefined();
  });

  // These reject instead of yielding undefined. In the last case the number in `coverUrl` is
  // refused before the title is read.
  it.each([
    ['no answer', undefined],
    ['a version 4 answer without "media"', '{"code":0,"version":4}'],
    ['a title that is not text', '{"code":0,"version":2,"coverInfo":{"coverUrl":1}}'],
  ])('fails on %s', async (_what, body) => {
    vi.spyOn(CarMarketApi, 'fetchVideoInfo').mockResolvedValue(body);
    await expect(new CarMarketViewModel().fetchVideoInfo('f1')).rejects.toThrow();
  });
});

describe('CommentViewModel pages', () => {
  let backend: DemoBackend;
  beforeEach(() => {
    backend = serveDemoBackend();
  });

  it('sends the pinned ids among the first three comments only, until a refresh', async () => {
    // c0 and c3 are pinned, but c3 is the fourth comment, so only c0 is sent with page 2.
    const page1 = Array.from({ length: 20 }, (_, i) => ({ commentId: `c${i}`, beTop: i === 0 || i === 3 }));
    backend.on(CarMarketPaths.querySectionContentCommentPage, (f) =>
      ok({ data: f.pageNo === 1 ? page1 : [] }),
    );
    const m = new CommentViewModel('9');
    await m.initData();
    await m.loadMore();
    await m.refresh();
    const sent = backend.requests.map((r) => JSON.stringify(r.fields));
    // The pinned ids travel as JSON text inside the request, hence the escaped quotes. Requests
    // for page 1 carry no `lastCommentId`; page 2 names c19, the last of the 20 comments before
    // it.
    expect(sent).toEqual([
      '{"sectionContentId":"9","pageNo":1,"pageSize":20,"firstPageTopCommentIds":"[]"}',
      '{"sectionContentId":"9","pageNo":2,"pageSize":20,"lastCommentId":"c19","firstPageTopCommentIds":"[\\"c0\\"]"}',
      '{"sectionContentId":"9","pageNo":1,"pageSize":20,"firstPageTopCommentIds":"[]"}',
    ]);
  });
});

describe('CarMarketViewModel like', () => {
  let backend: DemoBackend;
  beforeEach(() => {
    backend = serveDemoBackend();
  });

  // A reply of false is a valid answer that changes nothing. A text raises an error inside the
  // method, which catches it, so the awaited call still resolves.
  it.each([
    ['false', false, 5, undefined],
    ['a text', 'ok', 5, undefined],
  ])('a reply of %s changes neither state nor count', async (_what, reply, count, notLiked) => {
    backend.on(CarMarketPaths.likedOrCancelLikedContent, () => ok(reply));
    const m = new CarMarketViewModel();
    m.sectionContentDetail = SectionContentDetail.fromJson({ likeNum: 5 });
    await m.likedOrCancelLikedContent(1, true);
    expect([m.sectionContentDetail?.likeNum, m.notLiked]).toEqual([count, notLiked]);
  });
});
