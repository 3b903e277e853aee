/*
 * Checks the review page's pure rules with plain values, so no page or service is set up. The
 * tables go from choosing add or update and filling the form, through refusals and the page opened
 * after a save, to the reply link. The last group covers what the page reads: its return route,
 * stored target, dates, paging and stars. Many rows are edge inputs such as missing fields,
 * numbers held as text and single blanks.
 */
import {
  addRefusal,
  canReply,
  customerNameOf,
  formFromReply,
  moreLabel,
  pagingOf,
  reviewRootPage,
  reviewTargetOf,
  saveChoice,
  savedRoute,
  shopIconId,
  starRow,
  withStamps,
  type ReviewItem,
} from './customerreview.logic';

describe('add or update', () => {
  // Only the first entry of CustomerList decides; an empty list, a missing list and a null reply
  // all fall through to an add.
  it.each<[string, unknown, ReturnType<typeof saveChoice>]>([
    [
      'an own review: update it',
      { CustomerList: [{ Id: 9112, Rating: 3 }] },
      { kind: 'update', id: 9112 },
    ],
    ['several: the first one', { CustomerList: [{ Id: 2 }, { Id: 1 }] }, { kind: 'update', id: 2 }],
    ['an empty CustomerList: add', { CustomerList: [] }, { kind: 'add' }],
    ['no CustomerList: add', { items: [] }, { kind: 'add' }],
    ['a null reply: add', null, { kind: 'add' }],
  ])('%s', (_case, reply, choice) => {
    expect(saveChoice(reply)).toEqual(choice);
  });

  // toMatchObject compares just the fields named in a row. A rating of 0 still gives an update,
  // but starsOf returns null for it.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an own review of 3: "Update", its rating, remark and three stars',
      { CustomerList: [{ Id: 7, Rating: 3, CustomerRemark: 'Good' }] },
      { kind: 'update', label: 'Update', id: 7, rating: 3, remark: 'Good', stars: 3 },
    ],
    [
      'a rating outside 1 to 5 leaves the stars',
      { CustomerList: [{ Id: 7, Rating: 0, CustomerRemark: '' }] },
      { kind: 'update', rating: 0, remark: '', stars: null },
    ],
    [
      'none: "Submit", rating 0 and a single blank remark',
      { CustomerList: [] },
      { kind: 'add', label: 'Submit', rating: 0, remark: ' ' },
    ],
  ])('the form after a load: %s', (_case, reply, form) => {
    expect(formFromReply(reply)).toMatchObject(form);
  });

  // The rating is checked first, so 0 with a blank remark reports the rating. Only an exact single
  // blank, the form's initial remark, counts as empty: two blanks pass.
  it.each<[unknown, unknown, string | null]>([
    [0, 'Lovely', 'Please Enter your Rating'],
    [undefined, 'Lovely', 'Please Enter your Rating'],
    [0, ' ', 'Please Enter your Rating'],
    [4, ' ', 'Please Enter your Remarks'],
    [4, undefined, 'Please Enter your Remarks'],
    [4, '', 'Please Enter your Remarks'],
    [4, '  ', null],
    [4, 'Lovely', null],
  ])('an add with rating %j and remark %j is refused with %j', (rating, remark, refusal) => {
    expect(addRefusal(rating, remark)).toBe(refusal);
  });

  // The category goes through Number, so the text "4" matches case 4. Undefined becomes NaN,
  // matches no case and gives null, as 0 and 9 do.
  it.each<[unknown, string | null]>([
    [1, 'restaurantdisplay'],
    [2, 'meatvegdisplay'],
    [3, 'medical-shop-itemdisplay'],
    ['4', 'medical-shop-itemdisplay'],
    [5, 'medical-shop-itemdisplay'],
    [6, 'restaurantdisplay'],
    [7, 'restaurantdisplay'],
    [8, 'restaurantdisplay'],
    [9, null],
    [0, null],
    [undefined, null],
  ])('a saved review of category %j opens %j', (category, page) => {
    expect(savedRoute(category)).toBe(page);
  });
});

describe('the reply link', () => {
  const open: ReviewItem = { Id: 1, ReplyText: '' };
  const answered: ReviewItem = { Id: 2, ReplyText: 'Thanks!' };
  // Both numbers are turned into trimmed text before comparing, so 9876500102 equals "9876500102".
  // Two empty numbers are equal as well, but the viewer's must not be empty, so the link stays
  // hidden.
  it.each<[string, unknown, unknown, ReviewItem, boolean]>([
    ['the owner, no reply yet', '9876500102', '9876500102', open, true],
    ['the owner, a number against its text', 9876500102, '9876500102', open, true],
    ['the owner, already answered', '9876500102', '9876500102', answered, false],
    ['another customer', '9876500101', '9876500102', open, false],
    ['a reply text missing counts as none', '9876500102', '9876500102', { Id: 3 }, true],
    ['no owner number and no viewer number', '', '', open, false],
    ['no viewer number', null, '9876500102', open, false],
    ['no owner number', '9876500101', undefined, open, false],
  ])('%s: %s', (_case, viewer, owner, item, shown) => {
    expect(canReply(viewer, owner, item)).toBe(shown);
  });
});

describe('reading the page', () => {
  // Decoding alone is not enough: "unknownpage" is valid Base64 here but names no app route, so it
  // falls back to the home tab.
  it.each<[unknown, string]>([
    [btoa('restaurantdisplay'), 'restaurantdisplay'],
    [btoa('medical-shop-itemdisplay'), 'medical-shop-itemdisplay'],
    [btoa('usertab/homenew'), 'usertab/homenew'],
    [undefined, 'usertab/homenew'],
    ['not base64 !', 'usertab/homenew'],
    [btoa('https://elsewhere.example/x'), 'usertab/homenew'],
    [btoa('unknownpage'), 'usertab/homenew'],
  ])('root %j returns to %j', (root, page) => {
    expect(reviewRootPage(root)).toBe(page);
  });

  it('takes the first stored target, the name before the first "&", and a usable shop icon id', () => {
    expect(
      reviewTargetOf([
        { ShopId: 5016, ShopName: 'Ariya', CustomerId: 101, ShopCategoryId: 1, ShopOwnerNo: '98' },
      ]),
    ).toEqual({
      ShopId: 5016,
      ShopName: 'Ariya',
      CustomerId: 101,
      ShopCategoryId: 1,
      ShopOwnerNo: '98',
    });
    // No stored value and an empty array both leave no first element, hence null instead of a
    // target with blank fields.
    expect(reviewTargetOf(null)).toBeNull();
    expect(reviewTargetOf([])).toBeNull();
    // The text is cut at the first "&" and not trimmed, so the blank before it remains in the
    // name.
    expect(customerNameOf('Asha & Co&asha@example.com')).toBe('Asha ');
    expect(customerNameOf(null)).toBe('');
    // A usable id comes back unchanged, number or text; the other five values all become empty
    // text.
    expect([101, '102', 0, '0', '', 'null', undefined].map(shopIconId)).toEqual([
      101,
      '102',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('reduces dates to their timestamps, the reply date only with a reply', () => {
    // The text between the brackets is taken as it stands, so the stamps are strings, not numbers.
    expect(
      withStamps({ Id: 1, Date: '/Date(1798434000000)/', ReplyText: 'Hi', ReplyDate: '/Date(5)/' }),
    ).toMatchObject({ Date: '1798434000000', ReplyDate: '5' });
    // A date without "(" passes through unchanged, and with an empty ReplyText the ReplyDate keeps
    // its wrapped form.
    expect(
      withStamps({ Id: 2, Date: '1798434000000', ReplyText: '', ReplyDate: '/Date(5)/' }),
    ).toMatchObject({ Date: '1798434000000', ReplyDate: '/Date(5)/' });
  });

  // The label depends on currentPage < totalPages alone: 1 < 2 offers more, 2 < 2 does not. A null
  // page counts as 0 of 0, which gives the blank label.
  it.each<[Record<string, unknown> | null, string]>([
    [{ currentPage: 1, totalPages: 2, nextPage: 'http://x/2' }, 'View more reviews'],
    [{ currentPage: 2, totalPages: 2, nextPage: 'No' }, ' '],
    [{ currentPage: 1, totalPages: 1, nextPage: 'No' }, ' '],
    [null, ' '],
  ])('paging %j labels the button %j', (page, label) => {
    expect(moreLabel(pagingOf(page))).toBe(label);
  });

  it('draws the rating as filled stars first', () => {
    // Positions 1 to 4 are at most 4 and so filled; position 5 is not.
    expect(starRow(4)).toEqual([true, true, true, true, false]);
    expect(starRow(0)).toEqual([false, false, false, false, false]);
  });
});
