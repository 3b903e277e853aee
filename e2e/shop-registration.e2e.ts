/*
 * Walks a customer from shop entry through place search, category, document form and the
 * verification by phone call, then follows the roads that end early: a guest, a delivery partner,
 * refused places and a shop that exists already. The helpers follow the pages in that order, from
 * seedCustomer to fillForm. Data passes between pages through the app's store, so the tests read
 * keys such as shop, MobNo and Onetimepassword as well as the screen. The store is seeded before
 * the first goto, and tests that step through time install the clock before it too.
 */
import { openUrl, pressBack, toast } from './support/app';
import {
  expect,
  readStore,
  seedStore,
  standinDefaults,
  test,
  type LogEntry,
} from './support/fixtures';
import { AT_HOME, signedInStore } from './support/seeds';
import type { Page } from '@playwright/test';

const entry = (page: Page) => page.locator('app-shopentry');
const register = (page: Page) => page.locator('app-shopregister');
const documents = (page: Page) => page.locator('app-verifyshopdetails');
const verify = (page: Page) => page.locator('app-otpverify');
/**
 * A dismissed alert can stay in the DOM while it animates out, so the last one is taken as the
 * current one.
 */
const alert = (page: Page) => page.locator('ion-alert').last();
const okay = (page: Page) => alert(page).getByRole('button', { name: 'Okay' });
const search = (page: Page) => register(page).locator('ion-searchbar input');
const prediction = (page: Page, name: string) =>
  register(page).locator('ion-item').filter({ hasText: name });

/** Customer 101 with identity details, at "Home". */
async function seedCustomer(page: Page, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a caller can add keys or override the defaults; the verification
  // tests add Onetimepassword this way.
  await seedStore(page, {
    ...signedInStore(101),
    aadhardetails: '123412341234&Asha Raman',
    ...extra,
  });
  await standinDefaults(page, AT_HOME);
}

/** Opens shopentry, taps "Register Here" and lands on the place search. */
async function openRegistration(page: Page) {
  await page.goto('/shopentry');
  await expect(entry(page).getByText('Would you like to join as Shop?')).toBeVisible();
  await entry(page).getByRole('button', { name: 'Register Here' }).click();
  await expect(page).toHaveURL(/\/shopregister$/);
}

/** Types a search and picks a place; waits for its details to show. */
async function pick(page: Page, name: string) {
  // The places picked in these tests all start with "Med", so one search text serves them all and
  // the name selects the row.
  await search(page).fill('Med');
  await prediction(page, name).click();
  await expect(register(page).locator('dd.name')).toHaveText(name);
  // A loading overlay still on screen would catch the next click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Chosen by its visible label; the page turns it into an id, as "Medical Supplies" arrives in the
 * draft as ShopCategoryId '4'.
 */
async function chooseCategory(page: Page, label: string) {
  await register(page).locator('select#shop-category').selectOption({ label });
}

const input = (page: Page, placeholder: string) =>
  documents(page).getByRole('textbox', { name: placeholder, exact: true });
/**
 * The captions passed in end with a space, which the accessible name does not keep, hence the
 * trim.
 */
const sectionToggle = (page: Page, caption: string) =>
  documents(page).getByRole('switch', { name: caption.trim(), exact: true });

/**
 * Takes a picture through the action sheet and returns only once the stored image is shown, so the
 * proof is in place before the next step. The file name starts with the customer's id, as in
 * 101Pan_img7.jpeg, which is why this helper works for customer 101 only.
 */
async function photo(page: Page, label: string) {
  await documents(page).getByRole('button', { name: label }).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(documents(page).getByRole('img', { name: label })).toHaveAttribute(
    'src',
    /\/Small\/101\w+_img\d+\.jpeg$/,
  );
}

/** Fills every required input and proof; the last licence is the drug licence or the FSSAI one. */
async function fillForm(page: Page, licence: 'drug' | 'fssai', skipPanProof = false) {
  // Each switch is turned on ahead of the inputs that follow it, so the order of these steps
  // matters.
  await sectionToggle(page, 'Need GST Input for Subscription ').click();
  await input(page, 'Pan Number').fill('ABCDE1234F');
  // Skipping the picture leaves a filled PAN number without its proof, so the form can be refused
  // for the proof alone.
  if (!skipPanProof) await photo(page, 'Upload PAN Proof');
  await input(page, 'GstIn Number').fill('33ABCDE1234F1Z5');
  await photo(page, 'Upload GstIn Proof');
  await sectionToggle(page, 'Enable Trindel Cas ').click();
  await input(page, 'Bank Name').fill('Tamirabarani Bank');
  await input(page, 'Account Name').fill('Asha Raman');
  await input(page, 'Account Number').fill('001122334455');
  await input(page, 'Ifsc Code').fill('TMRB0001234');
  await photo(page, 'Upload Account Proof');
  await sectionToggle(page, 'Uploading Licences(if any) ').click();
  await input(page, 'Other Licence Number').fill('OL-7788');
  await photo(page, 'Upload Other Licence Proof');
  // The licence has to suit the category chosen before: the tests pair Medical Supplies with the
  // drug licence and Restaurants with the FSSAI one.
  if (licence === 'drug') {
    await input(page, 'Drug Licence Number').fill('DL-TN-5521');
    await photo(page, 'Upload Drug Licence Proof');
  } else {
    await input(page, 'Fssai Licence Number').fill('FS-2231');
    await photo(page, 'Upload FSSAI Proof');
  }
}

test('a customer registers a medical shop found by place search and verifies it by the call', async ({
  page,
  api,
}) => {
  // With 2, the first verification request is answered with "not yet" and the second one succeeds.
  await api.fixture({ shopRegistration: { verifyOn: 2 } });
  // Installed before the page loads, so the page's timers are created on the controlled clock and
  // runFor can move them.
  await page.clock.install();
  await seedCustomer(page);
  await openRegistration(page);

  // Two fills in quick succession: "Me" must not reach the maps service, only the final "Med".
  await search(page).fill('Me');
  await search(page).fill('Med');
  await expect(prediction(page, 'Medora Health Pharmacy')).toBeVisible();
  // The maps double records its calls on window, so they have to be read inside the page. The
  // filter then leaves out calls of other kinds.
  const asked = await page.evaluate(() =>
    (
      (
        window as unknown as {
          vornelStandins: Record<
            string,
            { calls(): { kind: string; request?: { input?: string } }[] }
          >;
        }
      ).vornelStandins['maps'] as { calls(): { kind: string; request?: { input?: string } }[] }
    ).calls(),
  );
  expect(asked.filter((c) => c.kind === 'predictions').map((c) => c.request?.input)).toEqual([
    'Med',
  ]);

  await prediction(page, 'Medora Health Pharmacy').click();
  await expect(register(page).getByRole('heading', { name: 'Shop Details' })).toBeVisible();
  // Picking a place replaces the typed text with an address ending in "India.".
  await expect(search(page)).toHaveValue(/India\.$/);
  await expect(register(page).locator('dd.name')).toHaveText('Medora Health Pharmacy');

  // Confirming without a category shows a toast and leaves the place selected, so the category can
  // be added and the same button tapped again.
  await register(page).getByRole('button', { name: 'yes' }).click();
  await expect(toast(page)).toHaveText('Please Choose the Shop Category type');

  await chooseCategory(page, 'Medical Supplies');
  await register(page).getByRole('button', { name: 'yes' }).click();
  await expect(page).toHaveURL(/\/verifyshopdetails$/);
  const draft = await readStore<Record<string, unknown>>(page, 'shop');
  // The trailing space in 'Rating ' is part of the key and has to match exactly.
  expect(draft).toMatchObject({
    PhoneNumber: '9845012345',
    'Rating ': 4.2,
    ShopCategoryId: '4',
    ShopCategoryName: 'Medical Supplies',
  });
  // The key must be absent, not merely empty. If there were no draft at all, the expression would
  // give null and fail as well.
  expect(draft && 'Email ' in draft).toBe(false);

  await documents(page).getByRole('button', { name: 'Next' }).click();
  // An earlier toast may still be on screen, so the newest one is read.
  await expect(toast(page).last()).toHaveText('Please Enter your PAN Number');

  await fillForm(page, 'drug');

  await documents(page).getByRole('button', { name: 'Next' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Successfully Registered Your Shop',
  );
  const sent = (await api.log('ShopRegister')) as (LogEntry & { body: Record<string, unknown> })[];
  expect(sent).toHaveLength(1);
  const body = sent[0]!.body;
  // Comparing the key list fixes the names, their order and the trailing spaces in 'PinCode ',
  // 'Rating ' and 'IFSCCode '. It also shows that a shop with a drug licence sends no FSSAI field.
  expect(Object.keys(body)).toEqual([
    'Name',
    'PhoneNumber',
    'CustomerId',
    'CustomerName',
    'CountryName',
    'StateName',
    'DistrictName',
    'StreetName',
    'Address',
    'PinCode ',
    'Rating ',
    'CustomerReview',
    'Latitude',
    'Longitude',
    'ShopCategoryId',
    'ShopCategoryName',
    'OwnerPhoneNumber',
    'ImageAccountPath',
    'ImageGSTINPath',
    'ImagePanPath',
    'ImageDrugPath',
    'ImageOtherLicensePath',
    'DrugNumber',
    'OtherLicenseNumber',
    'BankName',
    'AccountName',
    'AccountNumber',
    'PanNumber',
    'GSTINNumber',
    'IFSCCode ',
  ]);
  // PhoneNumber is the shop's, from the place details; OwnerPhoneNumber is that of the signed-in
  // customer.
  expect(body).toMatchObject({
    Name: 'Medora Health Pharmacy',
    PhoneNumber: '9845012345',
    CustomerId: 101,
    'PinCode ': '627002',
    'Rating ': 4.2,
    CustomerReview: 57,
    ShopCategoryId: '4',
    OwnerPhoneNumber: '9876500101',
    'IFSCCode ': 'TMRB0001234',
  });
  // The server gets the bare file name, without the Small folder seen in the image's address.
  expect(String(body['ImagePanPath'])).toMatch(/^101Pan_img\d+\.jpeg$/);
  // Code and shop phone are joined by '&'; the next page shows the two parts separately.
  expect(await readStore(page, 'Onetimepassword')).toBe('4821&9845012345');

  await okay(page).click();
  await expect(page).toHaveURL(/\/otpverify$/);
  await expect(verify(page).locator('.time')).toHaveText('02:00');
  await expect(verify(page).locator('.shop-phone')).toHaveText('9845012345');
  await expect(verify(page).locator('.otp')).toHaveText('4821');
  // The page asks once every 20 seconds, so this step brings the first request and the next 20
  // seconds the second.
  await page.clock.runFor(20_000);
  // The reply comes over the real network, which the controlled clock does not drive, so the test
  // polls before moving time again.
  await expect.poll(async () => (await api.log('GetShopVerify')).length).toBe(1);
  await expect(page).toHaveURL(/\/otpverify$/);
  await page.clock.runFor(20_000);
  await expect(page).toHaveURL(/\/shopstatusdisplay$/);
  expect(await readStore(page, 'Position')).toBe(1);
  expect((await api.log('GetShopVerify')).length).toBe(2);
  await expect(page.getByRole('heading', { name: 'Your Shops' })).toBeVisible();
});

test('a guest is sent to sign in, and the sign-in will come back to shop entry', async ({
  page,
}) => {
  await standinDefaults(page, AT_HOME);
  await page.goto('/shopentry');
  await entry(page).getByRole('button', { name: 'Register Here' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Register your Phone Number First to Register your Shop',
  );
  // The store remembers where to return to after the sign-in. It is read while the alert is open,
  // before the login page takes over.
  expect(await readStore(page, 'rootname')).toBe('shop');
  await okay(page).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('refused places, the policy, and a second pick that starts from nothing of the first', async ({
  page,
}) => {
  await seedCustomer(page);
  await openRegistration(page);
  await pick(page, 'Medway Corner Stores');
  await chooseCategory(page, 'Supermarkets');
  await register(page).getByRole('button', { name: 'yes' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Sorry! Unable to register now. Please try again later',
  );
  await expect(alert(page).getByRole('button', { name: 'call customer care' })).toBeVisible();
  await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
  // The alert helper takes the last alert, so the old one must be gone before the next is read.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Without exact, "no" would match any button whose name contains those letters.
  await register(page).getByRole('button', { name: 'no', exact: true }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Refund and Return Policy');
  await expect(alert(page).locator('.alert-message')).toContainText(
    '1. Customer Refund will be processed by VORNEL',
  );
  await okay(page).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The pharmacy has a phone; the mobile shop, picked next, has none: its draft can't take the
  // pharmacy's phone.
  await pick(page, 'Medora Health Pharmacy');
  // The phone is stored on the pick itself, before "yes" is tapped, so a second pick has something
  // to clear.
  expect(await readStore(page, 'MobNo')).toBe('9845012345');
  await pick(page, 'Medino Mobiles');
  await register(page).getByRole('button', { name: 'yes' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Sorry! No Sufficient Google data. Please try again later',
  );
  // The second pick cleared the pharmacy's phone, and the refusal left no draft behind.
  expect(await readStore(page, 'MobNo')).toBeNull();
  expect(await readStore(page, 'shop')).toBeNull();
  await expect(page).toHaveURL(/\/shopregister$/);
});

test('a place registered before goes back to shop entry; a proof whose uploads all failed is no proof', async ({
  page,
  api,
}) => {
  await seedCustomer(page);
  await openRegistration(page);
  await pick(page, 'Medhaven Bakes');
  await chooseCategory(page, 'Restaurants');
  await register(page).getByRole('button', { name: 'yes' }).click();
  await expect(page).toHaveURL(/\/verifyshopdetails$/);
  await expect(documents(page).getByText('Authorised distributor of any brand')).toHaveCount(0);

  // All but the PAN proof is supplied, so that proof alone can hold the form back.
  await fillForm(page, 'fssai', true);
  // One picture is uploaded as several objects; three failures in a row make the whole picture
  // fail.
  await page.evaluate(() =>
    (window.vornelStandins?.['objectStore'] as { failNext(count: number): void }).failNext(3),
  );
  // The steps of photo are repeated here because that helper waits for the stored image, which
  // does not appear when the uploads fail.
  await documents(page).getByRole('button', { name: 'Upload PAN Proof' }).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'The picture could not be saved. Please try again.',
  );
  await okay(page).click();
  await documents(page).getByRole('button', { name: 'Next' }).click();
  await expect(toast(page).last()).toHaveText('Please Upload your PAN card proof');
  // The missing proof is caught in the page, before a request goes out.
  expect(await api.log('ShopRegister')).toHaveLength(0);

  await photo(page, 'Upload PAN Proof');
  // Two taps on Next still make one request, as the log count after the alert shows.
  await documents(page).getByRole('button', { name: 'Next' }).dblclick();
  await expect(alert(page).locator('.alert-message')).toHaveText('This Shop Already Exists');
  expect(await api.log('ShopRegister')).toHaveLength(1);
  await okay(page).click();
  await expect(page).toHaveURL(/\/shopentry$/);
});

test.describe('the call verification', () => {
  test.beforeEach(async ({ page, api }) => {
    // With 0, no request is ever answered as verified.
    await api.fixture({ shopRegistration: { verifyOn: 0 } });
    await page.clock.install();
    // The code and phone that registration would have stored are seeded, so these tests can open
    // the page directly.
    await seedCustomer(page, { Onetimepassword: '4821&9845012345' });
  });

  test('never verified: five requests, the give-up at 120 s, "00:00" from 121 s', async ({
    page,
    api,
  }) => {
    await page.goto('/otpverify');
    const time = verify(page).locator('.time');
    await expect(time).toHaveText('02:00');
    await expect(verify(page).locator('ion-spinner')).toBeVisible();
    // Requests fall at 20, 40, 60, 80 and 100 seconds. Each is awaited before the clock moves on,
    // so the count rises by one per round.
    for (let n = 1; n <= 5; n++) {
      await page.clock.runFor(20_000);
      await expect.poll(async () => (await api.log('GetShopVerify')).length).toBe(n);
    }
    const sent = await api.log('GetShopVerify');
    // The stored value is split at '&': 4821 becomes digits and 9845012345 becomes FromNumber.
    expect(sent[0]!['rawQuery']).toBe('FromNumber=9845012345&digits=4821');
    // This step reaches 120 seconds, where the page gives up instead of sending a sixth request.
    await page.clock.runFor(20_000);
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Failed registration.Try again later.',
    );
    // The display runs a second behind the give-up: 00:01 at 120 seconds, 00:00 at 121.
    await expect(time).toHaveText('00:01');
    await expect(verify(page).locator('ion-spinner')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(time).toHaveText('00:00');
    // Five more seconds show that the countdown stops at zero and does not go below it.
    await page.clock.runFor(5_000);
    await expect(time).toHaveText('00:00');
    expect(await api.log('GetShopVerify')).toHaveLength(5);
    await okay(page).click();
    // Giving up leads to the same status page as a successful verification.
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);
  });

  test('leaving the page stops its requests and its give-up', async ({ page, api }) => {
    await page.goto('/otpverify');
    await expect(verify(page).locator('.otp')).toHaveText('4821');
    await page.clock.runFor(20_000);
    await expect.poll(async () => (await api.log('GetShopVerify')).length).toBe(1);
    // A road the page does not take itself: a link opened from outside.
    await openUrl(page, 'shopentry');
    // The new page has to be showing before time moves, or the old page's timers could still fire.
    await expect(entry(page).getByText('Would you like to join as Shop?')).toBeVisible();
    // With the 20 seconds already spent this makes 140, past the give-up at 120, so a timer left
    // running would send requests or raise the alert.
    await page.clock.runFor(120_000);
    expect(await api.log('GetShopVerify')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('a registered delivery partner is turned away; back leads to the home tab', async ({
  page,
  api,
}) => {
  await seedStore(page, signedInStore(103));
  await standinDefaults(page, AT_HOME);
  await page.goto('/shopentry');
  await entry(page).getByRole('button', { name: 'Register Here' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'you have already registered as deliveryboy',
  );
  const [check] = await api.log('GetDeliveryBoyExist');
  // The partner check goes by the signed-in customer's name and phone number.
  expect(check!['body']).toEqual({ Name: 'Vijay Kumar', PhoneNumber: '9876500103' });
  await okay(page).click();
  await expect(page).toHaveURL(/\/usertab\/homenew$/);

  // Opened by URL, the page has no earlier app page beneath it, so back needs a target of its own:
  // the home tab.
  await page.goto('/shopentry');
  await expect(entry(page).getByText('Would you like to join as Shop?')).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
});
