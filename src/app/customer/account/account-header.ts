import { isSignedIn } from '../../core/customer-session';
import type { StorageService } from '../../core/storage.service';
import { StoreKey } from '../../core/store-keys';
import type { LocationLabel } from '../../core/user.models';

/** The header's location block: the stored "Location" label and address, empty when none. */
export function locationHeader(location: unknown): { type: string; address: string } {
  const label = (typeof location === 'object' && location !== null ? location : {}) as Partial<
    Record<keyof LocationLabel, unknown>
  >;
  return {
    type: typeof label.AddressType === 'string' ? label.AddressType : '',
    address: typeof label.Address === 'string' ? label.Address : '',
  };
}

/** The header's stored values: the "Location" label, and "MobileNo" for where a tap leads. */
export async function storedHeader(
  storage: StorageService,
): Promise<{ type: string; address: string; mobileNo: unknown }> {
  const [stored, mobileNo] = await Promise.all([
    storage.getObject(StoreKey.Location).catch(() => null),
    storage.getObject(StoreKey.MobileNo).catch(() => null),
  ]);
  return { ...locationHeader(stored), mobileNo };
}

/** The location block's icon: a house for "Home", else a map pin. */
export function locationIcon(type: string): 'home' | 'location' {
  return type === 'Home' ? 'home' : 'location';
}

/** A tap on the location block: the saved-address picker for a signed-in user, else the login. */
export function manageAddressTarget(mobileNo: unknown): 'login' | 'manage-address' {
  return isSignedIn(mobileNo) ? 'manage-address' : 'login';
}

/** Where these pages go back to: the account menu. */
export const ACCOUNT_MENU = 'usertab/profilepage';
