/** A saved address near a point, as GetCustomerNearAddress answers it. */
export interface NearAddress {
  Address: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
  Latitude: number | string;
  Longitude: number | string;
  Name: string;
}
