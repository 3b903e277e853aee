// Helpers for the older category home at /home.
import type { Page } from '@playwright/test';

export const olderHome = (page: Page) => page.locator('app-home');
export const rail = (page: Page, list: string) =>
  olderHome(page).locator(`.rail[data-list="${list}"]`);
export const railCard = (page: Page, list: string, name: string) =>
  rail(page, list).locator('.card', { hasText: name });

/**
 * Holds the app's shops requests until the returned release is called, so that what the page
 * shows before the reply can be checked.
 */
export async function holdShopsReply(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/GetNearPlacesNewV1?*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

type Shop = Record<string, unknown>;

/** A shop of the local API's `nearbyShops`, a few hundred metres from the seeded home address. */
function nearbyShop(id: number, nm: string, scid: number, fields: Shop = {}): Shop {
  return {
    id,
    nm,
    imp: `shops/${id}.jpg`,
    lat: 8.7228 + id / 100_000,
    lng: 77.728,
    rc: 12,
    rt: 4.2,
    scid,
    addr: `${id}, Court Road, Vannarpettai, Tirunelveli, Tamil Nadu 627003`,
    dsnm: 'Vannarpettai',
    ofp: 0,
    sts: 1,
    iso: 1,
    isr: 0,
    bnlts: [],
    ...fields,
  };
}

export const BIRYANI_BANNER = {
  bnp: '',
  pimg: 'assets/images/notavailable.png',
  snm: 'Clay Handi Biryani House',
  bnm: 'Chicken Biryani (Full)',
  offpc: 20,
  mpr: 250,
  spr: 200,
  pnm: 'Chicken Biryani',
  sid: 601,
  catid: 12,
  pid: 9001,
};

/** Shops for five of the eight rails; the others stay empty. */
export const RAIL_SHOPS: Shop[] = [
  nearbyShop(601, 'Clay Handi Biryani House', 1, { isr: 1, ofp: 12.5, bnlts: [BIRYANI_BANNER] }),
  nearbyShop(602, 'Hotel Saffronwell', 1, { rt: 0 }),
  nearbyShop(611, 'Honeycomb Sweets', 10),
  nearbyShop(621, 'Bluebrick Departmental Store', 3),
  nearbyShop(631, 'Quietleaf Pharmacy', 4, { iso: 0 }),
  nearbyShop(632, 'Bluebell Medicals', 4),
  nearbyShop(633, 'Kindwell Medicals', 4, { sts: 6 }),
  nearbyShop(634, 'Apollo Pharmacy', 4),
  nearbyShop(641, 'Coolwhirl AC Service', 6, { rt: 0 }),
];
