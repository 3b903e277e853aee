/*
 * Counts taps on push notifications: a request with an id adds one to that id's counter in the
 * state, starting from 0, while one without an id is refused.
 */
import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** Taps counted per notification id. */
const pushClicks = (state: State) => stateRecord<number>(state, 'pushClicks');

export const push: Endpoint[] = [
  get('UpdatePushNotificationClickCount', ({ query, state, status }) => {
    const { id } = query;
    if (id === undefined) {
      return badRequest(status, 'id is required');
    }
    const clicks = pushClicks(state);
    clicks[id] = (clicks[id] ?? 0) + 1;
    return { message: 'Successfully Updated' };
  }),
];
