// The local builds' settings (development and end-to-end): the local API at an origin, a
// development key and placeholder cloud settings. No real key, host or pool id.
import {
  APP_UPDATE_DATE,
  APP_VERSION,
  BuildSettings,
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  Environment,
} from './environment.model';

const key = 'VornelLocalDevelopmentKey0000001';

/** The deployment record of a local build whose API and socket server run at `origin`. */
export function localEnvironment(origin: string): Environment {
  return {
    key,
    base_path: `${origin}/api/`,
    skt_path: `${origin}/`,
    skt_pathloca: 'http://localhost:3000',
    httpOptions: { 'Content-Type': 'application/json', 'X-ApiKey': key },
    razorPay_Test: { Authorization: 'Basic ' + 'ZGV2'.padEnd(64, 'A') },
    'aws-config': {
      Auth: {
        identityPoolId: 'ap-south-1:00000000-0000-0000-0000-000000000000',
        region: 'ap-south-1',
        userPoolId: 'ap-south-1_localdev0',
        userPoolWebClientId: 'localdevclient000000000000',
      },
      Storage: { AWSS3: { bucket: 'vornel-local', region: 'ap-south-1' } },
    },
    Vornelapi: 'local-development-maps-key',
    version: APP_VERSION,
    updatedate: APP_UPDATE_DATE,
  };
}

/**
 * The build settings of a local build whose local API runs at `origin`: stand-ins, a test gateway
 * key, and pictures from the local API's object store.
 */
export function localSettings(origin: string): BuildSettings {
  return {
    standins: true,
    gateway: {
      keyId: 'rzp_test_localdevelopment',
      image: `${origin}/__gateway/logo.png`,
      defaultEmail: 'orders@vornel.example',
    },
    shop: {
      customerCarePhone: '+910000000001',
      sellerPortal: 'seller.vornel.example',
      paymentServiceSite: 'https://trindelcas.example/register',
      verificationPhone: '+910000000004',
    },
    callBridge: { ShopBridgeLine: '+910000000002', DeliveryBridgeLine: '+910000000003' },
    mapStyleId: 'local-development-map-style',
    directionsBase: 'https://www.google.com',
    pictureBase: `${origin}/__store/`,
    requestTimeLimitMs: DEFAULT_REQUEST_TIME_LIMIT_MS,
    serviceSite: 'https://www.vornel.example',
  };
}
