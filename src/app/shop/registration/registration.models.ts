// What the registration screens hand one another through the device store.

/** `ShopRegistrationDraft`: stored under "shop"; three keys end in a blank. */
export interface ShopRegistrationDraft {
  Name: string | undefined;
  PhoneNumber: string | undefined;
  'Email ': string | undefined;
  CustomerId: unknown;
  CustomerName: string | undefined;
  CountryName: string | undefined;
  StateName: string | undefined;
  DistrictName: string | undefined;
  StreetName: string | undefined;
  Address: string | undefined;
  'PinCode ': string | undefined;
  'Rating ': number | undefined;
  CustomerReview: number | undefined;
  Latitude: number | undefined;
  Longitude: number | undefined;
  ShopCategoryId: string;
  ShopCategoryName: string;
}

/** The name part of the profile text: everything before the first "&". */
export const profileName = (profile: unknown): string => String(profile ?? '').split('&')[0] ?? '';
