/*
 * Checks the default clock against the device time, then a fixed clock put in its place through a
 * provider.
 */
import { TestBed } from '@angular/core/testing';
import { Clock, fixedClock } from './clock';

describe('Clock', () => {
  it('reads the device clock by default', () => {
    // The reading is held between two calls of Date.now(), so the test passes however long the
    // injection takes.
    const before = Date.now();
    const now = TestBed.inject(Clock).now().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it('a fixed clock stays at its moment, hands out copies, and can be moved', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: fixedClock(new Date(2024, 0, 15, 10, 5)) }],
    });
    // The token is typed as Clock, which has no set(), so the cast is needed to move the clock
    // further down.
    const clock = TestBed.inject(Clock) as ReturnType<typeof fixedClock>;
    const first = clock.now();
    // This turns the returned date into 03:05. The clock must still say 10:05, which holds because
    // now() builds a new Date on each call.
    first.setHours(3);
    expect(clock.now().getHours()).toBe(10);
    expect(clock.now().getMinutes()).toBe(5);
    clock.set(new Date(2024, 0, 15, 22, 7));
    expect(clock.now().getHours()).toBe(22);
  });
});
