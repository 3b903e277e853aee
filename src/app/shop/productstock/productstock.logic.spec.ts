/*
 * Checks the pure stock logic without Angular: how a loaded product maps to a toggle position and
 * to the state sent back, how queued switches collapse into one entry a product, and how edited
 * prices become requests or are held back.
 */
import type { StockItem } from '../service/shop.models';
import {
  priceUpdates,
  stateOf,
  ToggleQueue,
  toggleShownOn,
  validPrice,
} from './productstock.logic';

const item = (fields: Partial<StockItem>): StockItem => ({
  Id: 7,
  Name: 'Prawn Fry',
  Price: 80,
  MenuPrice: 90,
  Qty: 1,
  Status: 0,
  ...fields,
});

// `isToggle` flips the position that `Status` gives. Status 0 shows on, so switching it off sends
// State 1; with `isToggle` true it shows off, and switching it on sends 0.
describe('a stock toggle', () => {
  // Status, isToggle → shown position; a switch to the other position sends that position's State.
  it.each([
    [0, undefined, true, 1],
    [1, undefined, false, 0],
    [2, undefined, true, 1],
    [0, true, false, 0],
    [1, true, true, 1],
    [2, true, false, 0],
  ])(
    'Status %s, isToggle %s: shown on = %s; switched over, State %s',
    (Status, isToggle, on, state) => {
      const product = item({ Status, ...(isToggle === undefined ? {} : { isToggle }) });
      expect(toggleShownOn(product)).toBe(on);
      expect(stateOf(!on)).toBe(state);
      const queue = new ToggleQueue();
      queue.switched(product, !on);
      expect(queue.drain(102)).toEqual([{ ProductId: 7, CustomerId: 102, State: state }]);
    },
  );

  it('a product switched several times is sent once with its last position; the queue empties', () => {
    const queue = new ToggleQueue();
    const a = item({ Id: 1 });
    const b = item({ Id: 2, Status: 1 });
    queue.switched(a, false);
    queue.switched(b, true);
    queue.switched(a, true);
    queue.switched(a, false);
    // Product 1 comes first although it was switched last: a repeat changes the stored state, not
    // the place in the queue.
    expect(queue.drain(102)).toEqual([
      { ProductId: 1, CustomerId: 102, State: 1 },
      { ProductId: 2, CustomerId: 102, State: 0 },
    ]);
    expect(queue.drain(102)).toEqual([]);
  });
});

describe('quick prices', () => {
  // The same object is queued three times and its price is read only when the requests are built,
  // so each carries the final 120 and not 1, 12, 120.
  it('three change events while typing 120 give three requests carrying 120', () => {
    const product = item({});
    const edited: StockItem[] = [];
    for (const typed of ['1', '12', '120']) {
      product['Price'] = typed;
      edited.push(product);
    }
    const { bodies, invalid } = priceUpdates(edited, 102);
    expect(invalid).toEqual([]);
    expect(bodies).toEqual(
      Array(3).fill({ Id: 7, CustomerId: 102, Price: 120, MenuPrice: 90, Qty: 1 }),
    );
  });

  // Blank text needs its own check, because `Number('  ')` is 0 and would pass as a price.
  it.each([
    ['', false],
    ['  ', false],
    ['abc', false],
    ['-1', false],
    [null, false],
    ['0', true],
    ['12.5', true],
    [45, true],
  ])('the price %j may be sent: %s', (price, valid) => {
    expect(validPrice(price)).toBe(valid);
  });

  // `bad` is queued twice but reported once, as repeats are recognised by object identity.
  it('an invalid price is held back once, named; the other entries go', () => {
    const bad = item({ Id: 1, Name: 'Crab Roast', Price: '' });
    const good = item({ Id: 2, Price: '75' });
    const { bodies, invalid } = priceUpdates([bad, good, bad], 102);
    expect(invalid).toEqual([bad]);
    expect(bodies.map((b) => [b.Id, b.Price])).toEqual([[2, 75]]);
  });
});
