/*
 * Checks the live records in both directions: JSON values go in through `fromJson`, and the
 * results are compared as typed fields or as the output of `toJson` and `writeJson`. The broadcast
 * is tested on its own first and then nested in a page and in a detail, so reading, writing and
 * failing are also seen through a parent record. The failure tables rest on one rule: a value of
 * the wrong type, even deep inside a list, makes the whole read throw `FormatException`. Absent
 * keys are accepted. The cases share two constants that none of them changes, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { writeJson } from '../../orv_common/util/record';
import { LiveBroadcastListModel, LiveBroadcastRo, PlayUrl } from './live_broadcast_ro';
import { ActivityList, LiveDetailResponse } from './live_detail_response';
import { liveRedEnvelopesInfoFromJson, LiveRedEnvelopesInfo } from './live_red_envelopes_info';

/**
 * The keys in the order the record declares its fields, which is also the order they are written
 * in. A new field has to be added here at the same position, and in the literal text below.
 */
const broadcastKeys = [
  'beginTime',
  'beMute',
  'hxChatRoomId',
  'chatRoomId',
  'chatRoomName',
  'chatRoomPersonTimes',
  'coverUrl',
  'endTime',
  'entranceType',
  'haveArchive',
  'limitTypes',
  'liveBroadcastId',
  'liveBroadcastName',
  'logoUrl',
  'popularity',
  'rebroadcastType',
  'scheduleTime',
  'screenType',
  'state',
  'streamUrl',
  'thumbUpNum',
  'warehouseCodes',
  'playUrls',
];

/**
 * Holds a value for each declared key. Three fields that read as text are given as numbers (15,
 * 1024 and 3.5), and `unknownKey` belongs to no field, so it must be missing from the written
 * text.
 */
const full = {
  beginTime: '2026-12-31 10:00:00',
  beMute: true,
  hxChatRoomId: '2046',
  chatRoomId: 'cr-9',
  chatRoomName: '冬季保养专场',
  chatRoomPersonTimes: 15,
  coverUrl: 'https://img.demo.invalid/live/1.png',
  endTime: '2026-12-31 12:00:00',
  entranceType: 1,
  haveArchive: false,
  limitTypes: [1, 2],
  liveBroadcastId: 1024,
  liveBroadcastName: '冬季保养',
  logoUrl: 'https://img.demo.invalid/logo.png',
  popularity: 3.5,
  rebroadcastType: 0,
  scheduleTime: '12-31 10:00',
  screenType: 1,
  state: 1,
  streamUrl: 'rtmp://demo.invalid/live',
  thumbUpNum: 12,
  warehouseCodes: ['W01'],
  playUrls: [{ playTitle: '高清', playUrl: 'https://demo.invalid/hd.m3u8' }],
  unknownKey: 'ignored',
};

describe('LiveBroadcastRo', () => {
  it('reads every field, converting the text fields that take any value', () => {
    const ro = LiveBroadcastRo.fromJson(full);
    expect(ro.liveBroadcastId).toBe('1024');
    expect(ro.chatRoomPersonTimes).toBe('15');
    expect(ro.popularity).toBe('3.5');
    // 12 and 12.0 are the same number in JavaScript, so the kept fraction can only be seen in the
    // written text, not here.
    expect(ro.thumbUpNum).toBe(12);
    expect(ro.playUrls?.[0]).toBeInstanceOf(PlayUrl);
    expect(ro.isLiving).toBe(true);
    expect(ro.isMuted).toBe(true);
  });

  it('writes the host contract text with every key in order and the heart count as a real', () => {
    const text = writeJson(LiveBroadcastRo.fromJson(full));
    // `JSON.parse` keeps the order of such keys and `toEqual` compares arrays by position, so a
    // moved field fails here as well as a lost one.
    expect(Object.keys(JSON.parse(text))).toEqual(broadcastKeys);
    // The ids come out quoted because they became text on reading. `JSON.stringify` would print
    // the heart count as 12, which is why the text is made by `writeJson`.
    expect(text).toBe(
      '{"beginTime":"2026-12-31 10:00:00","beMute":true,"hxChatRoomId":"2046","chatRoomId":"cr-9",' +
        '"chatRoomName":"冬季保养专场","chatRoomPersonTimes":"15","coverUrl":"https://img.demo.invalid/live/1.png",' +
        '"endTime":"2026-12-31 12:00:00","entranceType":1,"haveArchive":false,"limitTypes":[1,2],' +
        '"liveBroadcastId":"1024","liveBroadcastName":"冬季保养","logoUrl":"https://img.demo.invalid/logo.png",' +
        '"popularity":"3.5","rebroadcastType":0,"scheduleTime":"12-31 10:00","screenType":1,"state":1,' +
        '"streamUrl":"rtmp://demo.invalid/live","thumbUpNum":12.0,"warehouseCodes":["W01"],' +
        '"playUrls":[{"playTitle":"高清","playUrl":"https://demo.invalid/hd.m3u8"}]}',
    );
  });

  it('writes a broadcast read from {} as 23 nulls but an empty warehouse list', () => {
    const ro = LiveBroadcastRo.fromJson({});
    // The flag itself is undefined here; the getter compares it with true, so absent turns into
    // false.
    expect(ro.isMuted).toBe(false);
    const json = ro.toJson();
    expect(Object.keys(json)).toEqual(broadcastKeys);
    // Of the 23 keys, 22 are present with null, and only the warehouse list turns absent into [].
    for (const k of broadcastKeys) expect(json[k]).toEqual(k === 'warehouseCodes' ? [] : null);
    expect(LiveBroadcastRo.fromJson({ warehouseCodes: null }).warehouseCodes).toEqual([]);
  });

  it.each([
    ['thumbUpNum 12', 12, '12.0'],
    ['thumbUpNum 12.5', 12.5, '12.5'],
    ['thumbUpNum 0', 0, '0.0'],
  ])('writes %s as %s', (_what, n, text) => {
    // The comma closes the number, so 12.0 cannot match the start of a longer fraction. It is
    // there because `warehouseCodes` is written right after this key.
    expect(writeJson(LiveBroadcastRo.fromJson({ thumbUpNum: n }))).toContain(`"thumbUpNum":${text},`);
  });

  // Each row sets a single key on an otherwise empty broadcast, which alone reads without failing,
  // so the throw must come from that key. No value is converted to fit: 1 is not taken as a flag,
  // and 1.5 is not cut for `state`.
  it.each([
    ['"state" as text', { state: '1' }],
    ['"state" with a fraction', { state: 1.5 }],
    ['"thumbUpNum" as text', { thumbUpNum: '12' }],
    ['"coverUrl" as a number', { coverUrl: 3 }],
    ['"beMute" as a number', { beMute: 1 }],
    ['"limitTypes" with a text', { limitTypes: ['1'] }],
    ['"warehouseCodes" with a number', { warehouseCodes: [1] }],
    ['"playUrls" element not a map', { playUrls: ['x'] }],
    ['"playUrls" element with a wrong field', { playUrls: [{ playUrl: 1 }] }],
  ])('fails the whole reading on %s', (_what, json) => {
    expect(() => LiveBroadcastRo.fromJson(json)).toThrow(FormatException);
  });
});

describe('LiveBroadcastListModel', () => {
  // Page numbers are more lenient than `state`: they go through `Math.trunc`, so 2.7 reads as 2.
  // Absent stays undefined instead of becoming 0.
  it.each([
    ['whole numbers', { total: 31, pageNo: 1, pageSize: 30 }, [31, 1, 30]],
    ['reals cut to their integer part', { total: 25.0, pageNo: 2.7, pageSize: 30.0 }, [25, 2, 30]],
    ['absent numbers', {}, [undefined, undefined, undefined]],
  ])('reads %s', (_what, json, [total, pageNo, pageSize]) => {
    const m = LiveBroadcastListModel.fromJson(json);
    expect([m.total, m.pageNo, m.pageSize]).toEqual([total, pageNo, pageSize]);
  });

  it('leaves "data" out while absent and writes the broadcasts through their own toJson', () => {
    // A null list is treated like an absent one and its key disappears, while the absent page
    // numbers are still written as null.
    expect(JSON.stringify(LiveBroadcastListModel.fromJson({ total: 25.0, data: null }).toJson())).toBe(
      '{"total":25,"pageNo":null,"pageSize":null}',
    );
    const m = LiveBroadcastListModel.fromJson({ total: 1, data: [{ liveBroadcastId: 7, thumbUpNum: 3 }] });
    expect(m.data?.[0]).toBeInstanceOf(LiveBroadcastRo);
    // The element starts with the first broadcast key although the input did not have it, which
    // shows that the nested record writes its full set of keys.
    expect(writeJson(m)).toContain('"data":[{"beginTime":null');
    expect(writeJson(m)).toContain('"liveBroadcastId":"7"');
    expect(writeJson(m)).toContain('"thumbUpNum":3.0');
  });

  // In the last row one bad field in one broadcast fails the whole page; the element is not
  // skipped.
  it.each([
    ['"total" as text', { total: '31' }],
    ['"data" not a list', { data: {} }],
    ['a broadcast with a wrong field', { data: [{ state: '0' }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => LiveBroadcastListModel.fromJson(json)).toThrow(FormatException);
  });
});

describe('LiveDetailResponse and ActivityList', () => {
  it('reads an absent activity list as empty and writes it as []', () => {
    const d = LiveDetailResponse.fromJson({ redEnvelopesId: 'R1' });
    expect(d.activityList).toEqual([]);
    // A detail without a broadcast is a valid record at this level; `LiveDetailViewModel` is what
    // rejects it.
    expect(d.liveBroadcastRo).toBeUndefined();
    expect(JSON.stringify(d.toJson())).toBe(
      '{"activityList":[],"liveBroadcastRo":null,"redEnvelopesId":"R1","groupAnnouncement":null}',
    );
  });

  it('reads activities and the broadcast in order', () => {
    const d = LiveDetailResponse.fromJson({
      activityList: [{ activityId: 'A1', sort: 2, explanationStatus: 1 }, { activityId: 'A2' }],
      liveBroadcastRo: { liveBroadcastId: 5, state: 2 },
      groupAnnouncement: '欢迎来到直播间',
    });
    expect(d.activityList?.map((a) => a.activityId)).toEqual(['A1', 'A2']);
    expect(d.activityList?.[0]).toBeInstanceOf(ActivityList);
    // The second activity has no `explanationStatus`, and undefined is not 1, so it counts as not
    // being explained.
    expect(d.activityList?.map((a) => a.isExplaining)).toEqual([true, false]);
    expect(d.liveBroadcastRo?.liveBroadcastId).toBe('5');
    // Only three keys were given for this activity, yet all twelve are written, in declared order.
    expect(Object.keys(d.activityList![0].toJson())).toEqual([
      'activityId',
      'activityImage',
      'activityJumpUrl',
      'activityName',
      'activityStatus',
      'activityStep',
      'activityType',
      'endTime',
      'explanationStatus',
      'liveStudioStatus',
      'sort',
      'startTime',
    ]);
  });

  it.each([
    ['"activityList" element not a map', { activityList: [1] }],
    ['an activity with "sort" as text', { activityList: [{ sort: '1' }] }],
    ['"liveBroadcastRo" as a list', { liveBroadcastRo: [] }],
    ['"redEnvelopesId" as a number', { redEnvelopesId: 3 }],
  ])('fails on %s', (_what, json) => {
    expect(() => LiveDetailResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe('liveRedEnvelopesInfoFromJson', () => {
  it('reads a list of coupons in order, keys written in order', () => {
    const list = liveRedEnvelopesInfoFromJson(
      '[{"couponName":"满100减10","discountAmount":"10.00","enableAmount":"100"},{"couponId":"C2"}]',
    );
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(LiveRedEnvelopesInfo);
    expect(list[0].discountAmount).toBe('10.00');
    // The second coupon came with `couponId` alone and still writes its seven keys.
    expect(Object.keys(list[1].toJson())).toEqual([
      'beginTime',
      'couponId',
      'couponName',
      'deadline',
      'discountAmount',
      'enableAmount',
      'validityTime',
    ]);
  });

  // The rows stop at different steps: the first parses but is no list, the second holds an element
  // that is no object, the third fails in `JSON.parse` and is rethrown as `FormatException`, and
  // the last has a number where text is required.
  it.each([['{}'], ['[1]'], ['not json'], ['[{"discountAmount":10}]']])('fails on %s', (text) => {
    expect(() => liveRedEnvelopesInfoFromJson(text)).toThrow(FormatException);
  });
});
