/** Where an opened URL leads: the product page for `products/<id>`, otherwise a router URL. */
export type DeepLinkTarget =
  { kind: 'product'; productdetails: string } | { kind: 'route'; url: string };

/** Base64 of the JSON text of a value (the app's way of passing ids in route parameters). */
export function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The path is the text after the last ".com" (the whole URL without one). When the piece after
 * the leading "/" is exactly `products`, the last piece is the product id. An empty path leads nowhere.
 */
export function parseDeepLink(url: string): DeepLinkTarget | null {
  const at = url.lastIndexOf('.com');
  const path = at < 0 ? url : url.slice(at + '.com'.length);
  if (path === '') return null;
  const pieces = path.split('/');
  if (pieces[1] === 'products') {
    return { kind: 'product', productdetails: base64Json(pieces[pieces.length - 1]) };
  }
  return { kind: 'route', url: path };
}
