/*
 * Pins where a message link leads: to the module or host route it names, to the web container for
 * an http or https address, or nowhere, which is null.
 */
import { describe, expect, it } from 'vitest';
import { messageLinkRoute } from './message_link';

describe('messageLinkRoute', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a module route with its page arguments',
      'orvb://page/embedded/coupon/list?pageParam=%7B%22from%22%3A%22msg%22%7D',
      { name: 'orvb://page/embedded/coupon/list', pageParam: { from: 'msg' } },
    ],
    [
      'a host route',
      'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%22300218%22%7D',
      { name: 'orvb://page/native/goods/detail', pageParam: { goodsId: '300218' } },
    ],
    [
      'a web address, kept character for character',
      'https://m.demo.invalid/act?id=7&from=msg&x=%E4%BD%A0#part-2',
      {
        name: 'orvb://page/web',
        pageParam: { url: 'https://m.demo.invalid/act?id=7&from=msg&x=%E4%BD%A0#part-2' },
      },
    ],
    [
      'a plain http address',
      'HTTP://m.demo.invalid',
      { name: 'orvb://page/web', pageParam: { url: 'HTTP://m.demo.invalid' } },
    ],
  ])('opens %s', (_name, link, expected) => {
    // The optional access turns an unexpected null into undefined fields, so the case fails on the
    // comparison and shows both sides.
    const route = messageLinkRoute(link);
    expect({ name: route?.name, pageParam: route?.args['pageParam'] }).toEqual(expected);
  });

  it.each([
    ['an empty link', ''],
    ['no link', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a script address that names a route inside', "javascript:alert('orvb://page/web')"],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'file:///etc/hosts'],
    ['a bare word', 'null'],
    ['http without a host', 'http://'],
    ['a route whose query values are not JSON', 'orvb://page/embedded/coupon/list?pageParam=abc'],
    [
      'a web route to a script address',
      'orvb://page/web?pageParam=%7B%22url%22%3A%22javascript%3Aalert(1)%22%7D',
    ],
  ])('opens nothing for %s', (_name, link) => {
    // The route prefix counts only at the very start, so a script address that merely contains one
    // is refused. Unreadable query values make the route parser throw, which also gives null. The
    // last case passes the prefix check but fails on the url inside its pageParam.
    expect(messageLinkRoute(link)).toBeNull();
  });
});
