// Table cases for an operations class (the REST members of a role's service): each case calls one
// member and names the request it must send; one runner checks them all alike.
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { expect } from 'vitest';

/** One operation call and the request it must send. */
export interface OperationCase<Ops> {
  label: string;
  send: (ops: Ops) => Observable<unknown>;
  method: 'GET' | 'POST';
  endpoint: string;
  /** The raw query text after "?"; empty when the operation has no keys. */
  query: string;
  /** The JSON text of the body; null for GET. */
  body: string | null;
}

/** The case builders for one operations class. */
export function operationCases<Ops>() {
  const get = (
    label: string,
    send: OperationCase<Ops>['send'],
    endpoint: string,
    query = '',
  ): OperationCase<Ops> => ({ label, send, method: 'GET', endpoint, query, body: null });

  /** A POST whose body must arrive as the JSON text of the very record handed over. */
  const post = <B extends object>(
    label: string,
    send: (ops: Ops, body: B) => Observable<unknown>,
    endpoint: string,
    body: B,
  ): OperationCase<Ops> => ({
    label,
    send: (ops) => send(ops, body),
    method: 'POST',
    endpoint,
    query: '',
    body: JSON.stringify(body),
  });

  return { get, post };
}

/** The member a case calls: its label's first word. */
export const memberOf = (c: { label: string }): string => c.label.split(' ')[0]!;

/** The members an operations class declares itself. */
export const membersOf = (type: { prototype: object }): string[] =>
  Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor');

/**
 * Sends the case on `ops` and checks its request (method, URL with the query as given, body and,
 * when given, the API key header) and that the reply comes through as it is.
 */
export function expectOperationRequest<Ops>(
  http: HttpTestingController,
  base: string,
  ops: Ops,
  { send, method, endpoint, query, body }: OperationCase<Ops>,
  apiKey?: string | null,
): void {
  const reply = { from: endpoint, list: [1, 2] };
  const seen: unknown[] = [];
  send(ops).subscribe((value) => seen.push(value));

  const req = http.expectOne(() => true);
  expect(req.request.method).toBe(method);
  expect(req.request.urlWithParams).toBe(base + endpoint + (query ? '?' + query : ''));
  expect(req.request.body).toBe(body);
  if (apiKey !== undefined) expect(req.request.headers.get('X-ApiKey')).toBe(apiKey);

  req.flush(reply);
  expect(seen).toEqual([reply]);
}
