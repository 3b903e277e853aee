/*
 * Checks the pure functions behind the partner registration, from the landing through the profile
 * and area steps to the final request body, without rendering a page. The fixtures describe one
 * partner and feed several groups, so changing a value shifts expectations in more than one of
 * them. A draft of nine fields passes through `carriedFields` and on into `partnerBody`; where key
 * order matters the tests compare JSON texts or key lists, because `toEqual` ignores order.
 */
import {
  bankFailure,
  type BankForm,
  BANK_STEP_DRAFT_FIELDS,
  carriedFields,
  CARRIED_FIELDS,
  cvKey,
  cvTooBig,
  hasIdentity,
  isLooseEmptyId,
  openingStep,
  partnerBody,
  profileDraft,
  profileFailure,
  type ProfileForm,
  registerStep,
  shopsTarget,
} from './partner-registration';

/**
 * The id is a number and the phone a text, and both types must survive into the draft:
 * `signedInPartner` keeps the id as it is and turns the phone into a string.
 */
const USER = [{ CustomerId: 106, CustomerPhonenumber: '9876500106' }];
const PROFILE = 'Meena Pandian&meena.pandian@example.com';

/** The draft the profile step stores with everything given. */
const NINE = {
  Name: 'Meena Pandian',
  Email: 'meena.pandian@example.com',
  PhoneNumber: '9876500106',
  CustomerId: 106,
  CustomerName: 'Meena Pandian',
  ImagePath: '106d_yourIMG_2.jpeg',
  CVPath: '106CV_3.pdf',
  DrivingLicenseImagePath: '106Driving_License1.jpeg',
  LicenseNumber: 'TN72 2019',
};
const BANK: BankForm = {
  BankName: 'Tamil Bank',
  AccountName: 'Meena Pandian',
  AccountNumber: '0011',
  IFSCCode: 'TMBL0000123',
};

// One part other than "null" is enough, on either side of the "&"; two "null" texts or two empty
// parts count as nothing given.
describe('the identity rule', () => {
  it.each([
    ['1234&Test Name', true],
    ['null&Test Name', true],
    ['1234&null', true],
    ['null&null', false],
    ['&', false],
    [null, false],
    [undefined, false],
  ])('%j counts as present: %s', (stored, present) => {
    expect(hasIdentity(stored)).toBe(present);
  });
});

describe('the landing', () => {
  it.each([
    ['a guest', undefined, null, { kind: 'guest' }],
    ['signed in without a profile', '9876500106', null, { kind: 'no-profile' }],
    [
      'signed in with a profile',
      '9876500106',
      PROFILE,
      { kind: 'ask', body: { Name: 'Meena Pandian', PhoneNumber: '9876500106' } },
    ],
  ] as const)('opening for %s', (_who, phone, profile, step) => {
    // The phone is tested before the profile, so a guest is reported even though the profile is
    // missing too. The asked name is the text before the first "&", without the e-mail.
    expect(openingStep(phone, profile)).toEqual(step);
  });

  // The checks run in the order phone, identity, role, and each row passes those before the one it
  // targets. The role 3 row also shows that "null&M" passes the identity check.
  it.each([
    [
      'no phone',
      undefined,
      '1234&A',
      0,
      {
        kind: 'alert',
        message: 'Register your Phone Number First to Register as Delivery Boy',
        page: 'login',
        rootname: 'delivery',
      },
    ],
    [
      'no identity details',
      '9876500107',
      'null&null',
      0,
      {
        kind: 'alert',
        message: 'Register your Aadhar Details First to Register as DelieryBoy',
        page: 'editprofile',
      },
    ],
    [
      'role 1',
      '9876500109',
      '5678&S',
      1,
      {
        kind: 'owner',
        message: 'you have already registered as shopowner',
        page: 'usertab/homenew',
      },
    ],
    ['role "1" as text', '9876500109', '5678&S', '1', { kind: 'owner' }],
    ['role 0', '9876500106', '1234&M', 0, { kind: 'open', page: 'deliveryboy-profiledetails' }],
    ['role 3', '9876500106', 'null&M', 3, { kind: 'open', page: 'deliveryboy-profiledetails' }],
    ['no role', '9876500106', '1234&M', null, { kind: 'open', page: 'deliveryboy-profiledetails' }],
  ] as const)('"Register Here" with %s', (_what, phone, aadhar, position, step) => {
    // `toMatchObject` lets the row with the role as text name just the kind; `Number('1') === 1`
    // puts it on the same path as the numeric role.
    expect(registerStep(phone, aadhar, position)).toMatchObject(step);
  });
});

describe('the shop icon of the steps', () => {
  it.each([
    ['null', true],
    ['', true],
    [0, true],
    [null, true],
    [undefined, true],
    [106, false],
    ['106', false],
  ])('the id %j counts as empty: %s', (id, empty) => {
    expect(isLooseEmptyId(id)).toBe(empty);
  });

  // A reply of null must not throw: the optional chaining yields undefined, which is no array, so
  // it ends like an empty list.
  it.each([
    [{ List: [{ Id: 1 }] }, 'shopstatusdisplay'],
    [{ List: [] }, 'shopentry'],
    [null, 'shopentry'],
  ])('a reply of %j opens %s', (reply, page) => {
    expect(shopsTarget(reply)).toBe(page);
  });
});

describe('the profile step', () => {
  const given: ProfileForm = {
    LicenseNumber: 'TN72',
    licenceKey: '106Driving_License1.jpeg',
    cvChosen: true,
    photoKey: '106d_yourIMG_2.jpeg',
  };

  // Each row leaves out one thing more from the end of the check order, so its message proves
  // which check comes first. Three spaces pass as a licence number because the check compares with
  // the empty text and does not trim.
  it.each([
    [
      { LicenseNumber: '', licenceKey: null, cvChosen: false, photoKey: null },
      'Please Enter your Driving Licence Number',
    ],
    [
      { ...given, licenceKey: null, cvChosen: false, photoKey: null },
      'Please Upload your Driving Licence Proof',
    ],
    [{ ...given, cvChosen: false, photoKey: null }, 'Please Upload your CV'],
    [{ ...given, photoKey: null }, 'Please upload your Image '],
    [{ ...given, LicenseNumber: '   ' }, null],
    [given, null],
  ])('%j fails with %j', (form, message) => {
    expect(profileFailure(form)).toBe(message);
  });

  // The limit itself is refused: 4 * 1024 * 1024 = 4,194,304 bytes fails the test, one byte less
  // passes.
  it.each([
    [4_194_303, false],
    [4_194_304, true],
    [3_000_000, false],
    [3 * 1024 * 1024, false],
  ])('a CV of %i bytes is refused: %s', (bytes, refused) => {
    expect(cvTooBig(bytes)).toBe(refused);
  });

  it('makes the CV key from the customer id, a tag, the time and ".pdf" only', () => {
    expect(cvKey(106, 1767225600000)).toBe('106CV_1767225600000.pdf');
    // An id given as text yields "106CV_5.pdf"; without a slash the key cannot point into a
    // folder.
    expect(cvKey('106', 5)).not.toContain('/');
  });

  it('stores exactly the nine fields, in order, with bare keys', () => {
    const draft = profileDraft({
      profile: PROFILE,
      userdetails: USER,
      ImagePath: NINE.ImagePath,
      CVPath: NINE.CVPath,
      DrivingLicenseImagePath: NINE.DrivingLicenseImagePath,
      LicenseNumber: NINE.LicenseNumber,
    });
    // Comparing the JSON texts also fixes the key order, which `orderedDraft` takes from the
    // draft's field list and not from the order of the input.
    expect(JSON.stringify(draft)).toBe(JSON.stringify(NINE));
  });

  it('leaves out a CV whose key is not known', () => {
    const draft = profileDraft({
      profile: PROFILE,
      userdetails: USER,
      ImagePath: 'a',
      CVPath: null,
      DrivingLicenseImagePath: 'b',
      LicenseNumber: 'c',
    });
    // The key has to be absent, not present with null, since `orderedDraft` skips fields without a
    // value.
    expect(Object.keys(draft)).not.toContain('CVPath');
  });
});

describe('the preferred area step', () => {
  it('stores the same text again, dropping location and bank fields', () => {
    const stored = { ...NINE, Address: 'x', BankName: 'y', Latitude: 8.7 };
    // The three extra fields are not in `CARRIED_FIELDS`, so they fall away, while the nine others
    // keep their values and order.
    expect(JSON.stringify(carriedFields(stored, USER, CARRIED_FIELDS))).toBe(JSON.stringify(NINE));
  });

  it('with no draft, carries the signed-in id and phone only', () => {
    // Name and e-mail stay absent, because `carriedFields` falls back on the signed-in user for
    // the id and phone alone.
    expect(carriedFields({}, USER, CARRIED_FIELDS)).toEqual({
      PhoneNumber: '9876500106',
      CustomerId: 106,
    });
  });
});

describe('the bank step', () => {
  const filled = BANK;
  // The fields are checked in the order of `BANK_FIELDS` and the passbook last. In the final row
  // single blanks pass as text, and any non-empty key satisfies the passbook check.
  it.each([
    [
      { BankName: '', AccountName: '', AccountNumber: '', IFSCCode: '' },
      null,
      'Please Enter your Bank Name',
    ],
    [
      { ...filled, AccountName: '', AccountNumber: '', IFSCCode: '' },
      null,
      "Please Enter Account Holder's Name",
    ],
    [{ ...filled, AccountNumber: '', IFSCCode: '' }, null, 'Please Enter your Bank Account Number'],
    [{ ...filled, IFSCCode: '' }, null, 'Please Enter your IFSC Code'],
    [filled, null, 'Please Upload your Bank Passbook Proof'],
    [{ BankName: ' ', AccountName: ' ', AccountNumber: ' ', IFSCCode: ' ' }, 'k', null],
  ])('%j with passbook %j fails with %j', (form, key, message) => {
    expect(bankFailure(form, key)).toBe(message);
  });

  it('sends the 15 keys in order for a normal draft', () => {
    const fields = carriedFields(NINE, USER, BANK_STEP_DRAFT_FIELDS);
    const body = partnerBody(fields, '106BankImage4.jpeg', BANK);
    // Nine draft fields, the passbook, four bank fields and `Parameters` make 15. The passbook key
    // lands before `LicenseNumber` because the draft's order decides. `Parameters` is added after
    // the ordering, which would drop its empty text.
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
    expect(body).toMatchObject({
      ...NINE,
      ...BANK,
      BankPassbookPath: '106BankImage4.jpeg',
      Parameters: '',
    });
  });

  it('with no draft, sends the signed-in phone and id, the passbook, the bank and Parameters', () => {
    const body = partnerBody(carriedFields({}, USER, BANK_STEP_DRAFT_FIELDS), 'p.jpeg', BANK);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        PhoneNumber: '9876500106',
        CustomerId: 106,
        BankPassbookPath: 'p.jpeg',
        ...BANK,
        Parameters: '',
      }),
    );
  });

  it('sends location fields a draft holds in their place', () => {
    const body = partnerBody({ ...NINE, Address: 'Centre', Latitude: 8.7 }, 'p', BANK);
    // `ImagePath` is at index 5, and the location fields follow it directly, ahead of `CVPath`,
    // although the input lists them last.
    expect(Object.keys(body).slice(5, 8)).toEqual(['ImagePath', 'Address', 'Latitude']);
  });
});
