// Route values: a route URI ("orvb://page/<path>") and an argument map.
import { FormatException } from '../orv_common/util/json_reader';
import type { RouteArgs } from './page_builder';

const UNRESERVED = /[A-Za-z0-9\-._~]/;
// Characters a path may hold as they are (besides "/" and valid "%" escapes).
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const HEX = '0123456789ABCDEF';

const utf8 = new TextEncoder();

function percentBytes(ch: string): string {
  let out = '';
  for (const b of utf8.encode(ch)) out += '%' + HEX[b >> 4] + HEX[b & 15];
  return out;
}

/** Form-encodes a query key or value. */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else out += percentBytes(ch);
  }
  return out;
}

const QUERY_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const HOST_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=]/;

/** Escapes the characters a URI part does not allow; valid "%" escapes stay (hex in upper case). */
function normalizePart(text: string, allowed: RegExp): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) {
      out += '%' + (chars[i + 1] + chars[i + 2]).toUpperCase();
      i += 2;
    } else if (allowed.test(ch)) out += ch;
    else out += percentBytes(ch);
  }
  return out;
}

function encodePath(path: string): string {
  return normalizePart(path, PATH_CHAR);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes a form component ("+" is a space, "%" escapes are UTF-8 bytes). */
export function decodeFormComponent(text: string): string {
  if (!text.includes('%') && !text.includes('+')) return text;
  const bytes: number[] = [];
  let out = '';
  const flush = () => {
    if (bytes.length === 0) return;
    try {
      out += strictUtf8.decode(new Uint8Array(bytes));
    } catch {
      throw new FormatException(`Invalid UTF-8 escape in "${text}"`);
    }
    bytes.length = 0;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '%') {
      const hex = text.substring(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) throw new FormatException(`Invalid "%" escape in "${text}"`);
      bytes.push(parseInt(hex, 16));
      i += 2;
      continue;
    }
    flush();
    out += ch === '+' ? ' ' : ch;
  }
  flush();
  return out;
}

// RFC 3986 appendix B. The structure is checked; characters a URI does not allow (blanks,
// non-ASCII text, a lone "%") are escaped, as links typed by people often hold them.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

interface ParsedUri {
  routeUri: string;
  query: string | null;
}

/** The route name of the host's web page container. */
export const WEB_ROUTE_NAME = 'orvb://page/web';

/** An address the web page container may open: scheme exactly http or https, then "//" and a host. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^/?#\\\s]/i.test(text);
}

/** A path segment "." or ".." (also escaped): never part of a route name. */
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

function parseUri(text: string): ParsedUri {
  if (typeof text !== 'string') throw new FormatException('A route URI must be text');
  const m = URI_PARTS.exec(text);
  if (!m) throw new FormatException(`Not a URI: "${text}"`);
  const [, scheme, authority, path, query] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) throw new FormatException(`Invalid scheme in "${text}"`);
  if (scheme === undefined && /^[^/]*:/.test(path)) throw new FormatException(`Invalid scheme in "${text}"`);
  let routeUri = '';
  if (scheme !== undefined) routeUri += scheme.toLowerCase() + ':';
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    const userInfo = authority.substring(0, at + 1);
    let host = authority.substring(at + 1);
    let port = '';
    const ipLiteral = host.startsWith('[');
    if (ipLiteral) {
      const close = host.indexOf(']');
      if (close < 0 || !/^\[[0-9A-Fa-f:.]+\]$/.test(host.substring(0, close + 1))) {
        throw new FormatException(`Invalid host in "${text}"`);
      }
      port = host.substring(close + 1);
      host = host.substring(0, close + 1);
      if (port !== '' && !port.startsWith(':')) throw new FormatException(`Invalid host in "${text}"`);
    } else {
      const colon = host.indexOf(':');
      if (colon >= 0) {
        port = host.substring(colon);
        host = host.substring(0, colon);
      }
    }
    if (port !== '' && !/^:[0-9]*$/.test(port)) throw new FormatException(`Invalid port in "${text}"`);
    if (/[[\]]/.test(userInfo) || (!ipLiteral && /[[\]]/.test(host))) {
      throw new FormatException(`Invalid character in "${text}"`);
    }
    const hostText = ipLiteral ? host.toLowerCase() : normalizePart(host, HOST_CHAR).toLowerCase();
    routeUri += '//' + normalizePart(userInfo, /[A-Za-z0-9\-._~!$&'()*+,;=:@]/) + hostText + port;
  }
  if (scheme?.toLowerCase() === 'orvb' && DOT_SEGMENT.test(path)) {
    throw new FormatException('A route path must not hold "." or ".." segments');
  }
  routeUri += normalizePart(path, PATH_CHAR);
  return { routeUri, query: query === undefined ? null : normalizePart(query, QUERY_CHAR) };
}

/** Query parameters of a URI: form-decoded, values read as JSON; the last of a repeated key counts. */
function parseQueryArgs(query: string | null): Record<string, unknown> {
  const entries = new Map<string, unknown>();
  if (query === null) return {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq === 0) continue;
    const key = decodeFormComponent(eq < 0 ? part : part.substring(0, eq));
    const raw = eq < 0 ? '' : decodeFormComponent(part.substring(eq + 1));
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new FormatException(`The query value of "${key}" is not JSON: "${raw}"`);
    }
    entries.set(key, value);
  }
  // Object.fromEntries keeps every key (even "__proto__") as a plain own property.
  return Object.fromEntries(entries);
}

function isTextKeyMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * JSON text of a value; records are written through their `toJson`. A number JSON cannot hold
 * (NaN, an infinity) throws instead of turning into null.
 */
export function toJsonText(value: unknown): string | undefined {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'number' && !Number.isFinite(v)) throw new FormatException(`${v} has no JSON form`);
    return v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
      ? (v as { toJson: () => unknown }).toJson()
      : v;
  });
}

function jsonText(key: string, value: unknown): string {
  // An entry left undefined is written as null, as the host encoding does.
  if (value === undefined) return 'null';
  let text: string | undefined;
  try {
    text = toJsonText(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) throw new FormatException(`The route argument "${key}" has no JSON form`);
  return text;
}

/** Any route: a route URI and an argument map. */
export class BravikRoute {
  private _routeUri: string;
  readonly args: Record<string, unknown>;

  constructor(args: Record<string, unknown>, path: string) {
    this._routeUri = 'orvb://page' + (path.startsWith('/') ? '' : '/') + encodePath(path);
    this.args = args;
  }

  /** The route URI's text, without query: the route's key everywhere. */
  get name(): string {
    return this._routeUri;
  }

  /** The map written as the query of `uri`; none gives no "?". */
  protected queryMap(): Record<string, unknown> | null {
    return this.args;
  }

  /** The route URI followed by the query of JSON values; throws when it cannot be formed. */
  get uri(): string {
    const map = this.queryMap();
    if (map === null) return this._routeUri;
    const parts: string[] = [];
    for (const [key, value] of Object.entries(map)) {
      parts.push(encodeFormComponent(key) + '=' + encodeFormComponent(jsonText(key, value)));
    }
    return this._routeUri + '?' + parts.join('&');
  }

  toString(): string {
    return this.uri;
  }

  /** A page route from a link; every query parameter becomes an entry of `args`. */
  static fromUri(text: string): BravikPageRoute {
    const parsed = parseUri(text);
    const route = new BravikPageRoute(null, '');
    (route as BravikRoute)._routeUri = parsed.routeUri;
    (route as { args: Record<string, unknown> }).args = parseQueryArgs(parsed.query);
    return route;
  }

  /** A route named by the text's scheme, host and path (its query is ignored), with the given map. */
  static fromUriWithArgs(text: string, map: Record<string, unknown>): BravikRoute {
    const parsed = parseUri(text);
    const route = new BravikRoute(
      Object.fromEntries(Object.entries(map).map(([k, v]) => [String(k), v])),
      '',
    );
    route._routeUri = parsed.routeUri;
    return route;
  }
}

/** A page; its arguments are {"pageParam": the page's own argument map}. */
export class BravikPageRoute extends BravikRoute {
  constructor(pageParam: RouteArgs | undefined, path: string) {
    super({ pageParam: pageParam ?? null }, path);
  }

  /** The page's own argument map, or null. */
  get pageParam(): unknown {
    return this.args['pageParam'] ?? null;
  }

  protected override queryMap(): Record<string, unknown> | null {
    const value = this.args['pageParam'];
    if (value === null || value === undefined) return null;
    if (!isTextKeyMap(value)) throw new FormatException('"pageParam" must be a map with text keys');
    return value;
  }
}

/** A page of this module. */
export class EmbeddedRoute extends BravikPageRoute {
  constructor(pagePath: string, options?: { params?: RouteArgs }) {
    super(options?.params ?? null, 'embedded' + pagePath);
  }
}

/** A native page of the host. */
export class NativeRoute extends BravikPageRoute {
  constructor(params: RouteArgs | undefined, pagePath: string) {
    super(params ?? null, 'native' + pagePath);
  }
}

/** The host's web page container; the map holds "url" and optionally "hideTopbar". */
export class WebRoute extends BravikPageRoute {
  constructor(params: RouteArgs | undefined) {
    super(params ?? null, 'web');
  }
}

/** A page as a host names it: its route name and the arguments it is opened with. */
export interface NamedPage {
  name: string;
  args: RouteArgs;
}

/**
 * Reads a page named by route name or full route URI. The name is the URI without its query; a
 * URI with a query gives the page the query's "pageParam" map with `args` over it, and a name
 * without one keeps `args` as given. Throws a `FormatException` for a text that is no route URI,
 * a query value that is not JSON, or a "pageParam" that is not a map.
 */
export function readNamedPage(text: string, args: RouteArgs): NamedPage {
  const parsed = parseUri(text);
  if (parsed.query === null) return { name: parsed.routeUri, args };
  const fromQuery = parseQueryArgs(parsed.query)['pageParam'] ?? null;
  if (fromQuery !== null && !isTextKeyMap(fromQuery))
    throw new FormatException('"pageParam" must be a map with text keys');
  return { name: parsed.routeUri, args: { ...(fromQuery ?? {}), ...(args ?? {}) } };
}
