import { ROOT_ROUTE_NAMES } from '../../core/route-paths';

/** Where a link's return leads when its route is not one of the app's own. */
export const FALLBACK_ROUTE = 'usertab';

const NAMES: ReadonlySet<string> = new Set(ROOT_ROUTE_NAMES);
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * A route given by a link, when it is one of the app's own: a path of plain segments whose first
 * is a name of the root route table (a leading "/" is dropped). Anything else (another host, a
 * scheme, a query, dots, an unknown page) gives `usertab`.
 */
export function appRoute(route: unknown): string {
  if (typeof route !== 'string') return FALLBACK_ROUTE;
  const path = route.trim().replace(/^\//, '');
  const segments = path.split('/');
  if (path === '' || !segments.every((segment) => SEGMENT.test(segment))) return FALLBACK_ROUTE;
  return NAMES.has(segments[0]) ? path : FALLBACK_ROUTE;
}

/** The text of a Base64 value (UTF-8); null when it is missing or not Base64. */
export function fromBase64(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const binary = atob(value);
    return new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, (c) => c.charCodeAt(0)),
    );
  } catch {
    return null;
  }
}

/** The Base64 text of a value (UTF-8). */
export function toBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
