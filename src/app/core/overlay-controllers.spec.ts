/*
 * Checks the app's own Ionic set-up together with OverlayControllers, using real overlays in the
 * document. The root must not provide the modal or popover controller, yet both must be obtainable
 * on demand, as one instance each. A probe page opened in each kind of overlay then shows that
 * root services reach its content, and the overlay is followed from opening to dismissal.
 */
import { Component, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './ionic-providers';
import { OverlayControllers } from './overlay-controllers';
import { ionicConfig } from './platform/platform.providers';

@Injectable({ providedIn: 'root' })
class RootThing {
  readonly name = 'root';
}

/** A page opened in an overlay, showing a root service's name. */
@Component({ selector: 'app-overlay-probe', template: '<p>{{ thing.name }}</p>' })
class OverlayProbe {
  /**
   * Injected when the overlay creates the page, so it fails if the controller's injector has no
   * link to the root.
   */
  readonly thing = inject(RootThing);
}

describe('OverlayControllers with the app’s Ionic set-up', () => {
  beforeEach(() => {
    // Takes the app's config but turns animations off, so that opening and closing need not wait
    // for them.
    TestBed.configureTestingModule({
      providers: [provideIonic({ ...ionicConfig, animated: false })],
    });
  });
  // Overlays sit in the document outside any fixture, so one left by a failed case would otherwise
  // disturb getTop in the next.
  afterEach(() => {
    document.querySelectorAll('ion-popover, ion-modal').forEach((overlay) => overlay.remove());
  });

  it('provides neither the modal nor the popover controller at the root', () => {
    // The null default turns a missing provider into null instead of an error.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });

  it('makes each controller once, on first use, with the root services in reach', async () => {
    const overlays = TestBed.inject(OverlayControllers);
    // Two calls at once must share one load and one controller.
    const [modal, again] = await Promise.all([overlays.modal(), overlays.modal()]);
    expect(modal).toBeInstanceOf(ModalController);
    expect(again).toBe(modal);
    const popover = await overlays.popover();
    expect(popover).toBeInstanceOf(PopoverController);
    expect(await overlays.popover()).toBe(popover);
  });

  it.each([
    ['popovers', 'ion-popover'],
    ['modals', 'ion-modal'],
  ] as const)(
    'opens a page through %s that sees the root services, and closes it again',
    async (kind, tag) => {
      const overlays = TestBed.inject(OverlayControllers);
      const overlay = await overlays[kind].create({ component: OverlayProbe });
      await overlay.present();
      expect(document.querySelector(`${tag} app-overlay-probe`)?.textContent).toBe('root');
      expect(await overlays[kind].getTop()).toBe(overlay);

      // Asked for before the dismissal, because the promise waits for an event that would
      // otherwise already have passed.
      const closed = overlay.onDidDismiss();
      await expect(overlays[kind].dismiss('done', 'ok')).resolves.toBe(true);
      await expect(closed).resolves.toMatchObject({ data: 'done', role: 'ok' });
      expect(await overlays[kind].getTop()).toBeUndefined();
    },
  );
});
