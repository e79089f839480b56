/*
 * Runs the real `ImClient` against `DevHostIm` over an in-page transport, so the tests cover the
 * channel messages as well as the service's state. `send` turns a status callback into a promise,
 * `deliver` pushes one incoming message, and the mocks record what reaches the client's listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createInPageTransport } from '../src/platform/in_page_transport';
import { setHostTransport } from '../src/platform/method_channel';
import { ImClient, type ImError } from '../src/platform/im_client';
import { DevHostIm, NOT_CONNECTED, NOT_LOGGED_IN } from './im';

// The dev host's service seen through the module's own client, as the chat room sees it.
let im: DevHostIm;
let client: ImClient;
const received = vi.fn();
const connection = { onConnected: vi.fn(), onDisconnected: vi.fn() };

// Transport, service and client are new for each test, but the mocks are shared by the module, so
// their recorded calls must be cleared or the call counts would add up across tests.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  im = new DevHostIm(host);
  host.serve('com.orv/im', (call) => im.handle(call.method, call.arguments));
  client = new ImClient();
  client.addMessageListener({ onMessagesReceived: received });
  client.addConnectionListener(connection);
  received.mockReset();
  connection.onConnected.mockReset();
  connection.onDisconnected.mockReset();
});

/** Sends one message and resolves with what its status listener heard. */
function send(text: string): Promise<string> {
  const m = client.createTextMessage('room-1', text);
  m.chatType = 'chatRoom';
  return new Promise((resolve) => {
    // The listener is set before the send, so that the status cannot arrive with nobody listening.
    client.setStatusListener(m, {
      onSuccess: () => resolve('sent'),
      onError: (e: ImError) => resolve(`${e.code} ${e.description}`),
    });
    // The reply is not awaited for the outcome: a refused send still answers normally, and only
    // the status tells success from failure.
    void client.sendMessage(m);
  });
}

const deliver = () =>
  im.receive([{ conversationId: 'room-1', text: '{"sender":"王**5678","content":"在吗"}' }]);

describe('the dev host IM service', () => {
  it('sends and delivers only while connected with a user; a reconnect tells the client', async () => {
    await client.login('shop_1', 'pw');
    expect(await send('a')).toBe('sent');
    await deliver();
    expect(received).toHaveBeenCalledTimes(1);

    await im.disconnect(2);
    expect(connection.onDisconnected).toHaveBeenCalledWith(2);
    expect(await send('b')).toBe(`${NOT_CONNECTED.code} ${NOT_CONNECTED.message}`);
    await deliver();
    // Still one call, since `receive` returns early while disconnected.
    expect(received).toHaveBeenCalledTimes(1);
    expect(im.state()).toMatchObject({ connected: false, user: 'shop_1' });

    await im.reconnect();
    expect(connection.onConnected).toHaveBeenCalledTimes(1);
    expect(await client.isConnected()).toBe(true);
    expect(await send('c')).toBe('sent');
    await deliver();
    expect(received).toHaveBeenCalledTimes(2);
    // "b" is missing because a refused message is not recorded as sent.
    expect(im.sent.map((s) => s.text)).toEqual(['a', 'c']);
  });

  it('with no user logged in refuses a send, and has nothing to reconnect', async () => {
    // Neither connection nor user exists here; the connection is tested first, so its error is the
    // one reported.
    expect(await send('a')).toBe(`${NOT_CONNECTED.code} ${NOT_CONNECTED.message}`);
    // `set` reaches a state that `login` does not produce: connected, but without a user.
    im.set({ connected: true, user: null });
    expect(await send('b')).toBe(`${NOT_LOGGED_IN.code} ${NOT_LOGGED_IN.message}`);
    await client.logout();
    await im.reconnect();
    expect(connection.onConnected).not.toHaveBeenCalled();
    expect(im.state().connected).toBe(false);
    expect(im.sent).toEqual([]);
  });

  it('a failure set for a send is the one the listener hears', async () => {
    await client.login('shop_1', 'pw');
    im.fail('sendMessage', { code: 508, message: 'blocked' });
    expect(await send('a')).toBe('508 blocked');
    // The failure was used up by the first send, so the second goes through.
    expect(await send('b')).toBe('sent');
  });
});
