// Records of the goods search start page, read strictly.
import { defineRecord, F } from '../../orv_common/util/record';

/** One hot search word; "labelImg" is the address of a small label picture after it (empty: none). */
export class HotWord extends defineRecord({ keyword: F.str(), labelImg: F.str() }) {}

/** One sales ranking row; "rankingUrl" is the jump link opened when it is tapped. */
export class RankingModel extends defineRecord({
  rankingName: F.str(),
  rankingUrl: F.str(),
  rankingId: F.str(),
}) {}
