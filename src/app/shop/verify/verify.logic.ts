/*
 * Describes a shop's document fields in tables and turns the server record plus the owner's
 * entries into an update body. `reviewState` sorts a record value into one of three states, and
 * `applyFieldRule` uses that state to fill the values of one section. `updateBody` runs the rule
 * over the `ALWAYS_SENT` sections in turn and passes the result to `documentUpdate`, which orders
 * the fields and drops those without a value. No function here changes its arguments or keeps
 * state between calls, so the caller must store the values it gets back.
 */
import type { ServerRecord } from '../service/shop.models';

/** The five document sections, in display order. */
export type DocumentSection =
  | 'Aadhar Details'
  | 'Account Details'
  | 'Tax Details'
  | 'Licensing Details'
  | 'Brand Authorization Details';

/**
 * Each key names the property on the record, in the body and in the page's previews alike.
 * `IMAGE_FIELDS` is a Record over this union, so a key added here without an upload block there
 * does not compile.
 */
export type ImageFieldKey =
  | 'ImageAadharPath'
  | 'ImageAccountPath'
  | 'ImageGSTINPath'
  | 'ImagePanPath'
  | 'ImageFSSAIPath'
  | 'ImageDrugPath'
  | 'ImageEstablishPath'
  | 'ImageOtherLicensePath'
  | 'ImageAuthoriseBrandPath';

/**
 * These strings are used unchanged to read the record and to write the body, so the spelling
 * matters: a key that differs from the record's property, `AcountType` included, would read
 * undefined and count as 'Absent'.
 */
export type TextFieldKey =
  | 'EstablishNumber'
  | 'OtherLicenseNumber'
  | 'AadharName'
  | 'AadharNumber'
  | 'FSSAINumber'
  | 'DrugNumber'
  | 'GSTINNumber'
  | 'PanNumber'
  | 'GSTStateCode'
  | 'GSTStateName'
  | 'OtherLicenseName'
  | 'AuthorisedDistributorNumber'
  | 'AuthorisedBrandCode'
  | 'AuthorisedBrandName'
  | 'BankName'
  | 'AccountName'
  | 'AccountNumber'
  | 'AcountType'
  | 'IFSCCode'
  | 'UPIID';

export type DocumentFieldKey = TextFieldKey | ImageFieldKey;

/** One document field of the shop record: where it shows, and its two status lines. */
export interface DocumentField {
  /**
   * Compared by plain equality in `applyFieldRule` and in the page's row filter, so it ties the
   * field to its header in `SECTIONS`.
   */
  section: DocumentSection;
  label: string;
  key: DocumentFieldKey;
  /**
   * Decides what a rejection does: 'text' looks up the typed entry, 'image' drops the held value.
   * The type does not tie it to `key`, so a row must pair 'image' with an `ImageFieldKey` itself.
   */
  kind: 'text' | 'image';
  rejected: string;
  verified: string;
}

/**
 * Takes its arguments by position. The last two are both plain strings, rejected line first, so
 * swapping them would still compile and show the wrong status.
 */
const field = (
  section: DocumentSection,
  label: string,
  key: DocumentFieldKey,
  kind: 'text' | 'image',
  rejected: string,
  verified: string,
): DocumentField => ({ section, label, key, kind, rejected, verified });

/** The shop's document fields in display order. */
export const DOCUMENT_FIELDS: readonly DocumentField[] = [
  field(
    'Aadhar Details',
    'AadharName:',
    'AadharName',
    'text',
    'Your AadharName Rejected.Please enter',
    'Your AadharName Verified sucessfully',
  ),
  field(
    'Aadhar Details',
    'AadharNumber:',
    'AadharNumber',
    'text',
    'Your AadharNumber Rejected.Please enter',
    'Your AadharNumber Verified sucessfully',
  ),
  field(
    'Aadhar Details',
    'Aadhar Image:',
    'ImageAadharPath',
    'image',
    'Your Aadhar Rejected.Please enter',
    'Your Aadhar Verified sucessfully',
  ),
  field(
    'Account Details',
    'BankName:',
    'BankName',
    'text',
    'Your BankName Rejected. Please enter',
    'Your BankName Verified sucessfully',
  ),
  field(
    'Account Details',
    'AccountName:',
    'AccountName',
    'text',
    'Your AccountName Rejected.Please enter',
    'Your AccountName Verified sucessfully',
  ),
  field(
    'Account Details',
    'AccountNumber:',
    'AccountNumber',
    'text',
    'Your AccountNumber Rejected.Please enter',
    'Your AccountNumber Verified sucessfully',
  ),
  field(
    'Account Details',
    'AccountType:',
    'AcountType',
    'text',
    'Your AccountType Rejected.Please enter',
    'Your AccountType Verified sucessfully',
  ),
  field(
    'Account Details',
    'IFSCCode:',
    'IFSCCode',
    'text',
    'Your IFSCCode Rejected.Please enter',
    'Your IFSCCode Verified sucessfully',
  ),
  field(
    'Account Details',
    'Account Image:',
    'ImageAccountPath',
    'image',
    'Your Account Rejected.Please enter',
    'Your Account Verified sucessfully',
  ),
  field(
    'Tax Details',
    'PanNumber:',
    'PanNumber',
    'text',
    'Your PanNumber Rejected.Please enter',
    'Your PanNumber Verified sucessfully',
  ),
  field(
    'Tax Details',
    'GSTINNumber:',
    'GSTINNumber',
    'text',
    'Your GSTINNumber Rejected.Please enter',
    'Your GSTINNumber Verified sucessfully',
  ),
  field(
    'Tax Details',
    'GSTStateCode:',
    'GSTStateCode',
    'text',
    'Your GSTStateCode Rejected.Please enter',
    'Your GSTStateCode Verified sucessfully',
  ),
  field(
    'Tax Details',
    'GSTStateName:',
    'GSTStateName',
    'text',
    'Your GSTStateName Rejected.Please enter',
    'Your GSTStateName Verified sucessfully',
  ),
  field(
    'Tax Details',
    'GSTIN Image:',
    'ImageGSTINPath',
    'image',
    'Your GSTIN Rejected. enter',
    'Your GSTIN Verified sucessfully',
  ),
  field(
    'Tax Details',
    'PAN Image:',
    'ImagePanPath',
    'image',
    'Your Pan Rejected.Please enter',
    'Your Pan Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'FSSAINumber:',
    'FSSAINumber',
    'text',
    'Your FSSAINumber Rejected. Please enter',
    'Your FSSAINumber Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'EstablishNumber:',
    'EstablishNumber',
    'text',
    'Your EstablishNumber Rejected.Please enter',
    'Your EstablishNumber Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'DrugNumber:',
    'DrugNumber',
    'text',
    'Your DrugNumber Rejected.Please enter',
    'Your DrugNumber Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'OtherLicenseNumber:',
    'OtherLicenseNumber',
    'text',
    'Your OtherLicenseNumber Rejected.Please enter',
    'Your OtherLicenseNumber Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'OtherLicenseName:',
    'OtherLicenseName',
    'text',
    'Your OtherLicenseName Rejected.Please enter',
    'Your OtherLicenseName Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'FSSAI Image::',
    'ImageFSSAIPath',
    'image',
    'Your FSSAI Rejected.Please enter',
    'Your FSSAI Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'Drug Image:',
    'ImageDrugPath',
    'image',
    'Your Drug Rejected.Please enter',
    'Your Drug Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'Establish Image:',
    'ImageEstablishPath',
    'image',
    'Your Establish Rejected.Please enter',
    'Your Establish Verified sucessfully',
  ),
  field(
    'Licensing Details',
    'OtherLicense Image:',
    'ImageOtherLicensePath',
    'image',
    'Your ImageOtherLicense Rejected.Please enter',
    'Your ImageOtherLicense Verified sucessfully',
  ),
  field(
    'Brand Authorization Details',
    'AuthorisedBrandName:',
    'AuthorisedBrandName',
    'text',
    'Your AuthorisedBrandName Rejected.Please enter',
    'Your AuthorisedBrandName Verified sucessfully',
  ),
  field(
    'Brand Authorization Details',
    'AuthorisedBrandCode:',
    'AuthorisedBrandCode',
    'text',
    'Your AuthorisedBrandCode Rejected. Please enter',
    'Your AuthorisedBrandCode Verified sucessfully',
  ),
  field(
    'Brand Authorization Details',
    'AuthorisedDistributorNumber:',
    'AuthorisedDistributorNumber',
    'text',
    'Your AuthorisedDistributorNumber Rejected. Please enter',
    'Your AuthorisedDistributorNumber Verified sucessfully',
  ),
  field(
    'Brand Authorization Details',
    'UPIID:',
    'UPIID',
    'text',
    'Your UPIID Rejected.Please enter',
    'Your UPIID Verified sucessfully',
  ),
  field(
    'Brand Authorization Details',
    'AuthoriseBrand Image:',
    'ImageAuthoriseBrandPath',
    'image',
    'Your AuthoriseBrand Rejected.Please enter',
    'Your AuthoriseBrand Verified sucessfully',
  ),
];

/** A section's header and the operations that open and close it. */
export interface SectionEntry {
  /**
   * The same string as `DocumentField.section`; it is what selects the rows belonging under this
   * header.
   */
  title: DocumentSection;
  opens: 'showaadharno' | 'showaccountno' | 'showtax' | 'licensingno' | 'showBrand';
  closes: 'hideadharno' | 'hideaccount' | 'hidetax' | 'hidelicensingno' | 'hideBrand';
}

/**
 * An array, not a Record, so the compiler does not demand an entry for a section newly added to
 * `DocumentSection`; it has to be added here by hand.
 */
export const SECTIONS: readonly SectionEntry[] = [
  { title: 'Aadhar Details', opens: 'showaadharno', closes: 'hideadharno' },
  { title: 'Account Details', opens: 'showaccountno', closes: 'hideaccount' },
  { title: 'Tax Details', opens: 'showtax', closes: 'hidetax' },
  { title: 'Licensing Details', opens: 'licensingno', closes: 'hidelicensingno' },
  { title: 'Brand Authorization Details', opens: 'showBrand', closes: 'hideBrand' },
];

/** The sections whose values Update always takes from the record. */
export const ALWAYS_SENT: readonly DocumentSection[] = ['Aadhar Details', 'Account Details'];

/** An image field's upload block: its caption, the key's tag and the block's opener. */
export interface ImageField {
  /**
   * Repeats the key the entry is stored under in `IMAGE_FIELDS`, so an entry can be used on its
   * own. The type does not force the two to agree.
   */
  key: ImageFieldKey;
  caption: string;
  /**
   * Goes into the stored picture's key between the customer id and the capture time: customer 102
   * with `Pan_img` gives `102Pan_img<ms>.png`. The tags differ from field to field, which keeps
   * two pictures taken in the same millisecond apart.
   */
  tag: string;
  /**
   * Name of a `VerifyPage` member. `openBlock` indexes the page with it and calls the result, so a
   * member renamed on the page has to be renamed here too.
   */
  opener:
    | 'profileAadhar'
    | 'profileAccount'
    | 'profileGstIn'
    | 'profile'
    | 'profilefss'
    | 'profiledrug'
    | 'profilelic'
    | 'profileother'
    | 'profileCer';
  /** The verified picture shows the placeholder until it has loaded. */
  lazy: boolean;
  /** A second line under the camera button. */
  note?: string;
}

/**
 * The Record type makes the table complete, so a lookup by `ImageFieldKey` needs no check for
 * undefined. `IMAGE_KEYS` takes its order from the entries here.
 */
export const IMAGE_FIELDS: Readonly<Record<ImageFieldKey, ImageField>> = {
  ImageAadharPath: {
    key: 'ImageAadharPath',
    caption: 'Upload AADHAR Proof',
    tag: 'Aadhar_img',
    opener: 'profileAadhar',
    lazy: true,
  },
  ImageAccountPath: {
    key: 'ImageAccountPath',
    caption: 'Upload Account Proof',
    tag: 'Acc_img',
    opener: 'profileAccount',
    lazy: true,
    note: '(latest statement with address details or passbook front page)',
  },
  ImageGSTINPath: {
    key: 'ImageGSTINPath',
    caption: 'Upload GSTIN Proof',
    tag: 'GST_img',
    opener: 'profileGstIn',
    lazy: true,
  },
  ImagePanPath: {
    key: 'ImagePanPath',
    caption: 'Upload PAN Proof',
    tag: 'Pan_img',
    opener: 'profile',
    lazy: false,
  },
  ImageFSSAIPath: {
    key: 'ImageFSSAIPath',
    caption: 'Upload FSSAI Proof',
    tag: 'FSSAI_img',
    opener: 'profilefss',
    lazy: false,
  },
  ImageDrugPath: {
    key: 'ImageDrugPath',
    caption: 'Upload Drug Licence Proof',
    tag: 'Drug_img',
    opener: 'profiledrug',
    lazy: false,
  },
  ImageEstablishPath: {
    key: 'ImageEstablishPath',
    caption: 'Upload Establish Licence Proof',
    tag: 'Establish_img',
    opener: 'profilelic',
    lazy: false,
  },
  ImageOtherLicensePath: {
    key: 'ImageOtherLicensePath',
    caption: 'Upload Licence Proof',
    tag: 'other_img',
    opener: 'profileother',
    lazy: false,
  },
  ImageAuthoriseBrandPath: {
    key: 'ImageAuthoriseBrandPath',
    caption: 'Authorisation Certificate Upload',
    tag: 'Brand_img',
    opener: 'profileCer',
    lazy: false,
  },
};

/**
 * `Object.keys` is typed as string[], hence the cast; it holds because the literal above can
 * contain only `ImageFieldKey` names. The page builds one capture counter and one preview per key
 * from this list.
 */
export const IMAGE_KEYS = Object.keys(IMAGE_FIELDS) as ImageFieldKey[];

/** The upload block's picture until one is taken. */
export const PLACEHOLDER = '../assets/images/notavailable.png';

/**
 * Worked out from the record at each call and not stored, so a newly loaded record changes the
 * state at once. The page leaves 'Absent' fields out of a section's rows.
 */
export type DocumentReviewState = 'Absent' | 'Rejected' | 'Verified';

/** A field's review state: null or missing, exactly "Rejected", or anything else. */
export function reviewState(
  record: ServerRecord | null,
  key: DocumentFieldKey,
): DocumentReviewState {
  // The optional chaining makes a record that has not loaded behave like one without the key:
  // every field is then 'Absent'.
  const value = record?.[key];
  // Only null and undefined count as absent. An empty string, 0 or false goes on to the next line
  // and comes out as 'Verified'.
  if (value === null || value === undefined) return 'Absent';
  // The comparison is exact and case-sensitive. A `PanNumber` of 'Rejected' is open for a new
  // entry, while a `GSTINNumber` of '33ABCDE1234F1Z5' is 'Verified' and is itself the value to
  // show.
  return value === 'Rejected' ? 'Rejected' : 'Verified';
}

/** The values the page holds per field: absent keys hold nothing. */
export type FieldValues = Partial<Record<DocumentFieldKey, unknown>>;

/**
 * The field rule for one section: a verified field takes the record's value, a rejected text
 * field the text typed for it so far (nothing if none), a rejected image nothing of its own (its
 * new key goes out instead); an absent field keeps what it holds.
 */
export function applyFieldRule(
  record: ServerRecord | null,
  section: DocumentSection,
  values: FieldValues,
  typed: Partial<Record<TextFieldKey, string>>,
): FieldValues {
  // Copied because the page passes in the object its signal holds, which must not change in place.
  // The copy also carries over the values of the other sections.
  const next: FieldValues = { ...values };
  for (const entry of DOCUMENT_FIELDS) {
    // Fields of other sections keep what they hold, so a section that is not run here contributes
    // nothing new to the body.
    if (entry.section !== section) continue;
    // 'Absent' has no branch below: the value held from before, if there is one, stays as it is.
    const state = reviewState(record, entry.key);
    // The record wins over whatever was held, including text typed earlier, and its value is taken
    // as it came, without conversion to a string.
    if (state === 'Verified') next[entry.key] = record?.[entry.key];
    else if (state === 'Rejected') {
      // The cast holds because rows of kind 'text' carry text keys. Typed text that was cleared
      // again is an empty string, not undefined, so it is kept as the new value.
      const text = entry.kind === 'text' ? typed[entry.key as TextFieldKey] : undefined;
      // Deleting keeps an older held value from going out after a rejection. For an image this
      // happens each time; its replacement joins later through `newKeys` in `documentUpdate`.
      if (text === undefined) delete next[entry.key];
      else next[entry.key] = text;
    }
  }
  return next;
}

/** The body's fields in the order they are sent. */
export const UPDATE_ORDER = [
  'Id',
  'Name',
  'PhoneNumber',
  'ImageAadharPath',
  'ImageAccountPath',
  'ImageGSTINPath',
  'ImagePanPath',
  'ImageFSSAIPath',
  'ImageDrugPath',
  'ImageEstablishPath',
  'ImageOtherLicensePath',
  'ImageAuthoriseBrandPath',
  'EstablishNumber',
  'OtherLicenseNumber',
  'AadharName',
  'AadharNumber',
  'FSSAINumber',
  'DrugNumber',
  'GSTINNumber',
  'PanNumber',
  'GSTStateCode',
  'GSTStateName',
  'OtherLicenseName',
  'AuthorisedDistributorNumber',
  'AuthorisedBrandCode',
  'AuthorisedBrandName',
  'BankName',
  'AccountName',
  'AccountNumber',
  'AcountType',
  'IFSCCode',
  'UPIID',
  'Email',
  'CountryName',
  'StreetName',
  'Address',
  'PinCode',
  'IpAddress',
  'CustomerReview',
  'Rating',
] as const;

/**
 * The keys come from `UPDATE_ORDER` through `as const`, so adding a name to that list also allows
 * it here. Partial, because fields without a value are left out of the body.
 */
export type ShopDocumentUpdate = Partial<Record<(typeof UPDATE_ORDER)[number], unknown>>;

/**
 * The update's body: the shop id, the record's name, phone and address, the values held and
 * each image's new key over its held value; a field without a value is left out.
 */
export function documentUpdate(
  shopId: string,
  record: ServerRecord,
  values: FieldValues,
  newKeys: Partial<Record<ImageFieldKey, string>>,
): ShopDocumentUpdate {
  // Later entries win, so the order matters: a new picture key replaces the value held for the
  // same image, and the shop id and the record's own name, phone and address come last.
  const source: Record<string, unknown> = {
    ...values,
    ...newKeys,
    Id: shopId,
    Name: record['Name'],
    PhoneNumber: record['PhoneNumber'],
    Address: record['Address'],
  };
  // Filled in `UPDATE_ORDER`, since an object keeps its string keys in insertion order and JSON
  // follows it. A key in `source` that the list lacks is not copied.
  const body: ShopDocumentUpdate = {};
  for (const key of UPDATE_ORDER) {
    const value = source[key];
    // An empty string or 0 still goes out. Example: a record with a verified `GSTINNumber`, a
    // rejected `PanNumber` with nothing typed and one new PAN picture gives `Id`, `Name`,
    // `PhoneNumber`, `ImagePanPath`, `GSTINNumber`, `Address`, in that order.
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/**
 * What Update sends: the rule is run for the Aadhar and account sections first, so their verified
 * values always go out; the other sections carry values only if they were opened.
 */
export function updateBody(
  shopId: string,
  record: ServerRecord,
  values: FieldValues,
  typed: Partial<Record<TextFieldKey, string>>,
  newKeys: Partial<Record<ImageFieldKey, string>>,
): { values: FieldValues; body: ShopDocumentUpdate } {
  let next = values;
  // Each pass builds on the result of the one before. Running the rule again for a section already
  // opened does no harm: verified values are read from the same record and rejected text comes
  // from `typed` again.
  for (const section of ALWAYS_SENT) next = applyFieldRule(record, section, next, typed);
  // The values are returned beside the body so that the page can store them and stay in step with
  // what was sent.
  return { values: next, body: documentUpdate(shopId, record, next, newKeys) };
}
