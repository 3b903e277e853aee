import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** The hardware back button: handlers of higher priority run first; `processNext` hands on to the next. */
export abstract class BackButtonAdapter {
  abstract subscribe(priority: number, handler: (processNext: () => void) => void): Subscription;
}

/**
 * A modal whose page is in place but which has not started to present yet: it is still hidden,
 * so Ionic would give a press to the overlay beneath it.
 */
const ENTERING_MODAL = 'ion-modal.overlay-hidden > .ion-page';
/** The longest a press waits for an entering modal before it is handed out anyway. */
export const ENTERING_MODAL_WAIT_MS = 1000;

interface Registration {
  priority: number;
  handler: (processNext: () => void) => unknown;
}

const listening = new WeakSet<Document>();

/** Resolves once a modal starts to present (its page's handlers are then in place), or after the wait. */
function modalPresented(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      doc.removeEventListener('ionModalWillPresent', done);
      resolve();
    };
    const timer = setTimeout(done, ENTERING_MODAL_WAIT_MS);
    doc.addEventListener('ionModalWillPresent', done);
  });
}

/**
 * Turns the phone's 'backbutton' document event into Ionic's `ionBackButton` round (which the
 * platform service, the overlays and the menus answer): the registration of highest priority
 * runs, the latest of equal ones first, and `processNext` hands on to the next. A press is
 * ignored while the handler of the previous one is still running (its promise pending), and a
 * press that comes while a modal is on its way in waits until that modal presents.
 *
 * Installed once per document, as the app starts, in place of Ionic's own listener, which
 * `ion-app` would install only once the browser is idle: presses on a page already shown
 * before then were lost.
 */
export function listenForBackButton(doc: Document): void {
  if (listening.has(doc)) return;
  listening.add(doc);
  let busy = false;

  const round = () => {
    let registrations: (Registration & { id: number })[] = [];
    let nextId = 0;
    doc.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: {
          register(priority: number, handler: Registration['handler']) {
            registrations.push({ priority, handler, id: nextId++ });
          },
        },
      }),
    );
    const processNext = () => {
      if (registrations.length === 0) return;
      const chosen = registrations.reduce((best, entry) =>
        entry.priority >= best.priority ? entry : best,
      );
      registrations = registrations.filter((entry) => entry !== chosen);
      busy = true;
      let result: unknown;
      try {
        result = chosen.handler(processNext);
      } catch {
        result = undefined;
      }
      void Promise.resolve(result)
        .catch(() => undefined)
        .then(() => {
          busy = false;
        });
    };
    processNext();
  };

  doc.addEventListener('backbutton', () => {
    if (busy) return;
    if (doc.querySelector(ENTERING_MODAL) === null) {
      round();
      return;
    }
    busy = true;
    void modalPresented(doc).then(() => {
      busy = false;
      round();
    });
  });
}

@Injectable()
export class IonicBackButtonAdapter extends BackButtonAdapter {
  private readonly platform = inject(Platform);
  constructor() {
    super();
    listenForBackButton(document);
  }
  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
