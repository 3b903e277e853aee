// The call verification's two timers: the countdown's text, and the poll's plan.

export const VERIFIED = 'Verified Successfully!';
export const GIVE_UP = 'Failed registration.Try again later.';
export const SHOP_LIST = 'shopstatusdisplay';
export const POLL_MS = 20000;
export const POLL_STEP_S = 20;
export const GIVE_UP_S = 120;
export const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of two digits each, joined by ":". */
export const countdownText = (seconds: number) =>
  `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;

/**
 * The countdown: each tick shows the seconds left, then counts one down; once below zero it
 * starts again with `restartMinutes` (0), so it holds "00:00" once it has run out.
 */
export class Countdown {
  private timers: number;

  constructor(
    minutes: number,
    private readonly restartMinutes = 0,
  ) {
    this.timers = 60 * minutes;
  }

  /** One tick: the text to show. */
  tick(): string {
    const text = countdownText(this.timers);
    this.timers--;
    if (this.timers < 0) this.timers = 60 * this.restartMinutes;
    return text;
  }
}

/** "Onetimepassword" split at its first "&": the code before, the shop phone after. */
export function splitOnetimepassword(
  stored: unknown,
): { password: string; PhoneNumber: string } | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const at = stored.indexOf('&');
  return at < 0
    ? { password: stored, PhoneNumber: '' }
    : { password: stored.slice(0, at), PhoneNumber: stored.slice(at + 1) };
}
