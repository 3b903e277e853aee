import { createServer, DEFAULT_API_KEY, type LocalApi, type ServerOptions } from '../src/server.ts';
import type { LogEntry } from '../src/state.ts';

export const KEY = DEFAULT_API_KEY;

export interface CallOptions {
  method?: string;
  /** Raw query text, sent as is. */
  query?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as the Origin header. */
  origin?: string;
  /** false sends no X-ApiKey; a string sends that one. */
  key?: string | false;
  signal?: AbortSignal;
}

export interface TestApi extends LocalApi {
  call(endpoint: string, options?: CallOptions): Promise<Response>;
  control(
    method: string,
    path: string,
    options?: { session?: string; body?: unknown },
  ): Promise<Response>;
  log(session: string, endpoint?: string): Promise<LogEntry[]>;
  state(session: string): Promise<Record<string, unknown>>;
}

/** Starts a server on a free port with the client helpers the tests share. */
export async function start(options: ServerOptions = {}): Promise<TestApi> {
  const api = await createServer({ port: 0, apiKey: KEY, ...options });

  const call = (endpoint: string, o: CallOptions = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...o.headers };
    if (o.key !== false) headers['X-ApiKey'] = o.key ?? KEY;
    if (o.origin) headers['Origin'] = o.origin;
    const url = `${api.url}/api/${endpoint}${o.query === undefined ? '' : `?${o.query}`}`;
    return fetch(url, {
      method: o.method ?? (o.body === undefined ? 'GET' : 'POST'),
      headers,
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
      signal: o.signal,
    });
  };

  const control = (method: string, path: string, o: { session?: string; body?: unknown } = {}) =>
    fetch(`${api.url}/__control/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(o.session ? { 'X-Vornel-Session': o.session } : {}),
      },
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });

  const okJson = async (response: Response) => {
    if (!response.ok)
      throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
    return json(response);
  };

  return {
    ...api,
    call,
    control,
    log: async (session, endpoint) =>
      okJson(
        await control('GET', endpoint ? `log?endpoint=${encodeURIComponent(endpoint)}` : 'log', {
          session,
        }),
      ),
    state: async (session) => okJson(await control('GET', 'state', { session })),
  };
}

/** The parsed JSON body, typed loosely for assertions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const json = (response: Response): Promise<any> => response.json();

/** Polls `check` until it returns true or the time runs out. */
export async function waitFor(check: () => boolean | Promise<boolean>, what: string, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Resolves as `promise` does, or rejects once `ms` have passed. */
export async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
