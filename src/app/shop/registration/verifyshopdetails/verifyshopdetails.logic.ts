// The documents form: its inputs and proof slots, the ordered checks of "Next" and the
// registration request.
import type { ShopRegistrationDraft } from '../registration.models';

/**
 * Compared by exact text with the stored category name. A match swaps the FSSAI pair of checks for
 * the drug licence pair and moves the star in the same way.
 */
export const MEDICAL = 'Medical Supplies';
/**
 * A stored category equal to this text makes brandShown() return false on the page.
 */
export const RESTAURANTS = 'Restaurants';
export const OTP_PAGE = 'otpverify';
export const ENTRY_PAGE = 'shopentry';
/**
 * The reply's message must equal this text exactly, "!" included, for the page to take the success
 * branch. REGISTERED_ALERT is the separate wording passed to the alert, so editing one does not
 * change the other.
 */
export const REGISTERED = 'Successfully Registered Your Shop!';
export const REGISTERED_ALERT = 'Successfully Registered Your Shop';
/**
 * This too is matched exactly against the reply, while EXISTS_ALERT holds the displayed words.
 */
export const EXISTS = 'This Shop Already Exist!';
export const EXISTS_ALERT = 'This Shop Already Exists';
/**
 * Shown before a photo is picked. A delete shows DELETED_PLACEHOLDER instead, whose path climbs
 * one folder more, and the page's test expects that second path.
 */
export const PLACEHOLDER = '../assets/images/notavailable.png';
export const DELETED_PLACEHOLDER = '../../assets/images/notavailable.png';
export const INPUT_MAX_LENGTH = 20;

/**
 * These names key the typed values and also name the request's properties, except IFSCCode, which
 * is sent as 'IFSCCode ' with a trailing space.
 */
export type TextField =
  | 'PanNumber'
  | 'GSTINNumber'
  | 'BankName'
  | 'AccountName'
  | 'AccountNumber'
  | 'IFSCCode'
  | 'AuthorisedBrandName'
  | 'FSSAINumber'
  | 'EstablishNumber'
  | 'DrugNumber'
  | 'OtherLicenseNumber';

/**
 * A new slot needs a row in PROOFS as well, because the page builds its per-slot records from that
 * list and a cast hides a missing one from the type checker.
 */
export type ProofSlot =
  | 'ImagePanPath'
  | 'ImageGSTINPath'
  | 'ImageAccountPath'
  | 'ImageAuthoriseBrandPath'
  | 'ImageFSSAIPath'
  | 'ImageEstablishPath'
  | 'ImageDrugPath'
  | 'ImageOtherLicensePath';

/**
 * The page keeps an open or closed flag per id in a Record, so a new id does not compile until
 * that record has an entry for it.
 */
export type Section = 'tax' | 'bank' | 'brand' | 'licence';

export const SECTIONS: readonly { id: Section; caption: string; title: string }[] = [
  { id: 'tax', caption: 'Need GST Input for Subscription ', title: 'Tax Details' },
  { id: 'bank', caption: 'Enable Trindel Cas ', title: 'Banking Details' },
  {
    id: 'brand',
    caption: 'Authorised distributor of any brand ',
    title: 'Brand Authorization Details',
  },
  { id: 'licence', caption: 'Uploading Licences(if any) ', title: 'Licensing Details' },
];

export const INPUTS: readonly { field: TextField; section: Section; placeholder: string }[] = [
  { field: 'PanNumber', section: 'tax', placeholder: 'Pan Number' },
  { field: 'GSTINNumber', section: 'tax', placeholder: 'GstIn Number' },
  { field: 'BankName', section: 'bank', placeholder: 'Bank Name' },
  { field: 'AccountName', section: 'bank', placeholder: 'Account Name' },
  { field: 'AccountNumber', section: 'bank', placeholder: 'Account Number' },
  { field: 'IFSCCode', section: 'bank', placeholder: 'Ifsc Code' },
  { field: 'AuthorisedBrandName', section: 'brand', placeholder: 'Brand Name' },
  { field: 'FSSAINumber', section: 'licence', placeholder: 'Fssai Licence Number' },
  { field: 'EstablishNumber', section: 'licence', placeholder: 'Establish Licence Number' },
  { field: 'DrugNumber', section: 'licence', placeholder: 'Drug Licence Number' },
  { field: 'OtherLicenseNumber', section: 'licence', placeholder: 'Other Licence Number' },
];

/**
 * The page also derives its initial previews and upload counters from these rows, so a row does
 * more than describe a button.
 */
export const PROOFS: readonly {
  slot: ProofSlot;
  section: Section;
  label: string;
  /**
   * Follows the customer id in the object key: customer 101 with 'Pan_img' gives a key starting
   * "101Pan_img". The infixes differ from row to row, which keeps one customer's proofs apart.
   */
  infix: string;
}[] = [
  { slot: 'ImagePanPath', section: 'tax', label: 'Upload PAN Proof', infix: 'Pan_img' },
  { slot: 'ImageGSTINPath', section: 'tax', label: 'Upload GstIn Proof', infix: 'GST_img' },
  {
    slot: 'ImageAccountPath',
    section: 'bank',
    label: 'Upload Account Proof',
    infix: 'Acc_img',
  },
  {
    slot: 'ImageAuthoriseBrandPath',
    section: 'brand',
    label: 'Authorisation Certificate Upload',
    infix: 'Brand_img',
  },
  {
    slot: 'ImageFSSAIPath',
    section: 'licence',
    label: 'Upload FSSAI Proof',
    infix: 'FSSAI_img',
  },
  {
    slot: 'ImageEstablishPath',
    section: 'licence',
    label: 'Upload Establish Licence Proof',
    infix: 'Establish_img',
  },
  {
    slot: 'ImageDrugPath',
    section: 'licence',
    label: 'Upload Drug Licence Proof',
    infix: 'Drug_img',
  },
  {
    slot: 'ImageOtherLicensePath',
    section: 'licence',
    label: 'Upload Other Licence Proof',
    infix: 'other_img',
  },
];

/** Whether an input carries the star, by the stored category name. */
export function starred(field: TextField, category: string | null): boolean {
  // The brand name is optional: it has no star and no entry in CHECKS.
  if (field === 'AuthorisedBrandName') return false;
  // A category not yet read is null, which differs from MEDICAL, so the FSSAI number is starred
  // and the drug number is not. This agrees with the `when` conditions in CHECKS.
  if (field === 'FSSAINumber') return category !== MEDICAL;
  if (field === 'DrugNumber') return category === MEDICAL;
  return true;
}

/**
 * `kind` decides which map firstFailure reads: the typed texts by field or the stored photo keys
 * by slot.
 */
type Check = { kind: 'text'; field: TextField } | { kind: 'proof'; slot: ProofSlot };

/** The checks of "Next", in order, with their toasts; `when` limits a check to some categories. */
const CHECKS: readonly { check: Check; toast: string; when?: (medical: boolean) => boolean }[] = [
  { check: { kind: 'text', field: 'PanNumber' }, toast: 'Please Enter your PAN Number' },
  { check: { kind: 'proof', slot: 'ImagePanPath' }, toast: 'Please Upload your PAN card proof' },
  { check: { kind: 'text', field: 'GSTINNumber' }, toast: 'Please Enter your GSTIN number' },
  { check: { kind: 'proof', slot: 'ImageGSTINPath' }, toast: 'Please Upload your GSTIN proof' },
  { check: { kind: 'text', field: 'BankName' }, toast: 'Please Enter the Bank Name' },
  { check: { kind: 'text', field: 'AccountName' }, toast: 'Please Enter your Bank Account Name' },
  {
    check: { kind: 'text', field: 'AccountNumber' },
    toast: 'Please Enter your Bank Account number',
  },
  { check: { kind: 'text', field: 'IFSCCode' }, toast: 'Please Enter the Bank IFSC Code' },
  {
    check: { kind: 'proof', slot: 'ImageAccountPath' },
    toast: 'Please Upload your Bank Passbook proof',
  },
  {
    check: { kind: 'text', field: 'FSSAINumber' },
    toast: 'Please Enter your FSSAI Licence number',
    // Skipped for medical shops, which are asked for the drug licence at the end of the list
    // instead. An entry without `when` applies to all categories.
    when: (medical) => !medical,
  },
  {
    check: { kind: 'proof', slot: 'ImageFSSAIPath' },
    toast: 'Please Upload your FSSAI Licence proof',
    when: (medical) => !medical,
  },
  {
    check: { kind: 'text', field: 'OtherLicenseNumber' },
    toast: 'Please Enter your Other Licence number',
  },
  {
    check: { kind: 'proof', slot: 'ImageOtherLicensePath' },
    toast: 'Please Upload the Other Licence proof',
  },
  {
    check: { kind: 'text', field: 'DrugNumber' },
    toast: 'Please Enter your drug licence number',
    // The mirror of the FSSAI condition, so a shop meets one of the two licence pairs and not
    // both.
    when: (medical) => medical,
  },
  {
    check: { kind: 'proof', slot: 'ImageDrugPath' },
    toast: 'Please Upload the drug Licence proof',
    when: (medical) => medical,
  },
];

/**
 * Partial because a field has no entry until its input first reports a value; firstFailure reads a
 * missing entry as ''.
 */
export type TextValues = Partial<Record<TextField, string>>;
/** The object key each slot holds; a slot without a photo has none. */
export type ProofKeys = Partial<Record<ProofSlot, string | null>>;

/**
 * The toast of the first check that fails, or null when all pass. A number fails when empty (a
 * number of blanks passes); a proof fails when its slot holds no stored photo.
 */
export function firstFailure(
  texts: TextValues,
  proofs: ProofKeys,
  category: string | null,
): string | null {
  // A null category counts as not medical, so the FSSAI checks run and the drug checks are
  // skipped.
  const medical = category === MEDICAL;
  // Array order is the order in which the user is asked. With the PAN number filled and both its
  // photo and the GSTIN number missing, the PAN photo's toast is the one returned.
  for (const { check, toast, when } of CHECKS) {
    if (when && !when(medical)) continue;
    // A missing text and '' fail alike. A proof's key is null after a delete and also while its
    // upload is running, so "Next" fails on that slot until the upload has stored a size.
    const passes = check.kind === 'text' ? (texts[check.field] ?? '') !== '' : !!proofs[check.slot];
    if (!passes) return toast;
  }
  return null;
}

/**
 * Turns '' into undefined because JSON.stringify drops undefined properties but would write an
 * empty string. Text made of blanks is kept as it is.
 */
const value = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** `ShopRegistrationRequest`, its keys in the server's order; absent values are left out. */
export function registrationRequest(
  draft: Partial<ShopRegistrationDraft> & Record<string, unknown>,
  shopPhone: string | null,
  ownerPhone: string | null,
  texts: TextValues,
  proofs: ProofKeys,
): Record<string, unknown> {
  // A deleted proof holds null, which JSON would send as null. Mapping it to undefined leaves the
  // property out altogether.
  const key = (slot: ProofSlot) => proofs[slot] ?? undefined;
  // The trailing spaces in 'Email ', 'PinCode ', 'Rating ' and 'IFSCCode ' are part of the
  // property names, and the first three are read from the draft under the same spelling. Trimming
  // one would read or send a different property.
  return {
    Name: draft.Name,
    PhoneNumber: shopPhone ?? undefined,
    'Email ': draft['Email '],
    CustomerId: draft.CustomerId,
    CustomerName: draft.CustomerName,
    CountryName: draft.CountryName,
    StateName: draft.StateName,
    DistrictName: draft.DistrictName,
    StreetName: draft.StreetName,
    Address: draft.Address,
    'PinCode ': draft['PinCode '],
    IpAddress: undefined,
    'Rating ': draft['Rating '],
    CustomerReview: draft.CustomerReview,
    Latitude: draft.Latitude,
    Longitude: draft.Longitude,
    ShopCategoryId: draft.ShopCategoryId,
    ShopCategoryName: draft.ShopCategoryName,
    OwnerPhoneNumber: ownerPhone ?? undefined,
    ImageAccountPath: key('ImageAccountPath'),
    ImageGSTINPath: key('ImageGSTINPath'),
    ImagePanPath: key('ImagePanPath'),
    ImageFSSAIPath: key('ImageFSSAIPath'),
    ImageDrugPath: key('ImageDrugPath'),
    ImageEstablishPath: key('ImageEstablishPath'),
    ImageOtherLicensePath: key('ImageOtherLicensePath'),
    ImageAuthoriseBrandPath: key('ImageAuthoriseBrandPath'),
    FSSAINumber: value(texts.FSSAINumber),
    DrugNumber: value(texts.DrugNumber),
    EstablishNumber: value(texts.EstablishNumber),
    OtherLicenseNumber: value(texts.OtherLicenseNumber),
    BankName: value(texts.BankName),
    AccountName: value(texts.AccountName),
    AccountNumber: value(texts.AccountNumber),
    PanNumber: value(texts.PanNumber),
    GSTINNumber: value(texts.GSTINNumber),
    AuthorisedBrandName: value(texts.AuthorisedBrandName),
    'IFSCCode ': value(texts.IFSCCode),
  };
}

/** "Onetimepassword" of a successful registration: the code, "&", the shop phone. */
export function onetimepasswordOf(reply: unknown): string {
  // A null reply becomes an empty record, and absent Details are tolerated, so the function
  // returns text for these replies instead of throwing.
  const record = (reply ?? {}) as { Otp?: unknown; Details?: { PhoneNumber?: unknown } };
  // Otp 1234 with phone 9876500101 gives "1234&9876500101". A missing part becomes an empty string
  // but the "&" stays, so an empty reply gives "&".
  return `${String(record.Otp ?? '')}&${String(record.Details?.PhoneNumber ?? '')}`;
}
