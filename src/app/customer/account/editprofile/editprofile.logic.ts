import { PROFILE_MARKERS } from '../../../core/store-keys';
import type { CustomerUpdateBody, Id } from '../../../core/customer-operations.models';

export const UPDATED = 'Successfully Updated Your Details!';

export const NAME_MAX = 20;
export const EMAIL_MAX = 40;
export const ALTERNATE_MAX = 10;

export const NO_NAME_TOAST = 'Please enter the Name';
export const NO_EMAIL_TOAST = 'Please enter the Email Id';
export const BAD_EMAIL_TOAST = 'Please enter the valid Email Id';
export const BAD_NUMBER_TOAST = 'Invalid Mobile Number';

/** Letters A to Z of either case and blanks, at most 20 characters. */
export function filterName(text: unknown): string {
  return String(text ?? '')
    .replace(/[^A-Za-z ]/g, '')
    .slice(0, NAME_MAX);
}

/** Digits only, at most 10. */
export function filterAlternateNumber(text: unknown): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, ALTERNATE_MAX);
}

/** The e-mail field keeps what is typed, without blanks, at most 40 characters. */
export function filterEmail(text: unknown): string {
  return String(text ?? '')
    .replace(/\s/g, '')
    .slice(0, EMAIL_MAX);
}

/** One "@" with a name before it and a dotted domain after it. */
export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}

/** The profile as the server sends it: a `Name` of "Null" counts as no name. */
export function profileFields(profile: unknown): {
  Name: string;
  Email: string;
  AlternateNumber: string;
} {
  const p = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<
    string,
    unknown
  >;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    Name: p['Name'] === 'Null' ? '' : text(p['Name']),
    Email: text(p['Email']),
    AlternateNumber: text(p['AlternateNumber']),
  };
}

/** The toast of the first check that fails, or null when the profile may be sent. */
export function profileProblem(name: string, email: string, alternate: string): string | null {
  if (name === '') return NO_NAME_TOAST;
  if (email === '') return NO_EMAIL_TOAST;
  if (!isValidEmail(email)) return BAD_EMAIL_TOAST;
  if (alternate.length >= 1 && alternate.length <= 9) return BAD_NUMBER_TOAST;
  return null;
}

/** The profile body of Customerupdate, in its fixed field order. */
export function profileUpdateBody(
  id: Id,
  Email: string,
  Name: string,
  AlternateNumber: string,
): CustomerUpdateBody {
  return { id, Email, Name, AlternateNumber };
}

/** "getprofiledetails" from a saved reply's `Details`. */
export function savedProfileText(details: unknown): string {
  const d = (typeof details === 'object' && details !== null ? details : {}) as Record<
    string,
    unknown
  >;
  return `${d['Name'] ?? ''}&${d['Email'] ?? ''}`;
}

export interface AfterSave {
  page: string;
  queryParams?: Record<string, string>;
}

/** Where a save leads: the registration that sent the user here, else the "Me" menu. */
export function afterSaveTarget(getprofile: unknown, shopdetails: unknown): AfterSave {
  if (getprofile === PROFILE_MARKERS.getprofile) return { page: 'deliveryboyregister' };
  if (shopdetails === PROFILE_MARKERS.shopdetails) return { page: 'shopentry' };
  return { page: 'usertab/profilepage', queryParams: { Page: '3' } };
}
