import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A request's headers in their fixed order; names are matched without regard to case. */
export class RequestHeaders {
  private readonly entries: ReadonlyArray<readonly [string, string]>;

  constructor(headers: Readonly<Record<string, string>>) {
    this.entries = Object.entries(headers);
  }

  get(name: string): string | null {
    const wanted = name.toLowerCase();
    return this.entries.find(([key]) => key.toLowerCase() === wanted)?.[1] ?? null;
  }

  keys(): string[] {
    return this.entries.map(([key]) => key);
  }

  /** The headers as a record, in their order. */
  record(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

/** One REST call as the request core hands it to its transport. */
export interface ApiRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: RequestHeaders;
  /** The JSON text of a POST's record; null for a GET. */
  body: string | null;
}

/**
 * A failed call: the HTTP status (0 when no reply came), or a failure in the client before any
 * reply (`clientSide`).
 */
export class RequestFailure extends Error {
  constructor(
    readonly status: number,
    readonly clientSide = false,
  ) {
    super(`request failed (${status})`);
  }
}

/**
 * Sends one call when subscribed and ends once: with the parsed JSON reply (an empty reply is
 * null), or with a `RequestFailure`. Unsubscribing cancels the call.
 */
export interface ApiTransport {
  send<T>(request: ApiRequest): Observable<T>;
}

/** What the browser's HTTP client adds when a call names no Accept header. */
const ACCEPT = 'application/json, text/plain, */*';
/** The anti-JSON-hijacking prefix a reply may start with. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The reply text as JSON: an empty text is null; a text that is not JSON fails with the reply's
 * status, as the browser's HTTP client does.
 */
export function parseReply(text: string, status: number): unknown {
  const json = text.replace(XSSI_PREFIX, '');
  if (json === '') return null;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw new RequestFailure(status);
  }
}

/** The browser's `fetch`: the transport of the built app. */
export class FetchTransport implements ApiTransport {
  send<T>(request: ApiRequest): Observable<T> {
    return new Observable<T>((subscriber) => {
      const abort = new AbortController();
      const headers = request.headers.record();
      if (request.headers.get('Accept') === null) headers['Accept'] = ACCEPT;
      fetch(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: abort.signal,
      })
        .then(async (response) => {
          const text = await response.text();
          if (!response.ok) throw new RequestFailure(response.status);
          return parseReply(text, response.status) as T;
        })
        .then(
          (reply) => {
            subscriber.next(reply);
            subscriber.complete();
          },
          (failure: unknown) =>
            subscriber.error(failure instanceof RequestFailure ? failure : new RequestFailure(0)),
        );
      return () => abort.abort();
    });
  }
}

/** How REST calls go out: `fetch` unless another transport is provided (tests use HttpClient's). */
export const API_TRANSPORT = new InjectionToken<ApiTransport>('ApiTransport', {
  providedIn: 'root',
  factory: () => new FetchTransport(),
});
