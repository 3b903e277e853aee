/** The staff photo's key prefix. */
export const STAFF_PHOTO_PREFIX = 'yourIMG_';
export const STAFF_SHEET = 'Staff Details';
export const SELECT_SHOP_TOAST = 'Please select a shop';

/** The first check the form fails, as its toast; null when the form may be sent. */
export function staffCheck(form: {
  name: unknown;
  phone: unknown;
  password: unknown;
  shopId: unknown;
}): string | null {
  const empty = (value: unknown) => value === null || value === undefined || value === '';
  if (empty(form.name)) return 'Please enter your name';
  if (empty(form.phone)) return 'Please enter your valid mobile number';
  if (empty(form.password)) return 'Please enter your password';
  if (empty(form.shopId)) return SELECT_SHOP_TOAST;
  return null;
}

/** What the phone field keeps of a typed text: its digits, at most 10. */
export const phoneDigits = (text: unknown): string =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 10);

/** The owner's name: the stored profile text before its first "&". */
export const ownerNameOf = (profile: unknown): string =>
  typeof profile === 'string' ? profile.split('&')[0]! : '';
