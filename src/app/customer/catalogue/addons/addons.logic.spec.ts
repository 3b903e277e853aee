/*
 * Drives AddonChooser as a customer would, through portion, crust and add-on taps and presses of
 * the footer bar, and checks the step, chosen entries, prices and resulting choice after them. The
 * fixtures build small add-on replies for Types 1 to 4. The chooser writes its marks into the
 * reply's own records, so `type3` and `type4` are functions that give every test fresh objects.
 * Most tests follow the chooser's own order: construct it, choose on one step, call `additem` to
 * move on, then choose again.
 */
import { describe, expect, it } from 'vitest';
import {
  AddonChooser,
  addonCategories,
  AddonEntry,
  AddonOptions,
  ChooserItem,
  NO_CHOICE,
  optionsOf,
} from './addons.logic';

const portion = (PortionId: number, PortionName: string, PortionPrice: number, more = {}) =>
  ({ PortionId, PortionName, PortionPrice, ...more }) as AddonEntry;
const addon = (AddonId: number, AddonName: string, AddonPrice: number, more = {}) =>
  ({ AddonId, AddonName, AddonPrice, AddonCategoryName: 'Toppings', ...more }) as AddonEntry;
/**
 * By default mrp equals pr, so there is no discount, and 0 for `masl` and `misl` switches both
 * add-on limits off. A test overrides just the fields it is about.
 */
const item = (fields: ChooserItem = {}): ChooserItem => ({
  nm: 'Farm Pizza',
  cc: '#168138',
  mrp: 200,
  pr: 200,
  masl: 0,
  misl: 0,
  ...fields,
});

/** Type 3: portions Regular 200 / Large 320, each with its add-ons. */
const type3 = (): AddonOptions => ({
  Type: 3,
  PortionListItems: [portion(1, 'Regular', 200), portion(2, 'Large', 320)],
  AddonListItems: [
    addon(11, 'Regular Cheese', 25, { PortionId: 1 }),
    addon(21, 'Large Cheese', 40, { PortionId: 2 }),
    addon(22, 'Olives', 30, { PortionId: 2, AddonCategoryName: 'Veggies' }),
  ],
});

/** Type 4: crusts Thin and Pan, each with portions; add-ons per crust and portion. */
const type4 = (): AddonOptions => ({
  Type: 4,
  CrustListItems: [
    { CrustId: 7, CrustName: 'Thin' },
    { CrustId: 8, CrustName: 'Pan' },
  ],
  PortionListItems: [
    portion(1, 'Regular', 250, { CrustId: 7, Index: 1 }),
    portion(2, 'Medium', 350, { CrustId: 7, Index: 2 }),
    portion(3, 'Regular', 280, { CrustId: 8, Index: 1 }),
  ],
  AddonListItems: [
    addon(31, 'Jalapeno', 20, { PortionId: 1, CrustId: 7 }),
    addon(32, 'Paneer', 45, { PortionId: 2, CrustId: 7 }),
    addon(33, 'Corn', 15, { PortionId: 3, CrustId: 8 }),
  ],
});

const names = (c: AddonChooser) => c.addedaddon.map(AddonChooser.label);
/**
 * Looks an entry up by whichever of its three names matches, first hit winning. The `!` hides a
 * miss from the compiler, so a misspelt name passes undefined on to the chooser.
 */
const byName = (list: AddonEntry[], name: string) =>
  list.find((e) => e.PortionName === name || e.AddonName === name || e.CrustName === name)!;

describe('AddonChooser: steps and prices by type', () => {
  it('Type 3: Large makes 320, Large Cheese 360; add-ons listed are the portion’s own', () => {
    const c = new AddonChooser(item(), type3());
    expect([c.step, names(c), c.totalText(), c.footer()]).toEqual([
      1,
      ['Regular'],
      '₹ 200',
      { step: 'Step 1 ', total: '₹ 200', action: 'CONTINUE ' },
    ]);
    // Type 3 compares the new portion with mrp: 320 differs from 200, so AddOnprice becomes the
    // full 320, not the difference of 120.
    c.PortionChange(byName(c.portions, 'Large'));
    expect([c.TotalItemprice, c.AddOnprice, names(c)]).toEqual([320, 320, ['Large']]);
    expect(c.additem()).toEqual({ kind: 'step' });
    expect([c.step, c.addons.map((a) => a.AddonName), c.categories]).toEqual([
      2,
      ['Large Cheese', 'Olives'],
      ['Toppings', 'Veggies'],
    ]);
    // The add-on's 40 is added to both figures, taking each from 320 to 360.
    expect(c.updateaddonCheckbox(byName(c.addons, 'Large Cheese'))).toBeNull();
    expect([c.TotalItemprice, c.AddOnprice, c.addonCount]).toEqual([360, 360, 1]);
    const done = c.additem();
    expect(done.kind).toBe('done');
    // The outcome is a union, so the choice can be read only after narrowing on `kind`. NO_CHOICE
    // merely satisfies the types, as the line above has already required 'done'.
    const choice = done.kind === 'done' ? done.choice : NO_CHOICE;
    expect(choice).toMatchObject({ Totalprice: 360, Addonprice: 360, AddonType: 3 });
    expect(choice.Addonlist).toEqual([
      expect.objectContaining({
        PortionName: 'Large',
        type: 'Portion',
        Addontype: 1,
        checked: true,
      }),
      expect.objectContaining({
        AddonName: 'Large Cheese',
        type: 'Addon',
        Addontype: 3,
        PortionName: 'Large',
        checked: true,
      }),
    ]);
  });

  // Preselecting a portion marks it but leaves the total at mrp; only a tap sets the price from
  // the portion. With mrp 120 and pr 150 the chooser thus opens at 120, Full gives 260, and going
  // back to Half gives 150. The add-on price returns to 0 there because, with an entry already
  // chosen, the tapped portion is compared with pr.
  it.each([
    // [case, item, taps, total, add-on price]
    [
      'Type 1 without discount: preselected pr portion, total mrp',
      { mrp: 150, pr: 150 },
      [],
      150,
      0,
    ],
    ['Type 1: another portion gives its price', { mrp: 150, pr: 150 }, ['Full'], 260, 260],
    ['Type 1: back to the base portion', { mrp: 150, pr: 150 }, ['Full', 'Half'], 150, 0],
    ['Type 1 discounted: starts at mrp', { mrp: 120, pr: 150 }, [], 120, 0],
    ['Type 1 discounted: base again is pr', { mrp: 120, pr: 150 }, ['Full', 'Half'], 150, 0],
  ] as const)('%s', (_case, fields, taps, total, addonPrice) => {
    const c = new AddonChooser(item(fields), {
      Type: 1,
      PortionListItems: [
        portion(1, 'Half', 150, { Index: 1 }),
        portion(2, 'Full', 260, { Index: 2 }),
      ],
    });
    for (const tap of taps) c.PortionChange(byName(c.portions, tap));
    expect([c.TotalItemprice, c.AddOnprice, c.portionCount]).toEqual([total, addonPrice, 1]);
    expect(c.footer()).toEqual({ step: null, total: '₹ ' + total, action: 'ADD ITEM ' });
  });

  it('Type 1 with no portion priced like pr: nothing preselected, count 0, total mrp', () => {
    const c = new AddonChooser(item({ pr: 999 }), {
      Type: 1,
      PortionListItems: [portion(1, 'Half', 150), portion(2, 'Full', 260)],
    });
    expect([c.portionCount, c.TotalItemprice, c.addedaddon.length]).toEqual([0, 200, 0]);
    // Nothing is chosen yet, so the comparison price is mrp 200 rather than pr 999. As 260 differs
    // from it, AddOnprice takes the whole 260.
    c.PortionChange(byName(c.portions, 'Full'));
    expect([c.portionCount, c.TotalItemprice, c.AddOnprice]).toEqual([1, 260, 260]);
  });

  it('Type 2: add-ons only; masl 2 disables the other boxes, unchoosing enables them', () => {
    const c = new AddonChooser(item({ masl: 2 }), {
      Type: 2,
      AddonListItems: [addon(1, 'Mint Chutney', 10), addon(2, 'Raita', 20), addon(3, 'Egg', 15)],
    });
    const [mint, raita, egg] = c.addons;
    c.updateaddonCheckbox(mint);
    c.updateaddonCheckbox(raita);
    // Two add-ons reach the maximum of 2, so the unchecked Egg is disabled, while the checked Mint
    // Chutney stays enabled so that it can still be undone. The total is 200 + 10 + 20 = 230.
    expect([c.addonDisabled(egg), c.addonDisabled(mint), c.TotalItemprice]).toEqual([
      true,
      false,
      230,
    ]);
    // Tapping a chosen add-on removes it and takes its 20 off both prices: 230 becomes 210 and 30
    // becomes 10. One add-on remains, so `noExtras` stays false.
    c.updateaddonCheckbox(raita);
    expect([c.addonDisabled(egg), c.TotalItemprice, c.AddOnprice, c.noExtras]).toEqual([
      false,
      210,
      10,
      false,
    ]);
    expect(c.additem()).toMatchObject({ kind: 'done', choice: { AddonType: 2, Totalprice: 210 } });
    expect((c.choice().Addonlist as AddonEntry[])[0]).toMatchObject({
      type: 'Addon',
      Addontype: 2,
    });
  });

  it('Type 4: crust, then its portions with the pr portion preselected and its add-ons', () => {
    const c = new AddonChooser(item({ mrp: 250, pr: 250 }), type4());
    expect([c.step, names(c), c.crustCount, c.footer()]).toEqual([
      0,
      ['Thin'],
      1,
      { step: 'Step 1 ', total: null, action: 'CONTINUE' },
    ]);
    // Leaving the crust step filters the portions to crust 7 and preselects the one priced like
    // pr, 250. The add-ons must match both portion 1 and crust 7, which leaves Jalapeno alone.
    expect(c.additem()).toEqual({ kind: 'step' });
    expect([
      names(c),
      c.portions.map((p) => p.PortionName),
      c.addons.map((a) => a.AddonName),
    ]).toEqual([['Thin', 'Regular'], ['Regular', 'Medium'], ['Jalapeno']]);
    c.updateaddonCheckbox(byName(c.addons, 'Jalapeno'));
    expect(c.TotalItemprice).toBe(270);
    // A new portion offers its own add-ons and drops those of the old one.
    c.PortionChange(byName(c.portions, 'Medium'));
    // The price is set afresh from the portion, so Jalapeno's 20 disappears with it: 270 becomes
    // 350, not 370.
    expect([names(c), c.addons.map((a) => a.AddonName), c.TotalItemprice, c.AddOnprice]).toEqual([
      ['Thin', 'Medium'],
      ['Paneer'],
      350,
      350,
    ]);
    c.updateaddonCheckbox(byName(c.addons, 'Paneer'));
    const choice = c.choice();
    expect(choice).toMatchObject({ Totalprice: 395, Addonprice: 395, AddonType: 4 });
    expect((choice.Addonlist as AddonEntry[]).map((e) => e.type)).toEqual([
      'Crust',
      'Portion',
      'Addon',
    ]);
    // The chooser copies the crust and portion names onto the add-on when it is tapped, so the
    // entry describes itself once handed back. Add-ons get Addontype 1 in Type 4, unlike 2 and 3
    // in the types of those numbers.
    expect((choice.Addonlist as AddonEntry[])[2]).toMatchObject({
      CrustName: 'Thin',
      PortionName: 'Medium',
      Addontype: 1,
    });
  });

  it('Type 4: "Change" and another crust restart at mrp; continuing without one keeps the portion', () => {
    const c = new AddonChooser(item({ mrp: 250, pr: 250 }), type4());
    c.additem();
    c.PortionChange(byName(c.portions, 'Medium'));
    c.ChangeCrust();
    expect(c.step).toBe(0);
    // "Change" clears `crustChosen`, so going on without tapping a crust skips the preselection
    // and keeps Medium at 350.
    c.additem();
    expect([names(c), c.TotalItemprice]).toEqual([['Thin', 'Medium'], 350]);
    c.ChangeCrust();
    // Tapping a crust drops the portion and resets the total to mrp 250 and the add-on price to 0.
    c.CrustChange(byName(c.crusts, 'Pan'));
    expect([names(c), c.TotalItemprice, c.AddOnprice, c.portionCount]).toEqual([
      ['Pan'],
      250,
      0,
      0,
    ]);
    // Pan's one portion costs 280, which does not match pr 250, so none is preselected. The
    // add-ons listed are then those of the first portion, hence Corn.
    c.additem();
    expect([c.portions.map((p) => p.PortionName), c.addons.map((a) => a.AddonName)]).toEqual([
      ['Regular'],
      ['Corn'],
    ]);
  });
});

describe('AddonChooser: the add-on limits', () => {
  // Each case chooses Large, moves to the add-on step, taps the listed add-ons and presses the
  // footer bar. Only the last tap's toast is kept, so an accepted last tap must leave null.
  it.each([
    // [case, type, masl, misl, add-ons to tap, expected outcome of ADD ITEM, toast of the last tap]
    [
      'a second add-on past masl 1',
      3,
      1,
      0,
      ['Large Cheese', 'Olives'],
      'done',
      'You have already selected maximum 1 addons',
    ],
    ['none chosen with misl 1', 3, 0, 1, [], 'You have to choose at least 1 addon', null],
    ['one chosen with misl 1', 3, 0, 1, ['Olives'], 'done', null],
    ['masl 0 allows any number', 3, 0, 0, ['Large Cheese', 'Olives'], 'done', null],
  ] as const)('Type 3: %s', (_case, _type, masl, misl, taps, outcome, lastToast) => {
    const c = new AddonChooser(item({ masl, misl }), type3());
    c.PortionChange(byName(c.portions, 'Large'));
    c.additem();
    let toast: string | null = null;
    for (const tap of taps) toast = c.updateaddonCheckbox(byName(c.addons, tap));
    expect(toast).toBe(lastToast);
    if (lastToast) {
      // A refused tap must change neither the count, the chosen entries nor the price: 320 + 40 =
      // 360, without the 30 for Olives.
      expect([c.addonCount, names(c), c.TotalItemprice]).toEqual([
        1,
        ['Large', 'Large Cheese'],
        360,
      ]);
    }
    const result = c.additem();
    expect(result.kind === 'toast' ? result.text : result.kind).toBe(outcome);
  });

  it('the minimum binds only where add-ons are offered: Type 3’s portion step continues', () => {
    const c = new AddonChooser(item({ misl: 1 }), type3());
    // Regular is preselected at 200, so the step can advance. The move to the add-ons returns
    // before the minimum is checked; otherwise the customer would be stopped before seeing any
    // add-on.
    expect(c.additem()).toEqual({ kind: 'step' });
    const t1 = new AddonChooser(item({ misl: 1 }), {
      Type: 1,
      PortionListItems: [portion(1, 'Half', 200)],
    });
    // Type 1 has no add-on screen, so a minimum of 1 could never be met and must not block the
    // choice.
    expect(t1.additem().kind).toBe('done');
  });
});

describe('AddonChooser: openings', () => {
  it('an unknown type shows nothing and adds nothing; a reply without options is unknown', () => {
    expect(new AddonChooser(item(), { Type: 9 }).known).toBe(false);
    expect(new AddonChooser(item(), { Type: 9 }).additem()).toEqual({ kind: 'none' });
    // A plain string has no `result` object, so it yields null, and a chooser given null options
    // takes type 0, which is not a known type.
    expect(optionsOf('00000')).toBeNull();
    expect(optionsOf({ result: { Type: 2 } })).toEqual({ Type: 2 });
    expect(new AddonChooser(item(), optionsOf(null)).known).toBe(false);
  });

  it('categories are distinct, in order of first appearance; totals are whole rupees', () => {
    expect(
      addonCategories([
        addon(1, 'a', 1, { AddonCategoryName: 'Dips' }),
        addon(2, 'b', 1, { AddonCategoryName: 'Toppings' }),
        addon(3, 'c', 1, { AddonCategoryName: 'Dips' }),
      ]),
    ).toEqual(['Dips', 'Toppings']);
    const c = new AddonChooser(item({ mrp: 1249.5 }), { Type: 2, AddonListItems: [] });
    // Rounding happens only in the text: 1249.5 is shown as 1,250 while TotalItemprice keeps its
    // half rupee.
    expect(c.totalText()).toBe('₹ 1,250');
  });
});
