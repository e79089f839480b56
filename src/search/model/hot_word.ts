// Records of the goods search start page, read strictly and never written back.
import { Json, type JsonMap } from '../../orv_common/util/json_reader';

/** One hot search word. */
export class HotWord {
  keyword?: string;
  /** Address of a small label picture shown after the word; empty means none. */
  labelImg?: string;

  static fromJson(json: JsonMap): HotWord {
    const r = new HotWord();
    r.keyword = Json.str(json, 'keyword');
    r.labelImg = Json.str(json, 'labelImg');
    return r;
  }
}

/** One sales ranking row. */
export class RankingModel {
  rankingName?: string;
  /** Jump link opened when the row is tapped. */
  rankingUrl?: string;
  rankingId?: string;

  static fromJson(json: JsonMap): RankingModel {
    const r = new RankingModel();
    r.rankingName = Json.str(json, 'rankingName');
    r.rankingUrl = Json.str(json, 'rankingUrl');
    r.rankingId = Json.str(json, 'rankingId');
    return r;
  }
}
