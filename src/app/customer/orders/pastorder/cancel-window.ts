// The cancel window of a fresh order: "Cancel Order" on the first live order for 125 s after the
// live load that opened it, timed by one timer.

/** The progress added at each step. */
export const WINDOW_STEP = 0.033;
/** The timer's period. */
export const WINDOW_PERIOD_MS = 4000;
/** From the step that passes 1 to the close. */
export const WINDOW_CLOSE_DELAY_MS = 1000;

export type WindowState = 'None' | 'Due' | 'Open' | 'Closing' | 'Cancelling' | 'Stalled';

/** The first live order's window fields. */
export interface WindowOrder {
  showcancel?: boolean;
  progress?: number;
}

export interface WindowTimers {
  setInterval(step: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(step: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface WindowHooks {
  /** The current live list's first order, or undefined when the list is empty or unloaded. */
  first(): WindowOrder | undefined;
  /** Publishes on `settimecancel`. */
  publish(value: 0): void;
  /** The first order's fields changed: show it. */
  changed(): void;
}

const browserTimers: WindowTimers = {
  setInterval: (step, ms) => setInterval(step, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (step, ms) => setTimeout(step, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The window's state machine. Only one timer (the 4000 ms steps, then the 1000 ms close) is ever
 * pending: every start, stop and close clears both first.
 */
export class CancelWindow {
  private interval: unknown = null;
  private closing: unknown = null;
  private stateNow: WindowState = 'None';

  constructor(
    private readonly hooks: WindowHooks,
    private readonly timers: WindowTimers = browserTimers,
  ) {}

  get state(): WindowState {
    return this.stateNow;
  }

  /** Whether a timer (a step or the close) is pending. */
  get running(): boolean {
    return this.interval !== null || this.closing !== null;
  }

  /** What `settimecancel` says: 1 makes a window due until a live load opens it. */
  due(settimecancel: unknown): void {
    if (settimecancel === 1 && this.stateNow === 'None') this.stateNow = 'Due';
  }

  /**
   * After a live load with at least one order: with `settimecancel` 1 the first order gets the
   * button and progress 0, and the window starts (again) from zero.
   */
  check(settimecancel: unknown): void {
    if (settimecancel !== 1) return;
    const first = this.hooks.first();
    if (!first) return;
    first.showcancel = true;
    first.progress = 0;
    this.start();
    this.hooks.changed();
  }

  /** `setprogress`: the one timer, restarted. */
  start(): void {
    this.stop();
    this.stateNow = 'Open';
    this.interval = this.timers.setInterval(() => this.step(), WINDOW_PERIOD_MS);
  }

  private step(): void {
    const first = this.hooks.first();
    if (!first) {
      this.close();
      return;
    }
    first.progress = (first.progress ?? 0) + WINDOW_STEP;
    if (first.progress > 1) {
      this.clearInterval();
      this.stateNow = 'Closing';
      this.closing = this.timers.setTimeout(() => {
        this.closing = null;
        this.close();
      }, WINDOW_CLOSE_DELAY_MS);
    }
  }

  /** The end of the window: progress 0, timer stopped, 0 published, button hidden. */
  close(): void {
    this.stop();
    this.reset();
  }

  /** Stops the timer, leaving the button as it is. */
  stop(): void {
    this.clearInterval();
    if (this.closing !== null) {
      this.timers.clearTimeout(this.closing);
      this.closing = null;
    }
  }

  /** A tap on "Cancel Order": the timer stops while the request is out. */
  cancelling(): void {
    this.stop();
    this.stateNow = 'Cancelling';
  }

  /** Any reply to the cancel request: the window closes. */
  answered(): void {
    this.reset();
  }

  /** A failed cancel request: the button stays, the timer stays stopped, `settimecancel` stays 1. */
  failed(): void {
    this.stateNow = 'Stalled';
  }

  /** A tab switch (or a successful online payment): no window is due any more. */
  dropped(): void {
    this.stop();
    this.hooks.publish(0);
    this.stateNow = 'None';
  }

  /**
   * Leaving the page: the timer stops; with orders listed, the window closes. With none it stays
   * due, so a later live load opens it.
   */
  leave(): void {
    this.stop();
    if (this.hooks.first()) this.reset();
  }

  private reset(): void {
    const first = this.hooks.first();
    if (first) {
      first.progress = 0;
      first.showcancel = false;
    }
    this.hooks.publish(0);
    this.stateNow = 'None';
    this.hooks.changed();
  }

  private clearInterval(): void {
    if (this.interval !== null) {
      this.timers.clearInterval(this.interval);
      this.interval = null;
    }
  }
}
