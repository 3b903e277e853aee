import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** Delivery partners' online state ("1" online, "0" offline), by customer id. */
const partnerStates = (state: State) => stateRecord<string>(state, 'deliveryBoyActive');

export const account: Endpoint[] = [
  // Takes a delivery partner online (state 1) or offline (state 0); the app ignores the reply.
  get('GetDelivaryBoyActive', ({ query, state, status }) => {
    const { customerId, state: active } = query;
    if (customerId === undefined || active === undefined) {
      return badRequest(status, 'customerId and state are required');
    }
    partnerStates(state)[customerId] = active;
    return true;
  }),
];
