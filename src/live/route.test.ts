/*
 * Checks the names and arguments the live routes produce and how the room's arguments are read
 * back.
 */
import { describe, expect, it } from 'vitest';
import { liveDetailArgsOf, LiveRoutes } from './route';

describe('LiveRoutes', () => {
  it('names the list and the room by their module route URIs', () => {
    expect(LiveRoutes.liveList.name).toBe('orvb://page/embedded/liveStreaming/list');
    const detail = LiveRoutes.detail({ params: { isCanBackToList: true, liveId: '1024' } });
    expect(detail.name).toBe('orvb://page/embedded/liveStreaming/detail');
    // The parameters arrive wrapped under `pageParam`, not at the top level.
    expect(detail.args).toEqual({ pageParam: { isCanBackToList: true, liveId: '1024' } });
  });

  // A value of the wrong type reads as undefined instead of failing: the number 7 is not turned
  // into '7', nor 'true' into a flag.
  it.each([
    [
      { liveId: '7', isCanBackToList: true },
      { liveId: '7', isCanBackToList: true },
    ],
    [{ liveId: '7' }, { liveId: '7', isCanBackToList: undefined }],
    [null, { liveId: undefined, isCanBackToList: undefined }],
    [
      { liveId: 7, isCanBackToList: 'true' },
      { liveId: undefined, isCanBackToList: undefined },
    ],
  ])('reads the room arguments %j', (args, want) => {
    expect(liveDetailArgsOf(args)).toEqual(want);
  });
});
