/*
 * Drives the login by phone number and code from differently seeded stores, then checks where the
 * app lands, what it sent and what it stored. Completing the ten digits sends the number with
 * `Register`, and a full code is checked with `GetVerify`. An existing customer goes on to the
 * home tab, a new one to the profile form first. The store links the steps: a parked cart, a push
 * token or a stored return name from before the login decides what happens after it.
 */
import { pressBack, resumeApp, toast } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { numberField, otpField, signIn, typeNumber, typeOtp } from './support/login';
import { tabButton } from './support/shell';
import { RETURNING_GUEST, SEED_OTP } from './support/seeds';

/**
 * Each of these values should come back in the device report of the first test, so a change here
 * has to be made there too.
 */
const DEVICE = {
  appInfo: { name: 'Vornel', id: 'com.vornel.app', version: '0.1.62', build: '62' },
  device: {
    identifier: 'e2e-device-42',
    model: 'Pixel 8',
    manufacturer: 'Google',
    platform: 'android',
    osVersion: '14',
  },
};

test('an existing customer: a wrong code is refused, the right one signs in and goes home', async ({
  page,
  api,
}) => {
  // The position equals the coordinates of the saved address, which lets the login choose that
  // address as the delivery location further down.
  await standinConfig(page, {
    ...DEVICE,
    // At customer 101's saved "Home" address.
    geolocation: { permission: 'granted', position: { latitude: 8.7139, longitude: 77.7567 } },
  });
  await seedStore(page, { ...RETURNING_GUEST, FT: 'e2e-push-token' });
  await page.goto('/login');
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.getByText('Receive OTP')).toBeVisible();

  // The last digit sends the number without a button press, and the page moves from the number
  // step to the code step.
  await typeNumber(page, '9876500101');
  await expect(page.getByText('Trouble getting OTP?')).toBeVisible();
  await expect(page.getByText('Receive OTP')).toBeHidden();

  await typeOtp(page, '000000');
  await expect(toast(page)).toHaveText('Please Enter correct OTP');
  // A refused code must leave no trace of a sign-in. The same key is checked again after the
  // correct code.
  expect(await readStore(page, 'MobileNo')).toBeNull();

  await typeOtp(page, SEED_OTP);
  await expect(page).toHaveURL(/\/usertab\/homenew$/);

  // Two codes were tried, but the number was sent only once: a wrong code does not request a new
  // one.
  expect((await api.log('Register')).map((entry) => entry['body'])).toEqual([
    { PhoneNumber: '9876500101' },
  ]);
  expect((await api.log('GetVerify')).map((entry) => entry['query'])).toEqual([
    [
      ['FromNumber', '9876500101'],
      ['digits', '000000'],
    ],
    [
      ['FromNumber', '9876500101'],
      ['digits', SEED_OTP],
    ],
  ]);
  // The report can go out after the page has changed, so it is waited for before its body is read.
  await expect.poll(async () => (await api.log('SaveUpdateCustomerDeviceAppInfo')).length).toBe(1);
  const [device] = await api.log('SaveUpdateCustomerDeviceAppInfo');
  // `toEqual` ignores the order of object keys. Comparing the entries as a list makes the order of
  // the fields count as well.
  expect(Object.entries(device['body'] as object)).toEqual([
    ['CustomerId', 101],
    ['CustomerPhoneNumber', '9876500101'],
    ['AppName', 'Vornel'],
    ['AppId', 'com.vornel.app'],
    ['AppBuild', '62'],
    ['Version', '0.1.62'],
    ['PhoneModel', 'Pixel 8'],
    ['Platform', 'android'],
    ['OSVersion', '14'],
    ['Manufacturer', 'Google'],
    ['UUId', 'e2e-device-42'],
  ]);
  const tokens = (await api.log('SaveCustomerTokenNew')).map((entry) => entry['body']);
  // Only the first token request is checked, so later ones for the same login are allowed.
  expect(tokens[0]).toEqual({ CustomerId: 101, Token: 'e2e-push-token', Type: 1 });

  expect(await readStore(page, 'userdetails')).toEqual([
    {
      UserPosition: 0,
      ShopownerPhoneNumber: '',
      DeliveryboyPhoneNumber: '',
      CustomerPhonenumber: '9876500101',
      Shopcode: [],
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      DeliveryBoyType: 0,
    },
  ]);
  expect(await readStore(page, 'MobileNo')).toBe('9876500101');
  expect(await readStore(page, 'Position')).toBe(0);
  expect(await readStore(page, 'CustomerId')).toBe(101);
  // Name and email are stored as one text joined by '&'. Missing values are written as the word
  // null, which gives 'null&null' for the next key.
  expect(await readStore(page, 'getprofiledetails')).toBe('Asha Raman&asha.raman@example.com');
  expect(await readStore(page, 'aadhardetails')).toBe('null&null');
  // The saved address near the device became the delivery location.
  expect(await readStore(page, 'Location')).toEqual({
    Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
    AddressType: 'Home',
  });
  // Location keeps only the text and type of the address; the coordinates are stored under this
  // key.
  expect(await readStore(page, 'home_Address')).toMatchObject({
    DeliveryLatitude: 8.7139,
    DeliveryLongitude: 77.7567,
    AddressType: 'Home',
  });
  expect(await readStore(page, 'FT')).toBe('e2e-push-token');

  // The signed-in id is the one the socket reports from now on.
  await resumeApp(page);
  // Polls for a report with the new id and accepts others beside it, since one sent earlier may
  // carry a different id. Only the first query pair is compared.
  await expect
    .poll(async () =>
      (await api.log('UpdateCustomerSocketId')).map((entry) => (entry['query'] as string[][])[0]),
    )
    .toContainEqual(['cusid', '101']);
});

test('a new number is registered, completes its profile and reaches the "Me" menu; "FT" survives the clear', async ({
  page,
  api,
}) => {
  // The cart, the address and customer id 102 are leftovers that the clear has to remove; with an
  // empty store the test would prove nothing.
  await seedStore(page, {
    ...RETURNING_GUEST,
    FT: 'e2e-new-device-token',
    FTError: '',
    cart: [{ id: 5, nm: 'Idli', quantity: 1 }],
    CustomerId: 102,
  });
  await page.goto('/login');
  await typeNumber(page, '9876512345');
  await expect(otpField(page)).toBeVisible();
  // The store is cleared for the new customer, the push token keys kept.
  const kept = async () =>
    Promise.all(['cart', 'Location', 'CustomerId', 'FT', 'FTError'].map((k) => readStore(page, k)));
  // The results keep the order of the key list. The clear is expected before a code is typed, so
  // sending the new number is enough to cause it.
  await expect.poll(kept).toEqual([null, null, null, 'e2e-new-device-token', '']);

  await typeOtp(page, SEED_OTP);
  await expect(page).toHaveURL(/\/editprofile$/);
  await expect(page.getByText('Update Account')).toBeVisible();
  // The token that survived the clear is registered under the new id 201, not under the old 102.
  await expect
    .poll(async () => (await api.log('SaveCustomerTokenNew')).map((entry) => entry['body']))
    .toEqual([{ CustomerId: 201, Token: 'e2e-new-device-token', Type: 1 }]);
  expect(await readStore(page, 'CustomerId')).toBe(201);
  expect(await readStore(page, 'getprofiledetails')).toBeNull();

  const name = page.locator('app-editprofile ion-input[placeholder="Your Name"] input');
  const email = page.locator('app-editprofile ion-input[placeholder="Your Mailid"] input');
  await expect(name).toHaveValue('');
  // Typing key by key lets the field filter each character: the digit and the exclamation mark are
  // dropped, while the space stays.
  await name.pressSequentially('Ravi 2Kumar!');
  await expect(name).toHaveValue('Ravi Kumar');
  // The first press has a name but no email and must be refused. The single `CustomerUpdate` found
  // below shows that it sent nothing.
  await page.getByRole('button', { name: 'update' }).click();
  await expect(toast(page)).toHaveText('Please enter the Email Id');
  await email.pressSequentially('ravi@example.com');
  await page.getByRole('button', { name: 'update' }).click();

  await expect(page).toHaveURL(/\/usertab\/profilepage\?Page=3$/);
  expect((await api.log('CustomerUpdate')).map((entry) => entry['body'])).toEqual([
    { id: 201, Email: 'ravi@example.com', Name: 'Ravi Kumar', AlternateNumber: '' },
  ]);
  expect(await readStore(page, 'getprofiledetails')).toBe('Ravi Kumar&ravi@example.com');
});

test("a guest's parked cart moves into the real keys after login", async ({ page }) => {
  const lines = [
    { id: 71, nm: 'Plum Cake', quantity: 2 },
    { id: 72, nm: 'Cola', quantity: 1 },
  ];
  const shop = [{ ShopId: 3002, ShopName: 'Kiteview Bakery', ShopCategoryId: 10 }];
  // Tcountitem counts pieces, 2 + 1 = 3, while Tcart holds two lines.
  await seedStore(page, { ...RETURNING_GUEST, Tcart: lines, Tcountitem: 3, TShopDetails: shop });
  await signIn(page, '9876500101');

  // A bakery (category 10) returns to the customer shell with the cart in place.
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  expect(await readStore(page, 'cart')).toEqual(lines);
  expect(await readStore(page, 'countitem')).toBe(3);
  expect(await readStore(page, 'ShopDetails')).toEqual(shop);
  for (const key of ['Tcart', 'Tcountitem', 'TShopDetails']) {
    // The second argument names the key in the failure message, as the loop would otherwise not
    // show which one was left behind.
    expect(await readStore(page, key), key).toBeNull();
  }
  // The badge shows the number of lines, 2, and not the 3 pieces stored in countitem.
  await expect(page.locator('ion-badge.cart-badge')).toHaveText('2');
});

test('"viewcart" takes the default return; the "Me" tab then opens the cart holding lines', async ({
  page,
}) => {
  const lines = [{ id: 71, nm: 'Plum Cake', quantity: 2 }];
  await seedStore(page, { ...RETURNING_GUEST, rootname: 'viewcart', cart: lines });
  await signIn(page, '9876500101');
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  // The login leaves this key alone. It is still stored on the home tab and is removed only when
  // the "Me" tab uses it.
  expect(await readStore(page, 'rootname')).toBe('viewcart');

  // The Me tab opens the restaurant cart and uses the key up. With no shop stored for the lines,
  // the cart stops at its shop check; its alert leads home.
  await tabButton(page, 'Me').click();
  await expect.poll(() => readStore(page, 'rootname')).toBeNull();
  // Stopping at the shop check must not cost the customer the cart, so the lines are compared
  // before the alert is closed.
  expect(await readStore(page, 'cart')).toEqual(lines);
  const stop = page.locator('ion-alert.chain-alert');
  await expect(stop.locator('.alert-title')).toHaveText('storage error');
  await stop.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/usertab\/homenew$/);

  // Used up: the next visit shows the account menu.
  await tabButton(page, 'Me').click();
  await expect(page).toHaveURL(/\/usertab\/profilepage$/);
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
});

test('" Resend OTP" sends the number again, then hides until the number is sent by typing', async ({
  page,
  api,
}) => {
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/login');
  await typeNumber(page, '9876500101');
  const resend = page.locator('app-login .resend a');
  await expect(resend).toHaveText(' Resend OTP');
  // Waits for the request caused by typing, so that the next count of 2 can only come from the
  // resend.
  await expect.poll(async () => (await api.log('Register')).length).toBe(1);

  await resend.click();
  await expect.poll(async () => (await api.log('Register')).length).toBe(2);
  await expect(page.getByText('Trouble getting OTP?')).toBeHidden();
  await expect(otpField(page)).toBeVisible();

  // Typing the number again sends it and brings the line back.
  await numberField(page).fill('987650010');
  await numberField(page).pressSequentially('1');
  await expect.poll(async () => (await api.log('Register')).length).toBe(3);
  await expect(page.getByText('Trouble getting OTP?')).toBeVisible();
  expect((await api.log('Register')).map((entry) => entry['body'])).toEqual(
    Array(3).fill({ PhoneNumber: '9876500101' }),
  );
});

test('" Resend OTP" with a shortened or emptied number says why and sends nothing', async ({
  page,
  api,
}) => {
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/login');
  await typeNumber(page, '9876500101');
  const resend = page.locator('app-login .resend a');
  await expect(resend).toBeVisible();
  await expect.poll(async () => (await api.log('Register')).length).toBe(1);

  // One digit short: the resend refuses it and returns to the number step, hiding both the code
  // field and the resend line.
  await numberField(page).fill('987650010');
  await resend.click();
  await expect(toast(page)).toHaveText('Invalid Mobile Number');
  await expect(otpField(page)).toBeHidden();
  await expect(page.getByText('Receive OTP')).toBeVisible();
  await expect(page.getByText('Trouble getting OTP?')).toBeHidden();

  // Back to 10 digits (sent again), then emptied before the next resend.
  await numberField(page).pressSequentially('1');
  await expect(resend).toBeVisible();
  await numberField(page).fill('');
  await resend.click();
  // The earlier toast may still be on screen, so the new one is picked out by its text.
  await expect(
    toast(page).filter({ hasText: 'Please enter your valid mobile number' }),
  ).toBeVisible();
  await expect(page.getByText('Trouble getting OTP?')).toBeHidden();
  // The two requests come from completing the number twice; neither refused resend added one.
  expect(await api.log('Register')).toHaveLength(2);
});

test('a number the server cannot send a code to goes back to the number step', async ({
  page,
  api,
}) => {
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/login');
  await typeNumber(page, '9876510000');
  // "Receive OTP" is also visible before anything is sent. Waiting for the request first makes
  // sure the checks below see the page after the attempt.
  await expect.poll(async () => (await api.log('Register')).length).toBe(1);
  await expect(page.getByText('Receive OTP')).toBeVisible();
  await expect(otpField(page)).toBeHidden();
  await expect(page.getByText('Trouble getting OTP?')).toBeHidden();
  // The number stays in the field, so it can be corrected without typing it all again.
  await expect(numberField(page)).toHaveValue('9876510000');
});

test('the back button leaves the login for the guest "Me" tab', async ({ page }) => {
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/login');
  // The login page has to be showing before back is pressed, or the press could act on an earlier
  // page.
  await expect(page.getByText('Welcome to')).toBeVisible();
  await pressBack(page);
  // A guest's "Me" tab is the login-account page; a signed-in customer gets profilepage instead.
  await expect(page).toHaveURL(/\/usertab\/login-account$/);
});
