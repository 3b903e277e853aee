import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiMethod, Endpoint } from './endpoint.ts';
import { replyText } from './pictures.ts';
import { parseQuery, queryObject, splitUrl } from './query.ts';
import {
  firstHeader,
  sessionName,
  type LogEntry,
  type Session,
  type SessionStore,
} from './state.ts';

export interface ApiOptions {
  apiKey: string;
  endpoints: Endpoint[];
  sessions: SessionStore;
  /** Called once a logged request has its status. */
  onLogged?: (session: Session, entry: LogEntry) => void;
  /** Replies held open by the "hang" failure mode, ended on shutdown. */
  hanging: Set<FastifyReply>;
  /** Sends a socket event to a session's sockets (what endpoints' `emit` does). */
  emit?: (session: Session, event: string, data: unknown) => void;
}

const API_PREFIX = '/api/';

/** Sends any JSON value as JSON text, `false`, `0` and `null` included. */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  // JSON.stringify(undefined) gives undefined and not text, so a missing value is sent as null.
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value ?? null));
}

/** Parses a request body held as text: absent or blank is null. */
export function parseBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof raw !== 'string' || raw.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    // Bad JSON is returned as a result and not thrown, so the request can still be logged and meet
    // its planned failure before the 400.
    return { ok: false };
  }
}

/** Registers `/api/*`: key check, request log, planned failures, then the endpoint's handler. */
export function registerApi(app: FastifyInstance, options: ApiOptions): void {
  // Name first, then method: this tells an unknown endpoint (404) from a known one called with the
  // wrong method (405).
  const table = new Map<string, Map<ApiMethod, Endpoint>>();
  for (const endpoint of options.endpoints) {
    const byMethod = table.get(endpoint.name) ?? new Map<ApiMethod, Endpoint>();
    if (byMethod.has(endpoint.method)) {
      throw new Error(`endpoint registered twice: ${endpoint.method} ${endpoint.name}`);
    }
    byMethod.set(endpoint.method, endpoint);
    table.set(endpoint.name, byMethod);
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${API_PREFIX}*`,
    exposeHeadRoute: false,
    handler: async (request, reply) => handle(request, reply),
  });

  async function handle(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const { path, rawQuery } = splitUrl(request.url);
    const endpoint = decodeName(path.slice(API_PREFIX.length));
    const pairs = parseQuery(rawQuery);
    const session = options.sessions.get(sessionName(request.headers));
    const body = parseBody(request.body);
    const entry: LogEntry = {
      method: request.method,
      endpoint,
      query: pairs,
      rawQuery,
      body: body.ok ? body.value : null,
      headers: {
        'x-apikey': firstHeader(request.headers['x-apikey']) ?? null,
        'content-type': firstHeader(request.headers['content-type']) ?? null,
      },
      status: null,
      time: new Date().toISOString(),
    };
    // The log holds this same object, so the status that finish() sets later shows up in it; until
    // then it is null.
    session.log.push(entry);
    const finish = (status: LogEntry['status']): void => {
      entry.status = status;
      options.onLogged?.(session, entry);
    };
    const origin = `${request.protocol}://${request.host}`;
    const answer = (status: number, value: unknown): FastifyReply => {
      finish(status);
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(replyText(value, origin));
    };

    if (entry.headers['x-apikey'] !== options.apiKey) {
      return answer(401, { message: 'Missing or wrong X-ApiKey' });
    }

    const plan = session.failures.get(endpoint);
    if (plan) {
      // Counts this request before failing it: with remaining at 2, two requests fail and the
      // third goes through. Plans are looked up by name before the endpoint table, so they hit
      // every method and even unknown names.
      if (--plan.remaining <= 0) session.failures.delete(endpoint);
      switch (plan.mode) {
        case 'status':
          return answer(plan.status, { message: `Planned failure of ${endpoint}` });
        case 'malformed':
          // The client sees a success status and then fails to parse the cut-off JSON.
          finish(200);
          return reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send('{"message": "planned malformed reply');
        case 'drop':
          finish('dropped');
          // Tells Fastify that the reply is handled here, so it sends nothing itself; the client
          // just sees the connection break.
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        case 'hang':
          finish('hang');
          reply.hijack();
          options.hanging.add(reply);
          // A client that gives up takes its reply out of the set, so shutdown has only open ones
          // left to end.
          reply.raw.on('close', () => options.hanging.delete(reply));
          return reply;
      }
    }

    const byMethod = table.get(endpoint);
    if (!byMethod) return answer(404, { message: `Unknown endpoint: ${endpoint}` });
    const target = byMethod.get(request.method as ApiMethod);
    if (!target) {
      reply.header('allow', [...byMethod.keys()].join(', '));
      return answer(405, { message: `${endpoint} does not accept ${request.method}` });
    }
    if (!body.ok) return answer(400, { message: 'Body is not valid JSON' });

    let status = 200;
    try {
      const value = await target.handler({
        endpoint,
        method: target.method,
        query: queryObject(pairs),
        pairs,
        body: body.value,
        state: session.state,
        session,
        apiBase: `${origin}${API_PREFIX}`,
        // The handler may call this at any time before its promise settles, as the status is read
        // only after the await. If it throws, 500 replaces whatever it set.
        status: (code) => {
          status = code;
        },
        emit: (event, data) => options.emit?.(session, event, data),
      });
      return answer(status, value);
    } catch (error) {
      console.error(`local API: ${request.method} ${endpoint} failed:`, error);
      return answer(500, { message: error instanceof Error ? error.message : String(error) });
    }
  }
}

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape such as '%zz' makes decodeURIComponent throw; the raw text then serves as
    // the name and normally ends in a 404.
    return text;
  }
}
