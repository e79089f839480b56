/*
 * Checks what LiveApi puts on the wire, without a real host. Each test installs an in-page
 * transport whose channel hands calls to a fresh DemoBackend, so a LiveApi call runs through the
 * request layer and ends up in backend.requests, where its raw map can be compared. The other
 * tests pin the paths and the way a failed reply reaches the caller. The transport is global
 * state, so it has to be set before a call is made and is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, fail } from '../../../devhost/backend/demo_backend';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { NetError } from '../../orv_request/net_error';
import { LiveApi, LivePaths } from './live_api';

let backend: DemoBackend;

// The new backend starts with an empty request log, which lets a test expect exactly one request.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  setHostTransport(transport);
});

afterEach(() => setHostTransport(null));

/**
 * The start shared by the expected maps, left without its closing brace. A call with no parameters
 * adds just "}", the others add their fields and then the brace.
 */
const head = (url: string) => `{"method":2,"url":"${url}","requestTag":null`;

describe('LiveApi request maps', () => {
  // Each case holds a title, the call and the expected JSON. The call is wrapped in a function
  // because the table is built before beforeEach has installed the transport.
  it.each<[string, () => Promise<unknown>, string]>([
    ['queryLiveBroad', () => LiveApi.queryLiveBroad(), `${head(LivePaths.queryLiveBroad)}}`],
    [
      'queryLiveBroadCastList',
      () => LiveApi.queryLiveBroadCastList({ pageNo: 2, pageSize: 30 }),
      `${head(LivePaths.queryLiveBroadCastList)},"pageNo":2,"pageSize":30}`,
    ],
    [
      'getLiveBroadcastDetail',
      () => LiveApi.getLiveBroadcastDetail({ liveBroadcastId: '1024' }),
      `${head(LivePaths.getLiveBroadcastDetail)},"liveBroadcastId":"1024"}`,
    ],
    [
      'incrementChatRoomPersonTimes',
      () => LiveApi.incrementChatRoomPersonTimes({ chatRoomId: 'cr-1', personTimes: 1 }),
      `${head(LivePaths.incrementChatRoomPersonTimes)},"chatRoomId":"cr-1","personTimes":1}`,
    ],
    [
      'syncLiveTakeHeartCount',
      () =>
        LiveApi.syncLiveTakeHeartCount({
          liveBroadcastId: '1024',
          thumbUpNum: 6,
          beginTime: '2026-12-31 10:00:00',
          chatRoomId: '0',
        }),
      `${head(LivePaths.syncLiveTakeHeartCount)},"liveBroadcastId":"1024","thumbUpNum":6,` +
        `"beginTime":"2026-12-31 10:00:00","chatRoomId":"0"}`,
    ],
    [
      'queryActivityList',
      () => LiveApi.queryActivityList({ liveBroadcastId: '1024' }),
      `${head(LivePaths.queryActivityList)},"liveBroadcastId":"1024"}`,
    ],
    [
      'queryCouponListByRedEnvelopesId',
      () => LiveApi.queryCouponListByRedEnvelopesId({ redEnvelopesId: 'R1' }),
      `${head(LivePaths.queryCouponListByRedEnvelopesId)},"redEnvelopesId":"R1"}`,
    ],
    [
      'receiveRedEnvelope',
      () => LiveApi.receiveRedEnvelope({ redEnvelopesId: 'R1', liveBroadcastId: '1024' }),
      `${head(LivePaths.receiveRedEnvelope)},"redEnvelopesId":"R1","liveBroadcastId":"1024"}`,
    ],
  ])('%s', async (_name, call, raw) => {
    await call();
    expect(backend.requests).toHaveLength(1);
    // Comparing the JSON text makes key order and value types count: "pageNo":2 must be a number
    // and come before "pageSize". Comparing the objects would let a changed order pass.
    expect(JSON.stringify(backend.requests[0].raw)).toBe(raw);
  });

  it('paths are the whole urls', () => {
    // The urls are spelled out in full because LivePaths builds most of them from a shared prefix.
    // A change to that prefix fails here, and so does an added or missing path.
    expect(LivePaths).toEqual({
      queryLiveBroad: '/superapi/zenovaouter/cms/layout/getNewestLiveBroadcast',
      queryLiveBroadCastList: '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp',
      getLiveBroadcastDetail: '/superapi/zenovaouter/cms/layout/getLiveBroadcastDetail',
      incrementChatRoomPersonTimes: '/superapi/zenovaouter/cms/layout/incrementChatRoomPersonTimes',
      syncLiveTakeHeartCount: '/superapi/zenovaouter/cms/layout/synchronizationThumbUpNum',
      queryActivityList: '/superapi/zenovaouter/cms/layout/queryActivityListByLiveBroadcastId',
      queryCouponListByRedEnvelopesId:
        '/superapi/zenovaouter/passport/promotion/queryCouponListByRedEnvelopesId',
      receiveRedEnvelope: '/superapi/b2bapp/coupon/receiveRedEnvelope',
    });
  });

  it('passes a failed envelope on as the NetError', async () => {
    // Replaces the reply for this one path. The code and text given here must come back unchanged
    // in the rejection.
    backend.on(LivePaths.getLiveBroadcastDetail, () => fail(500, '直播不存在'));
    await expect(LiveApi.getLiveBroadcastDetail({ liveBroadcastId: 'x' })).rejects.toEqual(
      new NetError(500, '直播不存在'),
    );
  });
});
