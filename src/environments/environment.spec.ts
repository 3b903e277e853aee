import { BuildSettings, Environment } from './environment.model';
import { environment as development, settings as developmentSettings } from './environment';
import { environment as standin, settings as standinSettings } from './environment.standin';

describe.each<[string, Environment]>([
  ['environment.ts', development],
  ['environment.standin.ts', standin],
])('%s', (_file, env) => {
  // `Object.keys` gives these names in insertion order, so a moved, added or missing field fails.
  it('has its fields in the fixed order', () => {
    expect(Object.keys(env)).toEqual([
      'key',
      'base_path',
      'skt_path',
      'skt_pathloca',
      'httpOptions',
      'razorPay_Test',
      'aws-config',
      'Vornelapi',
      'version',
      'updatedate',
    ]);
  });

  // The `\S` check stops two blank keys from passing as equal.
  it('holds exactly the two request headers, the key being the API key', () => {
    expect(Object.keys(env.httpOptions)).toEqual(['Content-Type', 'X-ApiKey']);
    expect(env.httpOptions['Content-Type']).toBe('application/json');
    expect(env.key).toMatch(/\S/);
    expect(env.httpOptions['X-ApiKey']).toBe(env.key);
  });

  // `[^/]+` takes host and port, such as `localhost:3000`, so no other path segment may precede
  // `/api/`.
  it('has a base_path ending in /api/ and the release stamp', () => {
    expect(env.base_path).toMatch(/^https?:\/\/[^/]+\/api\/$/);
    expect(env.version).toBe('0.1.62');
    expect(env.updatedate).toBe('(27-12-2023)');
  });
});

describe('environment.ts in tests', () => {
  it('points at the local development API', () => {
    expect(development.base_path).toBe('http://localhost:3000/api/');
    expect(development.key).toBe('VornelLocalDevelopmentKey0000001');
  });
});

describe.each<[string, Environment, BuildSettings, string]>([
  ['environment.ts', development, developmentSettings, 'http://localhost:3000'],
  ['environment.standin.ts', standin, standinSettings, 'http://127.0.0.1:3100'],
])('%s addresses', (_file, env, settings, origin) => {
  it("serves pictures from its local API's object store", () => {
    expect(settings.pictureBase).toBe(origin + '/__store/');
  });

  // `skt_pathloca` stays on port 3000 even for the build at port 3100.
  it('reaches the API and the socket at its own local API, the old socket path unchanged', () => {
    expect([env.base_path, env.skt_path, env.skt_pathloca]).toEqual([
      origin + '/api/',
      origin + '/',
      'http://localhost:3000',
    ]);
  });
});
