import { TestBed } from '@angular/core/testing';
import { DeliveryLocationStore } from '../core/delivery-location';
import type { DeliveryPoint, LocationLabel } from '../core/user.models';

/**
 * Gives a UserService double the service's `usLocation` and `usDeliveryLocation`: both read and
 * write the delivery point's copies in the TestBed's `DeliveryLocationStore`, as the real service
 * does (the copies start empty, whatever the double was given).
 */
export function withDeliveryLocation<T extends object>(double: T): T {
  const location = () => TestBed.inject(DeliveryLocationStore);
  Object.defineProperties(double, {
    usLocation: {
      configurable: true,
      enumerable: true,
      get: () => location().label(),
      set: (label: LocationLabel) => location().showLabel(label),
    },
    usDeliveryLocation: {
      configurable: true,
      enumerable: true,
      get: () => location().point(),
      set: (point: DeliveryPoint) => location().showPoint(point),
    },
  });
  return double;
}
