/*
 * Checks the pure list functions of the menus, with no component involved: grouping into sections,
 * the category jump, the toggles and the search. Most cases start from the fixture's small menu;
 * the rest build their own items where one field or the list length matters. The functions feed
 * one another as on a page: a filter or a search yields the items shown, sectionsOf groups them by
 * category name, and sectionViews adds anchors, counts and blocks. The expected names and ids
 * therefore depend on the fixture's contents and order.
 */
import {
  applyFilter,
  BLOCK_SIZE,
  filtercategoryveg,
  firstItemSection,
  flippedExpansion,
  MenuFilters,
  NO_FILTERS,
  searchItemss,
  searchResults,
  sectionsOf,
  sectionViews,
  toggled,
} from './menu-list';
import { menuItem, smallMenu } from './testing/menu-fixtures';

const names = (items: { nm: string }[]) => items.map((item) => item.nm);
const counts = (views: ReturnType<typeof sectionViews>) =>
  views.map((view) => [view.category.nm, view.count]);

describe('the category jump of the meat-and-vegetable menu', () => {
  type Items = ReturnType<typeof smallMenu>['items'];
  const byName = (category: { nm: string }) => category.nm;
  const all = (items: Items) => items;
  const purchased = (items: Items) => items.filter((i) => i.isp === 1);

  // The jump menu passes its own anchor function, so the element ids are names here and not the
  // default category ids.
  it('its sections carry the category names as element ids', () => {
    const { categories, items } = smallMenu();
    expect(sectionViews(sectionsOf(categories, items), byName).map((v) => v.anchor)).toEqual([
      'Starters',
      'Mains',
      'Drinks',
    ]);
  });

  // The last column is the section's index, or -1. Category 30 holds one item when nothing is
  // filtered, so its -1 comes from the collapsed `iep` alone. With Purchased on, only Gobi 65 is
  // left: category 10 still answers 0, while category 20 stays expanded but has no row to land on.
  // Ids are compared as text, which is why '20' works and undefined matches nothing.
  it.each<[string, unknown, (items: Items) => Items, number]>([
    ['a category with items shown', 20, all, 1],
    ['its id as text', '20', all, 1],
    ['the first category', 10, all, 0],
    ['a collapsed category', 30, all, -1],
    ['a category with a purchased item, Purchased on', 10, purchased, 0],
    ['a category whose items Purchased hides', 20, purchased, -1],
    ['an id of no category', 99, all, -1],
    ['no id', undefined, all, -1],
  ])('%s (%s)', (_case, id, shown, expected) => {
    const { categories, items } = smallMenu();
    const views = sectionViews(sectionsOf(categories, shown(items)), byName);
    expect(firstItemSection(views, id)).toBe(expected);
  });
});

describe('category sections and their counts', () => {
  // A category emptied by a filter keeps its section and shows "(0)": sectionsOf maps over the
  // categories, not over the items. Drinks drops from 1 to 0 this way with Veg on.
  it.each<[string, boolean, [string, string][]]>([
    [
      'the whole menu',
      false,
      [
        ['Starters', '(2)'],
        ['Mains', '(2)'],
        ['Drinks', '(1)'],
      ],
    ],
    [
      'Veg on',
      true,
      [
        ['Starters', '(2)'],
        ['Mains', '(1)'],
        ['Drinks', '(0)'],
      ],
    ],
  ])('%s', (_case, veg, expected) => {
    const { categories, items } = smallMenu();
    const shown = veg ? filtercategoryveg(items) : items;
    expect(counts(sectionViews(sectionsOf(categories, shown)))).toEqual(expected);
  });

  it('keeps list order within a section and matches items by category name', () => {
    const { categories, items } = smallMenu();
    // Reversing the items turns round the order inside each section, but the sections still follow
    // the category list, so Starters comes first.
    const [starters, mains] = sectionsOf(categories, items.slice().reverse());
    expect(names(starters.items)).toEqual(['Gobi 65', 'Paneer Tikka']);
    expect(names(mains.items)).toEqual(['Veg Biryani', 'Chicken Biryani']);
  });

  // 43 items are cut at 0, 20 and 40, giving blocks of 20, 20 and 3. A key joins section index,
  // category id and block number, so '0:10:2' is the block starting at 40 (40 / 20 = 2).
  it('splits a long section into blocks with stable keys', () => {
    const items = Array.from({ length: BLOCK_SIZE * 2 + 3 }, (_, i) =>
      menuItem({ id: i, nm: 'Dish ' + i }),
    );
    const [view] = sectionViews(sectionsOf([{ id: 10, nm: 'Starters', iep: true }], items));
    expect(view.blocks.map((block) => [block.key, block.items.length])).toEqual([
      ['0:10:0', BLOCK_SIZE],
      ['0:10:1', BLOCK_SIZE],
      ['0:10:2', 3],
    ]);
    // Without an anchor function the anchor is the category id as text.
    expect(view.anchor).toBe('10');
  });

  // The value is read as a number, so '1' counts as expanded and collapses. Null (0) and undefined
  // (NaN) are not 1, so a category sent without the field opens on the first tap.
  it.each<[unknown, boolean]>([
    [1, false],
    [true, false],
    ['1', false],
    [0, true],
    [false, true],
    [null, true],
    [undefined, true],
  ])('a tap on a header with iep %j sets %j', (iep, expanded) => {
    expect(flippedExpansion(iep)).toBe(expanded);
  });
});

describe('the Veg, Liked and Purchased toggles', () => {
  // Turning a toggle on starts from NO_FILTERS and not from the state before, which keeps at most
  // one toggle on.
  it.each<[string, MenuFilters, 'veg' | 'liked' | 'purchased', MenuFilters]>([
    [
      'the first Veg tap turns it on',
      NO_FILTERS,
      'veg',
      { veg: true, liked: false, purchased: false },
    ],
    [
      'Liked while Veg is on turns Veg off',
      { ...NO_FILTERS, veg: true },
      'liked',
      { veg: false, liked: true, purchased: false },
    ],
    [
      'a tap on the toggle that is on turns it off',
      { ...NO_FILTERS, purchased: true },
      'purchased',
      NO_FILTERS,
    ],
  ])('%s', (_case, before, filter, after) => {
    expect(toggled(before, filter)).toEqual(after);
  });

  it.each<['veg' | 'liked' | 'purchased', string[]]>([
    ['veg', ['Paneer Tikka', 'Gobi 65', 'Veg Biryani']],
    ['liked', ['Paneer Tikka', 'Chicken Biryani']],
    ['purchased', ['Gobi 65']],
  ])('%s on shows its items of the whole menu', (filter, shown) => {
    // The filter runs on the whole menu with its toggle already set; applyFilter reads that toggle
    // to tell on from off.
    const { items } = smallMenu();
    const outcome = applyFilter(items, toggled(NO_FILTERS, filter), filter);
    expect(names(outcome.shown)).toEqual(shown);
    expect(outcome.alert).toBeNull();
  });

  it.each<['veg' | 'liked' | 'purchased', string]>([
    ['veg', 'No Veg Product'],
    ['liked', 'No Liked Product'],
    ['purchased', 'No Purchased Product'],
  ])(
    '%s on with nothing to show alerts "%s", turns itself off and shows the whole menu',
    (filter, alert) => {
      // The single item fails all three filters at once: non-veg colour, not liked, not purchased.
      const items = [menuItem({ cc: '#98361c', isl: 0, isp: 0 })];
      const outcome = applyFilter(items, toggled(NO_FILTERS, filter), filter);
      expect(outcome).toEqual({ filters: NO_FILTERS, shown: items, alert });
    },
  );

  // The colour is compared as an exact string, so a neighbouring shade and null are both not
  // vegetarian.
  it('only "#168138" is vegetarian', () => {
    const items = ['#168138', '#98361c', '#168139', null].map((cc, id) => menuItem({ id, cc }));
    expect(filtercategoryveg(items).map((item) => item.id)).toEqual([0]);
  });
});

describe('the search within the shop', () => {
  // 'veg biryani' and 'VEG BIRYANI' find the same item, which is listed twice because results
  // follow the reply name by name. Its category is added only once, and the unknown name leaves no
  // gap.
  it('shows the first item of each replied name under new expanded categories, in reply order', () => {
    const { items } = smallMenu();
    const outcome = searchResults(items, [
      'veg biryani',
      'Paneer Tikka',
      'Nothing Like It',
      'VEG BIRYANI',
    ]);
    expect(names(outcome!.items)).toEqual(['Veg Biryani', 'Paneer Tikka', 'Veg Biryani']);
    expect(outcome!.categories).toEqual([
      { id: 20, imp: null, nm: 'Mains', orn: 0, iep: true },
      { id: 10, imp: null, nm: 'Starters', orn: 0, iep: true },
    ]);
  });

  it('a name shared by two items shows only the first', () => {
    const twins = [menuItem({ id: 1, nm: 'Dosa' }), menuItem({ id: 2, nm: 'Dosa' })];
    expect(searchResults(twins, ['Dosa'])!.items.map((item) => item.id)).toEqual([1]);
  });

  // The second search gets the first one's items, as a page showing results would pass them.
  // Finding nothing gives empty lists, not null: null is kept for a reply that holds no names.
  it('looks only within the list shown: a second search outside the first results finds nothing', () => {
    const { items } = smallMenu();
    const first = searchResults(items, ['Gobi 65'])!;
    const second = searchResults(first.items, ['Lime Soda'])!;
    expect(second.items).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['an empty list', []],
    ['null', null],
  ])('%s is no match', (_case, reply) => {
    expect(searchResults(smallMenu().items, reply)).toBeNull();
  });

  // searchItemss compares by itself, apart from the name map of searchResults, and returns every
  // match and not just the first.
  it('compares names ignoring letter case', () => {
    expect(names(searchItemss(smallMenu().items, 'LIME soda'))).toEqual(['Lime Soda']);
  });
});
