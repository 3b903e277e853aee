import { LatLng } from '../../../core/platform/maps.adapter';
import { AddressParts } from '../../../shared/place-search';
import { coordinateNumber, hasNoPoint, returnPage } from '../address-flow';
import type { AddressDetail, ParcelDropDraft } from '../../../core/store-records';
import { newAddressDraft } from '../address-records';

export const PARCEL_DROP_PAGE = 'parceldropentry';
export const ADDRESS_EDITOR_PAGE = 'addaddress';
export const MAP_ZOOM = 15;
/** After a drag ends, the pin's point is geocoded this much later. */
export const DRAG_GEOCODE_DELAY_MS = 1000;
export const LOCATOR_IMAGE = '../../assets/images/locator.png';
export const LOCATOR_TITLE = 'Click the map to Original Position';

export type { AddressDetail, ParcelDropDraft };

export function isParcelDrop(record: AddressDetail | null | undefined): record is ParcelDropDraft {
  return record?.pagename === PARCEL_DROP_PAGE;
}

/** The record read from storage; anything that is not a record starts a new address. */
export function addressDetailOf(stored: unknown): AddressDetail {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as AddressDetail)
    : newAddressDraft();
}

/** The map's first centre: the device position when the record holds no point. */
export function mapCentre(record: AddressDetail, device: LatLng): LatLng {
  if (hasNoPoint(record.Latitude, record.Longitude)) return { ...device };
  return { lat: coordinateNumber(record.Latitude), lng: coordinateNumber(record.Longitude) };
}

/** The address parts a record starts with; a geocoding fills the parts it finds. */
export function recordParts(record: AddressDetail): AddressParts {
  if (isParcelDrop(record)) return {};
  return {
    StreetName: record.StreetName ?? '',
    DistrictName: record.DistrictName ?? '',
    StateName: record.StateName ?? '',
    CountryName: record.CountryName ?? '',
    PinCode: record.PinCode ?? '',
  };
}

/** 2 when the address is a chosen suggestion's (the point not moved since), else 1. */
export function locationType(mapaddress: string, searchText: string): 1 | 2 {
  return searchText !== '' && mapaddress === searchText ? 2 : 1;
}

export interface PinnedPoint {
  mapaddress: string;
  searchText: string;
  parts: AddressParts;
  latti: number;
  longi: number;
}

/** The record completed with the confirmed point, and the page that takes it. */
export function confirmedRecord(
  record: AddressDetail,
  pin: PinnedPoint,
): { record: AddressDetail; page: string } {
  if (isParcelDrop(record)) {
    return {
      record: { ...record, Address: pin.mapaddress, Latitude: pin.latti, Longitude: pin.longi },
      page: PARCEL_DROP_PAGE,
    };
  }
  return {
    record: {
      ...record,
      Address: pin.mapaddress,
      CountryName: pin.parts.CountryName ?? '',
      DistrictName: pin.parts.DistrictName ?? '',
      PinCode: pin.parts.PinCode ?? '',
      StateName: pin.parts.StateName ?? '',
      StreetName: pin.parts.StreetName ?? '',
      Latitude: pin.latti,
      Longitude: pin.longi,
      LocationType: locationType(pin.mapaddress, pin.searchText),
    },
    page: ADDRESS_EDITOR_PAGE,
  };
}

export type WayBack =
  { kind: 'parceldrop'; page: string } | { kind: 'picker'; page: string | null };

/** The back arrow and the hardware back button. */
export function wayBack(record: AddressDetail): WayBack {
  return isParcelDrop(record)
    ? { kind: 'parceldrop', page: PARCEL_DROP_PAGE }
    : { kind: 'picker', page: returnPage(record.pagename) };
}
