/*
 * Lets tests steer the local API over HTTP: reset or overlay a session's state, read or clear its
 * request log, plan failures, push socket events and read the state back. Each route goes through
 * `run`, which parses the query and body, finds the session, calls the handler and turns its
 * result or thrown error into a JSON reply. Handlers act on that one session, and check their
 * input before they change it or emit to its room.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { parseBody, sendJson } from './api.ts';
import { parseQuery, queryObject, splitUrl } from './query.ts';
import {
  FAIL_MODES,
  FixtureNotFound,
  isPlainObject,
  loadFixture,
  sessionName,
  type FailMode,
  type JsonObject,
  type Session,
  type SessionStore,
} from './state.ts';

export interface ControlOptions {
  sessions: SessionStore;
  fixturesDir: string;
  io: SocketServer;
}

interface ControlContext {
  session: Session;
  body: JsonObject;
  query: Readonly<Record<string, string | undefined>>;
}

type ControlHandler = (context: ControlContext) => unknown;

/** An invalid control call: answered with `status` and `{ message }`. */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const PREFIX = '/__control';

/** Registers the `/__control/*` routes used by tests; they need no API key. */
export function registerControl(
  app: FastifyInstance,
  { sessions, fixturesDir, io }: ControlOptions,
) {
  // Handlers are reached through `run`, so they can return a plain value or throw and never touch
  // the reply.
  const route = (method: 'GET' | 'POST' | 'DELETE', path: string, handler: ControlHandler) => {
    app.route({
      method,
      url: `${PREFIX}/${path}`,
      exposeHeadRoute: false,
      handler: (request, reply) => run(request, reply, handler),
    });
  };

  route('GET', 'health', () => ({ ok: true }));

  route('POST', 'reset', ({ session }) => {
    sessions.reset(session);
    return { ok: true, session: session.name };
  });

  route('POST', 'fixture', async ({ session, body }) => {
    const { name, data } = body;
    // Only an absent field counts as missing: `"name": null` passes here and gets the 400 of the
    // type check below.
    if (name === undefined && data === undefined) {
      throw new ControlError(400, 'give "name" (a fixture file) or "data" (an object)');
    }
    // Overlays are gathered before the reset, so a failed load or a bad "data" leaves the session
    // unchanged. With both given, the fixture comes first and "data" second.
    const overlays: JsonObject[] = [];
    if (name !== undefined) {
      if (typeof name !== 'string') throw new ControlError(400, '"name" must be a string');
      try {
        overlays.push(await loadFixture(fixturesDir, name));
      } catch (error) {
        // An unknown fixture is the caller's mistake; other load errors go on to `run` and become
        // a 500.
        if (error instanceof FixtureNotFound) throw new ControlError(404, error.message);
        throw error;
      }
    }
    if (data !== undefined) {
      if (!isPlainObject(data)) throw new ControlError(400, '"data" must be an object');
      overlays.push(data);
    }
    sessions.reset(session, ...overlays);
    return { ok: true, session: session.name };
  });

  route('GET', 'log', ({ session, query }) => {
    const { endpoint } = query;
    // The match is exact, and `?endpoint=` is an empty string, not undefined, so it still filters.
    return endpoint === undefined
      ? session.log
      : session.log.filter((entry) => entry.endpoint === endpoint);
  });

  route('DELETE', 'log', ({ session }) => {
    session.log = [];
    return { ok: true };
  });

  route('POST', 'fail', ({ session, body }) => {
    // Defaults fill absent fields only: `{"endpoint":"X"}` plans one failure with status 500,
    // while a null count is refused.
    const { endpoint, count = 1, mode = 'status', status = 500 } = body;
    if (typeof endpoint !== 'string' || endpoint === '') {
      throw new ControlError(400, '"endpoint" must be a non-empty string');
    }
    // Number.isInteger is false for strings, so "2" is refused.
    if (!Number.isInteger(count) || (count as number) < 0) {
      throw new ControlError(400, '"count" must be a whole number >= 0');
    }
    if (!FAIL_MODES.includes(mode as FailMode)) {
      throw new ControlError(400, `"mode" must be one of ${FAIL_MODES.join(', ')}`);
    }
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new ControlError(400, '"status" must be an HTTP status from 200 to 599');
    }
    if (count === 0) {
      session.failures.delete(endpoint);
    } else {
      // Keyed by endpoint, so a new plan replaces the old: count 2, then count 3, leaves 3
      // remaining, not 5.
      session.failures.set(endpoint, {
        endpoint,
        mode: mode as FailMode,
        remaining: count as number,
        status: status as number,
      });
    }
    // Spread into an array because a Map would serialize as `{}`.
    return { ok: true, session: session.name, failures: [...session.failures.values()] };
  });

  route('POST', 'emit', ({ session, body }) => {
    const { event } = body;
    if (typeof event !== 'string' || event === '') {
      throw new ControlError(400, '"event" must be a non-empty string');
    }
    const room = io.to(session.room);
    // Presence decides, not value: `"data": null` emits a null argument, no "data" emits none.
    if ('data' in body) room.emit(event, body['data']);
    else room.emit(event);
    return { ok: true, session: session.name, sockets: session.connected.size };
  });

  // "LiveOrder" for one customer, as the server sends it when that customer's orders change:
  // the JSON text of { customerid }, the id as given (a number stays a number).
  route('POST', 'liveorder', ({ session, body }) => {
    const { customerid } = body;
    // A customerid of 0 is accepted.
    if (customerid === undefined || customerid === null || customerid === '') {
      throw new ControlError(400, '"customerid" is required');
    }
    io.to(session.room).emit('LiveOrder', JSON.stringify({ customerid }));
    return { ok: true, session: session.name, sockets: session.connected.size };
  });

  route('GET', 'state', ({ session }) => session.state);

  async function run(request: FastifyRequest, reply: FastifyReply, handler: ControlHandler) {
    const pairs = parseQuery(splitUrl(request.url).rawQuery);
    try {
      const parsed = parseBody(request.body);
      if (!parsed.ok) throw new ControlError(400, 'body is not valid JSON');
      // A null value becomes `{}`, so calls without fields reach their handler.
      const body = parsed.value ?? {};
      if (!isPlainObject(body)) throw new ControlError(400, 'body must be a JSON object');
      const session = sessions.get(sessionName(request.headers, pairs));
      // The await keeps an async handler's rejection inside this try.
      const value = await handler({ session, body, query: queryObject(pairs) });
      return sendJson(reply, 200, value);
    } catch (error) {
      if (error instanceof ControlError)
        return sendJson(reply, error.status, { message: error.message });
      console.error(`local API: ${request.method} ${request.url} failed:`, error);
      return sendJson(reply, 500, {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}
