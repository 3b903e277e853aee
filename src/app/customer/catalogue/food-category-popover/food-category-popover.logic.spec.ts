/*
 * Checks which items the category jump list counts and in which order its rows come. Each case
 * passes categories, items and the veg toggle to `categoryRows` and compares only the name or id
 * with the count.
 */
import { NON_VEG_COLOUR } from '../menu.models';
import { menuItem, smallMenu } from '../testing/menu-fixtures';
import { categoryRows } from './food-category-popover.logic';

describe('the category jump list', () => {
  // With Veg on, Mains drops from 2 to 1, and Drinks falls from 1 to 0 and so loses its row.
  it.each<[string, unknown, [string, number][]]>([
    [
      'every item counts with Veg off',
      false,
      [
        ['Starters', 2],
        ['Mains', 2],
        ['Drinks', 1],
      ],
    ],
    [
      'only veg items count with Veg on (1 or true)',
      1,
      [
        ['Starters', 2],
        ['Mains', 1],
      ],
    ],
    [
      'true counts as on',
      true,
      [
        ['Starters', 2],
        ['Mains', 1],
      ],
    ],
  ])('%s; a category without counted items has no row', (_case, key1, rows) => {
    const { categories, items } = smallMenu();
    expect(categoryRows(categories, items, key1).map((r) => [r.name, r.count])).toEqual(rows);
  });

  it('counts by category id, compares the colour in lower case and keeps the stored order', () => {
    const categories = [
      { id: 2, nm: 'B', iep: true },
      { id: 1, nm: 'A', iep: true },
    ];
    // The differing `cnm` does not matter, as items are matched by `cid`. Of the two items in
    // category 2 only the upper-case veg colour counts, which gives 1.
    const items = [
      menuItem({ cid: 1, cnm: 'other name', cc: '#168138' }),
      menuItem({ cid: 2, cc: '#168138'.toUpperCase() }),
      menuItem({ cid: 2, cc: NON_VEG_COLOUR }),
    ];
    // Category 2 stays first because the given order decides, not the id.
    expect(categoryRows(categories, items, 1).map((r) => [r.id, r.count])).toEqual([
      [2, 1],
      [1, 1],
    ]);
  });

  it('no veg item at all leaves no rows', () => {
    const { categories } = smallMenu();
    expect(categoryRows(categories, [menuItem({ cc: NON_VEG_COLOUR })], true)).toEqual([]);
  });
});
