/** Query pairs in the order sent, decoded. */
export type QueryPairs = [key: string, value: string][];

/** Splits a raw request URL into its path and the raw text after the first "?". */
export function splitUrl(url: string): { path: string; rawQuery: string } {
  const at = url.indexOf('?');
  return at < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

/**
 * Parses a raw query string as RFC 3986 percent-encoding: "+" stays a plus sign, a pair splits on
 * its first "=", a key without "=" gets the empty value, empty pieces ("a=1&&b=2") are skipped.
 * Text that is not valid percent-encoding is kept as sent.
 */
export function parseQuery(rawQuery: string): QueryPairs {
  const pairs: QueryPairs = [];
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push([decode(key), decode(value)]);
  }
  return pairs;
}

/** First value of each key, as a plain lookup object. */
export function queryObject(pairs: QueryPairs): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = Object.create(null);
  for (const [key, value] of pairs) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
