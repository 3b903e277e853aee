/*
 * Tests AppSocket against a fake client that only records calls, so no connection is made. The
 * loader is replaced through SOCKET_CLIENT, which lets the tests count loads and make one fail.
 * The order of the log entries is the main evidence.
 */
import { TestBed } from '@angular/core/testing';
import { AppSocket, SOCKET_CLIENT } from './socket';

/** A socket client that logs what is done to it. */
function loggingSocket() {
  const log: string[] = [];
  const socket = {
    id: 'skt-1',
    log,
    // Returns the socket for chaining, as the real client does. The listener is dropped, so no
    // event ever reaches a handler.
    on: (event: string) => (log.push('on ' + event), socket),
    removeAllListeners: () => (log.push('removeAllListeners'), socket),
    disconnect: () => (log.push('disconnect'), socket),
    connect: () => (log.push('connect'), socket),
  };
  return socket;
}

describe('AppSocket', () => {
  let socket: ReturnType<typeof loggingSocket>;
  let load: ReturnType<typeof vi.fn>;
  let appSocket: AppSocket;

  beforeEach(() => {
    socket = loggingSocket();
    load = vi.fn(async () => socket);
    TestBed.configureTestingModule({ providers: [{ provide: SOCKET_CLIENT, useValue: load }] });
    appSocket = TestBed.inject(AppSocket);
  });

  it('loads the client with the first reset, once, and not before', async () => {
    expect(load).not.toHaveBeenCalled();
    // With no client and no load under way, leaving returns early instead of starting a load.
    appSocket.leaveSocketRoom();
    expect(appSocket.skt).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    await appSocket.resetSocketConnection();
    await appSocket.resetSocketConnection();
    expect(load).toHaveBeenCalledTimes(1);
    expect(appSocket.skt).toBe(socket);
  });

  it('runs the calls made while the client loads in their order', async () => {
    const first = appSocket.resetSocketConnection();
    appSocket.leaveSocketRoom();
    await first;
    await Promise.resolve();
    // Both steps wait on the same load promise and so run in call order: the reset writes the
    // first six entries, the later leave the last two.
    expect(socket.log).toEqual([
      'removeAllListeners',
      'disconnect',
      'on connect',
      'on connect_error',
      'on disconnect',
      'connect',
      'removeAllListeners',
      'disconnect',
    ]);
  });

  it('ends quietly when the client fails to load, and tries again on the next reset', async () => {
    // Only the first load rejects; the next call falls back to the loader set in beforeEach.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(appSocket.resetSocketConnection()).resolves.toBeUndefined();
    expect(appSocket.skt).toBeUndefined();
    await appSocket.resetSocketConnection();
    expect(load).toHaveBeenCalledTimes(2);
    expect(socket.log.at(-1)).toBe('connect');
  });

  it("adds a page's listener without opening the connection", async () => {
    await appSocket.on('LiveOrder', () => undefined);
    expect(socket.log).toEqual(['on LiveOrder']);
  });
});
