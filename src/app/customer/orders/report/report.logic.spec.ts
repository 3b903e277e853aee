/*
 * Pins the pure rules of the issue chat: which chat belongs to a kind, how an order becomes a list
 * of unticked items, how the ticked list changes, and how a photo key is formed. No page or
 * Angular setup is involved; plain values go in and results are compared. The ticking cases start
 * from an empty list and feed each result into the next call, as successive taps would.
 */
import {
  chatOf,
  orderItems,
  photoKey,
  REPORT_CHATS,
  ReportItem,
  ticked,
  TickedItem,
} from './report.logic';

describe('the chats of the five kinds', () => {
  it.each<[string, string, string]>([
    ['missingreport', 'Report missing items in my order', 'photo'],
    ['qualityreport', 'Report quality issues of the food items in my order', 'none'],
    ['quantityreport', 'The quantity of food is not adequate', 'none'],
    ['differentitemreport', 'Items are different from what I ordered', 'text'],
    ['packagereport', 'I have packaging or spillage issue with this order', 'package'],
  ])('%s: the bubble %j and the extra control %s', (kind, complaint, extra) => {
    expect(chatOf(kind)).toMatchObject({ complaint, extra });
  });

  // The reply flags go into a Set, which drops duplicates, so two kinds sharing one flag would
  // give a size of 4 instead of 5.
  it('sets only the flag of the chosen kind, each kind its own', () => {
    const flags = Object.values(REPORT_CHATS).map((chat) => chat.flag);
    expect(new Set(flags).size).toBe(5);
  });

  // The name toString is inherited by every plain object, so a bare lookup in REPORT_CHATS would
  // find a function; the own-key check turns it into null.
  it.each<[unknown]>([[undefined], [''], ['toString'], ['other']])('%j is no kind', (kind) => {
    expect(chatOf(kind)).toBeNull();
  });
});

describe("the order's items", () => {
  // The first item arrives with checked true and must still come out false, because orderItems
  // writes its own value after spreading the item.
  it('lists each item unticked, in order', () => {
    expect(
      orderItems({
        OrderItemLists: [
          { ProductId: 11, ProductName: 'Veg Biryani', checked: true },
          { ProductId: 12, ProductName: 'Raita' },
        ],
      }),
    ).toEqual([
      { ProductId: 11, ProductName: 'Veg Biryani', checked: false },
      { ProductId: 12, ProductName: 'Raita', checked: false },
    ]);
  });

  it.each<[string, unknown]>([
    ['no order (opened by its route)', undefined],
    ['a null order', null],
    ['an order without items', { Id: 7 }],
    ['items that are no list', { OrderItemLists: 'x' }],
    ['an empty list', { OrderItemLists: [] }],
  ])('%s gives no items and does not throw', (_case, order) => {
    expect(orderItems(order)).toEqual([]);
  });
});

describe('ticking', () => {
  const items: ReportItem[] = [
    { ProductId: 11, ProductName: 'Veg Biryani', checked: false },
    { ProductId: 12, ProductName: 'Raita', checked: false },
    { ProductId: 13, ProductName: 'Gulab Jamun', checked: false },
  ];
  type Step = [position: number, nowTicked: boolean];

  // An entry's id is the position in items, so the expected arrays below list positions in ticking
  // order: ticking 2 and then 0 gives [2, 0], not a sorted list.
  const run = (steps: Step[]) =>
    steps.reduce<TickedItem[]>(
      (select, [position, nowTicked]) => ticked(select, items[position], position, nowTicked),
      [],
    );

  it.each<[string, Step[], number[]]>([
    [
      'two ticked keep their ticking order',
      [
        [2, true],
        [0, true],
      ],
      [2, 0],
    ],
    [
      'ticking, unticking and ticking again leaves one entry',
      [
        [1, true],
        [1, false],
        [1, true],
      ],
      [1],
    ],
    [
      'a second tick of the same position adds nothing',
      [
        [1, true],
        [1, true],
      ],
      [1],
    ],
    [
      'unticking one of two keeps the other',
      [
        [0, true],
        [2, true],
        [0, false],
      ],
      [2],
    ],
    [
      'unticking the last leaves none',
      [
        [0, true],
        [0, false],
      ],
      [],
    ],
    ['unticking what was not ticked changes nothing', [[0, false]], []],
  ])('%s', (_case, steps, positions) => {
    expect(run(steps).map((entry) => entry.id)).toEqual(positions);
  });

  // Position 1 is the second item, so the entry carries id 1 beside ProductId 12; the two numbers
  // must not be confused.
  it('keeps the position (from 0) and the product of each ticked item', () => {
    expect(run([[1, true]])).toEqual([{ id: 1, ProductId: 12, ProductName: 'Raita' }]);
  });

  it('names the photo by the moment, always ".jpg"', () => {
    expect(photoKey(1767225600000)).toBe('1767225600000.jpg');
  });
});
