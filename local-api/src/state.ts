import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';
import type { QueryPairs } from './query.ts';

export interface SocketRecord {
  id: string;
  connectedAt: string;
  disconnectedAt: string | null;
}

/** A session's data. Seed files give its initial shape; areas add their own keys. */
export interface State {
  socketIds: Record<string, string>;
  sockets: SocketRecord[];
  [key: string]: unknown;
}

export interface LogEntry {
  method: string;
  endpoint: string;
  query: QueryPairs;
  rawQuery: string;
  body: unknown;
  headers: { 'x-apikey': string | null; 'content-type': string | null };
  /** HTTP status sent, or how a planned failure ended the call; null while a handler runs. */
  status: number | 'dropped' | 'hang' | null;
  time: string;
}

export type FailMode = 'status' | 'drop' | 'malformed' | 'hang';
export const FAIL_MODES: readonly FailMode[] = ['status', 'drop', 'malformed', 'hang'];

export interface FailurePlan {
  endpoint: string;
  mode: FailMode;
  remaining: number;
  status: number;
}

export interface Session {
  readonly name: string;
  /** Socket.IO room of the session's sockets. */
  readonly room: string;
  state: State;
  log: LogEntry[];
  failures: Map<string, FailurePlan>;
  /** Sockets connected now; their records survive a reset. */
  readonly connected: Map<string, SocketRecord>;
}

export type JsonObject = { [key: string]: unknown };

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `source` into `target` in place: objects merge key by key, anything else replaces. */
export function deepMerge(target: JsonObject, source: JsonObject): JsonObject {
  for (const [key, value] of Object.entries(source)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = structuredClone(value);
  }
  return target;
}

/** Reads every `*.json` in `dir` (by name) and merges them into one seed object. */
export function loadSeed(dir: string): JsonObject {
  const seed: JsonObject = {};
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort();
  for (const file of files) {
    const data: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    if (!isPlainObject(data)) throw new Error(`seed ${file}: top level must be an object`);
    deepMerge(seed, data);
  }
  return seed;
}

export class FixtureNotFound extends Error {}

const FIXTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** Reads `fixtures/<name>.json`, fresh on each load so edits apply without a restart. */
export async function loadFixture(dir: string, name: string): Promise<JsonObject> {
  if (!FIXTURE_NAME.test(name)) throw new FixtureNotFound(`bad fixture name: ${name}`);
  let text: string;
  try {
    text = await readFile(join(dir, `${name}.json`), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new FixtureNotFound(`unknown fixture: ${name}`);
    }
    throw error;
  }
  const data: unknown = JSON.parse(text);
  if (!isPlainObject(data)) throw new Error(`fixture ${name}: top level must be an object`);
  return data;
}

/** Sessions by name, each created from the seed on first use. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly seed: JsonObject) {}

  get(name: string): Session {
    let session = this.sessions.get(name);
    if (!session) {
      session = {
        name,
        room: `session:${name}`,
        state: this.freshState(),
        log: [],
        failures: new Map(),
        connected: new Map(),
      };
      this.sessions.set(name, session);
    }
    return session;
  }

  /** Back to the seed, optionally with data merged over it; log and failure plan cleared. */
  reset(session: Session, ...overlays: JsonObject[]): void {
    const state = this.freshState();
    for (const overlay of overlays) deepMerge(state, overlay);
    state.sockets = [...session.connected.values()];
    session.state = state;
    session.log = [];
    session.failures = new Map();
  }

  private freshState(): State {
    const state = structuredClone(this.seed) as State;
    state.socketIds ??= {};
    state.sockets ??= [];
    return state;
  }
}

export const DEFAULT_SESSION = 'default';

/**
 * Names the session of a request or socket handshake: the `x-vornel-session` header, then the
 * `session` query key where the caller allows it, then `<label>` of an Origin on
 * `<label>.localhost`, else "default".
 */
export function sessionName(headers: IncomingHttpHeaders, query?: QueryPairs): string {
  const header = firstHeader(headers['x-vornel-session'])?.trim();
  if (header) return header;
  const fromQuery = query?.find(([key]) => key === 'session')?.[1].trim();
  if (fromQuery) return fromQuery;
  const origin = firstHeader(headers.origin);
  if (origin) {
    try {
      const host = new URL(origin).hostname;
      if (host.endsWith('.localhost')) {
        const label = host.split('.')[0];
        if (label) return label;
      }
    } catch {
      // "null" or another opaque origin
    }
  }
  return DEFAULT_SESSION;
}

export function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
