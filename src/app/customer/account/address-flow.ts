// Helpers shared by the map pin picker and the address editor.
import { CallerTag } from './address.models';
import { isCallerTag } from './address-records';

/**
 * Where the map pin picker and the address editor go once the saved-address picker, opened on
 * their way back, has closed: by the caller tag that began the address work.
 */
export const RETURN_PAGES: Readonly<Record<CallerTag, string>> = {
  profile: 'usertab/profilepage',
  usertab: 'usertab',
  prescription: 'prescription',
  medicalcart: 'usertab/medicalcart',
  homefood: 'homefood',
  restaurantcart: 'usertab/restaurantcart',
};

/** The page for a draft's `pagename`; null (no navigation) for anything but a caller tag. */
export function returnPage(pagename: unknown): string | null {
  return isCallerTag(pagename) ? RETURN_PAGES[pagename] : null;
}

/**
 * A coordinate as a number. Numeric text is read as its number (blanks around it are ignored,
 * so text left by older versions, " 77.7", still reads right); anything else reads as 0.
 */
export function coordinateNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A record holds no point when both coordinates are empty or 0. */
export function hasNoPoint(latitude: unknown, longitude: unknown): boolean {
  return coordinateNumber(latitude) === 0 && coordinateNumber(longitude) === 0;
}
