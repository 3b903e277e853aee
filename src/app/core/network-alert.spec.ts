/*
 * Checks that presentNoNetworkAlert keeps at most one alert open and lets the page's actions win
 * over the root's, in whichever order they ask. A fake maker records the options and hands the
 * tests the means to tap and dismiss. The alert under test lives in module variables that outlast
 * a case, so each case must end with its alerts dismissed.
 */
import type { AlertOptions } from '@ionic/core/components';
import { NO_NETWORK_TEXT, presentNoNetworkAlert } from './network-alert';
import type { AlertMaker } from './overlay-controllers';

/** An alert maker that records each alert and lets a test tap its buttons and dismiss it. */
function fakeAlerts() {
  const made: { options: AlertOptions; dismiss: () => void }[] = [];
  const alerts: AlertMaker = {
    create: async (options) => {
      // The promise's resolver is taken out, so a test decides when onDidDismiss settles. That
      // settling is what makes the module forget the open alert.
      let dismiss!: () => void;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      made.push({ options: options ?? {}, dismiss });
      return {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      } as unknown as HTMLIonAlertElement;
    },
  };
  // Runs the handler only and leaves the alert open, unlike a tap on a real one, so one case can
  // try both buttons.
  const tap = (index: number, text: string) => {
    const buttons = made[index].options.buttons as { text: string; handler: () => void }[];
    buttons.find((button) => button.text === text)!.handler();
  };
  return { alerts, made, tap };
}

const actions = (name: string, calls: string[]) => ({
  exit: () => calls.push(name + ' exit'),
  retry: () => calls.push(name + ' retry'),
});

describe('presentNoNetworkAlert', () => {
  afterEach(async () => {
    // Leave no alert open for the next case.
    for (const alert of open) alert.dismiss();
    open = [];
    // The module clears its state in a promise callback after the dismissal. A timer task runs
    // after those callbacks, so the next case starts with no alert remembered.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  let open: { dismiss: () => void }[] = [];

  it.each<[string, ('root' | 'page')[], string]>([
    ['the root alone', ['root'], 'root'],
    ['the page alone', ['page'], 'page'],
    ['the root, then the page: the page takes the open alert over', ['root', 'page'], 'page'],
    ['the page, then the root: the page keeps it', ['page', 'root'], 'page'],
  ])('%s: one alert, whose buttons are those of %s', async (_case, callers, owner) => {
    const { alerts, made, tap } = fakeAlerts();
    const calls: string[] = [];
    // The calls start in order without waiting in between. The first sets the shared promise
    // before it yields, so the second already finds an alert on its way.
    const shown = callers.map((caller) =>
      presentNoNetworkAlert(alerts, actions(caller, calls), { page: caller === 'page' }),
    );
    const [first, ...rest] = await Promise.all(shown);
    open = made;
    for (const other of rest) expect(other).toBe(first);
    expect(made).toHaveLength(1);
    expect(made[0].options).toMatchObject({
      id: 'sa',
      cssClass: 'success',
      backdropDismiss: false,
    });
    expect(made[0].options.message).toContain(NO_NETWORK_TEXT);
    tap(0, 'Retry');
    tap(0, 'Exit');
    // The handlers look up the actions at tap time. With root then page, the alert was made for
    // the root, yet the calls read "page retry", "page exit".
    expect(calls).toEqual([owner + ' retry', owner + ' exit']);
  });

  it('once dismissed, the next alert is a new one with its own buttons', async () => {
    const { alerts, made, tap } = fakeAlerts();
    const calls: string[] = [];
    await presentNoNetworkAlert(alerts, actions('page', calls), { page: true });
    made[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await presentNoNetworkAlert(alerts, actions('root', calls));
    open = made;
    expect(made).toHaveLength(2);
    tap(1, 'Retry');
    expect(calls).toEqual(['root retry']);
  });
});
