// End-to-end build: optimised like production, with stand-ins and the test instance of the local API.
import { APP_UPDATE_DATE, APP_VERSION, BuildSettings, Environment } from './environment.model';

const key = 'VornelLocalDevelopmentKey0000001';

export const environment: Environment = {
  key,
  base_path: 'http://127.0.0.1:3100/api/',
  skt_path: 'http://127.0.0.1:3100/',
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

export const settings: BuildSettings = { standins: true };
