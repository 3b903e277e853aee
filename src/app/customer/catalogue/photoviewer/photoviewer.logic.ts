/** The picture that the medical catalogue sends for a product picture it does not have. */
export const PLACEHOLDER_PICTURE = '../../assets/images/1.5-cm-X-1.5-cm.png';

/** The query keys that hold the slides, in order. */
export const SLIDE_KEYS = ['key1', 'key2', 'key3', 'key4', 'key5'] as const;

export interface PhotoSlide {
  imageUrl: string;
}

/**
 * The slides of `key1` to `key5`: one placeholder slide when all five are the placeholder,
 * otherwise each real picture in key order (placeholders, empty and absent keys dropped).
 */
export function photoSlides(params: Readonly<Record<string, unknown>>): PhotoSlide[] {
  const keys = SLIDE_KEYS.map((key) => params[key]);
  if (keys.every((key) => key === PLACEHOLDER_PICTURE)) {
    return [{ imageUrl: PLACEHOLDER_PICTURE }];
  }
  return keys
    .filter(
      (key): key is string => typeof key === 'string' && key !== '' && key !== PLACEHOLDER_PICTURE,
    )
    .map((imageUrl) => ({ imageUrl }));
}
