/*
 * Holds the state of a content's detail page and turns backend replies into it. Loading the detail
 * comes first: it also settles the login state and, when logged in, the like flag, and the like
 * action later corrects the count in that stored detail. Replies arrive untyped and pass through
 * small checking helpers before they reach a property. Loading the detail and reading play
 * information pass failures to the caller, whereas the comment total, share links and like calls
 * log them and keep the earlier values.
 */
import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { FormatException } from '../../orv_common/util/json_reader';
import { settings } from '../../config/settings';
import { Log, failureKind } from '../../platform/log';
import type { VideoPlayerModel } from '../../platform/video_player/video_player';
import { ChannelUtil } from '../../util/channel_util';
import { CarMarketApi, contentShareRequest } from '../api/car_market_api';
import { SectionContentDetail } from '../model/car_market_models';

/**
 * A missing key yields undefined without failing; only a container that is not a map throws. Lists
 * are excluded by hand because `typeof` calls them objects. The message names the key being looked
 * up: for the path media, basicInfo on an empty map it mentions "basicInfo".
 */
function field(v: unknown, key: string): unknown {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new FormatException(`"${key}": expected a map`);
  return (v as Record<string, unknown>)[key];
}

/** A text at a path of maps; a missing map on the way or a value that is not text fails. */
function textAt(v: unknown, ...path: string[]): string {
  let cur = v;
  for (const key of path) cur = field(cur, key);
  // An empty text passes, which the fallback from description to name depends on.
  if (typeof cur !== 'string') throw new FormatException(`"${path.join('.')}": expected text`);
  return cur;
}

/** The content detail page's model: detail, login and like state, share links, comment total. */
export class CarMarketViewModel extends ViewStateModel {
  sectionContentDetail: SectionContentDetail | undefined;
  isLogin = false;
  /**
   * True means not liked, false means liked, and undefined means that no flag has been received.
   */
  notLiked: boolean | undefined;
  shortUrl: string | undefined;
  rqCodeUrl: string | undefined;
  commentTotal: string | undefined;

  async getSectionContentDetail(id: number | undefined): Promise<SectionContentDetail> {
    // Null keeps the key in a JSON text, where an undefined value would drop it.
    const params = { sectionContentId: id ?? null };
    const info = await CarMarketApi.getSectionContentDetail(params);
    const detail = SectionContentDetail.fromJson(info);
    // Stored before the login and like checks, so the detail is kept even if one of them rejects;
    // listeners are told only after both are done.
    this.sectionContentDetail = detail;
    this.isLogin = (await ChannelUtil.checkLogin()) === true;
    if (this.isLogin) this.notLiked = likeFlag(await CarMarketApi.checkHaveLiked(params));
    this.notifyListeners();
    return detail;
  }

  /**
   * The total must arrive as text; a number is refused. Listeners are not notified here, so the
   * resolved promise is the only signal, and it resolves after a failure too.
   */
  async getSectionContentCommentNum(id: number | undefined): Promise<void> {
    try {
      const info = await CarMarketApi.getSectionContentCommentNum({ sectionContentId: id ?? null });
      const total = field(info, 'commentTotal');
      if (typeof total !== 'string') throw new FormatException('"commentTotal": expected text');
      this.commentTotal = total;
    } catch (e) {
      Log.d(`getSectionContentCommentNum: ${failureKind(e)}`);
    }
  }

  /**
   * Each link has its own `try`, so a failed short link does not prevent the request for the other
   * one. A single notification follows both, whatever their outcome.
   */
  async getShareInfo(id: number | undefined): Promise<void> {
    const request = contentShareRequest(id);
    try {
      this.shortUrl = `http://${textAt(await CarMarketApi.getShortUrl(request), 'shortUrl')}`;
    } catch (e) {
      Log.d(`getShortUrl: ${failureKind(e)}`);
    }
    try {
      this.rqCodeUrl = textAt(await CarMarketApi.getRQCode(request), 'rqCodeUrl');
    } catch (e) {
      Log.d(`getRQCode: ${failureKind(e)}`);
    }
    this.notifyListeners();
  }

  /**
   * Takes the login as given, without asking the host, and fetches only the like flag.
   */
  async updateLoginStatus(id: number | undefined): Promise<void> {
    this.isLogin = true;
    try {
      this.notLiked = likeFlag(await CarMarketApi.checkHaveLiked({ sectionContentId: id ?? null }));
      this.notifyListeners();
    } catch (e) {
      Log.d(`checkHaveLiked: ${failureKind(e)}`);
    }
  }

  /** `like` true likes ("haveLike" 1), false withdraws the like (2). */
  async likedOrCancelLikedContent(id: number | undefined, like: boolean): Promise<void> {
    try {
      const reply = await CarMarketApi.likedOrCancelLikedContent({
        sectionContentId: id ?? null,
        haveLike: like ? 1 : 2,
      });
      // A reply that is not a flag goes to the `catch` and skips the notification; a reply of
      // false leaves the state alone but still notifies.
      if (typeof reply !== 'boolean') throw new FormatException('the like reply is not a flag');
      if (reply) {
        this.notLiked = !like;
        const detail = this.sectionContentDetail;
        // The count is adjusted locally instead of being fetched again: from 5, a like gives 6 and
        // a withdrawal gives 4. An absent count stays absent.
        if (detail && detail.likeNum !== undefined) detail.likeNum += this.notLiked ? -1 : 1;
      }
      this.notifyListeners();
    } catch (e) {
      Log.d(`likedOrCancelLikedContent: ${failureKind(e)}`);
    }
  }

  /**
   * Changes no state and catches nothing, so the caller receives the reply or the rejection; the
   * removal below works the same way.
   */
  submitSectionContentComment(id: number | undefined, text: string): Promise<unknown> {
    return CarMarketApi.submitSectionContentComment({ descriptionText: text, sectionContentId: id ?? null });
  }

  removeSectionContentComment(commentId: string): Promise<unknown> {
    return CarMarketApi.removeSectionContentComment({ commentId });
  }

  /** The player's model of a video from its play information; nothing when the service reports an error. */
  async fetchVideoInfo(fileId: string): Promise<VideoPlayerModel | undefined> {
    const body = await CarMarketApi.fetchVideoInfo(fileId);
    if (typeof body !== 'string') throw new FormatException('no play information');
    const json: unknown = JSON.parse(body);
    // Only the number 0 counts as success, so a missing code also yields undefined. A body that is
    // not valid JSON, or not a map, rejects instead.
    if (field(json, 'code') !== 0) return undefined;
    // These values are returned unchanged for any version other than 2 and 4, so the app id and
    // file id are still passed on.
    const model: VideoPlayerModel = {
      appId: settings.vodAppId,
      fileId,
      psign: '',
      title: '',
      coverUrl: '',
      defaultPlayIndex: 0,
      videoUrl: '',
      multiVideoURLs: [],
    };
    const version = field(json, 'version');
    if (version === 2) {
      model.coverUrl = textAt(json, 'coverInfo', 'coverUrl');
      const description = textAt(json, 'videoInfo', 'basicInfo', 'description');
      // The name is read only when the description is empty, so a missing name fails only then.
      // The description itself must be present as text in either case.
      model.title = description !== '' ? description : textAt(json, 'videoInfo', 'basicInfo', 'name');
    } else if (version === 4) {
      const description = textAt(json, 'media', 'basicInfo', 'description');
      model.title = description !== '' ? description : textAt(json, 'media', 'basicInfo', 'name');
      model.coverUrl = textAt(json, 'media', 'basicInfo', 'coverUrl');
      // Every map on the way must exist, so a missing "plainOutput" fails, while a missing or null
      // "subStreams" is accepted and leads to index 0.
      const subs = field(field(field(field(json, 'media'), 'streamingInfo'), 'plainOutput'), 'subStreams');
      if (subs !== undefined && subs !== null && !Array.isArray(subs))
        throw new FormatException('"subStreams": expected a list');
      // Index 1 needs at least two sub-streams; with a single one, 0 is the only valid position.
      model.defaultPlayIndex = Array.isArray(subs) && subs.length >= 2 ? 1 : 0;
    }
    return model;
  }
}

/**
 * Anything but true or false becomes undefined, so an odd reply is not mistaken for either like
 * state.
 */
function likeFlag(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
