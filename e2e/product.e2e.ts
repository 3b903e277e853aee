/*
 * Follows a product from an app link or a search result to its page, its pictures and the shops
 * that sell it, and checks that each way back restores the earlier view. The tests seed the store,
 * let the app start, and then open the product through a link, a search or a stored record.
 * Besides the visible texts they count the product requests, since returning from a viewer or
 * picking a shop must not load the product again. The photo viewer and the restaurant variant of
 * the page are opened directly by address.
 */
import { openUrl, pressBack } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import {
  cardTexts,
  mediumPicture,
  productPage,
  restaurantProductPage,
  servePictures,
  shopCards,
} from './support/product';
import { pairsOf, resultRow, searchField } from './support/search';
import { AT_HOME, HOME_ADDRESS, RETURNING_GUEST, signedInStore } from './support/seeds';

test.describe('product page', () => {
  test('a product link shows the product, its pictures and the nearby shops, available first', async ({
    page,
    api,
  }) => {
    await servePictures(page);
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    // The app has to be up on its home page before the link is handed over, so that the link
    // reaches a running app.
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await openUrl(page, 'https://vornel.com/products/7001');

    await expect(page).toHaveURL(/\/productdisplay\?/);
    const product = productPage(page);
    await expect(product.locator('.name')).toHaveText('Chicken Biryani');
    await expect(product.locator('.heading')).toHaveText(['Brand', 'Item Description']);
    await expect(product.locator('.brand')).toHaveText('Nellai Special');
    await expect(product.locator('.description li')).toHaveText(['Serves one', 'With raita']);
    // The description is rendered as markup, so its list items show, but no script element or
    // `onerror` attribute may end up in the page. The missing global in the next check shows that
    // no such code ran.
    await expect(product.locator('.description script, .description [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => 'vornelInjected' in window)).toBe(false);
    await expect(product.locator('.having')).toHaveText('4 Shops Having Chicken Biryani');

    await expect(product.locator('.strip img')).toHaveCount(3);
    // Only the pictures numbered 1, 3 and 5 get a slide, and a gap in the numbering leaves no
    // empty one. The attribute is read instead of the property to compare the address as it was
    // written.
    expect(
      await product
        .locator('.strip img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual([
      mediumPicture('products/chicken-biryani-1.jpg'),
      mediumPicture('products/chicken-biryani-3.jpg'),
      mediumPicture('products/chicken-biryani-5.jpg'),
    ]);
    await expect(product.locator('.bullet')).toHaveCount(3);

    // The first two shops are available now, the last two only later. Two cards carry the same
    // name, so the districts checked next are what tells them apart.
    await expect(shopCards(page).locator('.shop-name')).toHaveText([
      'Smokepot Biryani',
      'Smokepot Biryani',
      'Bunhill Burger Shed',
      'Railgate Parotta Stall',
    ]);
    expect(await cardTexts(page, '.district')).toEqual([
      'NGO Colony',
      'Palayamkottai',
      'KTC Nagar',
      'NGO Colony',
    ]);
    // The three lists belong together by position, with null where a card lacks the element. The
    // struck price less the discount gives the price: 220 less 5% is 209, and 99 less 12.5% is
    // 86.625, shown as 86.63.
    expect(await cardTexts(page, '.price')).toEqual(['₹210.00', '₹209.00', '₹180.00', '₹86.63']);
    expect(await cardTexts(page, '.struck')).toEqual([null, '₹220.00', '₹200.00', '₹99.00']);
    expect(await cardTexts(page, '.off')).toEqual([null, '5% off', '10% off', '12.5% off']);
    expect(await cardTexts(page, '.likes')).toEqual(['12 Likes', '1 Likes', '3 Likes', null]);
    // An available shop has no such text, so the two nulls confirm the order checked above.
    expect(await cardTexts(page, '.availability')).toEqual([
      null,
      null,
      'Next Available On  9:05AM',
      'Next  Available On  8:30AM',
    ]);

    // Exactly one request, carrying the delivery position of the stored address.
    expect((await api.log('GetProductDetailsNew')).map(pairsOf)).toEqual([
      [
        ['productid', '7001'],
        ['latitude', String(HOME_ADDRESS.DeliveryLatitude)],
        ['longitude', String(HOME_ADDRESS.DeliveryLongitude)],
      ],
    ]);

    // A second link while the page shows: only the new product's pictures and shops remain.
    await openUrl(page, 'https://vornel.com/products/7002');
    await expect(product.locator('.name')).toHaveText('Veg Biryani');
    await expect(product.locator('.strip img')).toHaveCount(1);
    // This product has neither a brand nor a description, so both headings must go. One left
    // standing would come from the product shown before.
    await expect(product.locator('.heading')).toHaveCount(0);
    await expect(product.locator('.having')).toHaveText('1 Shops Having Veg Biryani');
    await expect(shopCards(page).locator('.shop-name')).toHaveText(['Greenwick Veg Restaurant']);
    // The second link adds one request and does not repeat the first.
    expect((await api.log('GetProductDetailsNew')).map((entry) => pairsOf(entry)[0])).toEqual([
      ['productid', '7001'],
      ['productid', '7002'],
    ]);
  });

  test('a picture that does not load shows the "not available" picture', async ({ page }) => {
    // The second argument names the pictures that are to fail.
    await servePictures(page, ['chicken-biryani-3.jpg']);
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await openUrl(page, 'https://vornel.com/products/7001');
    // Index 1 is the failing picture, because the strip holds the numbers 1, 3 and 5. The
    // replacement must stay limited to it, so the first slide is checked as well.
    const second = productPage(page).locator('.strip img').nth(1);
    await expect(second).toHaveAttribute('src', new RegExp('/assets/images/notavailable\\.png$'));
    await expect(productPage(page).locator('.strip img').first()).toHaveAttribute(
      'src',
      mediumPicture('products/chicken-biryani-1.jpg'),
    );
  });

  test('a tap on the second of two shops of one name stores that shop and hands its row over', async ({
    page,
    api,
  }) => {
    await servePictures(page);
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await openUrl(page, 'https://vornel.com/products/7001');
    await expect(shopCards(page)).toHaveCount(4);

    // Both of the first two cards read "Smokepot Biryani". A lookup by name would find the first
    // one, while the stored record must have the id 5052 of the card that was tapped.
    await shopCards(page).nth(1).click();
    await expect
      .poll(() => readStore(page, 'Details'))
      .toEqual({
        ShopId: 5052,
        ShopDistance: 0,
        ShopImagePath:
          'http://127.0.0.1:3100/__store/Small/shops/smokepot-biryani-palayamkottai.jpg',
        ShopLatitude: 8.7146,
        ShopLongitude: 77.7531,
        ShopName: 'Smokepot Biryani',
        ShopReview: 0,
        ShopRating: 0,
        ShopCategoryId: 1,
        ShopAddress: '8, South Bazaar, Palayamkottai, Tirunelveli, Tamil Nadu 627002',
        Status: 1,
        OnlineStatus: 'true',
      });
    // Choosing a shop works from the data already loaded, so the product is not requested again.
    expect(
      (await api.log()).filter((entry) => entry.endpoint === 'GetProductDetailsNew'),
    ).toHaveLength(1);

    // The restaurant menu of that shop opens, searching the product's name.
    await expect(page).toHaveURL(/\/restaurantdisplay\?/);
    expect(new URL(page.url()).searchParams.get('pagename')).toBe('productdisplay');
    const menu = page.locator('app-restaurantdisplay');
    await expect(menu.locator('.shop-name')).toHaveText('Smokepot Biryani');
    // The product name is handed over as the search text, which reduces the menu to the one
    // matching item.
    await expect(menu.locator('.search input')).toHaveValue('Chicken Biryani');
    await expect(menu.locator('.item .item-name')).toHaveText(['Chicken Biryani']);
    // Confirms by id that the menu of the tapped shop was loaded, since its name alone would fit
    // the other shop too.
    await expect
      .poll(async () => (await api.log('GetShopDetailsNew1')).map((entry) => pairsOf(entry)[0]))
      .toEqual([['sid', '5052']]);
  });

  test('back from a search: the search tab, the search tab emptied, then the customer shell', async ({
    page,
    api,
  }) => {
    await servePictures(page);
    // The position and the store are set before the first navigation, so the search starts with
    // both in place.
    await standinConfig(page, AT_HOME);
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await searchField(page).fill('chicken biryani');
    await searchField(page).press('Enter');
    await resultRow(page, 'Chicken Biryani').click();

    await expect(page).toHaveURL(/\/productdisplay\?/);
    await expect(productPage(page).locator('.having')).toHaveText('4 Shops Having Chicken Biryani');
    // The page carries its origin in the address, and the first back press below returns there.
    expect(new URL(page.url()).searchParams.get('viewpage')).toBe('usertab/search');
    expect(pairsOf((await api.log('GetProductDetailsNew'))[0])[0]).toEqual(['productid', '7001']);

    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/search$/);
    await expect(searchField(page)).toHaveValue('chicken biryani');

    // Back works in stages: the first press returns to the search with its text, the second stays
    // on the tab but empties it, marked by `q=clear`, and the third leaves for the home page.
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/search\?q=clear$/);
    await expect(searchField(page)).toHaveValue('');

    await pressBack(page);
    // The shell may show with or without its child path in the address, so both are accepted and
    // the visible home page decides.
    await expect(page).toHaveURL(/\/usertab(\/homenew)?$/);
    await expect(page.locator('app-homenew')).toBeVisible();
  });

  test('a picture opens the viewer, which zooms; "X" returns to the product as it was', async ({
    page,
    api,
  }) => {
    await servePictures(page);
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await openUrl(page, 'https://vornel.com/products/7001');
    await productPage(page).locator('.strip .slide').first().click();

    await expect(page).toHaveURL(/\/imageviewer\?/);
    const url = new URL(page.url());
    // The viewer gets the picture's full address and the name of the page to return to as query
    // parameters, so it needs no request of its own.
    expect(url.searchParams.get('key')).toBe(mediumPicture('products/chicken-biryani-1.jpg'));
    expect(url.searchParams.get('pagename')).toBe('productdisplay');
    const viewer = page.locator('app-imageviewer');
    await expect(viewer.locator('img.picture')).toHaveAttribute(
      'src',
      mediumPicture('products/chicken-biryani-1.jpg'),
    );
    const zoom = viewer.locator('app-pinch-zoom');
    await expect(zoom).toHaveAttribute('data-scale', '1');
    // A double click toggles between the scales 1 and 2.
    await zoom.dblclick();
    await expect(zoom).toHaveAttribute('data-scale', '2');
    await zoom.dblclick();
    await expect(zoom).toHaveAttribute('data-scale', '1');
    // Wheel events go to whatever lies under the pointer, so the pointer is placed on the picture
    // first. Scrolling up by one step raises the scale by 0.1, from 1 to 1.1.
    await zoom.hover();
    await page.mouse.wheel(0, -100);
    await expect(zoom).toHaveAttribute('data-scale', '1.1');

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/productdisplay\?/);
    await expect(productPage(page).locator('.name')).toHaveText('Chicken Biryani');
    await expect(shopCards(page)).toHaveCount(4);
    // Still the single request from the first visit: the product page comes back with its data
    // instead of loading again.
    expect(await api.log('GetProductDetailsNew')).toHaveLength(1);
    await expect(page.locator('app-imageviewer')).toHaveCount(0);
  });
});

test.describe('picture viewers', () => {
  const PLACEHOLDER = '../../assets/images/1.5-cm-X-1.5-cm.png';

  test('the photo viewer shows the real pictures of key1 to key5 with a bullet each', async ({
    page,
  }) => {
    await servePictures(page);
    await seedStore(page, RETURNING_GUEST);
    // Covers each way in which a picture can be missing: `key2` is the placeholder, `key3` is
    // empty and `key4` is not given. `key` itself adds no slide either, so just `key1` and `key5`
    // remain.
    const query = new URLSearchParams({
      key: mediumPicture('products/main.jpg'),
      key1: mediumPicture('products/a.jpg'),
      key2: PLACEHOLDER,
      key3: '',
      key5: mediumPicture('products/b.jpg'),
      pagename: 'medical-shop-itemdisplay',
    });
    await page.goto('/photoviewer?' + query.toString());
    const viewer = page.locator('app-photoviewer');
    await expect(viewer.locator('img.picture')).toHaveCount(2);
    expect(
      await viewer
        .locator('img.picture')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual([mediumPicture('products/a.jpg'), mediumPicture('products/b.jpg')]);
    await expect(viewer.locator('.bullet')).toHaveCount(2);
    await expect(viewer.locator('ion-button.close')).toHaveText('X');
    // A bullet can be tapped to select its picture, and the second one is then marked as active.
    await viewer.locator('.bullet').nth(1).click();
    await expect(viewer.locator('.bullet').nth(1)).toHaveClass(/active/);
  });
});

test.describe('restaurant product page', () => {
  test('shows the product of a menu\'s "ProductId" record without pictures, district or likes', async ({
    page,
    api,
  }) => {
    // The product comes from the stored record and not from the address. `Details` holds the shop
    // whose visit is reported further down.
    await seedStore(page, {
      ...signedInStore(101),
      ProductId: { id: 7001, nm: 'Chicken Biryani' },
      Details: { ShopId: 5007, ShopName: 'Smokepot Biryani', ShopCategoryId: 1 },
    });
    await standinConfig(page, AT_HOME);
    await page.goto('/restaurantproductdisplay?pagename=usertab%2Fsearch');
    const product = restaurantProductPage(page);
    await expect(product.locator('.name')).toHaveText('Chicken Biryani');
    // The heading has no number here, unlike on the product page, although the same four shops
    // follow.
    await expect(product.locator('.having')).toHaveText('Shops Having Chicken Biryani');
    await expect(product.locator('.strip')).toHaveCount(0);
    await expect(shopCards(page).locator('.shop-name')).toHaveText([
      'Smokepot Biryani',
      'Smokepot Biryani',
      'Bunhill Burger Shed',
      'Railgate Parotta Stall',
    ]);
    await expect(shopCards(page).locator('.district, .likes')).toHaveCount(0);
    expect((await api.log('GetProductDetailsNew')).map((entry) => pairsOf(entry)[0])).toEqual([
      ['productid', '7001'],
    ]);
    // Polled because the visit is reported independently of what the page shows. It combines the
    // signed-in customer 101 with the shop in `Details`.
    await expect
      .poll(async () => (await api.log('SaveCustomerVisit')).map(pairsOf))
      .toEqual([
        [
          ['customerid', '101'],
          ['shopId', '5007'],
          ['shopName', 'Smokepot Biryani'],
        ],
      ]);
  });

  test('a record that names no product shows the empty state', async ({ page, api }) => {
    // The record has a name but no `id`, so there is nothing to ask the server for.
    await seedStore(page, { ...RETURNING_GUEST, ProductId: { Name: 'Chicken Biryani' } });
    await page.goto('/restaurantproductdisplay');
    await expect(
      restaurantProductPage(page).getByText('This product is not available'),
    ).toBeVisible();
    // The loading placeholders must be gone as well, or the page would look as if it were still
    // waiting for an answer. The empty log shows that no request was made.
    await expect(restaurantProductPage(page).locator('ion-skeleton-text')).toHaveCount(0);
    expect(await api.log('GetProductDetailsNew')).toEqual([]);
  });
});
