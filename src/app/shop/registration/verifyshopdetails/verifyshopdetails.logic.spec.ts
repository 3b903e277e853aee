/*
 * Pins the checks and the payload of the shop documents form. A helper fills an empty form one
 * answer at a time and records each toast, which gives the whole order of checks for a category.
 * The request tests go through JSON text, so they see the keys that would be sent: undefined ones
 * are gone, while null and empty strings would still show.
 */
import {
  firstFailure,
  onetimepasswordOf,
  type ProofKeys,
  registrationRequest,
  starred,
  type TextValues,
} from './verifyshopdetails.logic';

/**
 * Each value is non-empty, so with the proofs below no check fails, and a test can change just the
 * one it is about.
 */
const ALL_TEXTS: TextValues = {
  PanNumber: 'ABCDE1234F',
  GSTINNumber: '33ABCDE1234F1Z5',
  BankName: 'Tamirabarani Bank',
  AccountName: 'Asha Raman',
  AccountNumber: '001122334455',
  IFSCCode: 'TMRB0001234',
  FSSAINumber: 'FS-1',
  OtherLicenseNumber: 'OL-7788',
  DrugNumber: 'DL-1',
};
const ALL_PROOFS: ProofKeys = {
  ImagePanPath: '101Pan_img1.jpeg',
  ImageGSTINPath: '101GST_img2.jpeg',
  ImageAccountPath: '101Acc_img3.jpeg',
  ImageFSSAIPath: '101FSSAI_img4.jpeg',
  ImageOtherLicensePath: '101other_img5.jpeg',
  ImageDrugPath: '101Drug_img6.jpeg',
};

/** The toasts of "Next" as the form is filled one check at a time. */
function toastsInOrder(category: string): string[] {
  const texts: TextValues = {};
  const proofs: ProofKeys = {};
  const toasts: string[] = [];
  // Each turn adds one key, so the loop ends after at most 15 fillings, nine texts and six proofs,
  // or throws when no key changes the toast. Both categories tested take 13 fillings, and the 14th
  // call returns null.
  for (;;) {
    const toast = firstFailure(texts, proofs, category);
    if (toast === null) return toasts;
    toasts.push(toast);
    // Fill whichever the toast asks for.
    const text = Object.keys(ALL_TEXTS).find(
      (field) =>
        !(field in texts) && firstFailure({ ...texts, [field]: 'x' }, proofs, category) !== toast,
    );
    // A field answers the toast when a trial copy with it filled brings another toast or none. For
    // the PAN number toast, PanNumber set to "x" moves on to the proof toast, so it is kept; no
    // text changes that next toast, and the search goes on to the proof slots.
    if (text) (texts as Record<string, string>)[text] = 'x';
    else {
      const slot = Object.keys(ALL_PROOFS).find(
        (s) => !(s in proofs) && firstFailure(texts, { ...proofs, [s]: 'k' }, category) !== toast,
      );
      if (!slot) throw new Error(`nothing answers ${toast}`);
      (proofs as Record<string, string>)[slot] = 'k';
    }
  }
}

const COMMON_HEAD = [
  'Please Enter your PAN Number',
  'Please Upload your PAN card proof',
  'Please Enter your GSTIN number',
  'Please Upload your GSTIN proof',
  'Please Enter the Bank Name',
  'Please Enter your Bank Account Name',
  'Please Enter your Bank Account number',
  'Please Enter the Bank IFSC Code',
  'Please Upload your Bank Passbook proof',
];
const OTHER = ['Please Enter your Other Licence number', 'Please Upload the Other Licence proof'];

describe('the checks of "Next"', () => {
  // The order differs as well as the set: medical shops are asked for the drug licence after the
  // other licence, restaurants for the FSSAI licence before it.
  it.each<[string, string[]]>([
    [
      'Medical Supplies',
      [
        ...COMMON_HEAD,
        ...OTHER,
        'Please Enter your drug licence number',
        'Please Upload the drug Licence proof',
      ],
    ],
    [
      'Restaurants',
      [
        ...COMMON_HEAD,
        'Please Enter your FSSAI Licence number',
        'Please Upload your FSSAI Licence proof',
        ...OTHER,
      ],
    ],
  ])('%s, in order', (category, toasts) => {
    expect(toastsInOrder(category)).toEqual(toasts);
  });

  it('a number of blanks passes; a proof without a stored key fails', () => {
    // Three blanks count as an answer: the check asks whether a text is empty, not what it holds.
    const texts = { ...ALL_TEXTS, PanNumber: '   ' };
    expect(firstFailure(texts, ALL_PROOFS, 'Others')).toBeNull();
    expect(firstFailure(texts, { ...ALL_PROOFS, ImagePanPath: null }, 'Others')).toBe(
      'Please Upload your PAN card proof',
    );
  });

  it('stars the FSSAI number except for medical shops, the drug licence only for them', () => {
    expect([
      starred('FSSAINumber', 'Medical Supplies'),
      starred('DrugNumber', 'Medical Supplies'),
    ]).toEqual([false, true]);
    expect([starred('FSSAINumber', 'Others'), starred('DrugNumber', 'Others')]).toEqual([
      true,
      false,
    ]);
    expect(starred('AuthorisedBrandName', 'Others')).toBe(false);
  });
});

describe('the registration request', () => {
  const draft = {
    Name: 'Medora Health Pharmacy',
    PhoneNumber: '9845012345',
    CustomerId: 101,
    CustomerName: 'Asha Raman',
    CountryName: 'India',
    StateName: 'Tamil Nadu',
    DistrictName: 'Tirunelveli',
    StreetName: 'Tirunelveli',
    Address: 'Palayamkottai',
    'PinCode ': '627002',
    'Rating ': 4.2,
    CustomerReview: 57,
    Latitude: 8.7141,
    Longitude: 77.7561,
    ShopCategoryId: '4',
    ShopCategoryName: 'Medical Supplies',
  };

  it('keeps the key order, with no "Email " and no "IpAddress"', () => {
    const request = registrationRequest(
      draft,
      '9845012345',
      '9876500101',
      { ...ALL_TEXTS, EstablishNumber: 'E-1', AuthorisedBrandName: 'Brandly' },
      { ...ALL_PROOFS, ImageEstablishPath: 'e.jpeg', ImageAuthoriseBrandPath: 'b.jpeg' },
    );
    // JSON writes these keys in the order they were added, so the round trip keeps the order under
    // test.
    expect(Object.keys(JSON.parse(JSON.stringify(request)))).toEqual([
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
      'ImageFSSAIPath',
      'ImageDrugPath',
      'ImageEstablishPath',
      'ImageOtherLicensePath',
      'ImageAuthoriseBrandPath',
      'FSSAINumber',
      'DrugNumber',
      'EstablishNumber',
      'OtherLicenseNumber',
      'BankName',
      'AccountName',
      'AccountNumber',
      'PanNumber',
      'GSTINNumber',
      'AuthorisedBrandName',
      'IFSCCode ',
    ]);
    // The form's field is IFSCCode, but the request key ends in a blank, and a lookup without it
    // finds nothing.
    expect(request['IFSCCode ']).toBe('TMRB0001234');
  });

  it('leaves out a deleted proof and an emptied input', () => {
    const request = registrationRequest(
      draft,
      '9845012345',
      '9876500101',
      { ...ALL_TEXTS, AuthorisedBrandName: '' },
      { ...ALL_PROOFS, ImageAuthoriseBrandPath: null },
    );
    // A null or an empty string would survive in JSON, so the request must hold undefined or no
    // key at all for both checks to pass.
    const text = JSON.parse(JSON.stringify(request));
    expect('ImageAuthoriseBrandPath' in text).toBe(false);
    expect('AuthorisedBrandName' in text).toBe(false);
  });

  it('"Onetimepassword" of the reply: the code, "&", the shop phone', () => {
    expect(onetimepasswordOf({ Otp: '4821', Details: { PhoneNumber: '9845012345' } })).toBe(
      '4821&9845012345',
    );
  });
});
