// The portion, crust and add-on chooser of one customisable menu item: its steps, the running
// price, the limits on add-ons and the choice it hands back. The chooser marks the records of
// the add-on reply itself, so every opening needs a freshly fetched reply.

import { wholeNumber } from '../../../shared/formats';
import type { AddonChoice, AddonEntry } from '../menu-choices';

export type { AddonEntry } from '../menu-choices';

/** The choices of one product (`result` of the add-on reply). */
export interface AddonOptions {
  Type: number | string;
  PortionListItems?: AddonEntry[];
  AddonListItems?: AddonEntry[];
  CrustListItems?: AddonEntry[];
  [field: string]: unknown;
}

/** What the chooser reads of the menu item. */
export interface ChooserItem {
  nm?: unknown;
  cc?: unknown;
  mrp?: unknown;
  pr?: unknown;
  masl?: unknown;
  misl?: unknown;
  [field: string]: unknown;
}

/** The choice of a chooser closed without choosing. */
export const NO_CHOICE: AddonChoice = { Totalprice: 0, Addonprice: 0, AddonType: 0, Addonlist: [] };

export const maxToast = (masl: number): string =>
  'You have already selected maximum ' + masl + ' addons';
export const minToast = (misl: number): string => 'You have to choose at least ' + misl + ' addon';

/** What a press of the footer bar did. */
export type FooterOutcome =
  | { kind: 'step' }
  | { kind: 'toast'; text: string }
  | { kind: 'done'; choice: AddonChoice }
  | { kind: 'none' };

/** The footer bar's texts, left to right. */
export interface FooterTexts {
  step: string | null;
  total: string | null;
  action: string;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

const samePrice = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && num(a) === num(b);

/** Sums rupee amounts in paise, so that 0.1 + 0.2 stays 0.3. */
const add = (a: number, b: number): number => Math.round(a * 100 + b * 100) / 100;

/** The add-on reply's options, or null when it holds none (a failed request's code text). */
export function optionsOf(reply: unknown): AddonOptions | null {
  const result = (reply as { result?: unknown } | null)?.result;
  return typeof result === 'object' && result !== null ? (result as AddonOptions) : null;
}

/** The distinct category names of the add-ons on offer, in order of first appearance. */
export function addonCategories(addons: readonly AddonEntry[]): string[] {
  const names: string[] = [];
  for (const addon of addons) {
    const name = String(addon.AddonCategoryName ?? '');
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The veg colour of an add-on: `cc` in the add-ons-only list, `ColorCode` in the others. */
export function addonColour(addon: AddonEntry, type: number): string | null {
  const colour = type === 2 ? (addon.cc ?? addon.ColorCode) : (addon.ColorCode ?? addon.cc);
  return typeof colour === 'string' ? colour : null;
}

/**
 * One opening of the chooser. Types: 1 portions; 2 add-ons; 3 a portion, then its add-ons; 4 a
 * crust, then a portion of it with the portion's add-ons. Steps: Type 3 has 1 and 2, Type 4 has
 * 0 and 1.
 */
export class AddonChooser {
  readonly type: number;
  step = 0;
  /** The chosen entries, in the order crust, portion, add-ons. */
  addedaddon: AddonEntry[] = [];
  TotalItemprice: number;
  AddOnprice = 0;
  crustCount = 0;
  portionCount = 0;
  addonCount = 0;
  crusts: AddonEntry[] = [];
  portions: AddonEntry[] = [];
  addons: AddonEntry[] = [];
  categories: string[] = [];
  crustOpen = true;
  portionOpen = true;
  /** A crust was chosen since the portion step last preselected one. */
  crustChosen = true;
  noExtras = true;

  private readonly mrp: number;
  private readonly pr: number;
  readonly masl: number;
  readonly misl: number;

  constructor(
    readonly item: ChooserItem,
    readonly options: AddonOptions | null,
  ) {
    this.type = options ? num(options.Type) : 0;
    this.mrp = num(item.mrp);
    this.pr = num(item.pr);
    this.masl = num(item.masl);
    this.misl = num(item.misl);
    this.TotalItemprice = this.mrp;
    const opts = options ?? { Type: 0 };
    switch (this.type) {
      case 1:
        this.portions = [...(opts.PortionListItems ?? [])];
        this.preselectPortion(this.pr);
        break;
      case 2:
        this.addons = [...(opts.AddonListItems ?? [])];
        for (const addon of this.addons) addon.checked = false;
        this.categories = addonCategories(this.addons);
        break;
      case 3:
        this.step = 1;
        this.portions = [...(opts.PortionListItems ?? [])];
        this.preselectPortion(this.mrp);
        break;
      case 4:
        this.step = 0;
        this.crusts = [...(opts.CrustListItems ?? [])];
        this.crusts.forEach((crust, i) => {
          if (i === 0) this.mark(crust, 'Crust', 1);
          else crust.checked = false;
        });
        if (this.crusts.length > 0) {
          this.addedaddon = [this.crusts[0]];
          this.crustCount = 1;
          this.noExtras = false;
        }
        break;
    }
  }

  /** Whether the reply's type is one the chooser knows. */
  get known(): boolean {
    return this.type >= 1 && this.type <= 4;
  }

  get chosenCrust(): AddonEntry | undefined {
    return this.addedaddon.find((e) => e.type === 'Crust');
  }

  get chosenPortion(): AddonEntry | undefined {
    return this.addedaddon.find((e) => e.type === 'Portion');
  }

  /** Whether this screen offers add-ons. */
  get offersAddons(): boolean {
    return (
      this.type === 2 ||
      (this.type === 3 && this.step === 2) ||
      (this.type === 4 && this.step === 1)
    );
  }

  /** The add-ons on offer under one category, in list order. */
  addonsOf(category: string): AddonEntry[] {
    return this.addons.filter((a) => String(a.AddonCategoryName ?? '') === category);
  }

  /** An unchosen add-on's box while the most add-ons are chosen (the add-ons-only list). */
  addonDisabled(addon: AddonEntry): boolean {
    return this.type === 2 && this.masl > 0 && this.addonCount >= this.masl && !addon.checked;
  }

  private mark(entry: AddonEntry, type: 'Crust' | 'Portion' | 'Addon', addontype: number): void {
    entry.type = type;
    entry.Addontype = addontype;
    entry.checked = true;
  }

  private addonType(): number {
    return this.type === 2 ? 2 : this.type === 3 ? 3 : 1;
  }

  /** Chooses the first portion priced `price`, at opening or on reaching the portion step. */
  private preselectPortion(price: number): void {
    let chosen: AddonEntry | undefined;
    for (const portion of this.portions) {
      if (!chosen && samePrice(portion.PortionPrice, price)) {
        chosen = portion;
        this.mark(portion, 'Portion', 1);
      } else {
        portion.checked = false;
      }
    }
    if (!chosen) return;
    this.addedaddon.push(chosen);
    this.portionCount = 1;
    this.noExtras = false;
  }

  /** A crust radio: the choice restarts from this crust. */
  CrustChange(crust: AddonEntry): void {
    for (const other of this.crusts) if (other !== crust) other.checked = false;
    for (const entry of this.addedaddon) if (entry !== crust) entry.checked = false;
    this.mark(crust, 'Crust', 1);
    this.addedaddon = [crust];
    this.crustCount = 1;
    this.portionCount = 0;
    this.addonCount = 0;
    this.TotalItemprice = this.mrp;
    this.AddOnprice = 0;
    this.crustChosen = true;
    this.noExtras = false;
  }

  /** A portion radio (in Type 3 the whole row). */
  PortionChange(portion: AddonEntry): void {
    if (this.type === 3 || this.type === 4) {
      // A new portion restarts its add-ons: they belong to the portion.
      for (const addon of this.addedaddon) if (addon.type === 'Addon') addon.checked = false;
      this.addedaddon = this.addedaddon.filter((e) => e.type !== 'Addon');
      this.addonCount = 0;
      this.noExtras = false;
    }
    const already = portion.checked === true && this.addedaddon.includes(portion);
    if (already && this.type === 1) return;
    const base = this.type === 3 || this.addedaddon.length === 0 ? this.mrp : this.pr;
    this.addedaddon = this.addedaddon.filter((e) => e.type !== 'Portion');
    for (const other of this.portions) if (other !== portion) other.checked = false;
    this.mark(portion, 'Portion', 1);
    // The portion follows the crust and comes before the add-ons.
    const crustAt = this.addedaddon.findIndex((e) => e.type === 'Crust');
    this.addedaddon.splice(crustAt + 1, 0, portion);
    this.portionCount = 1;
    this.noExtras = false;
    this.priceFrom(portion, base);
    if (this.type === 4) this.offerAddonsOf(portion);
  }

  private priceFrom(portion: AddonEntry, base: number): void {
    const price = num(portion.PortionPrice);
    this.TotalItemprice = price;
    this.AddOnprice = price !== base ? price : 0;
  }

  /** The add-ons of a portion (of its crust, in Type 4); those still chosen stay checked. */
  private offerAddonsOf(portion: AddonEntry): void {
    this.addons = (this.options?.AddonListItems ?? []).filter(
      (a) =>
        same(a.PortionId, portion.PortionId) &&
        (this.type !== 4 || same(a.CrustId, portion.CrustId)),
    );
    for (const addon of this.addons) addon.checked = this.addedaddon.includes(addon);
    this.categories = addonCategories(this.addons);
  }

  /** An add-on checkbox (in Type 3 the whole row); gives a toast text when refused. */
  updateaddonCheckbox(addon: AddonEntry): string | null {
    if (this.addedaddon.includes(addon)) {
      this.addedaddon = this.addedaddon.filter((e) => e !== addon);
      addon.checked = false;
      this.addonCount = Math.max(0, this.addonCount - 1);
      this.AddOnprice = add(this.AddOnprice, -num(addon.AddonPrice));
      this.TotalItemprice = add(this.TotalItemprice, -num(addon.AddonPrice));
      this.noExtras = this.addonCount === 0;
      return null;
    }
    if (this.masl > 0 && this.addonCount >= this.masl) {
      addon.checked = false;
      return maxToast(this.masl);
    }
    this.mark(addon, 'Addon', this.addonType());
    if (this.type === 3) addon.PortionName = this.chosenPortion?.PortionName;
    if (this.type === 4) {
      addon.CrustName = this.chosenCrust?.CrustName;
      addon.PortionName = this.chosenPortion?.PortionName;
    }
    this.addedaddon.push(addon);
    this.addonCount += 1;
    this.AddOnprice = add(this.AddOnprice, num(addon.AddonPrice));
    this.TotalItemprice = add(this.TotalItemprice, num(addon.AddonPrice));
    this.noExtras = false;
    return null;
  }

  /** "Change": back to the crust step (Type 4) or the portion step (Type 3). */
  ChangeCrust(): void {
    if (this.type === 4) {
      this.step = 0;
      this.crustChosen = false;
    } else if (this.type === 3) {
      this.step = 1;
    }
  }

  crustexpand(): void {
    this.crustOpen = !this.crustOpen;
  }

  portionexpand(): void {
    this.portionOpen = !this.portionOpen;
  }

  /** The footer bar: on to the next step, or the choice (unless the minimum is not met). */
  additem(): FooterOutcome {
    if (this.type === 4 && this.step === 0) return this.toPortionStep();
    if (this.type === 3 && this.step === 1) return this.toAddonStep();
    if (!this.known) return { kind: 'none' };
    // The minimum binds where add-ons can be chosen: a screen without them could never meet it.
    if (this.offersAddons && this.misl > 0 && this.addonCount < this.misl) {
      return { kind: 'toast', text: minToast(this.misl) };
    }
    return { kind: 'done', choice: this.choice() };
  }

  private toPortionStep(): FooterOutcome {
    const crust = this.chosenCrust;
    if (!crust) return { kind: 'none' };
    this.step = 1;
    const seen = new Set<unknown>();
    this.portions = (this.options?.PortionListItems ?? []).filter((p) => {
      if (!same(p.CrustId, crust.CrustId) || seen.has(p)) return false;
      seen.add(p);
      return true;
    });
    if (this.crustChosen) {
      const base = this.portions.find((p) => samePrice(p.PortionPrice, this.pr));
      for (const portion of this.portions) portion.checked = false;
      if (base) {
        this.mark(base, 'Portion', 1);
        this.addedaddon = [crust, base];
        this.portionCount = 1;
      }
      this.crustChosen = false;
    } else {
      for (const portion of this.portions) portion.checked = this.addedaddon.includes(portion);
    }
    const offered = this.chosenPortion ?? this.portions[0];
    if (offered) this.offerAddonsOf(offered);
    else {
      this.addons = [];
      this.categories = [];
    }
    return { kind: 'step' };
  }

  private toAddonStep(): FooterOutcome {
    const portion = this.chosenPortion;
    if (!portion) return { kind: 'none' };
    this.offerAddonsOf(portion);
    this.step = 2;
    return { kind: 'step' };
  }

  /** The choice as handed back: the unit price, the options' part of it and the chosen entries. */
  choice(): AddonChoice {
    return {
      Totalprice: this.TotalItemprice,
      Addonprice: this.AddOnprice,
      AddonType: this.type,
      Addonlist: [...this.addedaddon],
    };
  }

  /** "₹ " and the total in whole rupees with thousands separators. */
  totalText(): string {
    return '₹ ' + (wholeNumber(Math.round(this.TotalItemprice)) || '0');
  }

  footer(): FooterTexts {
    const total = this.totalText();
    if (this.type === 3) {
      return this.step === 1
        ? { step: 'Step 1 ', total, action: 'CONTINUE ' }
        : { step: 'Step 2 ', total, action: 'ADD ITEM ' };
    }
    if (this.type === 4) {
      return this.step === 0
        ? { step: 'Step 1 ', total: null, action: 'CONTINUE' }
        : { step: 'Step 2 ', total, action: 'ADD ITEM ' };
    }
    return { step: null, total, action: 'ADD ITEM ' };
  }

  /** The name a chosen entry shows in the chosen list. */
  static label(entry: AddonEntry): string {
    if (entry.type === 'Crust') return String(entry.CrustName ?? '');
    if (entry.type === 'Portion') return String(entry.PortionName ?? '');
    return String(entry.AddonName ?? '');
  }
}
