// Helpers the route areas share: records kept in the session's state, and the 400 reply.
import type { EndpointContext } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';

/** The record kept in the state under `key`, created empty when there is none. */
export function stateRecord<T = unknown>(state: State, key: string): Record<string, T> {
  const value = state[key];
  if (isPlainObject(value)) return value as Record<string, T>;
  return (state[key] = {}) as Record<string, T>;
}

/** The list kept in the state under `key`, created empty when there is none. */
export function stateList<T = unknown>(state: State, key: string): T[] {
  const value = state[key];
  if (Array.isArray(value)) return value as T[];
  return (state[key] = []) as T[];
}

/** Sets the reply status to 400 and gives the reply: `{ message }`. */
export function badRequest(status: EndpointContext['status'], message: string) {
  status(400);
  return { message };
}
