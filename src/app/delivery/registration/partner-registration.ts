// What the partner registration's steps share: the draft under "deliverydata" and the request
// body built from it, the checks of each step, the object keys of its documents, and where the
// header's shop icon leads.
import type { Id } from '../../core/customer-operations.models';
import { storedUser } from '../../core/customer-session';
import type { PartnerRegistrationDraft } from '../../core/store-records';
import { hasIdentity } from '../../shared/identity-details';

export type { PartnerRegistrationDraft };
export { hasIdentity };

export const LANDING_PAGE = 'deliveryboyregister';
export const PROFILE_STEP = 'deliveryboy-profiledetails';
export const AREA_STEP = 'deliveryboy-preferedarea';
export const BANK_STEP = 'deliveryboy-bankdetails';
export const CUSTOMER_HOME = 'usertab/homenew';
export const GUEST_ACCOUNT = 'usertab/login-account';
export const SHOP_ENTRY = 'shopentry';
export const SHOP_LIST = 'shopstatusdisplay';

/** The back alert of the preferred area and bank steps. */
export const DETAILS_DELETED =
  'The deliveryboy details get deleted.Are you sure want to delete the data';

/**
 * The draft's fields in their fixed order. A record rather than a list, so that the type checks
 * that each of the draft's fields is named, and once.
 */
const DRAFT_ORDER: Readonly<Record<keyof PartnerRegistrationDraft, null>> = {
  Name: null,
  Email: null,
  PhoneNumber: null,
  CustomerId: null,
  CustomerName: null,
  ImagePath: null,
  CountryName: null,
  StateName: null,
  DistrictName: null,
  StreetName: null,
  Address: null,
  PinCode: null,
  Latitude: null,
  Longitude: null,
  CVPath: null,
  DrivingLicenseImagePath: null,
  BankPassbookPath: null,
  LicenseNumber: null,
  BankName: null,
  AccountName: null,
  AccountNumber: null,
  IFSCCode: null,
  Parameters: null,
};

export type DraftField = keyof PartnerRegistrationDraft;

export const DRAFT_FIELDS = Object.keys(DRAFT_ORDER) as readonly DraftField[];

/** The bank step's own fields. */
export const BANK_FIELDS = ['BankName', 'AccountName', 'AccountNumber', 'IFSCCode'] as const;

/** The location fields: read from the draft by the bank step, filled by no step. */
const LOCATION_FIELDS = [
  'CountryName',
  'StateName',
  'DistrictName',
  'StreetName',
  'Address',
  'PinCode',
  'Latitude',
  'Longitude',
] as const satisfies readonly DraftField[];

/** The fields no step before the bank step writes. */
const NOT_CARRIED = new Set<DraftField>([
  ...LOCATION_FIELDS,
  'BankPassbookPath',
  ...BANK_FIELDS,
  'Parameters',
]);

/** The fields the profile step writes and the preferred area step carries on, in draft order. */
export const CARRIED_FIELDS: readonly DraftField[] = DRAFT_FIELDS.filter(
  (field) => !NOT_CARRIED.has(field),
);

/** The fields the bank step takes from the stored draft. */
export const BANK_STEP_DRAFT_FIELDS: readonly DraftField[] = [
  ...CARRIED_FIELDS,
  ...LOCATION_FIELDS,
];

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A draft of the given fields, built in the draft's order from `source`; a field without a
 * value (missing, null or empty text) is left out.
 */
export function orderedDraft(
  source: Readonly<Partial<Record<DraftField, unknown>>>,
  fields: readonly DraftField[] = DRAFT_FIELDS,
): PartnerRegistrationDraft {
  const draft: Record<string, unknown> = {};
  for (const field of DRAFT_FIELDS) {
    if (fields.includes(field) && hasValue(source[field])) draft[field] = source[field];
  }
  return draft as PartnerRegistrationDraft;
}

/** The stored draft as a record of its fields; anything else reads as no draft. */
export function storedDraft(value: unknown): PartnerRegistrationDraft {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PartnerRegistrationDraft)
    : {};
}

/** The signed-in user's id and phone from "userdetails"; undefined for what is not stored. */
export function signedInPartner(userdetails: unknown): { CustomerId?: Id; PhoneNumber?: string } {
  const user = storedUser(userdetails);
  const id: unknown = user?.CustomerId;
  const phone: unknown = user?.CustomerPhonenumber;
  return {
    CustomerId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    PhoneNumber: typeof phone === 'string' || typeof phone === 'number' ? String(phone) : undefined,
  };
}

/** The profile text's two parts: the name before the first "&", the e-mail after it. */
export function profileParts(profile: unknown): { Name: string; Email: string } {
  const text = typeof profile === 'string' ? profile : '';
  const at = text.indexOf('&');
  return at < 0
    ? { Name: text, Email: '' }
    : { Name: text.slice(0, at), Email: text.slice(at + 1) };
}

/**
 * The fields a later step carries: the draft's own, with the signed-in id and phone where the
 * draft has none.
 */
export function carriedFields(
  draft: PartnerRegistrationDraft,
  userdetails: unknown,
  fields: readonly DraftField[],
): PartnerRegistrationDraft {
  const user = signedInPartner(userdetails);
  return orderedDraft(
    {
      ...draft,
      CustomerId: hasValue(draft.CustomerId) ? draft.CustomerId : user.CustomerId,
      PhoneNumber: hasValue(draft.PhoneNumber) ? draft.PhoneNumber : user.PhoneNumber,
    },
    fields,
  );
}

// ---- Landing ----

export const APPROVED_PARTNER = 'Approved Delivery Boy!';
export const APPROVED_LINES = [
  'You have been Registered as a Delivery Partner.',
  'Please install dravenholt app to start delivering.',
] as const;
export const NO_PROFILE = 'Register your Details First to Register as DelieryBoy';
export const NO_PHONE = 'Register your Phone Number First to Register as Delivery Boy';
export const NO_IDENTITY = 'Register your Aadhar Details First to Register as DelieryBoy';
export const SHOP_OWNER = 'you have already registered as shopowner';

/** What the landing does on opening, from "userdetails" and "getprofiledetails". */
export type OpeningStep =
  | { kind: 'guest' }
  | { kind: 'no-profile' }
  | { kind: 'ask'; body: { Name: string; PhoneNumber: string } };

export function openingStep(phone: string | undefined, profile: unknown): OpeningStep {
  if (!hasValue(phone)) return { kind: 'guest' };
  if (!hasValue(profile)) return { kind: 'no-profile' };
  return { kind: 'ask', body: { Name: profileParts(profile).Name, PhoneNumber: String(phone) } };
}

/** An approved partner: the reply's message is exactly the approval text. */
export const isApproved = (reply: unknown): boolean =>
  (reply as { message?: unknown } | null)?.message === APPROVED_PARTNER;

/** What "Register Here" leads to. */
export type RegisterStep =
  | { kind: 'alert'; message: string; page: string; rootname?: 'delivery' }
  | { kind: 'owner'; message: string; page: string }
  | { kind: 'open'; page: string };

/** Without a phone the login; then the identity details; then the role (1: a shop owner). */
export function registerStep(
  phone: string | undefined,
  aadhar: unknown,
  position: unknown,
): RegisterStep {
  if (!hasValue(phone))
    return { kind: 'alert', message: NO_PHONE, page: 'login', rootname: 'delivery' };
  if (!hasIdentity(aadhar)) return { kind: 'alert', message: NO_IDENTITY, page: 'editprofile' };
  if (hasValue(position) && Number(position) === 1) {
    return { kind: 'owner', message: SHOP_OWNER, page: CUSTOMER_HOME };
  }
  return { kind: 'open', page: PROFILE_STEP };
}

// ---- The header's shop icon ----

/** The steps' loose empty id: missing, empty, 0 or the text "null". */
export function isLooseEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === 'null';
}

/** The page for a `GetAllShops` reply: the shop list when its `List` holds a shop. */
export function shopsTarget(reply: unknown): string {
  const list = (reply as { List?: unknown } | null)?.List;
  return Array.isArray(list) && list.length > 0 ? SHOP_LIST : SHOP_ENTRY;
}

// ---- Profile and documents ----

export const LICENCE_TAG = 'Driving_License';
export const OWN_PHOTO_TAG = 'd_yourIMG_';
export const CV_TAG = 'CV_';
export const PASSBOOK_TAG = 'BankImage';

/** A CV of this many bytes or more is refused. */
export const CV_LIMIT_BYTES = 4_194_304;
export const CV_TOO_BIG = 'File is too big.You cannot upload it!';
export const CV_TYPE = 'application/pdf';
export const CV_NOT_SAVED = 'The CV could not be uploaded. Please choose it again.';

export const cvTooBig = (bytes: number): boolean => bytes >= CV_LIMIT_BYTES;

/**
 * The CV's object key: the customer id, a tag, the moment and ".pdf". The chosen file's name
 * never goes into it, so partners' files cannot replace one another or name another folder.
 */
export const cvKey = (customerId: unknown, epochMs: number): string =>
  String(customerId ?? '') + CV_TAG + String(epochMs) + '.pdf';

export const PROFILE_CHECKS = {
  licence: 'Please Enter your Driving Licence Number',
  licenceProof: 'Please Upload your Driving Licence Proof',
  cv: 'Please Upload your CV',
  photo: 'Please upload your Image ',
} as const;

/** What the profile step's checks read: a photo's key counts once one size is stored. */
export interface ProfileForm {
  LicenseNumber: string;
  licenceKey: string | null;
  cvChosen: boolean;
  photoKey: string | null;
}

/** The first failing check of "Proceed to Prefered Area", or null. */
export function profileFailure(form: ProfileForm): string | null {
  if (form.LicenseNumber === '') return PROFILE_CHECKS.licence;
  if (!form.licenceKey) return PROFILE_CHECKS.licenceProof;
  if (!form.cvChosen) return PROFILE_CHECKS.cv;
  if (!form.photoKey) return PROFILE_CHECKS.photo;
  return null;
}

/** The draft the profile step stores: its nine fields in order. */
export function profileDraft(input: {
  profile: unknown;
  userdetails: unknown;
  ImagePath: string | null;
  CVPath: string | null;
  DrivingLicenseImagePath: string | null;
  LicenseNumber: string;
}): PartnerRegistrationDraft {
  const { Name, Email } = profileParts(input.profile);
  const user = signedInPartner(input.userdetails);
  return orderedDraft({
    Name,
    Email,
    PhoneNumber: user.PhoneNumber,
    CustomerId: user.CustomerId,
    CustomerName: Name,
    ImagePath: input.ImagePath,
    CVPath: input.CVPath,
    DrivingLicenseImagePath: input.DrivingLicenseImagePath,
    LicenseNumber: input.LicenseNumber,
  });
}

// ---- Bank details and submission ----

export const CREATED = 'Successfully Created a Delivery Boy!';
export const REQUEST_SENT = 'Your Request have been sent Successfully ';

export type BankField = (typeof BANK_FIELDS)[number];
export type BankForm = Record<BankField, string>;

export const BANK_CHECKS: Readonly<Record<BankField | 'passbook', string>> = {
  BankName: 'Please Enter your Bank Name',
  AccountName: "Please Enter Account Holder's Name",
  AccountNumber: 'Please Enter your Bank Account Number',
  IFSCCode: 'Please Enter your IFSC Code',
  passbook: 'Please Upload your Bank Passbook Proof',
};

/** The first failing check of "Submit For Call Back", or null; blanks count as text. */
export function bankFailure(form: BankForm, passbookKey: string | null): string | null {
  for (const field of BANK_FIELDS) if (form[field] === '') return BANK_CHECKS[field];
  return passbookKey ? null : BANK_CHECKS.passbook;
}

/** The `DeliveryBoyCreate` body: the draft's fields, the passbook, the bank fields, `Parameters`. */
export function partnerBody(
  draft: PartnerRegistrationDraft,
  passbookKey: string,
  form: BankForm,
): PartnerRegistrationDraft {
  const body = orderedDraft(
    { ...orderedDraft(draft, BANK_STEP_DRAFT_FIELDS), BankPassbookPath: passbookKey, ...form },
    DRAFT_FIELDS,
  );
  return { ...body, Parameters: '' };
}
