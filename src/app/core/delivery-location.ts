import { inject, Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DeviceStore } from './device-store';
import { StoreKey } from './store-keys';
import type { DeliveryLocation, DeliveryPoint, LocationLabel } from './user.models';

/** The label of a delivery point that is not a saved address. */
export const YOUR_LOCATION = 'Your Location';
/** A missing landmark, as readers show it. */
export const NO_LANDMARK = 'N/A';

export const emptyDeliveryPoint = (): DeliveryPoint => ({
  Address: '',
  StreetName: '',
  DistrictName: '',
  StateName: '',
  CountryName: '',
  PinCode: '',
  DeliveryLatitude: '',
  DeliveryLongitude: '',
  AddressType: '',
});

/** The in-memory copy of a delivery point: its fields but `FlatNo` and `Landmark`, as stored. */
export function deliveryPointOf(location: DeliveryLocation | DeliveryPoint): DeliveryPoint {
  const { FlatNo, Landmark, ...point } = location as DeliveryLocation;
  return point;
}

/** The header line of a delivery point. */
export function locationLabelOf(
  location: Pick<DeliveryLocation, 'Address' | 'AddressType'>,
): LocationLabel {
  return { Address: location.Address, AddressType: location.AddressType };
}

/** A stored value that is a record (not a list, text or nothing). */
function asRecord<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/**
 * The delivery point: the stored "home_Address" and "Location" and their in-memory copies,
 * which the header shows. `choose` is the one way to set a new point; it writes both keys and
 * both copies together. The copies are signals, so a change made by any page shows at once.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryLocationStore {
  private readonly store = inject(DeviceStore);
  private readonly labelCopy = signal<LocationLabel>({ Address: '', AddressType: '' });
  private readonly pointCopy = signal<DeliveryPoint>(emptyDeliveryPoint());
  private readonly pointChanges = new Subject<DeliveryPoint>();

  /** The header line (`UserService.usLocation`). */
  readonly label = this.labelCopy.asReadonly();
  /** The delivery point without flat number and landmark (`UserService.usDeliveryLocation`). */
  readonly point = this.pointCopy.asReadonly();
  /** Each new delivery point stored by `choose` or `storePoint`, after its copy is updated. */
  readonly changes: Observable<DeliveryPoint> = this.pointChanges.asObservable();

  /**
   * Sets the delivery point: stores "home_Address" and then "Location" (issued in this order,
   * without waiting), updates both copies at once, and completes when both writes are done.
   */
  choose(location: DeliveryLocation): Promise<void> {
    const label = locationLabelOf(location);
    const writes = Promise.all([
      this.store.set(StoreKey.home_Address, location),
      this.store.set(StoreKey.Location, label),
    ]);
    this.showPoint(location);
    this.showLabel(label);
    this.pointChanges.next(this.pointCopy());
    return writes.then(() => undefined);
  }

  /** Stores "home_Address" alone and updates the point's copy. */
  storePoint(location: DeliveryLocation): Promise<void> {
    const write = this.store.set(StoreKey.home_Address, location);
    this.showPoint(location);
    this.pointChanges.next(this.pointCopy());
    return write;
  }

  /** Stores "Location" alone and updates the header's copy (the shell's own geocoding). */
  storeLabel(label: LocationLabel): Promise<void> {
    const write = this.store.set(StoreKey.Location, label);
    this.showLabel(label);
    return write;
  }

  /** Takes a stored point into both copies without writing (the point stays as stored). */
  show(location: DeliveryLocation | DeliveryPoint): void {
    this.showPoint(location);
    this.showLabel(locationLabelOf(location));
  }

  /** The header's copy alone. */
  showLabel(label: Partial<LocationLabel>): void {
    this.labelCopy.set({
      Address: String(label.Address ?? ''),
      AddressType: String(label.AddressType ?? ''),
    });
  }

  /** The point's copy alone. */
  showPoint(location: DeliveryLocation | DeliveryPoint): void {
    this.pointCopy.set(deliveryPointOf(location));
  }

  /** Only the coordinates of the point's copy (the shell's entry). */
  showCoordinates(
    latitude: DeliveryPoint['DeliveryLatitude'],
    longitude: DeliveryPoint['DeliveryLongitude'],
  ): void {
    this.pointCopy.update((point) => ({
      ...point,
      DeliveryLatitude: latitude,
      DeliveryLongitude: longitude,
    }));
  }

  /** The stored "home_Address"; null when none (or no record) is stored or it can't be read. */
  async readStored(): Promise<DeliveryLocation | null> {
    return asRecord<DeliveryLocation>(await this.store.read(StoreKey.home_Address));
  }

  /** The stored "Location"; null when none (or no record) is stored or it can't be read. */
  async readStoredLabel(): Promise<LocationLabel | null> {
    return asRecord<LocationLabel>(await this.store.read(StoreKey.Location));
  }
}
