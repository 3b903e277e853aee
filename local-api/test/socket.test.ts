/*
 * Checks the socket side of the local API over real connections: which sockets an emit reaches,
 * how payloads arrive, what the state records about each socket, and how shutdown treats open
 * connections. One API is started before the tests and shared, so tests that need sockets of their
 * own use their own session names. connect() opens a client and logs what it receives, and emit()
 * posts through the control endpoint. Delivery is not tied to the HTTP reply, so tests poll with
 * waitFor before comparing. The shutdown test starts a second API because it closes it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  io as connectSocket,
  type ManagerOptions,
  type Socket,
  type SocketOptions,
} from 'socket.io-client';
import { json, KEY, start, waitFor, within, type TestApi } from './helpers.ts';

interface Client {
  socket: Socket;
  /** Every event received, in order, as [event, ...args]. */
  received: unknown[][];
}

/**
 * Filled by connect(), whichever API the client belongs to, so after() can disconnect the sockets
 * and a test needs no socket cleanup of its own.
 */
const clients: Client[] = [];

async function connect(
  api: TestApi,
  options: Partial<ManagerOptions & SocketOptions>,
): Promise<Client> {
  // forceNew gives the client a connection of its own, with its own headers, query and transport.
  // With reconnection off a dropped socket stays down, which the disconnect checks rely on. The
  // spread comes last, so a test's options win.
  const socket = connectSocket(api.url, { reconnection: false, forceNew: true, ...options });
  const client: Client = { socket, received: [] };
  // Attached before the connection is awaited, so an event sent right after connecting is not
  // missed.
  socket.onAny((event: string, ...args: unknown[]) => client.received.push([event, ...args]));
  clients.push(client);
  // Settles on whichever event comes first: a failed connection rejects and fails the test instead
  // of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return client;
}

/**
 * Gives the parsed reply, whose `sockets` is the number of sockets the emit counted. It is for
 * emits meant to succeed: a status other than 200 fails here, so the refusal test calls
 * api.control itself.
 */
const emit = async (api: TestApi, session: string, body: object) => {
  const response = await api.control('POST', 'emit', { session, body });
  assert.equal(response.status, 200);
  return json(response);
};

let api: TestApi;
before(async () => {
  api = await start();
});
after(async () => {
  for (const { socket } of clients) socket.disconnect();
  await api.close();
});

describe('socket sessions', () => {
  test('an emit reaches every socket of its session and no other', async () => {
    // Origin is settable only on the websocket transport in Node; the others use polling first.
    const joined: [session: string, options: Partial<ManagerOptions & SocketOptions>][] = [
      ['a', { transports: ['websocket'], extraHeaders: { origin: 'http://a.localhost:4300' } }],
      ['a', { extraHeaders: { 'x-vornel-session': 'a' } }],
      ['b', { extraHeaders: { 'x-vornel-session': 'b' } }],
      ['c', { query: { session: 'c' } }],
      ['default', {}],
    ];
    const connected = await Promise.all(
      joined.map(async ([session, options]) => ({ session, client: await connect(api, options) })),
    );
    // 'a' is listed twice in `joined`; without the Set its two sockets would get LiveOrder and
    // Done twice.
    const sessions = [...new Set(joined.map(([session]) => session))];

    const counts: Record<string, number> = {};
    for (const session of sessions) {
      counts[session] = (
        await emit(api, session, { event: 'LiveOrder', data: { for: session } })
      ).sockets;
    }
    // One socket joined 'a' by its origin's host label and one by header, so the 2 shows that both
    // ways lead to the same session. The socket that named no session is counted under 'default'.
    assert.deepEqual(counts, { a: 2, b: 1, c: 1, default: 1 });
    // Events on one connection arrive in order: once "Done" is in, any stray emit would be too.
    for (const session of sessions) await emit(api, session, { event: 'Done' });
    // At least 2 rather than exactly 2: a stray third event must not stall the wait, but show up
    // in the comparison below.
    await waitFor(() => connected.every(({ client }) => client.received.length >= 2), 'every Done');

    for (const { session, client } of connected) {
      assert.deepEqual(
        client.received,
        [['LiveOrder', { for: session }], ['Done']],
        `a socket of ${session}`,
      );
    }
  });

  test('bare values are delivered as sent', async () => {
    const { received } = await connect(api, { extraHeaders: { 'x-vornel-session': 'values' } });
    // false, 0 and null are here because a truthiness check on `data` would lose them. Each emit
    // is awaited before the next, so the order of arrival can be compared too.
    for (const data of [false, 0, null, 'text', [1, 2]])
      await emit(api, 'values', { event: 'Value', data });
    await waitFor(() => received.length === 5, 'five values');
    assert.deepEqual(
      received,
      [false, 0, null, 'text', [1, 2]].map((data) => ['Value', data]),
    );
  });

  test('connects and disconnects are recorded in the state and survive a reset', async () => {
    const session = 'recorded';
    // Connected one after the other, not in parallel, so the recorded order is known: `first` is
    // entry 0, which the wait below reads.
    const first = await connect(api, { extraHeaders: { 'x-vornel-session': session } });
    const second = await connect(api, { extraHeaders: { 'x-vornel-session': session } });
    const sockets = async () =>
      (await json(await api.control('GET', 'state', { session })))['sockets'] as {
        id: string;
        disconnectedAt: string | null;
      }[];

    assert.deepEqual(
      (await sockets()).map((s) => [s.id, s.disconnectedAt]),
      [
        [first.socket.id, null],
        [second.socket.id, null],
      ],
    );
    first.socket.disconnect();
    // The server notices the disconnect in its own time, so the state is fetched again until the
    // record has a time. A missing entry counts as not yet recorded.
    await waitFor(
      async () => (await sockets())[0]?.disconnectedAt != null,
      'the disconnect record',
    );

    // The reset drops the record of the closed socket and keeps the connected one under the same
    // id. The emit that follows shows that the socket itself, and not just its record, still
    // belongs to the session.
    await api.control('POST', 'reset', { session });
    assert.deepEqual(
      (await sockets()).map((s) => [s.id, s.disconnectedAt]),
      [[second.socket.id, null]],
      'a reset keeps the sockets still connected',
    );
    assert.equal((await emit(api, session, { event: 'AfterReset' })).sockets, 1);
    await waitFor(() => second.received.length === 1, 'the emit after reset');
  });

  test('emit without an event is refused', async () => {
    const response = await api.control('POST', 'emit', { body: { data: 1 } });
    assert.equal(response.status, 400);
  });
});

describe('shutdown', () => {
  test('close ends connected sockets and a hanging request promptly', async () => {
    const own = await start();
    // Set once close() has finished in time; a timeout or an earlier failure leaves it false, and
    // the finally block then forces the server down.
    let closed = false;
    try {
      const { socket } = await connect(own, {});
      // Listening starts before close(), as the event may fire while close() is still running.
      const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
      await own.control('POST', 'fail', {
        body: { endpoint: 'UpdateCustomerSocketId', mode: 'hang' },
      });
      // Not awaited here, since the request is meant to stay open. Both outcomes become a string,
      // so a cut connection is no unhandled rejection and can be compared after the close.
      const hanging = fetch(`${own.url}/api/UpdateCustomerSocketId?cusid=0&socketid=x`, {
        headers: { 'X-ApiKey': KEY },
      }).then(
        () => 'answered',
        () => 'closed',
      );
      // Closing before the request has arrived would prove nothing about hanging requests; the
      // 'hang' entry in the log shows that the server is holding it.
      await waitFor(
        async () => (await own.log('default')).some((entry) => entry.status === 'hang'),
        'the request to hang',
      );

      await within(own.close(), 2000, 'close');
      closed = true;
      assert.equal(await hanging, 'closed');
      await within(disconnected, 2000, 'the socket to disconnect');
    } finally {
      if (!closed) {
        // Ends everything close() left open, so a failed run still exits.
        void own.io.close();
        own.app.server.closeAllConnections();
      }
    }
  });
});
