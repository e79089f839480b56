/*
 * Checks the request each feedback operation sends and that its reply comes back unchanged. Every
 * case runs against a new demo backend, which answers the path under test and records what it
 * received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, type DemoBackend } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { FeedbackApi, FeedbackPaths } from './feedback_api';

let backend: DemoBackend;

beforeEach(() => {
  backend = serveDemoBackend();
});

/**
 * The part common to all requests, left without its closing brace so that a case can append its
 * own fields. An operation without fields appends just '}'.
 */
const head = (url: string) => `{"method":2,"url":"${url}","requestTag":null`;

describe('FeedbackApi', () => {
  // Each row gives a name, the call, its path and the rest of the request text. In the list case
  // the arguments 2 and 3 must arrive as handleStatus 2 and pageNo 3.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a list page',
      () => FeedbackApi.fetchFeedbackList(2, 3),
      FeedbackPaths.fetchFeedbackList,
      ',"pageSize":10,"pageNo":3,"handleStatus":2}',
    ],
    ['the hotline', () => FeedbackApi.fetchHotline(), FeedbackPaths.fetchHotline, '}'],
    ['the types', () => FeedbackApi.fetchFeedbackType(), FeedbackPaths.fetchFeedbackType, '}'],
    [
      'a trace',
      () => FeedbackApi.fetchIssueTracking(5001),
      FeedbackPaths.fetchIssueTracking,
      ',"workOrderId":5001}',
    ],
    [
      'a submission without pictures',
      () => FeedbackApi.fetchSubmitFeedback([], 4, '问题'),
      FeedbackPaths.fetchSubmitFeedback,
      ',"questionType":4,"contentText":"问题","imageUrlList":"[]"}',
    ],
    [
      'a submission with pictures',
      () => FeedbackApi.fetchSubmitFeedback(['https://a/1.png', 'https://a/2.png'], 1, ' x '),
      FeedbackPaths.fetchSubmitFeedback,
      ',"questionType":1,"contentText":" x ","imageUrlList":"[\\"https://a/1.png\\",\\"https://a/2.png\\"]"}',
    ],
    [
      'a reply',
      () => FeedbackApi.fetchAdditionalIssue(5001, '还没到'),
      FeedbackPaths.fetchAdditionalIssue,
      ',"workOrderId":5001,"contentText":"还没到","imageUrlList":null}',
    ],
    [
      'a rating',
      () => FeedbackApi.fetchAppraiseIssue(4001, 1),
      FeedbackPaths.fetchAppraiseIssue,
      ',"workOrderId":4001,"satisfaction":1}',
    ],
  ])('%s sends exactly its fields and yields "info"', async (_n, call, path, rest) => {
    // The reply is registered only for the expected path, so the echo also shows that the call
    // went there.
    backend.on(path, () => ok({ echoed: true }));
    await expect(call()).resolves.toEqual({ echoed: true });
    // Text comparison makes an extra, missing or reordered field fail, and tells the picture
    // list's text "[]" from a real array.
    expect(JSON.stringify(backend.requests.at(-1)?.raw)).toBe(head(path) + rest);
  });
});
