// The e2e test object: every test gets its own local-API session and its own app origin
// (http://<session>.localhost:4300), so tests run in parallel without sharing data or localStorage.
import { randomBytes } from 'node:crypto';
import { test as base, expect, request, type APIRequestContext, type Page } from '@playwright/test';
import type { StandinConfig } from '../../src/app/core/platform/standins/controls';

export const API_URL = 'http://127.0.0.1:3100';
export const APP_PORT = 4300;
const SESSION_HEADER = 'x-vornel-session';
const STORE_PREFIX = 'CapacitorStorage.';

export type FailMode = 'status' | 'malformed' | 'hang' | (string & {});
export interface FailOptions {
  count?: number;
  mode?: FailMode;
  status?: number;
}
/** One entry of the local API's request log (the fields tests read most; the rest is passed through). */
export interface LogEntry {
  endpoint: string;
  method: string;
  status: number;
  [field: string]: unknown;
}

/** One object of the stand-in store: "<folder>/<key>", its metadata and its picture size. */
export interface StoredObjectEntry {
  key: string;
  contentType: string | null;
  contentEncoding: string | null;
  bytes: number;
  width?: number;
  height?: number;
}

/** A client of the local API's /__control endpoints, bound to one session. */
export class ControlApi {
  constructor(
    private readonly http: APIRequestContext,
    readonly session: string,
  ) {}

  /** Back to the seed data, log emptied. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Loads a named fixture file (local-api/fixtures/<name>.json) or the given data over the seed. */
  async fixture(nameOrData: string | Record<string, unknown>): Promise<void> {
    await this.call(
      'POST',
      'fixture',
      typeof nameOrData === 'string' ? { name: nameOrData } : { data: nameOrData },
    );
  }

  /** The session's request log, optionally for one endpoint only. */
  async log(endpoint?: string): Promise<LogEntry[]> {
    const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
    return (await this.call('GET', `log${query}`)) as LogEntry[];
  }

  /** Makes the next `count` calls of an endpoint fail: an HTTP status, a malformed body, or a hang. */
  async fail(endpoint: string, options: FailOptions = {}): Promise<void> {
    await this.call('POST', 'fail', { endpoint, ...options });
  }

  /** What the session put in the object store, with each picture's pixel size. */
  async objects(): Promise<StoredObjectEntry[]> {
    return (await this.call('GET', 'objects')) as StoredObjectEntry[];
  }

  /** Sends a socket event to the session's connected clients. */
  async emit(event: string, data?: unknown): Promise<void> {
    await this.call('POST', 'emit', { event, data });
  }

  /** Sends "LiveOrder" for one customer, as the server does when that customer's orders change. */
  async liveOrder(customerid: number | string): Promise<void> {
    await this.call('POST', 'liveorder', { customerid });
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await this.http.fetch(`/__control/${path}`, {
      method,
      data: method === 'POST' ? (body ?? {}) : undefined,
    });
    const text = await response.text();
    if (!response.ok()) {
      throw new Error(
        `local API ${method} /__control/${path} answered ${response.status()}: ${text}`,
      );
    }
    return text ? JSON.parse(text) : undefined;
  }
}

/** A fresh session id: a valid DNS label of lower-case letters and digits. */
export function newSessionId(): string {
  return 's' + randomBytes(6).toString('hex');
}

interface Fixtures {
  /** This test's session id; also the first label of the app's host name. */
  session: string;
  /** The control client for this test's session, reset before the test starts. */
  api: ControlApi;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  session: async ({}, use) => {
    await use(newSessionId());
  },
  baseURL: async ({ session }, use) => {
    await use(`http://${session}.localhost:${APP_PORT}`);
  },
  api: [
    async ({ session }, use) => {
      const http = await request.newContext({
        baseURL: API_URL,
        extraHTTPHeaders: { [SESSION_HEADER]: session },
      });
      const api = new ControlApi(http, session);
      await api.reset();
      await use(api);
      await http.dispose();
    },
    { auto: true },
  ],
});

export { expect };

type StoreRecord = Record<string, unknown>;

/**
 * Writes device-store keys before the app starts, each as the JSON text of its value (as the app's
 * StorageService stores records). Written once per tab: a reload keeps what the app stored since.
 */
export async function seedStore(page: Page, record: StoreRecord): Promise<void> {
  const entries = Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]);
  await writeStoreOnce(page, entries);
}

/** Like seedStore, but the values are stored as given, without JSON quoting. */
export async function seedStoreText(page: Page, record: Record<string, string>): Promise<void> {
  await writeStoreOnce(page, Object.entries(record));
}

/** The parsed JSON value of a device-store key, or null when the key is missing. */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await readStoreText(page, key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`store key "${key}" holds text that is not JSON (${text}); use readStoreText`);
  }
}

/** The stored text of a device-store key, or null when the key is missing. */
export async function readStoreText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
}

/**
 * Sets window.vornelStandinConfig before the app starts, e.g. { platforms: ['android', 'mobile'] }.
 * Several calls merge, the later one winning per adapter.
 */
export async function standinConfig(page: Page, config: StandinConfig): Promise<void> {
  await page.addInitScript((value) => {
    window.vornelStandinConfig = { ...window.vornelStandinConfig, ...value };
  }, config);
}

/** Like standinConfig, but only for adapters that no other call configures. */
export async function standinDefaults(page: Page, config: StandinConfig): Promise<void> {
  await page.addInitScript((value) => {
    window.vornelStandinConfig = { ...value, ...window.vornelStandinConfig };
  }, config);
}

let seedCount = 0;

async function writeStoreOnce(page: Page, entries: string[][]): Promise<void> {
  const marker = `vornel.e2e.seeded.${++seedCount}`;
  await page.addInitScript(
    ({ entries, marker, prefix }) => {
      if (!location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem(marker)) return;
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
      sessionStorage.setItem(marker, '1');
    },
    { entries, marker, prefix: STORE_PREFIX },
  );
}
