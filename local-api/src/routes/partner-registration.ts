import { post, type Endpoint } from '../endpoint.ts';
import { isPlainObject } from '../state.ts';
import { stateRecord } from './helpers.ts';
import { partnersOf } from './shop-registration.ts';

/**
 * The delivery partner registration: `DeliveryBoyCreate` keeps the application by phone in
 * `partnerApplications` and marks the phone's partner record as awaiting its answer, which
 * `GetDeliveryBoyExist` then reports.
 */
export const CREATED = 'Successfully Created a Delivery Boy!';
export const MISSING_APPLICANT = 'PhoneNumber and CustomerId are required';
export const ALREADY_PARTNER = 'Delivery Boy Already Exist!';
/** The role of a delivery partner, handed back with the registration. */
const PARTNER_ROLE = 3;

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0);

export const partnerRegistration: Endpoint[] = [
  post('DeliveryBoyCreate', ({ body, state }) => {
    if (!isPlainObject(body)) return { message: MISSING_APPLICANT };
    const phone = body['PhoneNumber'];
    if (typeof phone !== 'string' || phone.trim() === '' || !isId(body['CustomerId'])) {
      return { message: MISSING_APPLICANT };
    }
    const partners = partnersOf(state);
    if (partners[phone]?.state === 'approved') return { message: ALREADY_PARTNER };
    partners[phone] = {
      Name: typeof body['Name'] === 'string' ? body['Name'] : '',
      state: 'pending',
    };
    stateRecord(state, 'partnerApplications')[phone] = structuredClone(body);
    return { message: CREATED, Position: PARTNER_ROLE };
  }),
];
