import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** The deletion requests the server holds, by customer id: the request time in milliseconds. */
const deletionRequests = (state: State) => stateRecord(state, 'deletionRequests');

/** A server date: the millisecond timestamp between "(" and ")". */
export const serverDate = (milliseconds: number) => `/Date(${milliseconds})/`;

export const faq: Endpoint[] = [
  // The questions and answers; each answer is HTML.
  get('GetFAQList', ({ state }) => {
    const list = state['faqs'];
    return Array.isArray(list) ? list : [];
  }),

  // Whether a deletion request of the customer is pending, and the day it was made.
  get('CheckCustomerDelete', ({ query, state }) => {
    const requested = deletionRequests(state)[query['id'] ?? ''];
    return typeof requested === 'number'
      ? { status: true, date: serverDate(requested) }
      : { status: false, date: '' };
  }),

  // Takes a deletion request (the first one counts). Ids in `deletionRefused` are refused.
  get('DeleteCustomer', ({ query, state, status }) => {
    const id = query['id'] ?? '';
    if (id === '') {
      return badRequest(status, 'id is required');
    }
    const refused = state['deletionRefused'];
    if (Array.isArray(refused) && refused.map(String).includes(id)) {
      return { status: false, message: 'Request not accepted' };
    }
    const requests = deletionRequests(state);
    if (typeof requests[id] !== 'number') requests[id] = Date.now();
    return { status: true, message: 'Request accepted' };
  }),
];
