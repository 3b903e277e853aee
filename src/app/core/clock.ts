import { Injectable } from '@angular/core';

/**
 * The device's local clock. Pages and services that read the time take it from here, so that
 * tests can put the app at a chosen moment.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** The current moment. */
  now(): Date {
    return new Date();
  }
}

/** A clock that stands still at one moment, for tests: `{ provide: Clock, useValue: fixedClock(...) }`. */
export class FixedClock extends Clock {
  private at: Date;

  constructor(at: Date | string | number) {
    super();
    this.at = new Date(at);
  }

  override now(): Date {
    return new Date(this.at.getTime());
  }

  /** Moves the clock to another moment. */
  set(at: Date | string | number): void {
    this.at = new Date(at);
  }
}

export function fixedClock(at: Date | string | number): FixedClock {
  return new FixedClock(at);
}
