import type { AddressComponent } from '../core/platform/maps.adapter';
import type { AddressText } from '../core/user.models';

/** The address parts that a geocoder result fills. */
export interface AddressParts {
  StreetName?: string;
  DistrictName?: string;
  StateName?: string;
  CountryName?: string;
  PinCode?: string;
}

/** The field that a component fills, by the first entry of its `types`. */
const FIELD_BY_TYPE = new Map<string, keyof AddressParts>([
  ['locality', 'StreetName'],
  ['administrative_area_level_3', 'DistrictName'],
  ['administrative_area_level_1', 'StateName'],
  ['country', 'CountryName'],
  ['postal_code', 'PinCode'],
]);

/**
 * The address parts after a geocoder result: each component's `long_name` goes to the field of
 * its first type; a later component of the same type wins; other types are ignored; a field that
 * no component fills keeps its value in `target` (or stays absent). `target` is not changed.
 */
export function applyAddressParts<T extends AddressParts>(
  target: T,
  components: readonly AddressComponent[] | null | undefined,
): T {
  const parts: T = { ...target };
  for (const component of components ?? []) {
    const field = FIELD_BY_TYPE.get(component?.types?.[0] ?? '');
    if (field) parts[field] = component.long_name as T[typeof field];
  }
  return parts;
}

/** An address text with its parts, as a geocoding of a point gives it. */
export type GeocodedAddress = AddressText;

/**
 * The address of a geocoder result with its parts (by the app's one mapping); a part that no
 * component fills stays empty.
 */
export function addressFromGeocode(result: {
  formatted_address: string;
  address_components: readonly AddressComponent[];
}): GeocodedAddress {
  return applyAddressParts(
    {
      Address: result.formatted_address ?? '',
      StreetName: '',
      DistrictName: '',
      StateName: '',
      CountryName: '',
      PinCode: '',
    },
    result.address_components,
  );
}
