/*
 * Keeps one socket id per customer in the state; a repeat call overwrites the earlier id.
 */
import { get, type Endpoint } from '../endpoint.ts';
import { badRequest } from './helpers.ts';

export const core: Endpoint[] = [
  get('UpdateCustomerSocketId', ({ query, state, status }) => {
    const { cusid, socketid } = query;
    // Empty strings pass; only absent parameters are refused.
    if (cusid === undefined || socketid === undefined) {
      return badRequest(status, 'cusid and socketid are required');
    }
    state.socketIds[cusid] = socketid;
    return { message: 'Successfully Updated' };
  }),
];
