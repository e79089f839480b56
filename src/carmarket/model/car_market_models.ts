// Car market records: series and their channels, feed pages, contents, content details, comments.
// The home page's records are lenient (numbers truncated, any value taken as text); the others are
// strict. Both fail the whole reply on a list element that is not a map.
import { FormatException, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F, type Field } from '../../orv_common/util/record';

function kindOf(v: unknown): string {
  return Array.isArray(v) ? 'list' : typeof v;
}

/** The text form of a JSON value: texts as they are, numbers and flags in decimal, others as JSON. */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Lenient field kinds of the home page's records. */
export const Lenient = {
  /** An integer from any number (a real is truncated); a value that is not a number fails. */
  int: (): Field<number> =>
    F.custom(
      (m: JsonMap, key: string) => {
        const v = m[key];
        if (v === undefined || v === null) return undefined;
        if (typeof v !== 'number' || !Number.isFinite(v))
          throw new FormatException(`"${key}": expected a number, got ${kindOf(v)}`);
        return Math.trunc(v);
      },
      (v) => v,
    ),
  /** The text form of any value. */
  str: (): Field<string> =>
    F.custom(
      (m: JsonMap, key: string) => {
        const v = m[key];
        return v === undefined || v === null ? undefined : textForm(v);
      },
      (v) => v,
    ),
  /** A list whose elements are taken in their text form; `omitAbsent` leaves an absent list out. */
  strList: (o?: { omitAbsent?: boolean }): Field<string[]> =>
    F.custom(
      (m: JsonMap, key: string) => {
        const v = m[key];
        if (v === undefined || v === null) return undefined;
        if (!Array.isArray(v)) throw new FormatException(`"${key}": expected a list, got ${kindOf(v)}`);
        return v.map((e) => (e === null ? 'null' : textForm(e)));
      },
      (v) => v,
      o,
    ),
};

/** A strict list of texts that reads absent and null as an empty list. */
const coverList = (): Field<string[]> =>
  F.custom(
    (m: JsonMap, key: string) => F.strList().read(m, key) ?? [],
    (v) => v,
  );

/** One series of a channel. `hasNewContent` is the device's own badge flag, never read or written. */
export class CarMarketModelSeriesList extends defineRecord({
  seriesName: Lenient.str(),
  seriesId: Lenient.int(),
  imageUrl: Lenient.str(),
  copywriting: Lenient.str(),
  isUpdate: F.bool(),
  sectionContentId: F.int(),
}) {
  hasNewContent = false;
}

/** One channel with its series. */
export class CarMarketSeriesModel extends defineRecord({
  seriesList: F.list(() => CarMarketModelSeriesList, { omitAbsent: true }),
  channleId: Lenient.int(),
  channleName: Lenient.str(),
}) {}

/** One content card of the home feed. */
export class CarMarketListModelSectionContents extends defineRecord({
  linkImageShare: Lenient.str(),
  createDateToMinStr: Lenient.str(),
  channleName: Lenient.str(),
  seriesName: Lenient.str(),
  sectionContentName: Lenient.str(),
  baseReadingNum: Lenient.int(),
  seriesId: Lenient.int(),
  likeNum: Lenient.int(),
  sectionContentId: Lenient.int(),
  baseLikesNum: Lenient.int(),
  channleId: Lenient.int(),
  shareContent: Lenient.str(),
  sectionResourceId: Lenient.int(),
  coverImgUrlList: Lenient.strList({ omitAbsent: true }),
  contentJumpUrl: Lenient.str(),
  imageShare: Lenient.str(),
  sectionContentType: Lenient.int(),
  readingNum: Lenient.int(),
  commentTotal: Lenient.int(),
}) {}

/** One page of the home feed. */
export class CarMarketListModel extends defineRecord({
  total: Lenient.int(),
  sectionContents: F.list(() => CarMarketListModelSectionContents, { omitAbsent: true }),
}) {}

/** One row of the detail page's content list. */
export class SectionContents extends defineRecord({
  linkImageShare: F.str(),
  createDateToMinStr: F.str(),
  channleName: F.str(),
  seriesName: F.str(),
  sectionContentName: F.str(),
  baseReadingNum: F.int(),
  seriesId: F.int(),
  likeNum: F.int(),
  sectionContentId: F.int(),
  baseLikesNum: F.int(),
  channleId: F.int(),
  shareContent: F.str(),
  sectionResourceId: F.int(),
  coverImgUrlList: coverList(),
  contentJumpUrl: F.str(),
  imageShare: F.str(),
  sectionContentType: F.int(),
  readingNum: F.int(),
}) {}

/** One page of the detail page's content list. */
export class CarMarketContentDto extends defineRecord({
  total: F.int(),
  bannerImageUrl: F.str(),
  bannerName: F.str(),
  sectionContents: F.list(() => SectionContents, { omitAbsent: true }),
}) {}

/** A content's detail. Its JSON text ends with "haveLiked", "fileId". */
export class SectionContentDetail extends defineRecord({
  linkImageShare: F.str(),
  createDateToMinStr: F.str(),
  channleName: F.str(),
  seriesName: F.str(),
  sectionContentName: F.str(),
  richText: F.str(),
  baseReadingNum: F.int(),
  seriesId: F.int(),
  likeNum: F.int(),
  sectionContentId: F.int(),
  baseLikesNum: F.int(),
  channleId: F.int(),
  shareContent: F.str(),
  sectionResourceId: F.int(),
  coverImgUrlList: coverList(),
  imageShare: F.str(),
  sectionContentType: F.int(),
  readingNum: F.int(),
  haveLiked: F.bool(),
  fileId: F.str(),
}) {
  /** 2 is a video; anything else an article. */
  get isVideo(): boolean {
    return this.sectionContentType === 2;
  }
}

/** One comment. */
export class CommentData extends defineRecord({
  notApprovedReasonText: F.str(),
  createDate: F.str(),
  identityType: F.int(),
  avatarUrl: F.str(),
  approveStatus: F.int(),
  descriptionText: F.str(),
  commentId: F.str(),
  beTop: F.bool(),
  name: F.str(),
}) {}

/** One page of comments. */
export class CommentListDto extends defineRecord({
  total: F.int(),
  data: F.list(() => CommentData, { omitAbsent: true }),
  pageNo: F.int(),
  pageSize: F.int(),
  staffId: F.str(),
  userId: F.str(),
}) {}
