/*
 * Specifies the three pure steps behind the coupon page: checking a link's query, turning a list
 * reply into cards, and reading the reply to a coupon check. The link cases start from one valid
 * query and change single keys, so each rejected case has one cause. Markup is run through the
 * real sanitiser, both for the card's HTML and for the plain text of an alert.
 */
import { couponCards, couponLink, couponOutcome, descriptionText } from './applycoupon.logic';

const user = [{ CustomerId: 101 }];
/**
 * Valid for customer 101 as it stands. Keys in `over` are spread last, so passing undefined makes
 * a key count as missing.
 */
const link = (over: Record<string, unknown> = {}) => ({
  rootpage1: btoa('restaurantdisplay'),
  rootpage2: btoa('usertab/restaurantcart'),
  shopid: '5001',
  customerid: '101',
  reducedamount: '250',
  onlinepayment: 'false',
  ...over,
});

describe('couponLink', () => {
  it('takes the decoded routes and the signed-in customer', () => {
    expect(couponLink(link({ onlinepayment: 'true' }), user)).toEqual({
      rootpage1: 'restaurantdisplay',
      rootpage2: 'usertab/restaurantcart',
      ShopId: '5001',
      customerId: 101,
      reducedamount: '250',
      isOnlinePayment: true,
    });
  });

  it('sends a foreign return route to usertab', () => {
    // This route is proper Base64, so the link is still accepted and its return route alone is
    // replaced, unlike the undecodable one below, which gives null.
    expect(couponLink(link({ rootpage2: btoa('https://evil.example') }), user)?.rootpage2).toBe(
      'usertab',
    );
  });

  // '1e9' would pass Number() but has a letter, so the digits-and-point pattern turns it down;
  // '5001&x=1' fails the digits-only pattern in the same way.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no rootpage1', { rootpage1: undefined }, user],
    ['no rootpage2', { rootpage2: undefined }, user],
    ['rootpage2 not Base64', { rootpage2: '%%' }, user],
    ['another customer', { customerid: '102' }, user],
    ['no signed-in customer', {}, null],
    ['a shop id that is no number', { shopid: '5001&x=1' }, user],
    ['an amount that is no number', { reducedamount: '1e9' }, user],
  ])('loads nothing with %s', (_case, over, userdetails) => {
    expect(couponLink(link(over), userdetails)).toBeNull();
  });
});

describe('couponCards', () => {
  it('builds titles and sanitised descriptions in list order', () => {
    const cards = couponCards({
      list: [
        { OfferCode: 'WELCOME20', Percentage: 20, Description: '<b>20%</b><script>x()</script>' },
        { OfferCode: 'FLAT50', Percentage: 10, Description: '<img src=x onerror="alert(1)">' },
      ],
    });
    expect(cards.map((card) => [card.title, card.OfferCode])).toEqual([
      [' 20% offer', 'WELCOME20'],
      [' 10% offer', 'FLAT50'],
    ]);
    expect(cards[0].html).toBe('<b>20%</b>');
    expect(cards[1].html).not.toContain('onerror');
  });

  it.each([[{ list: [] }], [null], [''], [{}]])('%j gives no cards', (reply) => {
    expect(couponCards(reply)).toEqual([]);
  });
});

describe('couponOutcome', () => {
  // The object {} gives none because its status is undefined, which Number() turns into NaN,
  // neither 1 nor 0. Null and '' are turned away earlier as not being objects.
  it.each<[unknown, string, ReturnType<typeof couponOutcome>]>([
    [{ status: 1, id: 71 }, '<p>x</p>', { kind: 'applied', toast: 'Coupon Applied' }],
    [
      { status: 0 },
      '<p>Above <b>₹200</b></p>',
      { kind: 'refused', message: 'This coupon is not applicable' + 'Above ₹200' },
    ],
    [{ status: 0 }, '', { kind: 'refused', message: 'This coupon is not applicable' }],
    [null, 'x', { kind: 'none' }],
    ['', 'x', { kind: 'none' }],
    [{}, 'x', { kind: 'none' }],
  ])('%j leads to %j', (reply, description, expected) => {
    expect(couponOutcome(reply, description)).toEqual(expected);
  });

  it('keeps only the text of a description, never its markup', () => {
    expect(descriptionText('<img src=x onerror="alert(1)">Only <i>online</i>')).toBe('Only online');
  });
});
