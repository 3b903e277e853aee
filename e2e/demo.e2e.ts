// The local demo: the seed's shop and menu pictures come from the local API, nothing from
// another host.
import type { Locator, Page } from '@playwright/test';
import { API_URL, APP_PORT, expect, seedStore, test } from './support/fixtures';
import { shopCard } from './support/discovery';
import { RETURNING_GUEST } from './support/seeds';
import { tile } from './support/home';

/** Every request the page sends to a host other than the app's own origin and the local API. */
function outsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { protocol, host } = new URL(request.url());
    if (protocol === 'data:' || protocol === 'blob:') return;
    const local =
      host === new URL(API_URL).host ||
      (host.endsWith('.localhost:' + APP_PORT) && protocol === 'http:');
    if (!local) outside.push(request.url());
  });
  return outside;
}

/** The picture's address and whether it has loaded with pixels. */
const shown = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => ({
    src: img.currentSrc,
    loaded: img.complete && img.naturalWidth > 0,
  }));

test('the seeded shops and menu show their pictures from the local API, nothing from outside', async ({
  page,
}) => {
  const outside = outsideRequests(page);
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/usertab/homenew');
  await tile(page, 'Restaurant').click();

  const card = shopCard(page, 'Hotel Moonlit Bhavan');
  const shopPicture = card.locator('img.shop-picture');
  await expect
    .poll(() => shown(shopPicture))
    .toEqual({ src: `${API_URL}/__store/Medium/shops/hotel-moonlit-bhavan.jpg`, loaded: true });

  await card.click();
  await expect(page).toHaveURL(/\/restaurantdisplay/);
  const itemPicture = page.locator('app-restaurantdisplay .item .item-picture img').first();
  await expect
    .poll(() => shown(itemPicture))
    .toEqual({ src: expect.stringMatching(/\/__store\/Small\/menu\/\d+\.jpg$/), loaded: true });
  expect(outside).toEqual([]);
});
