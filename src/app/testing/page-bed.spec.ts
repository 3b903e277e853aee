/*
 * Pins down both sides of settling: promise chains with zero-delay timers run to their end, while
 * a timer on a faked clock stays pending.
 */
import { settle } from './page-bed';

describe('settle', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a chain of promises and zero-delay callbacks finish', async () => {
    const steps: string[] = [];
    void Promise.resolve()
      .then(() => steps.push('read'))
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => steps.push('reply'))
      .then(() => steps.push('rendered'));
    // The chain queues its timer only after settle has queued its first, so a single turn would
    // end with just 'read' recorded.
    await settle();
    expect(steps).toEqual(['read', 'reply', 'rendered']);
  });

  it('waits on no faked clock: a pending timer stays pending until the clock moves', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fired = vi.fn();
    setTimeout(fired, 1000);
    await settle();
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toHaveBeenCalledOnce();
  });
});
