// The car market's backend operations. Each posts its caller's map unchanged and yields "info";
// `fetchVideoInfo` alone goes straight to the video cloud's play-information service.
import { Request } from '../../orv_request/request';
import { fetchPlayInfoText } from '../../platform/video_player/play_info';

type Fields = Record<string, unknown>;

const cms = '/superapi/zenovaouter/cms/';

export const CarMarketPaths = {
  querySectionContentSeriesList: `${cms}querySectionContentSeriesList`,
  querySectionContentListByPage: `${cms}querySectionContentListByPage`,
  getSectionContentDetail: `${cms}getSectionContentDetail`,
  checkHaveLiked: '/superapi/zenovaouter/checkHaveLiked',
  likedOrCancelLikedContent: '/superapi/zenovaouter/likedOrCancelLikedContent',
  getSectionContentCommentNum: `${cms}layout/getCommentNum`,
  querySectionContentCommentPage: `${cms}layout/queryCommentPage`,
  submitSectionContentComment: `${cms}layout/submitComment`,
  removeSectionContentComment: `${cms}layout/removeComment`,
  getShortUrl: `${cms}popularize/share/getShortUrl`,
  getRQCode: `${cms}popularize/share/getRQCode`,
} as const;

const post = (path: string) => (params: Fields) => Request.post(path, { params });

export class CarMarketApi {
  /** Every channel with its series: a list of channel objects. */
  static querySectionContentSeriesList(): Promise<unknown> {
    return Request.post(CarMarketPaths.querySectionContentSeriesList, { params: {} });
  }

  /** One page of contents (the home feed, or the detail page's content list). */
  static querySectionContentListByPage = post(CarMarketPaths.querySectionContentListByPage);
  /** A content's detail. */
  static getSectionContentDetail = post(CarMarketPaths.getSectionContentDetail);
  /** true or nothing: not liked yet; false: liked. */
  static checkHaveLiked = post(CarMarketPaths.checkHaveLiked);
  /** "haveLike" 1 likes, 2 withdraws the like; true when done. */
  static likedOrCancelLikedContent = post(CarMarketPaths.likedOrCancelLikedContent);
  /** {"commentTotal": text}. */
  static getSectionContentCommentNum = post(CarMarketPaths.getSectionContentCommentNum);
  /** One page of comments. */
  static querySectionContentCommentPage = post(CarMarketPaths.querySectionContentCommentPage);
  /** true when the comment was taken for review. */
  static submitSectionContentComment = post(CarMarketPaths.submitSectionContentComment);
  /** true when removed. */
  static removeSectionContentComment = post(CarMarketPaths.removeSectionContentComment);
  /** {"shortUrl": the link without its scheme}. */
  static getShortUrl = post(CarMarketPaths.getShortUrl);
  /** {"rqCodeUrl": the address of the link's QR code picture}. */
  static getRQCode = post(CarMarketPaths.getRQCode);

  /**
   * The video cloud's play information of a file id: the body as UTF-8 text on status 200, nothing
   * on any other status. Transport failures and malformed text reject.
   */
  static fetchVideoInfo(fileId: string): Promise<string | undefined> {
    return fetchPlayInfoText(fileId);
  }
}

/** The share request of a content (sent to `getShortUrl`, then `getRQCode`). */
export function contentShareRequest(sectionContentId: number | undefined): Fields {
  return { id: sectionContentId ?? null, type: 101, source: 4 };
}
