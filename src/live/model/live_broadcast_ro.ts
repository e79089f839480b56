// Records of live broadcasts. `LiveBroadcastRo.toJson` is also handed to the host as JSON text
// (through `writeJson`, so that "thumbUpNum" keeps its fraction: 12 is written 12.0).
import { Json, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

/** Broadcast state codes of the "state" key. */
export const LiveState = {
  preview: 0,
  living: 1,
  ended: 2,
} as const;

/** Any JSON value as text: texts stay, numbers and flags by their text, the rest as JSON text. */
export const anyText = () =>
  F.custom<string>(
    (m: JsonMap, key: string) => {
      const v = m[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v === 'string') return v;
      if (typeof v === 'number' || typeof v === 'boolean') return String(v);
      return JSON.stringify(v);
    },
    (v) => v,
  );

/** Any JSON number, cut to its integer part; a text fails. */
export const truncInt = () =>
  F.custom<number>(
    (m: JsonMap, key: string) => {
      const v = Json.num(m, key);
      return v === undefined ? undefined : Math.trunc(v);
    },
    (v) => v,
  );

/** A list of texts that reads absent and null as an empty list. */
const strListOrEmpty = () =>
  F.custom<string[]>(
    (m: JsonMap, key: string) => Json.strList(m, key) ?? [],
    (v) => [...v],
  );

/** One stream address of a broadcast, per clarity. */
export class PlayUrl extends defineRecord({
  playTitle: F.str(),
  playUrl: F.str(),
}) {}

/** One live broadcast. */
export class LiveBroadcastRo extends defineRecord({
  beginTime: F.str(),
  beMute: F.bool(),
  hxChatRoomId: F.str(),
  chatRoomId: F.str(),
  chatRoomName: F.str(),
  chatRoomPersonTimes: anyText(),
  coverUrl: F.str(),
  endTime: F.str(),
  entranceType: F.int(),
  haveArchive: F.bool(),
  limitTypes: F.intList(),
  liveBroadcastId: anyText(),
  liveBroadcastName: F.str(),
  logoUrl: F.str(),
  popularity: anyText(),
  rebroadcastType: F.int(),
  scheduleTime: F.str(),
  screenType: F.int(),
  state: F.int(),
  streamUrl: F.str(),
  thumbUpNum: F.real({ fraction: true }),
  warehouseCodes: strListOrEmpty(),
  playUrls: F.list(() => PlayUrl),
}) {
  /** The chat room starts muted; absent counts as false. */
  get isMuted(): boolean {
    return this.beMute === true;
  }

  get isLiving(): boolean {
    return this.state === LiveState.living;
  }

  get isPreview(): boolean {
    return this.state === LiveState.preview;
  }
}

/** One page of broadcasts; "data" is left out of `toJson` while absent. */
export class LiveBroadcastListModel extends defineRecord({
  total: truncInt(),
  pageNo: truncInt(),
  pageSize: truncInt(),
  data: F.list(() => LiveBroadcastRo, { omitAbsent: true }),
}) {}
