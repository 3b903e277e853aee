/** The shop id of a stored "shopIdset": the text before the first "%"; null for none or "". */
export function shopIdOf(shopIdset: unknown): string | null {
  if (typeof shopIdset !== 'string' || shopIdset === '') return null;
  return shopIdset.split('%')[0]!;
}
