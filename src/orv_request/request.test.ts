import { describe, expect, it } from 'vitest';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { Request } from './request';

describe('Request.post', () => {
  it('sends the request map and yields "info"', async () => {
    const { transport, host } = createInPageTransport();
    setHostTransport(transport);
    const seen: unknown[] = [];
    host.serve('com.orv/superapi', (call) => {
      seen.push(call.arguments);
      return { code: 0, msg: 'ok', info: { a: 1 } };
    });
    await expect(Request.post('/p', { params: { x: 1 } })).resolves.toEqual({ a: 1 });
    expect(JSON.stringify(seen[0])).toBe('{"method":2,"url":"/p","requestTag":null,"x":1}');
  });
});
