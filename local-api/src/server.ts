/*
 * Puts the local API together on one Fastify server and can run it as a command. The seed is
 * loaded into a session store first, and that same store goes to the socket layer, the API, the
 * control routes and the other route groups, so a change made through one is seen by the rest.
 * Routes and parsers are registered before listening starts, since Fastify refuses new routes once
 * it runs. The caller gets back the real address and a close function; run directly, the module
 * takes its settings from the environment and closes on a signal.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import type { Server as SocketServer } from 'socket.io';
import { registerApi } from './api.ts';
import { registerControl } from './control.ts';
import type { Endpoint } from './endpoint.ts';
import { endpoints as areaEndpoints } from './routes/index.ts';
import { registerGateway } from './routes/checkout.ts';
import { registerObjectStore } from './routes/objects.ts';
import { registerPlaces } from './routes/places.ts';
import { attachSockets } from './sockets.ts';
import { loadSeed, SessionStore } from './state.ts';

export const DEFAULT_API_KEY = 'VornelLocalDevelopmentKey0000001';
export const DEFAULT_PORT = 3000;
export const DEFAULT_HOST = '127.0.0.1';

/**
 * Two steps up from this file's own path: the first ".." drops the file name, the second drops
 * "src", which leaves the package folder that holds "seed" and "fixtures".
 */
const ROOT = resolve(fileURLToPath(import.meta.url), '../..');

export interface ServerOptions {
  /** 0 picks a free port. Default 3000. */
  port?: number;
  /** Default 127.0.0.1; "localhost" also binds ::1 where the machine has it. */
  host?: string;
  apiKey?: string;
  seedDir?: string;
  fixturesDir?: string;
  /** Endpoints served besides the areas' own (tests add theirs here). */
  endpoints?: Endpoint[];
  /** Print one line per /api request. */
  logRequests?: boolean;
}

export interface LocalApi {
  url: string;
  port: number;
  app: FastifyInstance;
  io: SocketServer;
  sessions: SessionStore;
  close(): Promise<void>;
}

/** Builds the local API and starts listening. */
export async function createServer(options: ServerOptions = {}): Promise<LocalApi> {
  const sessions = new SessionStore(loadSeed(options.seedDir ?? resolve(ROOT, 'seed')));
  // Shared with registerApi; close() destroys the sockets of the replies held here, which would
  // otherwise stay open.
  const hanging = new Set<FastifyReply>();

  // forceCloseConnections: close() also ends keep-alive and held ("hang") connections.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Bodies stay text: the API logs and parses them itself, so a bad body is logged, not rejected.
  app.removeAllContentTypeParsers();
  // The "*" parser takes any content type and passes the body on as the string it arrived as.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });

  const io = attachSockets(app.server, sessions);

  registerApi(app, {
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    endpoints: [...areaEndpoints, ...(options.endpoints ?? [])],
    sessions,
    hanging,
    // Sends to the session's room only, so clients of other sessions do not get the event.
    emit: (session, event, data) => void io.to(session.room).emit(event, data),
    onLogged: options.logRequests
      ? (session, entry) =>
          console.log(`${entry.method} /api/${entry.endpoint} ${entry.status} [${session.name}]`)
      : undefined,
  });
  registerControl(app, {
    sessions,
    io,
    fixturesDir: options.fixturesDir ?? resolve(ROOT, 'fixtures'),
  });
  registerPlaces(app, { sessions });
  registerGateway(app, { sessions });
  await registerObjectStore(app, { sessions });

  await app.listen({ port: options.port ?? DEFAULT_PORT, host: options.host ?? DEFAULT_HOST });
  const address = app.server.address();
  // Asks the socket for the port actually bound: with port 0 the system picks one, and the option
  // would still say 0.
  const port =
    typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const host = options.host ?? DEFAULT_HOST;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  // The first call stores its promise and later calls get the same one, so the shutdown steps run
  // once however often close() is called.
  const close = () =>
    (closing ??= (async () => {
      io.disconnectSockets(true);
      io.engine.close();
      for (const reply of hanging) reply.raw.socket?.destroy();
      await app.close();
    })());

  return { url: `http://${urlHost}:${port}`, port, app, io, sessions, close };
}

/**
 * Unset or empty text gives the default port. "0" is accepted and means a free port; "80a" (NaN),
 * "1.5" and "70000" throw, which makes startup fail.
 */
function envPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT: ${text}`);
  return port;
}

async function main(): Promise<void> {
  // The string settings fall back with "||" and not "??", so a variable set to empty text counts
  // as unset.
  const api = await createServer({
    port: envPort(process.env['PORT']),
    host: process.env['HOST'] || DEFAULT_HOST,
    apiKey: process.env['VORNEL_LOCAL_API_KEY'] || DEFAULT_API_KEY,
    logRequests: process.env['VORNEL_LOCAL_API_VERBOSE'] === '1',
  });
  console.log(`local API on ${api.url}`);

  const stop = (signal: NodeJS.Signals) => {
    process.once(signal, () => process.exit(1)); // a second signal does not wait
    api.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('local API: close failed:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const entry = process.argv[1];
// True only when Node was started with this file, so importing createServer from elsewhere starts
// no server and adds no signal handlers.
if (entry && resolve(entry) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error('local API: failed to start:', error);
    process.exit(1);
  });
}
