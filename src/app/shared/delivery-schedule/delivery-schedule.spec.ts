/*
 * Drives the delivery schedule with a fixed clock, first on its own and then through the block
 * that displays it. The first group covers which slots each hour and date offer, the second the
 * dates, the order fields and what happens when time moves on. Moving the clock changes nothing
 * until the schedule reads it again, which happens when the block starts, on "Change" and when the
 * order fields are built. The last two tests render the component to prove that the display
 * follows the same state.
 */
import { TestBed } from '@angular/core/testing';
import { Clock, FixedClock } from '../../core/clock';
import { DeliverySchedule, DELIVERY_SLOTS, injectDeliverySchedule } from './delivery-schedule';
import { DeliveryScheduleBlocks } from './delivery-schedule.component';

/** A local moment on 15 January 2026. */
const at = (hours: number, minutes: number, day = 15) => new Date(2026, 0, day, hours, minutes);
/**
 * Reads the computed slots at the moment of the call, so call it again after each change of date.
 */
const labels = (schedule: DeliverySchedule) => schedule.slots().map((slot) => slot.label);
const ALL = DELIVERY_SLOTS.map((slot) => slot.label);

/**
 * Returns the clock with the schedule so that a test can move time on after the schedule is built.
 */
function scheduleAt(moment: Date): { schedule: DeliverySchedule; clock: FixedClock } {
  const clock = new FixedClock(moment);
  return { schedule: new DeliverySchedule(clock), clock };
}

describe('DeliverySchedule slots', () => {
  // Each moment is tried for both days. A slot drops out as soon as its starting hour is reached:
  // at 19:30 the hour is 19, so only the slot beginning at 20 is left, and at 20:00 even that is
  // gone.
  it.each<[string, Date, 'today' | 'tomorrow', string[]]>([
    ['07:59', at(7, 59), 'today', ALL],
    ['08:00', at(8, 0), 'today', ALL.slice(1)],
    ['19:30', at(19, 30), 'today', ['08:00 PM to 10:00 PM']],
    ['20:00', at(20, 0), 'today', []],
    ['07:59', at(7, 59), 'tomorrow', ALL],
    ['08:00', at(8, 0), 'tomorrow', ALL],
    ['19:30', at(19, 30), 'tomorrow', ALL],
    ['20:00', at(20, 0), 'tomorrow', ALL],
  ])('at %s with %s chosen', (_time, moment, day, offered) => {
    const { schedule } = scheduleAt(moment);
    // A first "Change" selects today, which is why the today rows need no date pick.
    schedule.DeliveryChange();
    if (day === 'tomorrow') schedule.pickDate(schedule.Nextdate());
    expect(labels(schedule)).toEqual(offered);
  });

  it('values slots "1" to "7", the first at 08:00 AM, the last at 08:00 PM', () => {
    expect(DELIVERY_SLOTS.map((slot) => slot.value)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(DELIVERY_SLOTS[0].label).toBe('08:00 AM to 10:00 AM');
    expect(DELIVERY_SLOTS[2].label).toBe('12:00 PM to 02:00 PM');
  });

  it('picking today again after tomorrow applies the hour rule again', () => {
    const { schedule } = scheduleAt(at(15, 10));
    schedule.DeliveryChange();
    schedule.pickDate(schedule.Nextdate());
    expect(labels(schedule)).toEqual(ALL);
    // At 15:10 the hour 15 rules out the starts 8, 10, 12 and 14, leaving the last three slots,
    // from index 4 on.
    schedule.pickDate(schedule.DeliveryDate());
    expect(labels(schedule)).toEqual(ALL.slice(4));
  });
});

describe('DeliverySchedule dates and the order fields', () => {
  it('takes the local calendar dates, also just after midnight', () => {
    // The last day of January shows that tomorrow rolls over into the next month instead of
    // becoming day 32.
    const { schedule } = scheduleAt(at(0, 30, 31));
    expect([schedule.DeliveryDate(), schedule.Nextdate(), schedule.Currenthour()]).toEqual([
      '2026-01-31',
      '2026-02-01',
      0,
    ]);
    schedule.DeliveryChange();
    // Hour 0 is before the first start at 8, so today still offers everything.
    expect(labels(schedule)).toEqual(ALL);
  });

  it('sends neither key until "Change" is used; "Change" twice sends an empty date', () => {
    const { schedule } = scheduleAt(at(9, 0));
    // The chosen date is still undefined, and that leaves the key out; after switching back it is
    // an empty text, which is sent.
    expect(schedule.orderFields()).toEqual({});
    schedule.DeliveryChange();
    expect(schedule.deliverydate()).toBe(true);
    expect(schedule.orderFields()).toEqual({ DeliveryDate: '2026-01-15' });
    schedule.DeliveryChange();
    expect(schedule.deliverydate()).toBe(false);
    expect(schedule.orderFields()).toEqual({ DeliveryDate: '' });
  });

  it('sends a picked slot as its value text', () => {
    const { schedule } = scheduleAt(at(9, 0));
    schedule.DeliveryChange();
    schedule.pickSlot('3');
    expect(schedule.orderFields()).toEqual({ DeliveryDate: '2026-01-15', DeliverySlotType: '3' });
  });

  it('a screen may keep the slot when it switches back to immediate delivery', () => {
    // Only the option differs between the two rounds, so the slot '5' in the second result comes
    // from it alone.
    for (const keepSlotWhenImmediate of [false, true]) {
      const schedule = new DeliverySchedule(new FixedClock(at(9, 0)), { keepSlotWhenImmediate });
      schedule.DeliveryChange();
      schedule.pickSlot('5');
      schedule.DeliveryChange();
      expect(schedule.orderFields()).toEqual(
        keepSlotWhenImmediate ? { DeliveryDate: '', DeliverySlotType: '5' } : { DeliveryDate: '' },
      );
    }
  });

  it('never sends a slot that is no longer offered', () => {
    const { schedule, clock } = scheduleAt(at(9, 0));
    schedule.DeliveryChange();
    schedule.pickSlot('2');
    // Slot '2' begins at 10, and 10 is not below 10, so the clock reading inside orderFields drops
    // it while the date stays.
    clock.set(at(10, 1)); // the slot has begun by the time the order is placed
    expect(schedule.orderFields()).toEqual({ DeliveryDate: '2026-01-15' });

    schedule.pickDate(schedule.Nextdate());
    schedule.pickSlot('1');
    // Without the keep option, switching back clears the slot as well as the date.
    schedule.DeliveryChange(); // back to immediate
    expect(schedule.orderFields()).toEqual({ DeliveryDate: '' });

    // The clock still says 10:01, so today no longer offers slot '1', which began at 8.
    schedule.DeliveryChange();
    schedule.pickSlot('1'); // begun today: not offered, so not taken
    expect(schedule.deliveryslottype()).toBeUndefined();
  });

  it('reads "today" when the block is shown, not when the screen was made', async () => {
    const clock = new FixedClock(at(23, 50, 15));
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    const schedule = TestBed.runInInjectionContext(() => injectDeliverySchedule());
    schedule.DeliveryChange();
    expect(schedule.deliverychangedate()).toBe('2026-01-15');

    clock.set(at(0, 10, 16)); // the customer comes back after midnight
    // Creating the component does not refresh yet; its ngOnInit does so once the required schedule
    // input is set and the first change detection runs.
    const fixture = TestBed.createComponent(DeliveryScheduleBlocks);
    fixture.componentRef.setInput('schedule', schedule);
    await fixture.whenStable();

    expect([schedule.DeliveryDate(), schedule.Nextdate()]).toEqual(['2026-01-16', '2026-01-17']);
    // The chosen 15th is neither the new today nor the new tomorrow, so the refresh moves it to
    // the 16th.
    expect(schedule.deliverychangedate()).toBe('2026-01-16');
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Delivery Date:');
    expect(text).toContain('Delivery Slot:');
    expect(fixture.nativeElement.querySelectorAll('ion-radio').length).toBe(7);
  });

  it('shows "Immediate" until "Change" is tapped', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: new FixedClock(at(19, 30)) }],
    });
    const schedule = TestBed.runInInjectionContext(() => injectDeliverySchedule());
    const fixture = TestBed.createComponent(DeliveryScheduleBlocks);
    fixture.componentRef.setInput('schedule', schedule);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Immediate');
    expect(root.textContent).not.toContain('Delivery Slot:');

    // The click goes through the template, so this also covers the binding of the "Change"
    // control.
    (root.querySelector('.schedule-change') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.textContent).not.toContain('Immediate');
    const radios = [...root.querySelectorAll('ion-radio')].map((radio) =>
      radio.textContent?.trim(),
    );
    expect(radios).toEqual(['08:00 PM to 10:00 PM']);
    // The limits are today and tomorrow, the only two dates that pickDate accepts.
    const field = root.querySelector('ion-input') as HTMLIonInputElement;
    expect([field.type, field.min, field.max, field.value]).toEqual([
      'date',
      '2026-01-15',
      '2026-01-16',
      '2026-01-15',
    ]);
  });
});
