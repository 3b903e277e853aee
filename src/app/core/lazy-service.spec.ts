/*
 * Drives injectLazy with mock loaders in place of real dynamic imports and counts how often they
 * run. The cases cover the shared promise, the retry after a failure, prefetching and an injector
 * of the service's own. The root injector comes from TestBed, so its providers must be configured
 * before the first inject.
 */
import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectLazy } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Heavy {
  readonly name = 'real';
}

describe('injectLazy', () => {
  // injectLazy calls inject itself, so it has to run inside an injection context. The function it
  // returns can be called outside one, because it keeps the injector.
  const create = (load: () => Promise<typeof Heavy>, options?: { prefetch?: boolean }) =>
    runInInjectionContext(TestBed.inject(Injector), () => injectLazy(load, options));

  it('loads once, on the first call, and gives the injector’s one instance', async () => {
    const fake = { name: 'provided' };
    TestBed.configureTestingModule({ providers: [{ provide: Heavy, useValue: fake }] });
    const load = vi.fn(async () => Heavy);
    const heavy = create(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load settles, so the second must join the first one's promise
    // instead of loading again. The later third call gets the same settled promise.
    const [first, second] = await Promise.all([heavy(), heavy()]);
    expect(first).toBe(fake);
    expect(second).toBe(fake);
    expect(await heavy()).toBe(fake);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi
      .fn<() => Promise<typeof Heavy>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Heavy);
    const heavy = create(load);
    await expect(heavy()).rejects.toThrow('chunk failed');
    expect((await heavy()).name).toBe('real');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with prefetch, starts loading at once; a failed prefetch is tried again by the next call', async () => {
    const load = vi
      .fn<() => Promise<typeof Heavy>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Heavy);
    const heavy = create(load, { prefetch: true });
    expect(load).toHaveBeenCalledOnce();
    // The first call may still join the failing prefetch and reject with it. Polling calls again
    // until the stored promise has been cleared, and then the second load succeeds.
    await vi.waitFor(async () => expect((await heavy()).name).toBe('real'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The class has no Injectable decorator and no provider, so only an injector made for it can
  // create it.
  it('with ownInjector, makes an unprovided class once, under the environment in reach', async () => {
    class Unprovided {
      readonly heavy = inject(Heavy);
    }
    const load = vi.fn(async () => Unprovided);
    const make = runInInjectionContext(TestBed.inject(Injector), () =>
      injectLazy(load, { ownInjector: true }),
    );
    expect(TestBed.inject(Unprovided, null)).toBeNull();
    const [first, second] = await Promise.all([make(), make()]);
    expect(first).toBeInstanceOf(Unprovided);
    expect(second).toBe(first);
    // The new injector has the root environment as its parent, so the class gets the shared Heavy
    // and not a copy.
    expect(first.heavy).toBe(TestBed.inject(Heavy));
    expect(load).toHaveBeenCalledOnce();
  });
});
