/*
 * Runs the cancel window on fake time and checks its state, the first order's button and progress,
 * what is published and how many timers are pending. The tests build a window over a list they can
 * swap, feed it a settimecancel value, then move the clock or call an event method. The pending
 * count shows that restarts and endings leave no stray timer.
 */
import { CancelWindow, WindowOrder } from './cancel-window';

/** A window over a live list the test controls; `published` records `settimecancel`. */
function windowOver(list: WindowOrder[]) {
  const published: number[] = [];
  // Wrapped in an object so a test can swap the list as a reload does; the first hook reads it
  // again at each call.
  const orders = { list };
  const window = new CancelWindow({
    first: () => orders.list[0],
    publish: (value) => published.push(value),
    changed: () => undefined,
  });
  return { window, published, orders };
}

describe('the cancel window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on a live load with settimecancel 1 and closes 125 s later', () => {
    const first: WindowOrder = {};
    const { window, published } = windowOver([first, {}]);
    window.check(1);
    expect(window.state).toBe('Open');
    expect(first).toEqual({ showcancel: true, progress: 0 });

    // Thirty steps of 0.033 give about 0.99, which does not pass 1; step 31, at 124 s, gives about
    // 1.023 and starts the 1000 ms close.
    vi.advanceTimersByTime(30 * 4000);
    expect(first.progress).toBeCloseTo(0.99);
    expect(window.state).toBe('Open');
    vi.advanceTimersByTime(4000);
    expect(window.state).toBe('Closing');
    expect(first.showcancel).toBe(true);
    vi.advanceTimersByTime(999);
    expect(first.showcancel).toBe(true);
    vi.advanceTimersByTime(1);
    expect(window.state).toBe('None');
    expect(first).toEqual({ showcancel: false, progress: 0 });
    expect(published).toEqual([0]);
    expect(window.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, undefined, '1'])('opens nothing with settimecancel %s', (value) => {
    const first: WindowOrder = {};
    const { window } = windowOver([first]);
    window.check(value);
    expect(window.state).toBe('None');
    expect(first.showcancel).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reload 60 s in starts again from zero: one timer, 125 s from the reload', () => {
    const { window, orders } = windowOver([{}]);
    window.check(1);
    vi.advanceTimersByTime(60_000);
    const reloaded: WindowOrder = {};
    orders.list = [reloaded, {}, {}];
    window.check(1);
    // Each check restarts the timer; without the stop in start, three intervals would add progress
    // and the window would close early.
    window.check(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(124_999);
    expect(reloaded.showcancel).toBe(true);
    vi.advanceTimersByTime(1);
    expect(reloaded.showcancel).toBe(false);
    expect(orders.list[1].showcancel).toBeUndefined();
  });

  it('a reload during the last second restarts the window instead of being closed by it', () => {
    const { window, orders } = windowOver([{}]);
    window.check(1);
    vi.advanceTimersByTime(124_500);
    expect(window.state).toBe('Closing');
    const reloaded: WindowOrder = {};
    orders.list = [reloaded];
    window.check(1);
    expect(vi.getTimerCount()).toBe(1);
    // The old close was due 500 ms after this reload and would fire here if start had not cleared
    // it.
    vi.advanceTimersByTime(1000);
    expect(reloaded.showcancel).toBe(true);
    expect(window.state).toBe('Open');
  });

  it('a step that finds the list empty closes the window', () => {
    const { window, orders, published } = windowOver([{}]);
    window.check(1);
    orders.list = [];
    // The step finds no order to advance; close still publishes 0 though it has no fields to
    // reset.
    vi.advanceTimersByTime(4000);
    expect(window.state).toBe('None');
    expect(published).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // answered does not stop the timer itself, so none is left only because cancelling stopped it.
  // dropped publishes 0 but does not touch the order, which is why its button stays; failed
  // publishes nothing.
  it.each<[string, (w: CancelWindow) => void, string, boolean, number[]]>([
    ['an answered cancel', (w) => (w.cancelling(), w.answered()), 'None', false, [0]],
    ['a failed cancel', (w) => (w.cancelling(), w.failed()), 'Stalled', true, []],
    ['a tab switch', (w) => w.dropped(), 'None', true, [0]],
    ['leaving the page', (w) => w.leave(), 'None', false, [0]],
  ])('%s', (_case, act, state, buttonStays, published) => {
    const first: WindowOrder = {};
    const { window, published: sent } = windowOver([first]);
    window.check(1);
    act(window);
    expect(window.state).toBe(state);
    expect(first.showcancel).toBe(buttonStays);
    expect(sent).toEqual(published);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stalled window opens again on the next live load', () => {
    const { window } = windowOver([{}]);
    window.check(1);
    window.cancelling();
    expect(window.state).toBe('Cancelling');
    window.failed();
    window.check(1);
    expect(window.state).toBe('Open');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaving while the live list is empty keeps the window due', () => {
    const { window, published } = windowOver([]);
    window.due(1);
    window.check(1);
    expect(window.state).toBe('Due');
    // With no first order, leave skips reset, so nothing is published and Due survives for a later
    // load.
    window.leave();
    expect(window.state).toBe('Due');
    expect(published).toEqual([]);
  });
});
