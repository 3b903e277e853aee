/*
 * Drives `listenForBackButton` with real DOM events. `phone` gives each test its own document; a
 * test queues handlers with `on`, and `press` dispatches the 'backbutton' event that starts a
 * round. The handlers are offered only when the resulting `ionBackButton` event comes, in the
 * order they were queued, which is what decides between equal priorities. The last group uses fake
 * timers to step through the wait for an entering modal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTERING_MODAL_WAIT_MS, listenForBackButton } from './back-button.adapter';

type Handler = (processNext: () => void) => unknown;

/** A fresh document with the listener installed, and a way to answer its rounds. */
function phone() {
  // The listener is installed once per document and keeps its busy flag in a closure, so a shared
  // document would carry a pending press from one test into the next.
  const doc = document.implementation.createHTMLDocument('phone');
  listenForBackButton(doc);
  const registrations: [number, Handler][] = [];
  doc.addEventListener('ionBackButton', (event) => {
    const { register } = (event as CustomEvent<{ register(p: number, h: Handler): void }>).detail;
    // The list is read at dispatch, so handlers queued after `phone()` returned still take part,
    // and every round is offered all of them again.
    for (const [priority, handler] of registrations) register(priority, handler);
  });
  return {
    doc,
    on(priority: number, handler: Handler) {
      registrations.push([priority, handler]);
    },
    press() {
      doc.dispatchEvent(new Event('backbutton'));
    },
  };
}

/** Puts a modal with its page in place, still hidden as Ionic keeps it until it presents. */
function enteringModal(doc: Document): HTMLElement {
  const modal = doc.createElement('ion-modal');
  // This class and the `.ion-page` child together match the selector that makes a press wait; with
  // either missing, the round would start at once.
  modal.className = 'overlay-hidden';
  const pageEl = doc.createElement('app-chat');
  pageEl.className = 'ion-page';
  modal.append(pageEl);
  doc.body.append(modal);
  return modal;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the busy flag has been cleared by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('listenForBackButton', () => {
  it.each([
    {
      name: 'the highest priority runs alone',
      handlers: [
        [10, 'page'],
        [100, 'overlay'],
        [0, 'shell'],
      ],
      ran: ['overlay'],
    },
    {
      name: 'of equal priorities the latest registered runs',
      handlers: [
        [10, 'orders'],
        [10, 'help'],
      ],
      ran: ['help'],
    },
    {
      name: 'processNext hands on to the next in order',
      handlers: [
        [10, 'orders'],
        [10, 'help:next'],
        [100, 'overlay:next'],
      ],
      ran: ['overlay', 'help', 'orders'],
    },
  ] as const)('$name', ({ handlers, ran }) => {
    const app = phone();
    const seen: string[] = [];
    for (const [priority, label] of handlers) {
      // 'help:next' splits into 'help' and 'next', so that handler passes the press on; a label
      // without a colon leaves `next` undefined and ends the round.
      const [name, next] = label.split(':');
      app.on(priority, (processNext) => {
        seen.push(name);
        if (next) processNext();
      });
    }
    app.press();
    expect(seen).toEqual(ran);
  });

  it('ignores presses while a handler is still running, and a thrown handler frees the button', async () => {
    const app = phone();
    let finish!: () => void;
    const runs: string[] = [];
    let turn = 0;
    app.on(10, () => {
      turn += 1;
      runs.push(`run ${turn}`);
      if (turn === 1) return new Promise<void>((resolve) => (finish = resolve));
      if (turn === 2) throw new Error('handler fault');
      return undefined;
    });
    app.press();
    // This press is dropped, not queued: after `finish()` nothing runs until the button is pressed
    // again.
    app.press();
    expect(runs).toEqual(['run 1']);
    finish();
    await settle();
    app.press();
    // Even after a throw the flag is cleared in a promise callback, so the third press has to wait
    // for it.
    await settle();
    app.press();
    expect(runs).toEqual(['run 1', 'run 2', 'run 3']);
  });

  it('listens once per document, however often it is asked', () => {
    const app = phone();
    listenForBackButton(app.doc);
    const seen: string[] = [];
    app.on(10, () => seen.push('page'));
    app.press();
    expect(seen).toEqual(['page']);
  });

  describe('a press while a modal is on its way in', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits until the modal starts to present, then goes to what is on top', async () => {
      const app = phone();
      const seen: string[] = [];
      const modal = enteringModal(app.doc);
      // Ionic's overlay handler: the top presented overlay, hidden ones left out.
      app.on(100, () => {
        const shown = [...app.doc.querySelectorAll('ion-modal:not(.overlay-hidden)')];
        seen.push(shown.length > 0 ? 'chat closed' : 'nothing shown');
      });
      app.press();
      // The first press already holds the busy flag while it waits, so this one adds no second
      // 'chat closed'.
      app.press();
      await vi.advanceTimersByTimeAsync(ENTERING_MODAL_WAIT_MS / 2);
      expect(seen).toEqual([]);

      // The event comes before the class is removed, as the round runs in a later promise callback
      // and by then finds the modal shown. It must bubble, because the adapter listens on the
      // document.
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      modal.classList.remove('overlay-hidden');
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['chat closed']);
    });

    it('is handed out after the wait when the modal never presents', async () => {
      const app = phone();
      const seen: string[] = [];
      enteringModal(app.doc);
      app.on(10, () => seen.push('page'));
      app.press();
      // At 999 ms the press is still held; one more millisecond reaches the limit of 1000.
      await vi.advanceTimersByTimeAsync(ENTERING_MODAL_WAIT_MS - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['page']);
    });
  });
});
