/*
 * Pins the text form of routes in both directions: the name and URI that the route classes
 * produce, and the name and arguments read back from a URI text. A query value is JSON first and
 * form-encoded second, so the text "abc" travels as `%22abc%22` and stays distinct from a number
 * or a boolean. Input that cannot be written or read must end in a FormatException. The tables run
 * without shared state, each row carrying its own route or text.
 */
import { describe, expect, it } from 'vitest';
import { BravikPageRoute, BravikRoute, EmbeddedRoute, NativeRoute, WebRoute } from './bravik_route';
import { FormatException } from '../orv_common/util/json_reader';

describe('route values', () => {
  // Rows are label, route, name and URI. The text `x y` becomes `"x y"` as JSON and then
  // `%22x+y%22`. Null params leave the query out entirely, while an empty map still leaves a bare
  // "?". Only the URI carries arguments; the name ends with the path.
  it.each([
    [
      'embedded, no params',
      new EmbeddedRoute('/common/scan'),
      'orvb://page/embedded/common/scan',
      'orvb://page/embedded/common/scan',
    ],
    [
      'embedded with params',
      new EmbeddedRoute('/x', { params: { a: 1, b: 'x y' } }),
      'orvb://page/embedded/x',
      'orvb://page/embedded/x?a=1&b=%22x+y%22',
    ],
    [
      'embedded, empty params',
      new EmbeddedRoute('/x', { params: {} }),
      'orvb://page/embedded/x',
      'orvb://page/embedded/x?',
    ],
    [
      'native',
      new NativeRoute({ goodsId: '12' }, '/goods/detail'),
      'orvb://page/native/goods/detail',
      'orvb://page/native/goods/detail?goodsId=%2212%22',
    ],
    [
      'native without args',
      new NativeRoute(null, '/goods/vinsearch'),
      'orvb://page/native/goods/vinsearch',
      'orvb://page/native/goods/vinsearch',
    ],
    [
      'web',
      new WebRoute({ url: 'https://a.b/c?d=1', hideTopbar: true }),
      'orvb://page/web',
      'orvb://page/web?url=%22https%3A%2F%2Fa.b%2Fc%3Fd%3D1%22&hideTopbar=true',
    ],
    [
      'plain route: args are the query',
      new BravikRoute({ k: [1, 'é'] }, 'native/a'),
      'orvb://page/native/a',
      'orvb://page/native/a?k=%5B1%2C%22%C3%A9%22%5D',
    ],
    [
      'an entry left undefined is written as null',
      new EmbeddedRoute('/x', { params: { u: undefined, v: 1 } }),
      'orvb://page/embedded/x',
      'orvb://page/embedded/x?u=null&v=1',
    ],
    [
      'path characters a URI does not allow',
      new EmbeddedRoute('/a b/ü'),
      'orvb://page/embedded/a%20b/%C3%BC',
      'orvb://page/embedded/a%20b/%C3%BC',
    ],
    [
      'form-unsafe characters and a nested map',
      new EmbeddedRoute('/x', { params: { 'k~-._': { n: null, t: '*+&=' } } }),
      'orvb://page/embedded/x',
      'orvb://page/embedded/x?k~-._=%7B%22n%22%3Anull%2C%22t%22%3A%22%2A%2B%26%3D%22%7D',
    ],
  ])('%s', (_label, route, name, uri) => {
    expect(route.name).toBe(name);
    expect(route.uri).toBe(uri);
    expect(route.toString()).toBe(uri);
  });

  // The key is there even without arguments, holding null. `toBe` on the last line checks
  // identity: the route keeps the caller's map itself, so a later change to that map shows in the
  // route.
  it('a page route keeps its page arguments under "pageParam"', () => {
    expect(new EmbeddedRoute('/common/scan').args).toEqual({ pageParam: null });
    expect('pageParam' in new EmbeddedRoute('/common/scan').args).toBe(true);
    const params = { a: 1 };
    expect(new NativeRoute(params, '/p').args['pageParam']).toBe(params);
  });

  // The URI holds `{"id":7}` in encoded form, while `args` still holds the record. Pages are given
  // `args`, which is how they get the record rather than its JSON.
  it('records in the page arguments are written through their toJson', () => {
    const record = { toJson: () => ({ id: 7 }) };
    const route = new EmbeddedRoute('/x', { params: { r: record } });
    expect(route.uri).toBe('orvb://page/embedded/x?r=%7B%22id%22%3A7%7D');
    expect(route.args['pageParam']).toEqual({ r: record });
  });

  // These routes are built while the table is set up, so creating them must not throw; the failure
  // belongs to reading `uri`. NaN and Infinity need a check of their own, since `JSON.stringify`
  // would quietly write them as null. A `pageParam` that comes from a link has to be a map, so the
  // list, the number and the text are refused.
  it.each([
    ['a value without JSON form', new EmbeddedRoute('/x', { params: { f: () => 1 } })],
    ['a number JSON cannot hold', new EmbeddedRoute('/x', { params: { n: { deep: NaN } } })],
    ['an infinity', new EmbeddedRoute('/x', { params: { n: Infinity } })],
    ['a big integer', new EmbeddedRoute('/x', { params: { n: BigInt(1) } })],
    ['a "pageParam" that is a list', BravikPageRoute.fromUri('orvb://page/embedded/x?pageParam=%5B1%5D')],
    ['a "pageParam" that is a number', BravikPageRoute.fromUri('orvb://page/embedded/x?pageParam=3')],
    ['a "pageParam" that is text', BravikPageRoute.fromUri('orvb://page/embedded/x?pageParam=%22s%22')],
  ])('uri fails for %s', (_label, route) => {
    expect(() => route.uri).toThrow(FormatException);
  });
});

describe('BravikPageRoute.fromUri', () => {
  // Rows are label, text, expected name and expected arguments. Scheme and host are lowered but
  // the path is not, because page names are matched exactly. For a repeated key the last value
  // wins: `a=1&b=2&a=3` gives a = 3. In `%22100%%22` the middle "%" starts no valid escape and is
  // kept, so the JSON text reads "100%"; in a path such a "%" is written as `%25`.
  it.each([
    [
      'a link with pageParam',
      'orvb://page/embedded/search/goodsSearch?pageParam=' + encodeURIComponent('{"hintWord":"abc"}'),
      'orvb://page/embedded/search/goodsSearch',
      { pageParam: { hintWord: 'abc' } },
    ],
    ['a JSON text value', 'orvb://page/embedded/x?id=%22abc%22', 'orvb://page/embedded/x', { id: 'abc' }],
    ['"+" is a space', 'orvb://page/embedded/x?q=%22a+b%22', 'orvb://page/embedded/x', { q: 'a b' }],
    [
      'scheme and host in lower case, path keeps its case',
      'ORVB://Page/embedded/Shop/List',
      'orvb://page/embedded/Shop/List',
      {},
    ],
    ['the last of a repeated key counts', 'orvb://page/x?a=1&b=2&a=3', 'orvb://page/x', { a: 3, b: 2 }],
    ['an empty key is dropped', 'orvb://page/x?=1&a=true&', 'orvb://page/x', { a: true }],
    ['the fragment is not part of the name', 'orvb://page/x?a=1#top', 'orvb://page/x', { a: 1 }],
    ['no query', 'orvb://page/web', 'orvb://page/web', {}],
    [
      'blanks and text a URI does not allow are escaped',
      'orvb://page/embedded/x y/<中>?k=%22a b 中%22',
      'orvb://page/embedded/x%20y/%3C%E4%B8%AD%3E',
      { k: 'a b 中' },
    ],
    ['a lone "%" is kept as a character', 'orvb://page/x%?k=%22100%%22', 'orvb://page/x%25', { k: '100%' }],
    ['a host in lower case, its port kept', 'orvb://PAGE:8080/x', 'orvb://page:8080/x', {}],
    [
      'a "__proto__" key stays a plain entry',
      'orvb://page/x?__proto__=%7B%22p%22%3A1%7D',
      'orvb://page/x',
      JSON.parse('{"__proto__":{"p":1}}'),
    ],
  ])('%s', (_label, text, name, args) => {
    const route = BravikPageRoute.fromUri(text);
    expect(route).toBeInstanceOf(BravikPageRoute);
    expect(route.name).toBe(name);
    expect(route.args).toEqual(args);
    // Guards the `__proto__` row: assigning that key on an ordinary object would swap its
    // prototype, so it has to be stored as an own entry. The expected value in that row comes from
    // `JSON.parse` for the same reason, since an object literal would set the prototype.
    expect(Object.getPrototypeOf(route.args)).toBe(Object.prototype);
  });

  // The way back is not symmetrical. The URI writes the entries of `pageParam` straight into the
  // query, so reading it yields a and b at the top level and no `pageParam`. As a page route's URI
  // is built from `pageParam`, the second URI has no query left.
  it('the uri of a page route with arguments reads back with the arguments at the top level', () => {
    const uri = new EmbeddedRoute('/x', { params: { a: 1, b: 'x y' } }).uri;
    const back = BravikPageRoute.fromUri(uri);
    expect(back.args).toEqual({ a: 1, b: 'x y' });
    expect(back.pageParam).toBeNull();
    expect(back.uri).toBe('orvb://page/embedded/x');
  });

  // A value must be valid JSON, so `id=abc` fails where `id=%22abc%22` works, and `flag` fails
  // because it has no value to parse. The byte FF cannot occur in UTF-8. The remaining rows break
  // the scheme, host or port, which are checked even when there is no query.
  it.each([
    ['a value that is not JSON', 'orvb://page/embedded/x?id=abc'],
    ['a parameter without "="', 'orvb://page/embedded/x?flag'],
    ['a bad escape', 'orvb://page/embedded/x?a=%zz'],
    ['bytes that are not UTF-8', 'orvb://page/embedded/x?a=%22%FF%22'],
    ['a bad port', 'orvb://page:8x/embedded'],
    ['a bad scheme', '1orvb://page/x'],
    ['a bad IPv6 host', 'orvb://[::1/x'],
    ['a bracket in a host name', 'orvb://pa]ge/x'],
    ['a scheme with a blank', 'or vb://page/x'],
  ])('fails for %s', (_label, text) => {
    expect(() => BravikPageRoute.fromUri(text)).toThrow(FormatException);
  });
});

describe('BravikRoute.fromUriWithArgs', () => {
  // The query `q=notjson` would fail in `fromUri`; here it is dropped unread, and the arguments
  // come from the map alone. The key order is checked separately because `toEqual` does not look
  // at it, and the navigator's pop request passes these arguments on in that order.
  it('takes only scheme, host and path of the text and keeps the map as it is', () => {
    const map = { pageName: 'orvb://page/embedded/x?q=1', extra: 2 };
    const route = BravikRoute.fromUriWithArgs('orvb://page/embedded/x?q=notjson', map);
    expect(route.name).toBe('orvb://page/embedded/x');
    expect(route.args).toEqual(map);
    expect(Object.keys(route.args)).toEqual(['pageName', 'extra']);
  });

  // Handing over the arguments separately does not spare the text from parsing: the port "x" is
  // still an error.
  it('fails for a text that is not a URI', () => {
    expect(() => BravikRoute.fromUriWithArgs('orvb://page:x/a', {})).toThrow(FormatException);
  });
});
