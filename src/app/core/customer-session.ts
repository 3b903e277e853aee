import { inject, Injectable } from '@angular/core';
import type { Id } from './customer-operations.models';
import { DeviceStore } from './device-store';
import { StoreKey, type StoreSchema } from './store-keys';
import type { UserDetails } from './store-records';

// The signed-in customer as the device store keeps it, and the tests pages make of it.
//
// Two rules answer "who is this?", and they differ on purpose:
// - an id names a customer (`isCustomerId`) when it is neither missing, blank nor 0 in any
//   spelling ("0", "00", " 0 "): the guest's id is 0, and the requests of a guest send 0;
// - a key is stored (`isStored`) when it holds anything but the empty text: the usual
//   signed-in test ("MobileNo" stored, `isSignedIn`) and the cart tab's test of "CustomerId",
//   which asks only whether the key is there, not what it holds.

/** An id that names a customer: not missing, blank, or 0 in any spelling. */
export function isCustomerId(id: unknown): id is Id {
  if (typeof id !== 'number' && typeof id !== 'string') return false;
  const text = String(id).trim();
  return text !== '' && Number(text) !== 0;
}

/** The guest's id: every id that names no customer (0, "0", "", nothing). */
export function isGuestId(id: unknown): boolean {
  return !isCustomerId(id);
}

/** A stored value that holds something: neither missing nor the empty text. */
export function isStored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The pages' signed-in test: a phone number is stored under "MobileNo". */
export function isSignedIn(mobileNo: unknown): boolean {
  return isStored(mobileNo);
}

/** The user of a stored "userdetails" list (its first element); null when none is stored. */
export function storedUser(userdetails: unknown): UserDetails | null {
  if (!Array.isArray(userdetails)) return null;
  const first: unknown = userdetails[0];
  return typeof first === 'object' && first !== null ? (first as UserDetails) : null;
}

/** The `CustomerId` of a stored "userdetails" list; null when no user or no id is stored. */
export function userCustomerId(userdetails: unknown): Id | null {
  const id: unknown = storedUser(userdetails)?.CustomerId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** A stored user whose record names a customer (start-up, notification taps). */
export function hasSignedInUser(userdetails: unknown): boolean {
  return isCustomerId(userCustomerId(userdetails));
}

/** What a verified sign-in stores, in this order: the user, the phone, the role, the id. */
export interface SignInRecords {
  user: UserDetails;
  mobileNo: string;
  position: StoreSchema[typeof StoreKey.Position];
  customerId: Id;
}

/** The signed-in user's records in the device store: "userdetails" and the keys beside it. */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly store = inject(DeviceStore);

  /** The stored user; null for a guest (or an unreadable record). */
  async readUser(): Promise<UserDetails | null> {
    return storedUser(await this.store.read(StoreKey.userdetails));
  }

  /** The stored "userdetails" as it is (a one-element list, or null). */
  readUserDetails(): Promise<UserDetails[] | null> {
    return this.store.read(StoreKey.userdetails);
  }

  /** The stored "CustomerId", as it is; null when missing or unreadable. */
  readCustomerId(): Promise<Id | null> {
    return this.store.read(StoreKey.CustomerId);
  }

  /** The stored "MobileNo", whether kept as JSON text or as plain text; null when missing. */
  readMobileNo(): Promise<unknown> {
    return this.store.readLoose(StoreKey.MobileNo);
  }

  /** Stores the user as the one-element list that readers expect. */
  saveUser(user: UserDetails): Promise<void> {
    return this.store.set(StoreKey.userdetails, [user]);
  }

  saveCustomerId(id: Id): Promise<void> {
    return this.store.set(StoreKey.CustomerId, id);
  }

  /** The writes of a verified sign-in, issued in order without waiting for one another. */
  saveSignIn(records: SignInRecords): Promise<void> {
    return Promise.all([
      this.saveUser(records.user),
      this.store.set(StoreKey.MobileNo, records.mobileNo),
      this.store.set(StoreKey.Position, records.position),
      this.saveCustomerId(records.customerId),
    ]).then(() => undefined);
  }
}
