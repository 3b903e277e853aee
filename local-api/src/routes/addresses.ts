import { get, post, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { savedAddresses, type SavedAddress } from './customer.ts';
import { badRequest } from './helpers.ts';

export const DELETED_MESSAGE = 'Successfully Deleted Addons Address!';
export const NOT_FOUND_MESSAGE = 'Address Not Found';
export const ADDED_MESSAGE = 'Successfully Added Addons Address!';
export const UPDATED_MESSAGE = 'Successfully Updated Your Address!';
export const TYPE_EXISTS_MESSAGE = 'This Addresstype Alreay Exist';
export const ADDRESS_EXISTS_MESSAGE = 'Already This Address Exist!';

/** Home (0) and Office (1) may be saved once per customer; other types any number of times. */
const SINGLE_TYPES = [0, 1];

/** The fields of a saved address that an add or an update takes from the body. */
const ADDRESS_FIELDS = [
  'Name',
  'AddressType',
  'Address',
  'FlatNo',
  'LandMark',
  'StreetName',
  'DistrictName',
  'StateName',
  'CountryName',
  'PinCode',
  'Latitude',
  'Longitude',
  'LocationType',
] as const;

type Body = Record<string, unknown>;

/** The customer's address book, created when they have none yet. */
function bookOf(state: State, customerId: string): SavedAddress[] {
  const books = (state['addresses'] ??= {}) as Record<string, SavedAddress[]>;
  return (books[customerId] ??= []);
}

function addressFields(body: Body): Partial<SavedAddress> {
  const fields: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) if (field in body) fields[field] = body[field];
  return fields as Partial<SavedAddress>;
}

/** Why an address can't be saved beside the others of the book, or null. */
function conflict(book: readonly SavedAddress[], body: Body): string | null {
  const type = Number(body['AddressType']);
  if (
    SINGLE_TYPES.includes(type) &&
    book.some((address) => Number(address['AddressType']) === type)
  ) {
    return TYPE_EXISTS_MESSAGE;
  }
  const samePoint = (address: SavedAddress) =>
    Number(address.Latitude) === Number(body['Latitude']) &&
    Number(address.Longitude) === Number(body['Longitude']);
  return book.some(samePoint) ? ADDRESS_EXISTS_MESSAGE : null;
}

function nextAddressId(state: State): number {
  const ids = bookOwners(state).flatMap((owner) =>
    savedAddresses(state, owner).map((address) => Number(address.Id) || 0),
  );
  return Math.max(5000, ...ids) + 1;
}

/** The body as a record with a customer id, or null. */
function addressBody(body: unknown): (Body & { CustomerId: string | number }) | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const customerId = (body as Body)['CustomerId'];
  if ((typeof customerId !== 'number' && typeof customerId !== 'string') || customerId === '') {
    return null;
  }
  return body as Body & { CustomerId: string | number };
}

/** The ids of the customers with an address book (seed `addresses`). */
function bookOwners(state: State): string[] {
  const books = state['addresses'];
  return typeof books === 'object' && books !== null ? Object.keys(books) : [];
}

export const addresses: Endpoint[] = [
  // The customer's address book, in the order kept.
  get('GetAllAddress', ({ query, state, status }) => {
    const customerId = query['customerId'];
    if (customerId === undefined) {
      return badRequest(status, 'customerId is required');
    }
    return { List: savedAddresses(state, customerId) };
  }),

  // Removes a saved address by its id, whoever's book holds it.
  get('GetCustomerAddOnsDelete', ({ query, state, status }) => {
    const id = query['Id'];
    if (id === undefined || id === '') {
      return badRequest(status, 'Id is required');
    }
    for (const owner of bookOwners(state)) {
      const book = savedAddresses(state, owner);
      const at = book.findIndex((address) => String(address.Id) === id);
      if (at >= 0) {
        book.splice(at, 1);
        return { message: DELETED_MESSAGE };
      }
    }
    return { message: NOT_FOUND_MESSAGE };
  }),

  // Adds a saved address to the customer's book.
  post('CustomerAddOns', ({ body, state, status }) => {
    const address = addressBody(body);
    if (!address) {
      return badRequest(status, 'a body with CustomerId is required');
    }
    const book = bookOf(state, String(address.CustomerId));
    const refused = conflict(book, address);
    if (refused) return { message: refused };
    book.push({ Id: nextAddressId(state), ...addressFields(address) } as SavedAddress);
    return { message: ADDED_MESSAGE };
  }),

  // Changes a saved address of the customer's book, found by its Id.
  post('CustomerAddressUpdate', ({ body, state, status }) => {
    const address = addressBody(body);
    if (!address || address['Id'] === undefined || address['Id'] === '') {
      return badRequest(status, 'a body with Id and CustomerId is required');
    }
    const book = savedAddresses(state, String(address.CustomerId));
    const entry = book.find((saved) => String(saved.Id) === String(address['Id']));
    if (!entry) return { message: NOT_FOUND_MESSAGE };
    const refused = conflict(
      book.filter((saved) => saved !== entry),
      address,
    );
    if (refused) return { message: refused };
    Object.assign(entry, addressFields(address));
    return { message: UPDATED_MESSAGE };
  }),
];
