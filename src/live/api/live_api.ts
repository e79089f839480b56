// Backend operations of live broadcasts. Each yields the reply's "info" as decoded JSON; reading it
// into records is the caller's work. A failed call rejects with the NetError unchanged.
import { Request } from '../../orv_request/request';

const layout = '/superapi/zenovaouter/cms/layout/';

export const LivePaths = {
  queryLiveBroad: `${layout}getNewestLiveBroadcast`,
  queryLiveBroadCastList: `${layout}queryLiveBroadcastPageForApp`,
  getLiveBroadcastDetail: `${layout}getLiveBroadcastDetail`,
  incrementChatRoomPersonTimes: `${layout}incrementChatRoomPersonTimes`,
  syncLiveTakeHeartCount: `${layout}synchronizationThumbUpNum`,
  queryActivityList: `${layout}queryActivityListByLiveBroadcastId`,
  queryCouponListByRedEnvelopesId: '/superapi/zenovaouter/passport/promotion/queryCouponListByRedEnvelopesId',
  receiveRedEnvelope: '/superapi/b2bapp/coupon/receiveRedEnvelope',
} as const;

type Fields = Record<string, unknown>;

export class LiveApi {
  /** The newest broadcast: one broadcast object. */
  static queryLiveBroad(): Promise<unknown> {
    return Request.post(LivePaths.queryLiveBroad);
  }

  /** One page of broadcasts: {"pageNo", "pageSize"}. */
  static queryLiveBroadCastList(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.queryLiveBroadCastList, { params });
  }

  /** The detail of one broadcast: {"liveBroadcastId"}. */
  static getLiveBroadcastDetail(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.getLiveBroadcastDetail, { params });
  }

  /** Counts one visit: {"chatRoomId", "personTimes"}. */
  static incrementChatRoomPersonTimes(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.incrementChatRoomPersonTimes, { params });
  }

  /** The hearts sent in this room: {"liveBroadcastId", "thumbUpNum", "beginTime", "chatRoomId"}. */
  static syncLiveTakeHeartCount(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.syncLiveTakeHeartCount, { params });
  }

  /** The broadcast's activities: {"liveBroadcastId"}. */
  static queryActivityList(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.queryActivityList, { params });
  }

  /** The coupons of a red envelope: {"redEnvelopesId"}. */
  static queryCouponListByRedEnvelopesId(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.queryCouponListByRedEnvelopesId, { params });
  }

  /** Takes a red envelope: {"redEnvelopesId", "liveBroadcastId"}; the answer's "code" tells the outcome. */
  static receiveRedEnvelope(params: Fields): Promise<unknown> {
    return Request.post(LivePaths.receiveRedEnvelope, { params });
  }
}
