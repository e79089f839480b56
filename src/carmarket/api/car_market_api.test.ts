import { beforeEach, describe, expect, it } from 'vitest';
import { ok, type DemoBackend } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { NetError } from '../../orv_request/net_error';
import { CarMarketApi, CarMarketPaths, contentShareRequest } from './car_market_api';

let backend: DemoBackend;

beforeEach(() => {
  backend = serveDemoBackend();
});

const lastRaw = () => JSON.stringify(backend.requests.at(-1)?.raw);
const head = (path: string) => `{"method":2,"url":"${path}","requestTag":null`;

describe('CarMarketApi', () => {
  it('asks for the series with an empty map', async () => {
    const path = CarMarketPaths.querySectionContentSeriesList;
    backend.on(path, () => ok([{ channleId: 1 }]));
    await expect(CarMarketApi.querySectionContentSeriesList()).resolves.toEqual([{ channleId: 1 }]);
    expect(lastRaw()).toBe(`${head(path)}}`);
  });

  it.each([
    [
      'the home feed page',
      CarMarketApi.querySectionContentListByPage,
      CarMarketPaths.querySectionContentListByPage,
      { channleId: 0, seriesId: 0, pageNo: 2, pageSize: 10 },
      ',"channleId":0,"seriesId":0,"pageNo":2,"pageSize":10}',
    ],
    [
      'the content list page',
      CarMarketApi.querySectionContentListByPage,
      '/superapi/zenovaouter/cms/querySectionContentListByPage',
      { channleId: '11', sectionContentId: '5001', seriesId: 'null', pageNo: 1, pageSize: 20 },
      ',"channleId":"11","sectionContentId":"5001","seriesId":"null","pageNo":1,"pageSize":20}',
    ],
    [
      'the detail',
      CarMarketApi.getSectionContentDetail,
      '/superapi/zenovaouter/cms/getSectionContentDetail',
      { sectionContentId: 5001 },
      ',"sectionContentId":5001}',
    ],
    [
      'the like check',
      CarMarketApi.checkHaveLiked,
      '/superapi/zenovaouter/checkHaveLiked',
      { sectionContentId: 5001 },
      ',"sectionContentId":5001}',
    ],
    [
      'a like',
      CarMarketApi.likedOrCancelLikedContent,
      '/superapi/zenovaouter/likedOrCancelLikedContent',
      { sectionContentId: 5001, haveLike: 2 },
      ',"sectionContentId":5001,"haveLike":2}',
    ],
    [
      'the comment count',
      CarMarketApi.getSectionContentCommentNum,
      '/superapi/zenovaouter/cms/layout/getCommentNum',
      { sectionContentId: 5001 },
      ',"sectionContentId":5001}',
    ],
    [
      'a comment page',
      CarMarketApi.querySectionContentCommentPage,
      '/superapi/zenovaouter/cms/layout/queryCommentPage',
      {
        sectionContentId: '5001',
        pageNo: 2,
        pageSize: 20,
        lastCommentId: 'c20',
        firstPageTopCommentIds: JSON.stringify(['c1', 'c4']),
      },
      ',"sectionContentId":"5001","pageNo":2,"pageSize":20,"lastCommentId":"c20","firstPageTopCommentIds":"[\\"c1\\",\\"c4\\"]"}',
    ],
    [
      'a new comment',
      CarMarketApi.submitSectionContentComment,
      '/superapi/zenovaouter/cms/layout/submitComment',
      { descriptionText: '好文', sectionContentId: 5001 },
      ',"descriptionText":"好文","sectionContentId":5001}',
    ],
    [
      'a removal',
      CarMarketApi.removeSectionContentComment,
      '/superapi/zenovaouter/cms/layout/removeComment',
      { commentId: 'c9' },
      ',"commentId":"c9"}',
    ],
    [
      'a content short link',
      CarMarketApi.getShortUrl,
      '/superapi/zenovaouter/cms/popularize/share/getShortUrl',
      contentShareRequest(5001),
      ',"id":5001,"type":101,"source":4}',
    ],
    [
      'a live code picture with its fields null',
      CarMarketApi.getRQCode,
      '/superapi/zenovaouter/cms/popularize/share/getRQCode',
      { id: 'L1', type: 102, source: 4, coverUrl: null, liveBroadcastName: null, scheduleTime: null },
      ',"id":"L1","type":102,"source":4,"coverUrl":null,"liveBroadcastName":null,"scheduleTime":null}',
    ],
  ])('sends %s as the host receives it', async (_what, op, path, params, rest) => {
    backend.on(path, () => ok({ echoed: true }));
    await expect(op(params)).resolves.toEqual({ echoed: true });
    expect(lastRaw()).toBe(head(path) + rest);
  });

  it('passes a backend failure on as its NetError', async () => {
    backend.on(CarMarketPaths.getSectionContentDetail, () => ({ code: 500, msg: '内容已下架' }));
    const e = await CarMarketApi.getSectionContentDetail({ sectionContentId: 1 }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetError);
    expect(e).toMatchObject({ code: 500, msg: '内容已下架' });
  });

  it('yields a bare flag reply as it is', async () => {
    backend.on(CarMarketPaths.checkHaveLiked, () => ok(false));
    await expect(CarMarketApi.checkHaveLiked({ sectionContentId: 1 })).resolves.toBe(false);
  });
});
