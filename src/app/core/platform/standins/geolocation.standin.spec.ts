import { GeolocationStandinCall, StandinGeolocationAdapter } from './geolocation.standin';

interface Controls {
  set(partial: object): void;
  calls(): GeolocationStandinCall[];
}
const controls = () => window.vornelStandins?.['geolocation'] as Controls;

describe('StandinGeolocationAdapter', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The adapter reads this config while it is being built, so a leftover value would change the
    // starting answers of the next test.
    delete window.vornelStandinConfig;
    delete window.vornelStandins;
  });

  it('starts from vornelStandinConfig.geolocation; a request turns the permission into the answer', async () => {
    window.vornelStandinConfig = {
      geolocation: {
        permission: 'prompt',
        answer: 'denied',
        position: { latitude: 1, longitude: 2 },
      },
    };
    const adapter = new StandinGeolocationAdapter();
    expect(await adapter.checkPermissions()).toBe('prompt');
    expect(await adapter.requestPermissions()).toBe('denied');
    expect(await adapter.checkPermissions()).toBe('denied');
    // A position is configured, yet the read fails: the permission is checked before anything
    // else.
    await expect(adapter.getCurrentPosition()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // The partial is merged over the config, so the position given at the start is still there for
    // the next read.
    controls().set({ permission: 'granted' });
    expect(await adapter.getCurrentPosition({ timeout: 3000 })).toEqual({
      latitude: 1,
      longitude: 2,
    });
    // The refused read is in the list too, because a call is logged before its outcome is decided.
    // A read without options is logged with null.
    expect(controls().calls()).toEqual([
      { method: 'checkPermissions' },
      { method: 'requestPermissions' },
      { method: 'checkPermissions' },
      { method: 'getCurrentPosition', options: null },
      { method: 'getCurrentPosition', options: { timeout: 3000 } },
    ]);
  });

  it("a time-out rejects after the read's own timeout, not before", async () => {
    vi.useFakeTimers();
    const adapter = new StandinGeolocationAdapter();
    // The default permission is "prompt", which would reject the read at once and never reach the
    // timer.
    controls().set({ permission: 'granted', error: 'timeout' });
    let outcome: unknown = 'pending';
    adapter.getCurrentPosition({ enableHighAccuracy: true, timeout: 3000, maximumAge: 0 }).then(
      () => (outcome = 'resolved'),
      (error: { code: string }) => (outcome = error.code),
    );
    // One millisecond short of the 3000 ms timeout. The async form also lets promise callbacks
    // run, so an early rejection would already show in the outcome.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TIMEOUT');
  });

  // With a 3000 ms timeout, a delay of 5000 rejects at 3000, a delay of 500 resolves at 500, and
  // "unavailable" rejects without any timer.
  it.each<[string, object, string]>([
    ['a delay longer than the timeout', { delayMs: 5000 }, 'TIMEOUT'],
    ['a shorter delay', { delayMs: 500 }, 'resolved'],
    ['an unavailable position', { error: 'unavailable' }, 'POSITION_UNAVAILABLE'],
  ])('%s with a 3000 ms read ends %s', async (_name, config, expected) => {
    vi.useFakeTimers();
    const adapter = new StandinGeolocationAdapter();
    controls().set({ permission: 'granted', ...config });
    let outcome: unknown = 'pending';
    adapter.getCurrentPosition({ timeout: 3000 }).then(
      () => (outcome = 'resolved'),
      (error: { code: string }) => (outcome = error.code),
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(outcome).toBe(expected);
  });

  it.each<[boolean | 'check' | 'request', boolean, boolean]>([
    [true, true, true],
    ['check', true, false],
    ['request', false, true],
  ])('permissionError %j fails check: %s, request: %s', async (permissionError, check, request) => {
    const adapter = new StandinGeolocationAdapter();
    controls().set({ permissionError });
    // Turns the outcome into a flag: true means the call rejected.
    expect(
      await adapter.checkPermissions().then(
        () => false,
        () => true,
      ),
    ).toBe(check);
    expect(
      await adapter.requestPermissions().then(
        () => false,
        () => true,
      ),
    ).toBe(request);
  });
});
