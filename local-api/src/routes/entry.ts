/*
 * Signs customers up by phone number, checks their one-time code, and reads and changes their
 * profile. The customer records sit in one list in the state, which the handlers search by phone
 * or by id. Both searches give back the stored object itself, so assigning to its fields changes
 * the state with no separate save. A phone has to pass through `Register` or be in the seed before
 * `GetVerify` can match it. Device reports and token errors are kept apart from the records, in
 * lists per customer id.
 */
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

/** A customer record of the seed (`customers.json`); areas may add fields. */
export interface CustomerRecord extends JsonObject {
  CustomerId: number;
  PhoneNumber: string;
  Position: number;
  DeliveryBoyType: unknown;
  Name: string | null;
  Email: string | null;
  AlternateNumber: string | null;
  AadharNumber: string | null;
  AadharName: string | null;
  ImagePath: string | null;
  ImageAadharPath: string | null;
  Token: string;
  otp: string;
}

/**
 * The handlers set no error status for these outcomes, so the text in `message` is what tells a
 * refused or unmatched request from a successful one.
 */
export const REGISTERED = 'Successfully Registered and OTP send!';
export const ALREADY_CUSTOMER = 'Already Customer and OTP send!';
export const OTP_FAILED = 'Otp Failed to send!';
export const VERIFIED = 'Successfully Your Phone Number Verified!';
export const NOT_VERIFIED = 'Failed to Verify Phone Number!';
export const UPDATED = 'Successfully Updated Your Details!';

/** The six-digit one-time code every new stand-in customer receives (as the seeded ones). */
export const STANDIN_OTP = '123456';

export function customers(state: State): CustomerRecord[] {
  return stateList<CustomerRecord>(state, 'customers');
}

/**
 * Ids are compared as text, so 7 from a JSON body and "7" from a query find the same customer.
 */
export function customerById(state: State, id: unknown): CustomerRecord | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return customers(state).find((c) => String(c.CustomerId) === String(id));
}

function customerByPhone(state: State, phone: string): CustomerRecord | undefined {
  return customers(state).find((c) => c.PhoneNumber === phone);
}

/** Keeps a record under the customer id (device facts, token errors). */
function keep(state: State, key: string, customerId: unknown, record: unknown): void {
  const records = stateRecord<unknown[]>(state, key);
  // The first record for an id creates its list and later ones go to the end. `recordedVersion` in
  // home.ts relies on this order when it takes the last entry as the newest.
  (records[String(customerId)] ??= []).push(record);
}

/** A text field of a JSON body, or undefined. */
function text(body: unknown, field: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[field];
  // Numbers are not converted: a `PhoneNumber` sent as a JSON number gives undefined, and
  // `Register` answers 400.
  return typeof value === 'string' ? value : undefined;
}

function registerReply(message: string, customer?: CustomerRecord) {
  return {
    message,
    id: customer?.CustomerId ?? 0,
    Position: customer?.Position ?? 0,
    DeliveryBoyType: customer?.DeliveryBoyType ?? 0,
  };
}

/** A new customer as registration creates it: no profile yet (the server keeps the name "Null"). */
function newCustomer(id: number, phone: string): CustomerRecord {
  return {
    CustomerId: id,
    PhoneNumber: phone,
    Position: 0,
    DeliveryBoyType: 0,
    Name: 'Null',
    Email: '',
    AlternateNumber: '',
    AadharNumber: null,
    AadharName: null,
    ImagePath: '',
    ImageAadharPath: '',
    Token: '',
    otp: STANDIN_OTP,
  };
}

const IDENTITY_FIELDS = [
  'AadharName',
  'AadharNumber',
  'AgeVerify',
  'ImagePath',
  'DOB',
  'ImageAadharPath',
] as const;

export const entry: Endpoint[] = [
  // A phone ending in "0000" stands for a number the SMS gateway refuses.
  post('Register', ({ body, state, status }) => {
    const phone = text(body, 'PhoneNumber');
    if (phone === undefined || phone === '') {
      return badRequest(status, 'PhoneNumber is required');
    }
    // This comes before the lookup, so even a known customer with such a number gets the failure
    // reply with id 0, and no id is used up.
    if (phone.endsWith('0000')) return registerReply(OTP_FAILED);
    const known = customerByPhone(state, phone);
    if (known) return registerReply(ALREADY_CUSTOMER, known);
    // A missing, zero or non-numeric counter starts at 1. With 41 stored, the new customer gets 41
    // and the counter moves to 42. Ids already in the list are not consulted, so a seeded counter
    // must start above them.
    const next = Number(state['nextCustomerId']) || 1;
    const created = newCustomer(next, phone);
    customers(state).push(created);
    state['nextCustomerId'] = next + 1;
    return registerReply(REGISTERED, created);
  }),

  get('GetVerify', ({ query, state }) => {
    const customer = customerByPhone(state, query.FromNumber ?? '');
    // The check for missing digits matters: without it, a record lacking `otp` would match a
    // request lacking `digits`, as both are undefined.
    const ok =
      customer !== undefined && query.digits !== undefined && query.digits === customer.otp;
    return { message: ok ? VERIFIED : NOT_VERIFIED };
  }),

  get('GetCustomerProfile', ({ query, state, status }) => {
    const customer = customerById(state, query.customerId);
    if (!customer) {
      status(404);
      return { message: 'Customer not found' };
    }
    // Fields are picked by name so that `otp` and `Token` stay out of the reply.
    return {
      Name: customer.Name,
      Email: customer.Email,
      AlternateNumber: customer.AlternateNumber,
      AadharNumber: customer.AadharNumber,
      AadharName: customer.AadharName,
      ImagePath: customer.ImagePath,
      ImageAadharPath: customer.ImageAadharPath,
      PhoneNumber: customer.PhoneNumber,
    };
  }),

  // Two bodies: the profile fields, or the identity fields with Email, Name and AlternateNumber empty.
  post('CustomerUpdate', ({ body, state, status }) => {
    const customer = isPlainObject(body) ? customerById(state, body['id']) : undefined;
    if (!isPlainObject(body) || !customer) {
      return badRequest(status, 'a known customer id is required');
    }
    // With `AadharNumber` set and `Name` empty, the identity fields are written and the stored
    // name survives. With `Name` "Asha" and a `DOB`, the body counts as a profile and `DOB` is
    // ignored.
    const identity =
      IDENTITY_FIELDS.some((field) => field in body) &&
      !text(body, 'Name') &&
      !text(body, 'Email') &&
      !text(body, 'AlternateNumber');
    const fields = identity ? IDENTITY_FIELDS : (['Name', 'Email', 'AlternateNumber'] as const);
    for (const field of fields) {
      // An absent field keeps its stored value, while one sent as null or empty text overwrites
      // it.
      if (field in body) customer[field] = body[field] as never;
    }
    return {
      message: UPDATED,
      Details: {
        CustomerId: customer.CustomerId,
        Name: customer.Name,
        Email: customer.Email,
        AlternateNumber: customer.AlternateNumber,
        PhoneNumber: customer.PhoneNumber,
      },
    };
  }),

  post('SaveUpdateCustomerDeviceAppInfo', ({ body, state }) => {
    keep(state, 'deviceAppInfo', isPlainObject(body) ? body['CustomerId'] : undefined, body);
    return true;
  }),

  post('SaveCustomerTokenNew', ({ body, state }) => {
    const customer = isPlainObject(body) ? customerById(state, body['CustomerId']) : undefined;
    const token = text(body, 'Token');
    // An unknown customer or a non-text token changes nothing, yet the reply is still true. Empty
    // text is stored and clears the token.
    if (customer && token !== undefined) customer.Token = token;
    return true;
  }),

  post('SaveTokenError', ({ body, state }) => {
    // The id is not looked up, so errors for unknown customers are kept too.
    keep(state, 'tokenErrors', isPlainObject(body) ? body['CustomerId'] : undefined, body);
    return true;
  }),
];
