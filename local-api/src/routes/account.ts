import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** A shop as the owner's shop list holds it (seed `shops`, by customer id). */
export interface OwnedShop {
  Id: number;
  Code: string;
  Name: string;
  Status: number;
  [field: string]: unknown;
}

export function ownedShops(state: State, customerId: string | undefined): OwnedShop[] {
  const all = state['shops'];
  if (customerId === undefined || !isPlainObject(all)) return [];
  const list = all[customerId];
  return Array.isArray(list) ? (list as OwnedShop[]) : [];
}

/** Delivery partners' online state ("1" online, "0" offline), by customer id. */
const partnerStates = (state: State) => stateRecord<string>(state, 'deliveryBoyActive');

export const account: Endpoint[] = [
  // The shops registered by the customer, of any status; an empty List means none.
  get('GetAllShops', ({ query, state }) => ({ List: ownedShops(state, query['customerId']) })),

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
