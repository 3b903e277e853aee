/*
 * Checks on fake timers that the work waits for the next frame and then for one more timer turn,
 * and that cancelling at either stage stops it.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs the work on the turn after the next frame, once', async () => {
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the turn after it', () => vi.advanceTimersToNextFrame()],
  ])('cancelled %s, the work never runs', async (_when, advance) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    // Brings each row to its stage: first only the frame request is pending, later only the
    // timeout, so both must be cleared.
    advance();
    cancel();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).not.toHaveBeenCalled();
  });
});
