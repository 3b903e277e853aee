import type { QueryPairs } from './query.ts';
import type { Session, State } from './state.ts';

export type ApiMethod = 'GET' | 'POST';

export interface EndpointContext {
  endpoint: string;
  method: ApiMethod;
  /** First value of each query key, decoded. */
  query: Readonly<Record<string, string | undefined>>;
  /** Every query pair in the order sent, decoded. */
  pairs: QueryPairs;
  /** Parsed JSON body, or null. */
  body: unknown;
  /** The session's state; change it in place. */
  state: State;
  session: Session;
  /** The API's base URL as the caller reached it ("http://<host>/api/"), for URLs in replies. */
  apiBase: string;
  /** Sets the HTTP status of the reply (200 unless set). */
  status(code: number): void;
  /** Sends a socket event to the session's connected sockets. */
  emit(event: string, data: unknown): void;
}

/** Returns the reply: any JSON value, sent as JSON text (`false` arrives as `false`). */
export type EndpointHandler = (context: EndpointContext) => unknown;

export interface Endpoint {
  method: ApiMethod;
  name: string;
  handler: EndpointHandler;
}

export const get = (name: string, handler: EndpointHandler): Endpoint => ({
  method: 'GET',
  name,
  handler,
});

export const post = (name: string, handler: EndpointHandler): Endpoint => ({
  method: 'POST',
  name,
  handler,
});
