/** Request headers sent with every REST call. */
export interface ApiHeaders {
  'Content-Type': 'application/json';
  'X-ApiKey': string;
}

export interface AwsConfig {
  Auth: {
    identityPoolId: string;
    region: string;
    userPoolId: string;
    userPoolWebClientId: string;
  };
  Storage: {
    AWSS3: {
      bucket: string;
      region: string;
    };
  };
}

/** The one constant record of deployment settings. Field order is fixed. */
export interface Environment {
  key: string;
  base_path: string;
  skt_path: string;
  skt_pathloca: string;
  httpOptions: ApiHeaders;
  razorPay_Test: { Authorization: string };
  'aws-config': AwsConfig;
  Vornelapi: string;
  version: string;
  updatedate: string;
}

/** The payment gateway's deployment settings: its key id, the merchant logo and the e-mail prefilled without one. */
export interface GatewaySettings {
  keyId: string;
  image: string;
  defaultEmail: string;
}

/** The shop owner's side's deployment settings. */
export interface ShopSettings {
  /** The customer-care number that the shop registration alert dials ("+" and digits). */
  customerCarePhone: string;
  /** The seller web portal's address, shown to owners as text (e.g. "seller.example.com"). */
  sellerPortal: string;
  /** The payment service's site where owners register after creating the owner password. */
  paymentServiceSite?: string;
  /** The verification line a new shop calls from its own phone to key its code ("+" and digits). */
  verificationPhone: string;
}

/** The call bridge's fixed lines, dialled by the bridge-line calls ("+" and digits). */
export interface CallBridgeSettings {
  /** The line the shop owner's order cards dial. */
  ShopBridgeLine: string;
  /** The line the delivery partner's home dials. */
  DeliveryBridgeLine: string;
}

/** Build settings that are not part of the deployment record. */
export interface BuildSettings {
  /** true in development and end-to-end builds: platform stand-ins replace native plugins. */
  standins: boolean;
  gateway: GatewaySettings;
  shop: ShopSettings;
  callBridge: CallBridgeSettings;
  /** The deployment's map style id, made in the maps vendor's console; label markers need it. */
  mapStyleId: string;
  /** The maps vendor's web address whose "/maps/dir/" path gives directions (no trailing "/"). */
  directionsBase: string;
  /**
   * Local builds only: the public base of stored pictures, the local API's object store, in place
   * of the bucket's address. Absent in production, where pictures come from the bucket.
   */
  pictureBase?: string;
  /** How long a REST request may wait for its reply, in milliseconds, before it fails as "0". */
  requestTimeLimitMs: number;
  /**
   * The service's web site (https, no trailing "/"), whose pages the app opens outside, such as
   * the printing price list at "/printingrates"; absent or empty: no such link is offered.
   */
  serviceSite?: string;
}

/** The request time limit when a build does not set another. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

export const APP_VERSION = '0.1.62';
export const APP_UPDATE_DATE = '(27-12-2023)';
