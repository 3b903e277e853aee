import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';

/** Taps counted per notification id. */
function pushClicks(state: State): Record<string, number> {
  const clicks = state['pushClicks'];
  if (typeof clicks === 'object' && clicks !== null && !Array.isArray(clicks)) {
    return clicks as Record<string, number>;
  }
  return (state['pushClicks'] = {});
}

export const push: Endpoint[] = [
  get('UpdatePushNotificationClickCount', ({ query, state, status }) => {
    const { id } = query;
    if (id === undefined) {
      status(400);
      return { message: 'id is required' };
    }
    const clicks = pushClicks(state);
    clicks[id] = (clicks[id] ?? 0) + 1;
    return { message: 'Successfully Updated' };
  }),
];
