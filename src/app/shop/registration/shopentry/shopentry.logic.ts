// The checks behind "Register Here": sign-in, role, profile and identity details, in that order.
import type { DeliveryBoyExistBody } from '../../service/shop.models';
import { hasIdentity } from '../../../shared/identity-details';
import { profileName } from '../registration.models';

export { hasIdentity };

export const SHOP_REGISTER = 'shopregister';
export const CUSTOMER_HOME = 'usertab/homenew';
export const PROFILE_EDITOR = 'editprofile';
export const LOGIN = 'login';

export const NO_PHONE = 'Register your Phone Number First to Register your Shop';
export const NO_PROFILE = 'Register your Details First to Register as Shop owner';
export const NO_IDENTITY = 'Register your Aadhar Details First to Register as shop owner';
export const PARTNER_ALREADY = 'you have already registered as deliveryboy';
export const REJECTED_PARTNER = 'Rejected Delivery Boy!';

/** The stored values the check reads. */
export interface EntryRecords {
  MobileNo: unknown;
  Position: unknown;
  getprofiledetails: unknown;
  aadhardetails: unknown;
}

/**
 * What a tap leads to: an alert whose "Okay" opens a page, a page at once, the partner check,
 * or nothing. `shopdetails` marks that the profile editor returns here after its save.
 */
export type EntryStep =
  | { kind: 'alert'; message: string; page: string; shopdetails: boolean }
  | { kind: 'open'; page: string; shopdetails: boolean }
  | { kind: 'partner'; body: DeliveryBoyExistBody }
  | { kind: 'none' };

const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** The role code as a number; null when none (or no number) is stored. */
function roleOf(value: unknown): number | null {
  if (!present(value)) return null;
  const role = Number(value);
  return Number.isInteger(role) ? role : null;
}

export function entryStep(records: EntryRecords): EntryStep {
  if (!present(records.MobileNo)) {
    return { kind: 'alert', message: NO_PHONE, page: LOGIN, shopdetails: false };
  }
  const profile = present(records.getprofiledetails) ? String(records.getprofiledetails) : null;
  switch (roleOf(records.Position)) {
    case 0:
      if (profile === null || !profile.includes('&')) {
        return { kind: 'alert', message: NO_PROFILE, page: PROFILE_EDITOR, shopdetails: true };
      }
      return hasIdentity(records.aadhardetails)
        ? { kind: 'open', page: SHOP_REGISTER, shopdetails: false }
        : { kind: 'alert', message: NO_IDENTITY, page: PROFILE_EDITOR, shopdetails: false };
    case 1:
      return { kind: 'open', page: SHOP_REGISTER, shopdetails: false };
    case 3:
      if (profile === null) return { kind: 'open', page: PROFILE_EDITOR, shopdetails: true };
      return {
        kind: 'partner',
        body: { Name: profileName(profile), PhoneNumber: String(records.MobileNo) },
      };
    default:
      return { kind: 'none' };
  }
}

/** The partner check's answer: only a rejected partner may register a shop. */
export function partnerStep(reply: unknown): EntryStep {
  const message = (reply as { message?: unknown } | null)?.message;
  return message === REJECTED_PARTNER
    ? { kind: 'open', page: SHOP_REGISTER, shopdetails: false }
    : { kind: 'alert', message: PARTNER_ALREADY, page: CUSTOMER_HOME, shopdetails: false };
}
