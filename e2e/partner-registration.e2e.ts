/*
 * Walks the registration of a delivery partner in the browser, from the landing page through
 * profile, preferred area and bank details to the request sent. The long first test takes the
 * whole path and compares the draft stored under `deliverydata`, the uploaded objects and the
 * logged request with one another. The shorter tests cover users who are turned elsewhere and a
 * picture upload that fails. Users are seeded in the store before a page is opened; the last test
 * signs in through the login instead and so checks the seeded identity text as well.
 */
import type { Page } from '@playwright/test';
import { alertMessageText, pressBack, tapOutsideAlert, toast } from './support/app';
import { PARTNER } from './support/delivery';
import { signIn } from './support/login';
import {
  expect,
  readStore,
  readStoreText,
  seedStore,
  standinDefaults,
  test,
} from './support/fixtures';
import type { PartnerRegistrationDraft } from '../src/app/core/store-records';
import { AT_HOME, signedInStore, type SeededCustomerId } from './support/seeds';

const landing = (page: Page) => page.locator('app-deliveryboyregister');
const profile = (page: Page) => page.locator('app-deliveryboy-profiledetails');
const area = (page: Page) => page.locator('app-deliveryboy-preferedarea');
const bank = (page: Page) => page.locator('app-deliveryboy-bankdetails');
/**
 * The last alert is taken, as an earlier one may still be on its way out. `exact` keeps 'Ok' from
 * also matching 'Okay', since names otherwise match by part.
 */
const alertButton = (page: Page, name: string) =>
  page.locator('ion-alert').last().getByRole('button', { name, exact: true });

const APPLICANT = 106;
/**
 * Number first, then name, joined by `&`. An id without an entry, such as 108, gets 'null&null' in
 * `seedUser`.
 */
const IDENTITY: Partial<Record<SeededCustomerId, string>> = {
  106: '432187651234&Meena Pandian',
  109: '567856781234&Suresh Babu',
};

/** A seeded user signed in at "Home", with the identity details sign-in stores for them. */
async function seedUser(page: Page, id: SeededCustomerId, extra: Record<string, unknown> = {}) {
  // Later entries win, so `extra` can replace anything set above it, as the test with
  // `getprofiledetails: null` does.
  await seedStore(page, {
    ...signedInStore(id),
    aadhardetails: IDENTITY[id] ?? 'null&null',
    ...extra,
  });
  await standinDefaults(page, AT_HOME);
}

/** A PDF file of `bytes` bytes for the CV chooser. */
const pdf = (name: string, bytes: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, bytes - 9), 32)]),
});

async function takePhoto(page: Page, root: ReturnType<typeof profile>, label: string, key: RegExp) {
  // The button and the finished picture are found by the same label. Waiting until `src` matches
  // `key` means the page has the stored name before the caller moves on; a form sent sooner could
  // lack it.
  await root.getByRole('button', { name: label }).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(root.getByRole('img', { name: label })).toHaveAttribute('src', key);
}

/** Fills the profile step: licence, both photos and an accepted CV. */
async function fillProfile(page: Page) {
  // Leaves the step filled but does not proceed; the caller presses the button.
  const step = profile(page);
  await step.getByRole('textbox', { name: 'Driving Licence Number' }).fill('TN72 20190001234');
  await takePhoto(page, step, 'Driving Licence Image', /\/Small\/106Driving_License\d+\.jpeg$/);
  await takePhoto(page, step, 'Upload Your Image', /\/Small\/106d_yourIMG_\d+\.jpeg$/);
  await step.locator('input.cv-chooser').setInputFiles(pdf('Meena resume.pdf', 3_000_000));
  await expect(step.locator('.file-name')).toHaveText('Meena resume.pdf');
}

/** The nine fields the profile step stores, in their order (names checked against the draft). */
const NINE = Object.keys({
  Name: 0,
  Email: 0,
  PhoneNumber: 0,
  CustomerId: 0,
  CustomerName: 0,
  ImagePath: 0,
  CVPath: 0,
  DrivingLicenseImagePath: 0,
  LicenseNumber: 0,
} satisfies Partial<Record<keyof PartnerRegistrationDraft, 0>>);

test('the applicant walks the three steps and sends the registration', async ({ page, api }) => {
  await seedUser(page, APPLICANT);
  await page.goto('/deliveryboyregister');
  await expect(
    landing(page).getByText('Would you like to join as Delivery Partner?'),
  ).toBeVisible();
  await landing(page).getByRole('button', { name: 'Register Here' }).click();
  await expect(page).toHaveURL(/\/deliveryboy-profiledetails$/);

  const proceed = profile(page).getByRole('button', { name: 'Proceed to Prefered Area' });
  // Pressed on an empty form: the licence number is the first thing asked for.
  await proceed.click();
  await expect(toast(page).last()).toHaveText('Please Enter your Driving Licence Number');

  const step = profile(page);
  await step.getByRole('textbox', { name: 'Driving Licence Number' }).fill('TN72 20190001234');
  await takePhoto(page, step, 'Driving Licence Image', /\/Small\/106Driving_License\d+\.jpeg$/);
  await takePhoto(page, step, 'Upload Your Image', /\/Small\/106d_yourIMG_\d+\.jpeg$/);
  // 4,194,304 is 4 × 1024 × 1024 and is refused, while one byte less passes below. `pdf` meets the
  // size exactly, here with a header of 9 bytes and 4,194,295 spaces.
  await step.locator('input.cv-chooser').setInputFiles(pdf('big.pdf', 4_194_304));
  await expect(toast(page).last()).toHaveText('File is too big.You cannot upload it!');
  await step.locator('input.cv-chooser').setInputFiles(pdf('Meena resume.pdf', 4_194_303));
  await expect(step.locator('.file-name')).toHaveText('Meena resume.pdf');
  await proceed.click();
  await expect(page).toHaveURL(/\/deliveryboy-preferedarea$/);

  const draft = await readStore<Record<string, unknown>>(page, 'deliverydata');
  // The names are compared as a list, so their order counts as well as their number.
  expect(Object.keys(draft ?? {})).toEqual(NINE);
  expect(draft).toMatchObject({
    Name: 'Meena Pandian',
    Email: 'meena.pandian@example.com',
    PhoneNumber: '9876500106',
    CustomerId: APPLICANT,
    LicenseNumber: 'TN72 20190001234',
  });
  const objects = await api.objects();
  // The leading '/' makes the whole file name match and not just the end of a longer one. A
  // missing path becomes 'undefined', finds nothing and fails the checks below.
  const stored = (key: unknown) => objects.filter((o) => o.key.endsWith('/' + String(key)));
  // A photo is stored once under each of three size folders; sorting keeps the order of the
  // listing out of the comparison. The CV has a single copy, under Medium.
  for (const key of [draft?.['ImagePath'], draft?.['DrivingLicenseImagePath']]) {
    expect(
      stored(key)
        .map((o) => o.key.split('/')[0])
        .sort(),
    ).toEqual(['Large', 'Medium', 'Small']);
  }
  expect(String(draft?.['CVPath'])).toMatch(/^106CV_\d+\.pdf$/);
  expect(stored(draft?.['CVPath'])).toMatchObject([
    {
      key: `Medium/${String(draft?.['CVPath'])}`,
      contentType: 'application/pdf',
      bytes: 4_194_303,
    },
  ]);

  // Back from the preferred area asks first, then starts the profile afresh.
  await pressBack(page);
  expect(await alertMessageText(page)).toBe(
    'The deliveryboy details get deleted.Are you sure want to delete the data',
  );
  await alertButton(page, 'Ok').click();
  await expect(page).toHaveURL(/\/deliveryboy-profiledetails$/);
  await expect(profile(page).getByRole('textbox', { name: 'Driving Licence Number' })).toHaveValue(
    '',
  );
  await expect(profile(page).locator('.file-name')).toHaveText('');

  // Going back emptied the step, so it is filled again. `proceed` still works after the page
  // changes, because a locator is looked up anew at each use.
  await fillProfile(page);
  await proceed.click();
  await expect(page).toHaveURL(/\/deliveryboy-preferedarea$/);
  await area(page).getByRole('button', { name: 'Proceed to Banking Details' }).click();
  await expect(page).toHaveURL(/\/deliveryboy-bankdetails$/);

  const submit = bank(page).getByRole('button', { name: 'Submit For Call Back' });
  await submit.click();
  await expect(toast(page).last()).toHaveText('Please Enter your Bank Name');
  for (const [label, value] of [
    ['Bank Name', 'Tamirabarani Bank'],
    ['Account Name', 'Meena Pandian'],
    ['Account Number', '001122334455'],
    ['IFSC Code', 'TMRB0001234'],
  ]) {
    await bank(page)
      .getByRole('textbox', { name: label, exact: true })
      .fill(value as string);
  }
  await takePhoto(
    page,
    bank(page),
    'Attach Passbook Front Page',
    /\/Small\/106BankImage\d+\.jpeg$/,
  );
  await submit.click();
  // This waits for the text but ignores white space at its ends; the next check reads the text as
  // it stands, with the trailing space.
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Your Request have been sent Successfully',
  );
  expect(await alertMessageText(page)).toBe('Your Request have been sent Successfully ');

  const sent = (await api.log('DeliveryBoyCreate')).map(
    (e) => e['body'] as Record<string, unknown>,
  );
  // Submit was pressed twice, but the missing bank name stopped the first press, so one request
  // went out.
  expect(sent).toHaveLength(1);
  const body = sent[0] ?? {};
  // Nine draft fields, the passbook, four bank fields and `Parameters` make 15. The order is
  // checked too: the passbook stands between the licence image and the licence number.
  expect(Object.keys(body)).toEqual([
    'Name',
    'Email',
    'PhoneNumber',
    'CustomerId',
    'CustomerName',
    'ImagePath',
    'CVPath',
    'DrivingLicenseImagePath',
    'BankPassbookPath',
    'LicenseNumber',
    'BankName',
    'AccountName',
    'AccountNumber',
    'IFSCCode',
    'Parameters',
  ]);
  expect(body['Parameters']).toBe('');
  // The objects are listed again, since the earlier list was taken before the second profile round
  // and the passbook photo.
  const after = await api.objects();
  const keys = after.map((o) => o.key);
  for (const photo of ['ImagePath', 'DrivingLicenseImagePath', 'BankPassbookPath']) {
    expect(keys).toContain(`Small/${String(body[photo])}`);
  }
  expect(keys).toContain(`Medium/${String(body['CVPath'])}`);

  await alertButton(page, 'Ok').click();
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  expect(await readStore(page, 'Position')).toBe(3);
  // The draft outlives the sending with its nine fields: the bank details went into the request
  // but not into this entry.
  expect(Object.keys((await readStore<object>(page, 'deliverydata')) ?? {})).toEqual(NINE);
});

test('a guest\'s "Register Here" stores "rootname" and leads to login', async ({ page, api }) => {
  // No user is seeded, which makes the visitor a guest.
  await standinDefaults(page, AT_HOME);
  await page.goto('/deliveryboyregister');
  await landing(page).getByRole('button', { name: 'Register Here' }).click();
  expect(await alertMessageText(page)).toBe(
    'Register your Phone Number First to Register as Delivery Boy',
  );
  // Read while the alert is still open, so the value does not depend on "Okay" being pressed.
  expect(await readStore(page, 'rootname')).toBe('delivery');
  await alertButton(page, 'Okay').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await api.log('GetDeliveryBoyExist')).toEqual([]);
});

test('partner 103 is sent to the partner app: a tap beside stays, "Okay" goes home', async ({
  page,
}) => {
  await seedUser(page, PARTNER.id);
  await page.goto('/deliveryboyregister');
  expect(await alertMessageText(page)).toBe(
    'You have been Registered as a Delivery Partner.Please install dravenholt app to start delivering.',
  );
  await expect(page.locator('ion-alert .alert-message br')).toHaveCount(1);
  await tapOutsideAlert(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/deliveryboyregister$/);

  // The tap closed the alert without leading anywhere, so the page is loaded again to bring the
  // alert back for its button.
  await page.reload();
  await expect(page.locator('ion-alert .alert-message')).toContainText('dravenholt');
  await alertButton(page, 'Okay').click();
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
});

test('a user without a profile is sent to the profile editor, marked to come back', async ({
  page,
}) => {
  await seedUser(page, 108, { getprofiledetails: null });
  await page.goto('/deliveryboyregister');
  expect(await alertMessageText(page)).toBe(
    'Register your Details First to Register as DelieryBoy',
  );
  // The marker is already stored before "Okay" leads to the editor.
  expect(await readStore(page, 'getprofile')).toBe('getprofile');
  await alertButton(page, 'Okay').click();
  await expect(page).toHaveURL(/\/editprofile$/);
});

test('a shop owner with identity details cannot start the registration', async ({ page }) => {
  await seedUser(page, 109);
  await page.goto('/deliveryboyregister');
  await expect(
    landing(page).getByText('Would you like to join as Delivery Partner?'),
  ).toBeVisible();
  // Up to here the landing page looks as it does for an applicant; the refusal comes with the
  // press.
  await landing(page).getByRole('button', { name: 'Register Here' }).click();
  expect(await alertMessageText(page)).toBe('you have already registered as shopowner');
  await alertButton(page, 'Ok').click();
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
});

test('a failed passbook upload blocks the submission with its message', async ({ page, api }) => {
  // The draft is seeded so that the third step can be opened without walking the first two.
  await seedUser(page, APPLICANT, {
    deliverydata: {
      Name: 'Meena Pandian',
      PhoneNumber: '9876500106',
      CustomerId: APPLICANT,
    },
  });
  await page.goto('/deliveryboy-bankdetails');
  // Enter moves through the four inputs in order; in the last it lets the focus go.
  const labels = ['Bank Name', 'Account Name', 'Account Number', 'IFSC Code'];
  const field = (label: string) => bank(page).getByRole('textbox', { name: label, exact: true });
  // For the last label `next` is undefined, and there the field itself must lose the focus. The
  // 'x' left in all four fields matters later: with them filled, the submit gets as far as the
  // passbook check.
  for (const [at, label] of labels.entries()) {
    const next = labels[at + 1];
    await field(label).fill('x');
    await field(label).press('Enter');
    if (next) await expect(field(next)).toBeFocused();
    else await expect(field(label)).not.toBeFocused();
  }
  // Set before the camera is used, so that the failures meet this picture's upload.
  await page.evaluate(() =>
    (window.vornelStandins?.['objectStore'] as { failNext(count: number): void }).failNext(3),
  );
  await bank(page).getByRole('button', { name: 'Attach Passbook Front Page' }).first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  expect(await alertMessageText(page)).toBe('The picture could not be saved. Please try again.');
  await alertButton(page, 'Okay').click();
  // After the failed upload the step counts the passbook as missing and sends nothing. `Position`
  // stays '0', where a finished registration ends at 3.
  await bank(page).getByRole('button', { name: 'Submit For Call Back' }).click();
  await expect(toast(page).last()).toHaveText('Please Upload your Bank Passbook Proof');
  expect(await api.log('DeliveryBoyCreate')).toEqual([]);
  expect(await readStoreText(page, 'Position')).toBe('0');
});

test('signed in as the seeded applicant, the delivery icon leads to the first step', async ({
  page,
}) => {
  await standinDefaults(page, AT_HOME);
  await signIn(page, '9876500106');
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  // Sign-in must write the same identity text that `seedUser` puts in the store by hand, so the
  // seeded tests start from what a sign-in leaves there.
  expect(await readStore(page, 'aadhardetails')).toBe(IDENTITY[106]);
  await page.locator('app-role-switch-icons').getByRole('button', { name: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/deliveryboyregister$/);
  await landing(page).getByRole('button', { name: 'Register Here' }).click();
  await expect(page).toHaveURL(/\/deliveryboy-profiledetails$/);
});
