// The detail of one broadcast: the broadcast, its activities, the open red envelope, the announcement.
import { Json, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F, type RecordType } from '../../orv_common/util/record';
import { LiveBroadcastRo } from './live_broadcast_ro';

/** A list of records that reads absent and null as an empty list. */
function listOrEmpty<C extends RecordType>(type: () => C) {
  return F.custom<C['prototype'][]>(
    (m: JsonMap, key: string) => Json.list(m, key, (j) => type().fromJson(j) as C['prototype']) ?? [],
    (v) => v.map((e) => (e as { toJson(): JsonMap }).toJson()),
  );
}

/** One activity: a goods promotion presented in the broadcast. */
export class ActivityList extends defineRecord({
  activityId: F.str(),
  activityImage: F.str(),
  activityJumpUrl: F.str(),
  activityName: F.str(),
  activityStatus: F.int(),
  activityStep: F.int(),
  activityType: F.int(),
  endTime: F.str(),
  explanationStatus: F.int(),
  liveStudioStatus: F.int(),
  sort: F.int(),
  startTime: F.str(),
}) {
  /** The presenter is explaining this activity now. */
  get isExplaining(): boolean {
    return this.explanationStatus === 1;
  }
}

export class LiveDetailResponse extends defineRecord({
  activityList: listOrEmpty(() => ActivityList),
  liveBroadcastRo: F.obj(() => LiveBroadcastRo),
  redEnvelopesId: F.str(),
  groupAnnouncement: F.str(),
}) {}
