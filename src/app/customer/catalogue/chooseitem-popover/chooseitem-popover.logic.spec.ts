/*
 * Checks how a product's cart lines are listed, and how their running totals move as units are
 * added or repeated. The listing test passes literal carts to `productLines`; the totals test
 * replays a list of steps on one cart and one item, both changed in place, and reads the result
 * only after the last step.
 */
import { describe, expect, it } from 'vitest';
import { addCustomUnit, CartLine, repeatCustomLine } from '../../carts/restaurant-cart.lines';
import { menuItem } from '../testing/menu-fixtures';
import { productLines } from './chooseitem-popover.logic';

const portion = { type: 'Portion', PortionName: 'Large', PortionPrice: 320 };
const cheese = { type: 'Addon', AddonName: 'Large Cheese', AddonPrice: 40 };
const thin = { type: 'Crust', CrustName: 'Thin' };

describe('the choose-item popover’s lines', () => {
  it('lists the product’s lines in cart order with their index over the whole cart', () => {
    const cart = [
      { id: 1, quantity: 2, addonlist: [thin, portion, cheese] },
      { id: 2, quantity: 1, addonlist: [] },
      { id: 1, quantity: 1 },
    ] as unknown as CartLine[];
    // The second match keeps index 2, since the skipped line of product 2 still counts. A line
    // without an `addonlist` gives empty rows, just as an empty one does.
    expect(productLines(cart, 1)).toEqual([
      {
        index: 0,
        quantity: 2,
        rows: [
          { name: 'Thin', price: null },
          { name: 'Large', price: 320 },
          { name: 'Large Cheese', price: 40 },
        ],
      },
      { index: 2, quantity: 1, rows: [] },
    ]);
    expect(productLines(null, 1)).toEqual([]);
  });
});

describe('totalquantity over a customisable item’s lines', () => {
  // A running total adds up the quantities so far: "repeat 1" turns quantities 1, 1 into 1, 2, so
  // the totals become 1 and 1 + 2 = 3. The item's own total equals the last of them.
  it.each([
    // [steps, quantities of the lines, their running totals, the item's total]
    [['choose', 'choose'], [1, 1], [1, 2], 2],
    [['choose', 'choose', 'repeat 0'], [2, 1], [2, 3], 3],
    [['choose', 'choose', 'repeat 1'], [1, 2], [1, 3], 3],
    [['choose', 'repeat 0', 'repeat 0'], [3], [3], 3],
  ] as const)(
    '%j gives quantities %j, totals %j, stepper %d',
    (steps, quantities, totals, shown) => {
      const item = menuItem({ id: 7, ctm: 1, mrp: 200 });
      const cart: CartLine[] = [];
      for (const step of steps) {
        if (step === 'choose') {
          item.totalprice = 360;
          addCustomUnit(cart, item);
        } else {
          // The number after the space is the line's position in the cart.
          repeatCustomLine(cart, item, Number(step.split(' ')[1]));
        }
      }
      expect(cart.map((l) => l.quantity)).toEqual(quantities);
      expect(cart.map((l) => l.totalquantity)).toEqual(totals);
      expect(item.totalquantity).toBe(shown);
    },
  );
});
