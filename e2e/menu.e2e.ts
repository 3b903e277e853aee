/*
 * Walks through a restaurant's menu as a customer does: opening it from the nearby-shops list or
 * directly, filtering, searching, adding to the cart and leaving again. State passes between pages
 * in two ways, through the query of the address and through the store, and the tests follow both,
 * along with the logged requests. The counts hang together: the menu used throughout has 13 items
 * in five categories, 11 of them veg, and one category of two starts collapsed. Dialog steps go
 * through expectAlert, which waits for the right alert before a button is pressed.
 */
import type { Page } from '@playwright/test';
import { alertMessageText, pressBack } from './support/app';
import {
  listOffset,
  listPage,
  listUrl,
  queryValue,
  scrollListDown,
  servePictures,
  shopCard,
} from './support/discovery';
import { expect, readStore, seedStore, test } from './support/fixtures';
import {
  addButton,
  alertButton,
  ANNALAKSHMI,
  ANNALAKSHMI_CART,
  ARIYA,
  BURGER_BARN,
  cartBar,
  categoryHeader,
  FISH_MESS,
  GRAND_BUFFET,
  item,
  itemNames,
  KERALA_KITCHEN,
  MEDICAL_CART,
  menuPage,
  minus,
  openMenu,
  plus,
  quantity,
  searchField,
  searchMenu,
  swipeRight,
  toggle,
} from './support/menu';
import { RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

/**
 * Log entries are loosely typed, so the cast is needed. The pairs keep the order in which they
 * were sent, and a toEqual on them therefore fixes the order of the parameters too.
 */
const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

/** The alert on show, with its header and message text. */
async function expectAlert(page: Page, message: string, header?: string) {
  // A closing alert may still be on its way out: wait for this one's exact text.
  await expect.poll(() => alertMessageText(page)).toBe(message);
  // The last alert in the DOM is the newest one, which matters while an earlier alert is still
  // closing. The header is compared just when one is passed, so a call without it says nothing
  // about the title.
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  if (header !== undefined) await expect(alert.locator('.alert-title')).toHaveText(header);
}

// Stands outside the groups, so it applies to the whole file, and it runs before a test navigates,
// so pictures are already served on the first load.
test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test.describe('the menu of a restaurant opened from the nearby-shops list', () => {
  test('shows the card, the categories and the offers; Veg narrows; back turns it off, then returns to the list', async ({
    page,
    api,
  }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto(listUrl(0, 'Restaurants'));
    await shopCard(page, 'Hotel Moonlit Bhavan').click();
    // The list's own context travels along in the query: its key, name, position and search term.
    // That is what lets back rebuild the same list address at the end of this test.
    await expect(page).toHaveURL(
      /\/restaurantdisplay\?viewkey=0&name=Restaurants&lattitude=8.7228&longitude=77.728&viewpage=viewallshop&searchterm=$/,
    );

    const menu = menuPage(page);
    await expect(menu.locator('.shop-name')).toHaveText('Hotel Moonlit Bhavan');
    await expect(menu.locator('.shop-address')).toHaveText('101, North Car Street, Perumalpuram');
    await expect(menu.locator('.rating .stars')).toHaveText('(4.5 stars)');
    await expect(menu.locator('.rating .reviews')).toHaveText('315 reviews');
    await expect(menu.locator('.delivery-time')).toHaveText('Delivery within 60 mins');
    await expect(menu.locator('.search input')).toHaveAttribute(
      'placeholder',
      'Search Hotel Moonlit Bhavan',
    );
    // The counts add up to the 13 items found under 'list' further down: 3 + 3 + 3 + 2 + 2. A
    // collapsed category still shows its full count.
    await expect(menu.locator('.category-header')).toHaveText([
      'Starters (3)',
      'Dosa & Tiffin (3)',
      'Meals (3)',
      'Specials (2)',
      'Beverages (2)',
    ]);
    // Beverages comes collapsed.
    await expect(item(page, 'Filter Coffee')).toHaveCount(0);
    const slide = menu.locator('.offer').first();
    await expect(slide).toContainText('20%');
    await expect(slide).toContainText('MOONLIT20');
    await expect(slide).toContainText('upto ₹100.00');

    const row = item(page, 'Paneer Tikka');
    // 200.00 less 10% is 180. The struck price and the badge have to agree with it.
    await expect(row.locator('.price')).toHaveText('₹ 180');
    await expect(row.locator('.list-price')).toHaveText('₹200.00');
    await expect(row.locator('.badge')).toHaveText('10% off');
    await expect(row.locator('.like-text')).toHaveText('25 Likes');
    await expect(addButton(row)).toHaveText('Add To Cart');
    // A preorder of 24 hours gets "(One day)" added; the 2 hours of Festive Platter get no such
    // addition.
    await expect(item(page, 'Wedding Feast Box').locator('.preorder')).toHaveText(
      '24hrs Preorder (One day)',
    );
    await expect(item(page, 'Festive Platter').locator('.preorder')).toHaveText('2hrs Preorder');
    await expect(item(page, 'Curd Rice').locator('.notice')).toHaveText('Available after 12 PM');
    // An item that is not available yet shows its notice in place of the button, so it cannot be
    // added.
    await expect(addButton(item(page, 'Curd Rice'))).toHaveCount(0);
    await expect(addButton(item(page, 'Paneer Pizza'))).toHaveText('+ Add To Cart');

    // A guest has no customer id, and the request says '0' for it. The empty parameters are sent
    // too, not left out.
    expect(query((await api.log('GetShopDetailsNew1'))[0])).toEqual([
      ['sid', '5016'],
      ['cid', ''],
      ['str', ''],
      ['cuid', '0'],
    ]);
    expect(query((await api.log('CheckDeliveryAvailable'))[0])).toEqual([
      ['shopid', '5016'],
      ['customerlatitude', '8.7228'],
      ['customerlongitude', '77.728'],
    ]);
    // A visit is saved for a signed-in customer, as a later test shows; a guest's visit must send
    // nothing.
    expect(await api.log('SaveCustomerVisit')).toEqual([]);
    expect(await readStore(page, 'categorylist')).toHaveLength(5);
    expect(await readStore(page, 'list')).toHaveLength(13);

    // A category opens and closes by its header.
    await categoryHeader(page, 'Beverages').click();
    await expect(item(page, 'Filter Coffee')).toBeVisible();
    // Closed and opened again on purpose. Starters has to end up open, or the missing Egg Bonda
    // below would prove nothing about the Veg filter.
    await categoryHeader(page, 'Starters').click();
    await expect(item(page, 'Paneer Tikka')).toHaveCount(0);
    await categoryHeader(page, 'Starters').click();

    await toggle(page, 'Veg').click();
    await expect(toggle(page, 'Veg')).toHaveClass(/\bon\b/);
    await expect(item(page, 'Egg Bonda')).toHaveCount(0);
    // Egg Bonda drops out and 3 becomes 2: the counts in the headers follow the filter.
    await expect(categoryHeader(page, 'Starters')).toHaveText('Starters (2)');
    // Lime Soda has no veg mark: Beverages keeps one item.
    await expect(categoryHeader(page, 'Beverages')).toHaveText('Beverages (1)');

    // The first press is used up by the filter. It turns Veg off, brings the items back and stays
    // on the menu; the second press leaves.
    await pressBack(page);
    await expect(toggle(page, 'Veg')).not.toHaveClass(/\bon\b/);
    await expect(item(page, 'Egg Bonda')).toBeVisible();
    await expect(page).toHaveURL(/\/restaurantdisplay\?viewkey=0/);
    // The filter is also kept in the store, so it has to be reset there as well as on the screen.
    expect(await readStore(page, 'isToggle')).toBe(false);

    await pressBack(page);
    // The menu's 'viewkey' turns back into the list's 'key'; the rest of the context is the same
    // as on the way in.
    await expect(page).toHaveURL(
      /\/viewallshop\?key=0&name=Restaurants&lattitude=8.7228&longitude=77.728&viewpage=viewallshop&searchterm=$/,
    );
    await expect(shopCard(page, 'Hotel Moonlit Bhavan')).toBeVisible();
  });

  test('back returns the list to where it was scrolled', async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto(listUrl(0, 'Restaurants'));
    await scrollListDown(page, 250);
    // Waits for the scroll to take effect before the offset is read. An offset of 0 would make the
    // comparison at the end pass for a list that simply starts at the top.
    await expect.poll(() => listOffset(page)).toBeGreaterThan(0);
    const offset = await listOffset(page);
    // Playwright scrolls a target into view before it clicks. The card therefore has to be in view
    // at this offset already, or the click itself would move the list away from the position
    // noted.
    await shopCard(page, 'Spindle Shawarma').click();
    await expect(page).toHaveURL(/\/restaurantdisplay\?/);
    await pressBack(page);
    await expect(listPage(page)).toBeVisible();
    await expect.poll(() => listOffset(page)).toBe(offset);
  });

  test('a swipe to the right returns to the list; one that starts on an offer slide stays', async ({
    page,
  }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto(listUrl(0, 'Restaurants'));
    await shopCard(page, 'Hotel Moonlit Bhavan').click();
    const slide = menuPage(page).locator('.offer').first();
    await expect(slide).toBeVisible();
    // Offer slides take sideways swipes themselves, so one that starts there must not leave the
    // page.
    await swipeRight(page, slide);
    await expect(page).toHaveURL(/\/restaurantdisplay\?/);

    await toggle(page, 'Veg').click();
    await expect(item(page, 'Egg Bonda')).toHaveCount(0);
    // Unlike back, the swipe does not stop to turn the filter off first: it goes straight to the
    // list, and isToggle is reset on the way.
    await swipeRight(page, item(page, 'Gobi 65'));
    await expect(page).toHaveURL(/\/viewallshop\?key=0&name=Restaurants/);
    expect(await readStore(page, 'isToggle')).toBe(false);
  });

  test('Veg on a menu without veg items says "No Veg Product" and shows the whole menu', async ({
    page,
  }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto(listUrl(0, 'Restaurants'));
    await shopCard(page, 'Tidewater Fish Curry Mess').click();
    // Taken before the filter is pressed, so that the same count at the end shows that the whole
    // menu is back.
    await expect(itemNames(page)).toHaveCount(3);
    await toggle(page, 'Veg').click();
    await expectAlert(page, 'No Veg Product');
    await alertButton(page, 'Okay').click();
    // With nothing to show, the filter turns itself off instead of leaving an empty menu with Veg
    // lit.
    await expect(toggle(page, 'Veg')).not.toHaveClass(/\bon\b/);
    await expect(itemNames(page)).toHaveCount(3);
  });
});

test.describe('adding to the cart', () => {
  test('add, plus and minus with the bar; the cart opens as a modal and the menu follows it', async ({
    page,
    api,
  }) => {
    await openMenu(page, ARIYA, SIGNED_IN_CUSTOMER);
    const row = item(page, 'Paneer Tikka');
    await addButton(row).click();
    // The amounts run 180, then 2 x 180 = 360, then 360 + 1,450 = 1,810, and 1,630 after one
    // Paneer Tikka is taken off. The bar counts pieces, not lines, and writes "Items" even for
    // one.
    await expect(cartBar(page)).toHaveText('1 Items | ₹180');
    await expect(quantity(row)).toHaveText('1');
    await plus(row).click();
    await expect(cartBar(page)).toHaveText('2 Items | ₹360');
    await addButton(item(page, 'Rava Kesari')).click();
    await expect(cartBar(page)).toHaveText('3 Items | ₹1,810');
    await minus(row).click();
    await expect(cartBar(page)).toHaveText('2 Items | ₹1,630');

    // Polled because the screen can be ahead of the store. Once countitem has reached 2, the other
    // keys are read directly.
    await expect.poll(() => readStore(page, 'countitem')).toBe(2);
    const cart = (await readStore<{ nm: string; quantity: number; totalprice: number }[]>(
      page,
      'cart',
    ))!;
    expect(cart.map((line) => [line.nm, line.quantity, line.totalprice])).toEqual([
      ['Paneer Tikka', 1, 180],
      ['Rava Kesari', 1, 1450],
    ]);
    expect(await readStore(page, 'ShopDetails')).toEqual([
      expect.objectContaining({
        ShopId: 5016,
        ShopName: 'Hotel Moonlit Bhavan',
        ShopLattitude: 8.7302,
        ShopPhoneNumber: '9876505016',
        ShopRating: 4.5,
        Surl: 'https://shops.example.com/hotel-moonlit-bhavan',
        Time: 'new',
      }),
    ]);
    // The whole shop record is kept beside the cart, so that the cart knows which shop it belongs
    // to.
    expect(await readStore(page, 'cartDetails')).toEqual(ARIYA);
    expect(await api.log('SaveCustomerVisit')).toHaveLength(1);

    await menuPage(page).locator('.view-cart').click();
    const modal = page.locator('ion-modal app-restaurantcart');
    await expect(modal.locator('.line-name')).toHaveText(['Paneer Tikka', 'Rava Kesari']);
    // The menu stays underneath while the cart is open as a modal, so after closing it the bar
    // must still agree with the cart.
    await modal.locator('ion-header ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cartBar(page)).toHaveText('2 Items | ₹1,630');
    // Each line has a quantity of 1, so a minus removes the line itself. With the last one gone
    // the bar disappears and the Add button returns, and the store holds an empty list.
    await minus(row).click();
    await minus(item(page, 'Rava Kesari')).click();
    await expect(cartBar(page)).toHaveCount(0);
    await expect(addButton(row)).toBeVisible();
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
  });

  test('another shop cart: "Create New Cart?" — "No" keeps it, "Yes" starts a new one', async ({
    page,
  }) => {
    // The cart seeded here belongs to a different restaurant. A cart holds lines from one shop, so
    // the first add has to ask before it replaces them.
    await openMenu(page, ARIYA, { ...SIGNED_IN_CUSTOMER, ...ANNALAKSHMI_CART });
    await addButton(item(page, 'Gobi 65')).click();
    await expectAlert(
      page,
      'Create Cart with Hotel Moonlit Bhavan?(Cart with Hotel Saffronwell  will be discarded)',
      'Create New Cart?',
    );
    // The line break does not appear in the text compared above, so it is counted separately.
    await expect(page.locator('ion-alert .alert-message br')).toHaveCount(1);
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // "No" has to leave the stored lines exactly as they were seeded, with nothing of the new item
    // added.
    expect(await readStore(page, 'cart')).toEqual(ANNALAKSHMI_CART.cart);

    await addButton(item(page, 'Gobi 65')).click();
    await alertButton(page, 'Yes').click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹120');
    // Only the new item may be in the cart after "Yes"; a line of the earlier shop left here would
    // mix two shops in one order.
    await expect
      .poll(async () => (await readStore<{ nm: string }[]>(page, 'cart'))?.map((l) => l.nm))
      .toEqual(['Gobi 65']);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
  });

  test('a medical cart with lines asks too, with the medical shop name', async ({ page }) => {
    // The food cart is empty, so the question can come from the medical lines alone.
    await openMenu(page, ARIYA, { ...SIGNED_IN_CUSTOMER, Medicalcart: MEDICAL_CART });
    await addButton(item(page, 'Gobi 65')).click();
    await expectAlert(
      page,
      'Create Cart with Hotel Moonlit Bhavan?(Cart with Bluebell Medicals  will be discarded)',
      'Create New Cart?',
    );
    await alertButton(page, 'Yes').click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹120');
    await expect.poll(() => readStore(page, 'Medicalcart')).toEqual([]);
  });

  test('offer limits: one bought of three stops at two; a used-up offer adds nothing', async ({
    page,
    api,
  }) => {
    await openMenu(page, ARIYA, SIGNED_IN_CUSTOMER);
    const dosa = item(page, 'Masala Dosa');
    await addButton(dosa).click();
    await expect(quantity(dosa)).toHaveText('1');
    await plus(dosa).click();
    await expect(quantity(dosa)).toHaveText('2');
    await plus(dosa).click();
    // The offer allows three and one was bought before, so 3 - 1 = 2 are left. The third press is
    // refused and the quantity stays at 2.
    await expectAlert(page, 'You can only add 2 products');
    await alertButton(page, 'Okay').click();
    await expect(quantity(dosa)).toHaveText('2');
    const checks = await api.log('GetCheckCustomerProductOffer');
    // Looks for one entry among the logged checks, since other items with an offer may be checked
    // as well.
    expect(checks.map((entry) => query(entry))).toContainEqual([
      ['customerid', '101'],
      ['productid', '160201'],
    ]);

    // Nothing is left of this offer, so the very first add is refused and the item keeps its Add
    // button.
    await addButton(item(page, 'Ghee Roast')).click();
    await expectAlert(
      page,
      'You have already used the offer products.so currently it is not available.',
    );
    await alertButton(page, 'Okay').click();
    await expect(addButton(item(page, 'Ghee Roast'))).toBeVisible();
    // Still the two dosas at 90 each; the refused item changed neither the count nor the amount.
    await expect(cartBar(page)).toHaveText('2 Items | ₹180');
  });

  test('a guest: the line is parked under the T-keys behind "Login to continue"; "Cancel" drops it', async ({
    page,
  }) => {
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await addButton(item(page, 'Gobi 65')).click();
    await expectAlert(page, 'Login to continue');
    // The guest's line is written under separate keys, so it can wait for a login without counting
    // as a real cart. Once the count is there, the line and the shop are read directly.
    await expect.poll(() => readStore(page, 'Tcountitem')).toBe(1);
    expect((await readStore<{ nm: string }[]>(page, 'Tcart'))!.map((line) => line.nm)).toEqual([
      'Gobi 65',
    ]);
    expect(await readStore(page, 'TShopDetails')).toEqual([
      expect.objectContaining({ ShopId: 5016, ShopName: 'Hotel Moonlit Bhavan' }),
    ]);
    // Null means that the key was not written at all, which differs from the empty list that a
    // cleared cart leaves.
    expect(await readStore(page, 'cart')).toBeNull();

    await alertButton(page, 'Cancel').click();
    await expect(addButton(item(page, 'Gobi 65'))).toBeVisible();
    await expect(cartBar(page)).toHaveCount(0);
    // "Cancel" removes the three keys outright instead of emptying them.
    for (const key of ['Tcart', 'Tcountitem', 'TShopDetails']) {
      await expect.poll(() => readStore(page, key)).toBeNull();
    }

    // The dropped line is gone from the page too: the next add starts again at one.
    await addButton(item(page, 'Gobi 65')).click();
    // "Login" keeps the parked line, where "Cancel" threw it away. Its quantity of 1 shows that
    // the first, cancelled add was not counted again.
    await alertButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(
      (await readStore<{ quantity: number }[]>(page, 'Tcart'))!.map((l) => l.quantity),
    ).toEqual([1]);
  });

  test('a pre-order item added to an empty cart shows its notice; "Okay" adds it', async ({
    page,
  }) => {
    await openMenu(page, ARIYA, SIGNED_IN_CUSTOMER);
    await addButton(item(page, 'Festive Platter')).click();
    await expectAlert(page, 'The order will be delivered at after 2 hours');
    await alertButton(page, 'Okay').click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹450');

    // The second pre-order item gets its own notice although the cart is no longer empty.
    // Cancelling it must leave the cart at the one accepted item.
    await addButton(item(page, 'Wedding Feast Box')).click();
    await expectAlert(page, 'The order will be delivered By Tomorrow');
    await alertButton(page, 'Cancel').click();
    await expect(addButton(item(page, 'Wedding Feast Box'))).toBeVisible();
    await expect(cartBar(page)).toHaveText('1 Items | ₹450');
    // The shop record takes the 2 hours of the accepted item. A 24 here would mean that the
    // cancelled Wedding Feast Box had been counted.
    await expect
      .poll(() => readStore(page, 'ShopDetails'))
      .toEqual([expect.objectContaining({ maximumtime: 2 })]);
  });

  test('after "Create New Cart?", a pre-order notice gives the clock time', async ({ page }) => {
    // Set before the page opens. The time stands still at 10:05 on 4 January, as months count from
    // 0, and two hours of preorder then give 12:05pm. The date is built in the test runner's time
    // zone and shown in the browser's, so the two have to match.
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 5));
    await openMenu(page, ARIYA, { ...SIGNED_IN_CUSTOMER, ...ANNALAKSHMI_CART });
    await addButton(item(page, 'Festive Platter')).click();
    await alertButton(page, 'Yes').click();
    await expectAlert(page, 'The order will be delivered at 12:05pm');
    await alertButton(page, 'Okay').click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹450');
  });
});

test.describe('what the card and the rows show', () => {
  test('an unrated shop shows "New"; a closed shop its notice on every item and no Add column', async ({
    page,
  }) => {
    await openMenu(page, KERALA_KITCHEN, RETURNING_GUEST);
    await expect(menuPage(page).locator('.rating')).toHaveText('New Reviews New');
    await expect(menuPage(page).locator('.shop-address')).toHaveText(
      '57, Court Road, Vannarpettai',
    );

    // Opened without a second seed, so the page keeps the guest stored by the first call.
    await openMenu(page, BURGER_BARN);
    // The array also fixes the number of notices: both items of this shop carry one.
    await expect(menuPage(page).locator('.item .notice')).toHaveText([
      'We are closed now. Orders open at 11:00 AM.',
      'We are closed now. Orders open at 11:00 AM.',
    ]);
    await expect(menuPage(page).locator('.add-column')).toHaveCount(0);
  });

  test('no delivery partner near the shop shows the reason in red', async ({ page }) => {
    await openMenu(page, ANNALAKSHMI, RETURNING_GUEST);
    await expect(menuPage(page).locator('.delivery-status')).toHaveText(
      'Delivery partners are busy near this shop. Please try again later.',
    );
  });

  test('likes: a customer likes and unlikes; a guest is asked to log in', async ({ page, api }) => {
    await openMenu(page, ARIYA, SIGNED_IN_CUSTOMER);
    const row = item(page, 'Gobi 65');
    // The exact match is needed, because by default a name matches as part of a longer one and
    // 'Like' would also find 'Liked'.
    await row.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(row.locator('.like-text')).toHaveText('1 Like');
    await expect(row.getByRole('button', { name: 'Liked' })).toBeVisible();
    const [liked] = await api.log('AddUpdateCustomerFavorite');
    expect(liked['body']).toEqual({ CustomerId: 101, ProductId: 160102, IsFavorite: true });
    await row.getByRole('button', { name: 'Liked' }).click();
    // At zero the text is empty instead of "0 Likes"; one like is written in the singular.
    await expect(row.locator('.like-text')).toHaveText('');

    // Removes the signed-in customer before the guest is seeded, since keys left from the first
    // half would keep the page signed in.
    await page.evaluate(() => localStorage.clear());
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await item(page, 'Gobi 65').getByRole('button', { name: 'Like', exact: true }).click();
    await expectAlert(page, 'Login to continue');
  });
});

test.describe('search and the category jump', () => {
  test('a search with a hit shows it under its category; a miss says so; the close icon clears it', async ({
    page,
    api,
  }) => {
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await searchMenu(page, 'paneer');
    // The matches come from two categories, and the headers count the matches alone, one in each.
    await expect(itemNames(page)).toHaveText(['Paneer Tikka', 'Paneer Pizza']);
    await expect(menuPage(page).locator('.category-header')).toHaveText([
      'Starters (1)',
      'Meals (1)',
    ]);
    expect(await readStore(page, 'BannerSearch')).toBe('paneer');

    await searchMenu(page, 'pizza margherita');
    await expect(menuPage(page).locator('.no-match')).toHaveText('No Matches Found');
    // A miss does not empty the page: the rows of the last search that found something stay under
    // the message.
    await expect(itemNames(page)).toHaveText(['Paneer Tikka', 'Paneer Pizza']);

    await menuPage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(menuPage(page).locator('.no-match')).toHaveCount(0);
    await expect(menuPage(page).locator('.category-header')).toHaveCount(5);
    await expect.poll(() => readStore(page, 'BannerSearch')).toBe('');
    const searches = await api.log('GetShopProductSearchResult');
    // Two entries for two searches: clearing the field restores the menu without sending a
    // request.
    expect(searches.map((entry) => queryValue(entry, 'keyword'))).toEqual([
      'paneer',
      'pizza margherita',
    ]);
  });

  test('search texts travel as one encoded value ("&" and "%" included)', async ({ page, api }) => {
    await openMenu(page, FISH_MESS, RETURNING_GUEST);
    await searchMenu(page, 'fish & chips');
    await expect(itemNames(page)).toHaveText(['Fish & Chips']);
    await menuPage(page).getByRole('button', { name: 'Clear search' }).click();
    await searchMenu(page, '50% off');
    await expect(itemNames(page)).toHaveText(['Prawn Meal 50% off']);
    const searches = await api.log('GetShopProductSearchResult');
    // Compares the query as it was sent, before decoding. A bare "&" would end the keyword after
    // "fish " and begin another parameter, and a bare "%" would read as the start of an escape.
    expect(searches.map((entry) => entry['rawQuery'])).toEqual([
      'Shopid=5022&keyword=fish%20%26%20chips',
      'Shopid=5022&keyword=50%25%20off',
    ]);
  });

  test('back with a search text clears it and stays on the menu', async ({ page }) => {
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await searchMenu(page, 'gobi');
    await expect(itemNames(page)).toHaveText(['Gobi 65']);
    await pressBack(page);
    await expect(searchField(page)).toHaveValue('');
    // 11 of the 13 items are drawn, because the two in Beverages start out collapsed.
    await expect(itemNames(page)).toHaveCount(11);
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
  });

  test('opened from the list: back clears the search and opens the menu bare; the next back opens the tabs', async ({
    page,
  }) => {
    // The page is opened by its address and not from a card, so the shop it should show has to be
    // stored beforehand.
    await seedStore(page, { ...RETURNING_GUEST, Details: ARIYA });
    await page.goto(
      '/restaurantdisplay?viewkey=0&name=Restaurants&lattitude=8.7228&longitude=77.728&viewpage=viewallshop&searchterm=',
    );
    await expect(itemNames(page)).toHaveCount(11);
    await searchMenu(page, 'gobi');
    await expect(itemNames(page)).toHaveText(['Gobi 65']);
    // Clearing the search this way also drops the list context from the address. With it gone, the
    // next press has no list to return to and goes to the tabs.
    await pressBack(page);
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
    await expect(searchField(page)).toHaveValue('');
    await expect(itemNames(page)).toHaveCount(11);
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab(\/|$)/);
  });

  test('the category popover lists the counts and jumps to the chosen category', async ({
    page,
  }) => {
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await toggle(page, 'Veg').click();
    await menuPage(page).getByRole('button', { name: 'Menu' }).click();
    const popover = page.locator('ion-popover app-food-category-popover');
    // Name and count are separate elements with no space between them, hence 'Starters2'. The
    // counts are those of the Veg filter and add up to 11.
    await expect(popover.locator('ion-item')).toHaveText([
      'Starters2',
      'Dosa & Tiffin3',
      'Meals3',
      'Specials2',
      'Beverages1',
    ]);
    await popover.locator('ion-item', { hasText: 'Specials' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Being visible is not enough here: a row further down the page also counts as visible.
    // toBeInViewport shows that the jump really scrolled.
    await expect(categoryHeader(page, 'Specials')).toBeInViewport();
    await expect(item(page, 'Festive Platter')).toBeInViewport();
  });

  test('a long menu draws the rows near the view; the jump to its last category shows that category', async ({
    page,
  }) => {
    await openMenu(page, GRAND_BUFFET, RETURNING_GUEST);
    await expect(menuPage(page).locator('.category-header')).toHaveCount(40);
    // count() does not wait, so it comes after the headers have been seen. Having some rows but
    // fewer than 200 shows that the page does not draw the whole menu at once.
    const drawn = await menuPage(page).locator('.item').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);

    await menuPage(page).getByRole('button', { name: 'Menu' }).click();
    const popover = page.locator('ion-popover app-food-category-popover');
    await expect(popover.locator('ion-item')).toHaveCount(40);
    await popover.locator('ion-item', { hasText: 'Section 40' }).click();
    await expect(categoryHeader(page, 'Section 40')).toBeInViewport();
    // The rows around the target were not drawn before the jump, so it has to bring in the
    // category's first rows as well as its header.
    await expect(item(page, 'Chettinad Parotta 1951')).toBeInViewport();
  });
});

test.describe('ways out', () => {
  test('a picture opens the viewer over the menu; back there returns to the menu', async ({
    page,
  }) => {
    await openMenu(page, ARIYA, RETURNING_GUEST);
    await item(page, 'Paneer Tikka').locator('.item-picture').click();
    // The picture's address is one query value with its slashes encoded, and pagename tells the
    // viewer where back should lead.
    await expect(page).toHaveURL(
      /\/imageviewer\?key=http:%2F%2F127\.0\.0\.1:3100%2F__store%2FMedium%2Fmenu%2F160101\.jpg&pagename=restaurantdisplay$/,
    );
    await expect(page.locator('app-imageviewer')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
    await expect(page.locator('app-imageviewer')).toHaveCount(0);
    await expect(item(page, 'Paneer Tikka')).toBeVisible();
    // On the menu again: the next press leaves it.
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('an item name opens its product page with the list context, keeping the filters and the item', async ({
    page,
  }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto(listUrl(0, 'Restaurants'));
    await shopCard(page, 'Hotel Moonlit Bhavan').click();
    // Veg is switched on so that the test can show what moving to a product keeps. The page is not
    // left for good here, so the filter must survive, unlike on the way back to the list.
    await toggle(page, 'Veg').click();
    await item(page, 'Gobi 65').locator('.item-name').click();
    await expect(page).toHaveURL(
      /\/productdisplay\?viewkey=0&name=Restaurants&lattitude=8\.7228&longitude=77\.728&viewpage=viewallshop&searchterm=&productdetails=MTYwMTAy$/,
    );
    // The filter stays stored as on, ready for the return to the menu. The 11 items stored with it
    // are 2 + 3 + 3 + 2 + 1 over the five categories, and include the one veg item of the
    // collapsed Beverages.
    expect(await readStore(page, 'isToggle')).toBe(true);
    expect(await readStore(page, 'ProductId')).toMatchObject({ id: 160102, nm: 'Gobi 65' });
    // The list shown: the 11 veg items.
    expect(await readStore<unknown[]>(page, 'list')).toHaveLength(11);
  });
});
