/** The header line of most customer pages, stored under "Location". */
export interface LocationLabel {
  Address: string;
  AddressType: string;
}

/** An address text with its parts. */
export interface AddressText {
  Address: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
}

/** The chosen delivery point, stored under "home_Address". */
export interface DeliveryLocation extends AddressText {
  DeliveryLatitude: number | string;
  DeliveryLongitude: number | string;
  FlatNo?: string;
  Landmark?: string;
  AddressType: string;
}

/** The in-memory copy of the delivery point kept by UserService (no flat number or landmark). */
export type DeliveryPoint = Omit<DeliveryLocation, 'FlatNo' | 'Landmark'>;

/** The `Page` record of paged list replies. `nextPage` is the full URL of the next page, or "No". */
export interface PageInfo {
  currentPage: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
  previousPage: string;
  nextPage: string;
}

export interface PagedReply<T> {
  items: T[];
  Page: PageInfo;
}

/** A point in degrees, as numbers or numeric texts. */
export interface GeoPoint {
  lat: number | string;
  lon: number | string;
}
