/*
 * Checks `lazyAdapter` through Angular's injector, with a small adapter whose implementation has a
 * dependency and state of its own. Each test hands `provide` a mock loader, injects the abstract
 * class and counts how often the loader ran.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyAdapter } from './lazy-adapter';

abstract class Sender {
  abstract send(to: string, text: string): Promise<string>;
  abstract count(): Promise<number>;
}

const PREFIX = new InjectionToken<string>('prefix');

/**
 * Provided in root because the lazy adapter gets the instance from the injector once the class has
 * loaded; the `inject(PREFIX)` below works only when the injector creates it.
 */
@Injectable({ providedIn: 'root' })
class RealSender extends Sender {
  private readonly prefix = inject(PREFIX);
  private sent = 0;
  async send(to: string, text: string): Promise<string> {
    this.sent += 1;
    return `${this.prefix}${to}:${text}`;
  }
  async count(): Promise<number> {
    return this.sent;
  }
}

describe('lazyAdapter', () => {
  const provide = (load: () => Promise<typeof RealSender>) =>
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFIX, useValue: '>' },
        { provide: Sender, useFactory: lazyAdapter<Sender>(load, { send: true, count: true }) },
      ],
    });

  it('starts loading where it is injected, then forwards every call to the one instance', async () => {
    const load = vi.fn(async () => RealSender);
    provide(load);
    // Registering the provider must not load anything; the load belongs to the injection on the
    // next line.
    expect(load).not.toHaveBeenCalled();
    const sender = TestBed.inject(Sender);
    expect(load).toHaveBeenCalledOnce();

    // The implementation's own inject() works, its state is kept between calls, and `this` holds.
    expect(await Promise.all([sender.send('a', 'hi'), sender.send('b', 'yo')])).toEqual([
      '>a:hi',
      '>b:yo',
    ]);
    // Two sends raised the same counter, so both calls reached one instance with `this` intact; a
    // new instance for each call would give 0 here.
    expect(await sender.count()).toBe(2);
    expect(TestBed.inject(Sender)).toBe(sender);
    expect(load).toHaveBeenCalledOnce();
  });

  it('rejects a call while the code fails to load, and loads it again on the next call', async () => {
    const load = vi
      .fn<() => Promise<typeof RealSender>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(RealSender);
    provide(load);
    const sender = TestBed.inject(Sender);
    // The load started by the injection is the one that fails, and this call reports its error.
    // The next call starts the second load, which makes two in all.
    await expect(sender.send('a', 'hi')).rejects.toThrow('offline');
    expect(await sender.send('a', 'hi')).toBe('>a:hi');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
