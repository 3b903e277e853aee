import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, EMPTY, Observable, throwError, type MonoTypeOperatorFunction } from 'rxjs';
import { environment, settings } from '../../../environments/environment';
import { API_TRANSPORT, ApiRequest, RequestFailure, RequestHeaders } from './transport';

/** A query value as callers hand it over. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query keys with their values, in the operation's fixed order. */
export type QueryParams = ReadonlyArray<readonly [key: string, value: QueryValue]>;

/** The text form of a query value: shortest decimal, "true"/"false", "null", "undefined". */
export function queryValueText(value: QueryValue): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return String(value);
}

/** Percent-encodes a query key or value (RFC 3986: only unreserved characters stay). */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** base + endpoint, then "?" and every key=value pair joined by "&", in order. */
export function buildUrl(base: string, endpoint: string, params: QueryParams = []): string {
  const url = base + endpoint;
  if (params.length === 0) return url;
  const query = params
    .map(([key, value]) => encodeQueryPart(key) + '=' + encodeQueryPart(queryValueText(value)))
    .join('&');
  return url + '?' + query;
}

/**
 * The URL to fetch a link of a reply from (a `nextPage`), or null when it is not on the API's
 * host. A link on the base's host is followed whatever scheme, port or path the server wrote,
 * and is sent over the base's own scheme and port, so the API key never leaves that origin;
 * a link already on the base's origin is sent exactly as given.
 */
export function urlOnApiHost(url: string, base: string): string | null {
  try {
    const target = new URL(url);
    const root = new URL(base);
    if (!target.hostname || target.hostname !== root.hostname) return null;
    return target.origin === root.origin ? url : root.origin + target.pathname + target.search;
  } catch {
    return null;
  }
}

/**
 * The failure code of a failed request: "00000" for a client-side error event,
 * otherwise the HTTP status as text ("0" when no response came at all, or none in time).
 */
export function failureCode(failure: unknown): string {
  if (failure instanceof RequestFailure) {
    return failure.clientSide ? '00000' : String(failure.status);
  }
  if (isHttpErrorResponse(failure)) {
    if (typeof ErrorEvent !== 'undefined' && failure.error instanceof ErrorEvent) return '00000';
    return String(failure.status);
  }
  return '0';
}

/** Angular's `HttpErrorResponse`, known by its shape so that the HTTP client stays out of the first load. */
function isHttpErrorResponse(failure: unknown): failure is { status: number; error: unknown } {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'HttpErrorResponse' &&
    typeof (failure as { status?: unknown }).status === 'number'
  );
}

/** A request's failure when no reply came within the time limit; its code is "0". */
export class NoReplyInTime extends Error {}

/**
 * Fails with `NoReplyInTime` when the request has not ended within `ms`, and unsubscribes from it
 * (the transport aborts the call). A plain timer rather than RxJS's `timeout`, whose scheduler
 * would join the first load.
 */
export function withinTimeLimit<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (request) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new NoReplyInTime()), ms);
      const inner = request.subscribe({
        next: (value) => subscriber.next(value),
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}

/** How long a request waits for its reply before it ends as "no reply" ("0"), in milliseconds. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('RequestTimeLimitMs', {
  providedIn: 'root',
  factory: () => settings.requestTimeLimitMs,
});

/**
 * The request core shared by the role services: URL building, the two headers, JSON replies
 * and failure codes. A request is sent when it is subscribed to and ends once, with the parsed
 * reply or with a failure code text. A request without a reply within the time limit is
 * cancelled and ends with "0", so whatever waits on it (a page's one-run-at-a-time guard,
 * a loading overlay) is released.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly transport = inject(API_TRANSPORT);
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT_MS);
  readonly base_path = environment.base_path;
  readonly headers = new RequestHeaders({ ...environment.httpOptions });

  get<T>(endpoint: string, params: QueryParams = []): Observable<T> {
    return this.send(this.request('GET', buildUrl(this.base_path, endpoint, params)));
  }

  /** POST of the caller's record as JSON text, unchanged. */
  post<T>(endpoint: string, body: unknown, params: QueryParams = []): Observable<T> {
    const url = buildUrl(this.base_path, endpoint, params);
    return this.send(this.request('POST', url, JSON.stringify(body)));
  }

  /** GET of a complete URL taken from a reply; only a URL on the API's host is followed. */
  getUrl<T>(url: string): Observable<T> {
    const target = urlOnApiHost(url, this.base_path);
    if (target === null) return EMPTY;
    return this.send(this.request('GET', target));
  }

  /** Maps a failed request to its failure code. */
  handleError(failure: unknown): Observable<never> {
    return throwError(() => failureCode(failure));
  }

  private request(method: ApiRequest['method'], url: string, body: string | null = null) {
    return { method, url, headers: this.headers, body };
  }

  private send<T>(request: ApiRequest): Observable<T> {
    return this.transport.send<T>(request).pipe(
      withinTimeLimit(this.timeLimit),
      catchError((failure: unknown) => this.handleError(failure)),
    );
  }
}
