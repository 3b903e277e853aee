/** Where an opened URL leads: the product page for `products/<id>`, otherwise a router URL. */
export type DeepLinkTarget =
  | { kind: 'product'; productdetails: string }
  | { kind: 'route'; url: string };

/** Base64 of the JSON text of a value (the app's way of passing ids in route parameters). */
export function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The path is the text after the last ".com"; a first segment of exactly `products` names a product. */
export function parseDeepLink(url: string): DeepLinkTarget {
  const at = url.lastIndexOf('.com');
  const path = at < 0 ? url : url.slice(at + '.com'.length);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments[0] === 'products' && segments.length > 1) {
    return { kind: 'product', productdetails: base64Json(segments[segments.length - 1]) };
  }
  return { kind: 'route', url: path };
}
