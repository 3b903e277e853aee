import { computed, inject, signal, WritableSignal } from '@angular/core';
import { Clock } from '../../core/clock';

/** One two-hour delivery slot: its value as the order sends it, and its label. */
export interface DeliverySlot {
  value: string;
  label: string;
  /** The local hour at which the slot begins. */
  begins: number;
}

/** The seven slots from 08:00 AM to 10:00 PM, in the order shown; slot k begins at 6 + 2k. */
export const DELIVERY_SLOTS: readonly DeliverySlot[] = [
  { value: '1', label: '08:00 AM to 10:00 AM', begins: 8 },
  { value: '2', label: '10:00 AM to 12:00 PM', begins: 10 },
  { value: '3', label: '12:00 PM to 02:00 PM', begins: 12 },
  { value: '4', label: '02:00 PM to 04:00 PM', begins: 14 },
  { value: '5', label: '04:00 PM to 06:00 PM', begins: 16 },
  { value: '6', label: '06:00 PM to 08:00 PM', begins: 18 },
  { value: '7', label: '08:00 PM to 10:00 PM', begins: 20 },
];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as YYYY-MM-DD. */
export function localDateText(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** The days a delivery may be asked for, read from one moment of the local clock. */
export interface ScheduleDays {
  datehour: Date;
  /** The local hour, 0 to 23. */
  Currenthour: number;
  /** Today, the earliest date offered. */
  DeliveryDate: string;
  /** Tomorrow, the latest date offered. */
  Nextdate: string;
}

export function scheduleDays(now: Date): ScheduleDays {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    datehour: now,
    Currenthour: now.getHours(),
    DeliveryDate: localDateText(now),
    Nextdate: localDateText(tomorrow),
  };
}

/**
 * The slots offered for a chosen date: for today only those not yet begun, for any other date
 * text all seven.
 */
export function offeredSlots(days: ScheduleDays, chosenDate: string): DeliverySlot[] {
  if (chosenDate !== days.DeliveryDate) return [...DELIVERY_SLOTS];
  return DELIVERY_SLOTS.filter((slot) => days.Currenthour < slot.begins);
}

/** The order's delivery fields; a key is left out while its choice was never made. */
export interface ScheduleOrderFields {
  DeliveryDate?: string;
  DeliverySlotType?: string;
}

/** How a screen's schedule differs from the common one. */
export interface ScheduleOptions {
  /** Switching back to immediate delivery keeps the slot chosen, and the order still sends it. */
  keepSlotWhenImmediate?: boolean;
}

/**
 * A screen's delivery date and slot: immediate at first; "Change" switches to a scheduled
 * delivery today, then back. The clock is read when the block is shown, when "Change" is
 * pressed and when the order is built, so "today" is always the customer's current local date.
 */
export class DeliverySchedule {
  private readonly days: WritableSignal<ScheduleDays>;

  /** A scheduled delivery is chosen; false means immediate delivery. */
  readonly deliverydate = signal(false);
  /** The chosen date; undefined until first chosen, "" after switching back to immediate. */
  readonly deliverychangedate = signal<string | undefined>(undefined);
  /** The chosen slot's value; undefined until one is picked. */
  readonly deliveryslottype = signal<string | undefined>(undefined);

  readonly datehour = computed(() => this.days().datehour);
  readonly Currenthour = computed(() => this.days().Currenthour);
  readonly DeliveryDate = computed(() => this.days().DeliveryDate);
  readonly Nextdate = computed(() => this.days().Nextdate);
  /** The slots the radio group offers now. */
  readonly slots = computed(() => offeredSlots(this.days(), this.deliverychangedate() ?? ''));

  constructor(
    private readonly clock: Clock,
    private readonly options: ScheduleOptions = {},
  ) {
    this.days = signal(scheduleDays(clock.now()));
  }

  /**
   * Reads the clock again. A chosen date that is no longer offered becomes today, and a slot
   * that is no longer offered is dropped.
   */
  refresh(): void {
    const days = scheduleDays(this.clock.now());
    this.days.set(days);
    const chosen = this.deliverychangedate();
    if (this.deliverydate() && chosen !== days.DeliveryDate && chosen !== days.Nextdate) {
      this.deliverychangedate.set(days.DeliveryDate);
    }
    this.dropUnofferedSlot();
  }

  /** "Change": immediate → scheduled for today; scheduled → immediate. */
  DeliveryChange(): void {
    this.refresh();
    if (this.deliverydate()) {
      this.deliverydate.set(false);
      this.deliverychangedate.set('');
      if (!this.options.keepSlotWhenImmediate) this.deliveryslottype.set(undefined);
    } else {
      this.deliverydate.set(true);
      this.deliverychangedate.set(this.DeliveryDate());
    }
  }

  /** A date picked in the date field; anything outside today..tomorrow is ignored. */
  pickDate(date: string): void {
    if (date !== this.DeliveryDate() && date !== this.Nextdate()) return;
    this.deliverychangedate.set(date);
    this.dropUnofferedSlot();
  }

  /** A slot picked in the radio group. */
  pickSlot(value: string): void {
    if (this.slots().some((slot) => slot.value === value)) this.deliveryslottype.set(value);
  }

  /** The order's `DeliveryDate` and `DeliverySlotType`; a slot no longer offered is left out. */
  orderFields(): ScheduleOrderFields {
    this.refresh();
    const fields: ScheduleOrderFields = {};
    const date = this.deliverychangedate();
    if (date !== undefined) fields.DeliveryDate = date;
    const slot = this.deliveryslottype();
    if (slot !== undefined && (this.deliverydate() || this.options.keepSlotWhenImmediate)) {
      fields.DeliverySlotType = slot;
    }
    return fields;
  }

  private dropUnofferedSlot(): void {
    const slot = this.deliveryslottype();
    if (slot !== undefined && !this.slots().some((offered) => offered.value === slot)) {
      this.deliveryslottype.set(undefined);
    }
  }
}

/** A screen's delivery schedule on the app's clock; call in an injection context. */
export function injectDeliverySchedule(options: ScheduleOptions = {}): DeliverySchedule {
  return new DeliverySchedule(inject(Clock), options);
}
