// One live room's state and backend calls: the detail and the stream, visits, hearts, activities,
// sharing, red envelope coupons and the live state as it changes.
import { CarMarketApi } from '../../carmarket/api/car_market_api';
import { settings } from '../../config/settings';
import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { Json } from '../../orv_common/util/json_reader';
import { writeJson } from '../../orv_common/util/record';
import { NetError } from '../../orv_request/net_error';
import { Log, failureKind } from '../../platform/log';
import { ChannelUtil } from '../../util/channel_util';
import { LiveApi } from '../api/live_api';
import type { PlayUrl } from '../model/live_broadcast_ro';
import { ActivityList, LiveDetailResponse } from '../model/live_detail_response';
import { liveRedEnvelopesInfoFromJson, type LiveRedEnvelopesInfo } from '../model/live_red_envelopes_info';

/** The live state before the server has given one. */
export const NO_LIVE_STATE = 100001;
/**
 * Milliseconds without a further heart before the count is sent.
 */
export const HEART_SYNC_MS = 2000;
/** The detail failure whose message is shown. */
export const SHOWN_DETAIL_ERROR = -100121005;

/**
 * Holds what the room page shows and changes it through backend calls. The fetch methods catch and
 * log request failures instead of throwing, so callers learn the outcome from a callback, where
 * there is one, or from the fields. `fetchLiveDetail` fills the broadcast that the heart sync
 * later reads.
 */
export class LiveDetailViewModel extends ViewStateModel {
  liveDetailResponse: LiveDetailResponse | undefined;
  liveState = NO_LIVE_STATE;
  currentPlayTitle = '';
  currentPlayUrl = '';
  /**
   * Set when the broadcast starts or ends; nothing in this class clears it.
   */
  needReload = false;
  /**
   * Running total of hearts given through this model. It is not reset after a sync, so each sync
   * carries the total and not the increase.
   */
  takeHeartCount = 0;
  private heartSyncTimer: ReturnType<typeof setTimeout> | undefined;
  activityList: ActivityList[] = [];
  redEnvelopesId: string | undefined;
  redEnvelopeCoupons: LiveRedEnvelopesInfo[] = [];
  shortUrl = '';
  rqCodeUrl: string | undefined = '';

  get broadcast() {
    return this.liveDetailResponse?.liveBroadcastRo;
  }

  /** The broadcast as JSON text for the host, "null" without one. */
  get liveBroadcastInfo(): string {
    return writeJson(this.broadcast ?? null);
  }

  /**
   * Fields are assigned only after the whole detail has been read, so a failed request leaves the
   * previous detail, address and state in place.
   */
  async fetchLiveDetail(liveId: string | undefined, callback: (ok: boolean) => void): Promise<void> {
    const params = { liveBroadcastId: liveId ?? null };
    let release: boolean;
    try {
      release = await ChannelUtil.isReleaseEnv();
    } catch (e) {
      Log.d(`isReleaseEnv failed: ${failureKind(e)}`);
      return;
    }
    let detail: LiveDetailResponse;
    try {
      const info = await LiveApi.getLiveBroadcastDetail(params);
      detail = LiveDetailResponse.fromJson(info);
      // A detail without a broadcast takes the failure path, which is what makes the `!` on the
      // broadcast below hold.
      if (!detail.liveBroadcastRo) throw new Error('no broadcast in the detail');
    } catch (e) {
      Log.d(`getLiveBroadcastDetail failed: ${failureKind(e)}`);
      // Only this code brings up a message; other failures are just logged and reported through
      // the callback.
      if (e instanceof NetError && e.code === SHOWN_DETAIL_ERROR) this.toast(e.msg ?? '', 'center');
      callback(false);
      return;
    }
    this.liveDetailResponse = detail;
    const ro = detail.liveBroadcastRo!;
    const urls = ro.playUrls ?? [];
    // The second address is preferred when there are several: three entries give `urls[1]`, one
    // entry gives `urls[0]`. An empty list gives undefined, and the current address and title stay
    // as they were.
    const chosen = urls.length >= 2 ? urls[1] : urls[0];
    if (chosen) {
      this.currentPlayUrl = chosen.playUrl ?? '';
      this.currentPlayTitle = chosen.playTitle ?? '';
    }
    // Outside the release environment the sample stream replaces the address, but the title chosen
    // above remains. It has to come after the choice, or it would be overwritten.
    if (!release) this.currentPlayUrl = settings.sampleLiveStreamUrl;
    this.liveState = ro.state ?? NO_LIVE_STATE;
    // Not awaited, so counting the visit does not delay the page; the method catches its own
    // errors, so no rejection is left unhandled.
    void this.fetchIncrementChatRoomPerson(ro.chatRoomId ?? '0');
    // The fields are already set when the callback runs, but listeners are told only afterwards.
    callback(true);
    this.notifyListeners();
  }

  private async fetchIncrementChatRoomPerson(chatRoomId: string): Promise<void> {
    try {
      await LiveApi.incrementChatRoomPersonTimes({ chatRoomId, personTimes: 1 });
    } catch (e) {
      Log.d(`incrementChatRoomPersonTimes failed: ${failureKind(e)}`);
    }
  }

  /**
   * Counts the heart at once and puts off the sync by restarting the timer. With a new model,
   * hearts at 0, 500 and 1000 ms lead to one call at about 3000 ms carrying 3.
   */
  updatePopularValue(liveId: string | undefined): void {
    this.takeHeartCount += 1;
    Log.d(`送心点击次数${this.takeHeartCount}`);
    this.notifyListeners();
    clearTimeout(this.heartSyncTimer);
    // Still sent when the room has closed meanwhile.
    this.heartSyncTimer = setTimeout(() => {
      this.heartSyncTimer = undefined;
      // Read when the timer fires, so a detail that arrived after the tap is still used.
      const ro = this.broadcast;
      void this.fetchSyncLiveTakeHeartCount(
        liveId ?? '',
        this.takeHeartCount,
        ro?.beginTime ?? '',
        ro?.chatRoomId ?? '0',
      );
    }, HEART_SYNC_MS);
  }

  private async fetchSyncLiveTakeHeartCount(
    liveBroadcastId: string,
    thumbUpNum: number,
    beginTime: string,
    chatRoomId: string,
  ): Promise<void> {
    try {
      await LiveApi.syncLiveTakeHeartCount({ liveBroadcastId, thumbUpNum, beginTime, chatRoomId });
    } catch (e) {
      Log.d(`synchronizationThumbUpNum failed: ${failureKind(e)}`);
    }
  }

  async fetchActivityList(liveId: string | undefined): Promise<void> {
    try {
      const info = await LiveApi.queryActivityList({ liveBroadcastId: liveId ?? null });
      if (!Array.isArray(info)) throw new Error('activities: expected a list');
      // The new list is assigned only once each entry has been read; one bad activity keeps the
      // old list whole.
      this.activityList = info.map((a) => ActivityList.fromJson(a));
    } catch (e) {
      Log.d(`queryActivityList failed: ${failureKind(e)}`);
    }
  }

  async fetchLiveContentShareInfo(
    id: string | undefined,
    coverUrl: string | undefined,
    liveBroadcastName: string | undefined,
    scheduleTime: string | undefined,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    const params = {
      id: id ?? null,
      type: 102,
      source: 4,
      coverUrl: coverUrl ?? null,
      liveBroadcastName: liveBroadcastName ?? null,
      scheduleTime: scheduleTime ?? null,
    };
    // The two requests are independent: a failed short link is only logged and the code picture is
    // still fetched. The callback reports the picture's result alone.
    try {
      const info = Json.map(await CarMarketApi.getShortUrl(params), 'short url');
      const short = Json.str(info, 'shortUrl');
      this.shortUrl = `http://${short ?? ''}`;
    } catch (e) {
      Log.d(`getShortUrl failed: ${failureKind(e)}`);
    }
    try {
      const info = Json.map(await CarMarketApi.getRQCode(params), 'code picture');
      this.rqCodeUrl = Json.str(info, 'rqCodeUrl');
    } catch (e) {
      Log.d(`getRQCode failed: ${failureKind(e)}`);
      callback(false);
      return;
    }
    callback(true);
  }

  switchLiveUrl(entry: PlayUrl): void {
    this.currentPlayTitle = entry.playTitle ?? '';
    this.currentPlayUrl = entry.playUrl ?? '';
    this.notifyListeners();
  }

  async queryCouponListByRedEnvelopesId(redEnvelopesId: string): Promise<void> {
    // Stored before the request, so the id remains even when the coupons cannot be read.
    this.redEnvelopesId = redEnvelopesId;
    try {
      const info = await LiveApi.queryCouponListByRedEnvelopesId({ redEnvelopesId });
      // Turned back into text because this reader takes JSON text. A malformed coupon throws here,
      // and the earlier coupons stay without listeners being told.
      this.redEnvelopeCoupons = liveRedEnvelopesInfoFromJson(JSON.stringify(info));
    } catch (e) {
      Log.dev(String(e));
      return;
    }
    this.notifyListeners();
  }

  /**
   * Empties the coupons only; `redEnvelopesId` keeps its value.
   */
  hideRedEnvelope(): void {
    this.redEnvelopeCoupons = [];
    this.notifyListeners({ refreshSelector: true });
  }

  /**
   * The codes 1 and 2 match `living` and `ended` in `LiveState`. If both flags are set, the end is
   * applied last and the state becomes 2; with neither, listeners are still notified.
   */
  updateLiveState({
    willStart = false,
    willEnd = false,
  }: { willStart?: boolean; willEnd?: boolean } = {}): void {
    if (willStart) {
      this.liveState = 1;
      this.needReload = true;
    }
    if (willEnd) {
      this.liveState = 2;
      this.needReload = true;
    }
    this.notifyListeners();
  }
}
