/*
 * Drives the alerts, toasts, loading overlays and modals of UserService through Ionic's real
 * controllers and checks the elements that land in the document. An alert case starts the service
 * call without awaiting it, waits for the element, taps a button or the backdrop, and then awaits
 * the call, whose promise settles once the alert is closed; awaiting it sooner would hang.
 * Navigation, app exit, device settings and the socket are replaced by mocks, while storage is the
 * web store over localStorage. Overlays and stored keys outlive a test, so both are cleared after
 * each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from './ionic-providers';
import {
  button,
  buttons,
  messageOf,
  removeOverlays,
  shown,
  tapBackdrop,
} from '../testing/overlays';
import { settle } from '../testing/page-bed';
import { AppAdapter } from './platform/app.adapter';
import { ionicConfig } from './platform/platform.providers';
import { SettingsAdapter } from './platform/settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './platform/store.adapter';
import { SOCKET_CLIENT } from './socket';
import { StorageService } from './storage.service';
import { UserService } from './user.service';
import type { MockInstance } from 'vitest';

/**
 * The same five keys as GUEST_CART_KEYS in store-keys.ts, written out as plain texts. No code
 * links the two lists, so a change to the set has to be made in both.
 */
const GUEST_CART = ['Tcart', 'Tcountitem', 'TShopDetails', 'TMedicalcart', 'TMedicalShopDetails'];
/**
 * Reads localStorage directly, past the service, under the prefix that Preferences puts before a
 * key on the web.
 */
const raw = (key: string) => localStorage.getItem('CapacitorStorage.' + key);

/**
 * Minimal modal content. The template prints the input, so a test can read from the page whether
 * the value given to openModalPage reached the component.
 */
@Component({
  selector: 'app-probe-page',
  template: `<p class="probe">tab {{ AbD }}</p>`,
})
class ProbePage {
  @Input() AbD?: string;
}

/**
 * Polls until the element has left the document, so a case does not depend on the removal being
 * finished at the moment the service's promise resolves.
 */
const gone = (element: Element) => vi.waitFor(() => expect(element.isConnected).toBe(false));

describe('UserService overlays (real Ionic controllers)', () => {
  let service: UserService;
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let app: { exitApp: ReturnType<typeof vi.fn> };
  let settings: {
    openLocationSettings: ReturnType<typeof vi.fn>;
    openAppSettings: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    localStorage.clear();
    app = { exitApp: vi.fn() };
    settings = {
      openLocationSettings: vi.fn().mockResolvedValue(undefined),
      openAppSettings: vi.fn().mockResolvedValue(undefined),
    };
    // Animation is switched off so that opening and closing need not wait for transitions. The
    // router gets no routes, which is enough because navigateRoot is mocked below.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ ...ionicConfig, animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
        { provide: AppAdapter, useValue: app },
        { provide: SettingsAdapter, useValue: settings },
        {
          provide: SOCKET_CLIENT,
          // The token holds an async factory, not a client. This one gives an object with inert
          // methods, so no connection is opened.
          useValue: async () => ({
            on: vi.fn(),
            removeAllListeners: vi.fn(),
            disconnect: vi.fn(),
            connect: vi.fn(),
            id: 'x',
          }),
        },
      ],
    });
    service = TestBed.inject(UserService);
    // The spy sits on the NavController instance from the same injector as the service, and
    // resolves to true without any real navigation.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  });

  afterEach(async () => {
    // Ionic attaches overlays to the document outside any test fixture, so resetting TestBed does
    // not remove them. One left open could be found by the next test's lookup.
    await removeOverlays();
    localStorage.clear();
  });

  describe('HandlerMessage', () => {
    // The codes "0" and "00000" lead to different messages, so they must be told apart as text;
    // compared as numbers, both would be 0. "Successfully Added" gets the same general message as
    // "500".
    it.each([
      ['500', 'Unable to process.Please try again later.'],
      ['0', 'Unable to process.Please try again later.'],
      ['Successfully Added', 'Unable to process.Please try again later.'],
      ['00000', 'Please Check your Network Connection'],
      ['paymenterror', 'Please use cash On Delivery.'],
    ])('%j shows %j with one "Okay" button', async (code, message) => {
      const closed = service.HandlerMessage(code);
      const alert = await shown('ion-alert');
      expect(messageOf(alert).textContent).toBe(message);
      expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Okay']);
      button(alert, 'Okay').click();
      await closed;
      await gone(alert);
    });
  });

  describe('presentAlert', () => {
    it('has one "Okay" button of class "okay" and resolves once closed', async () => {
      let settled = false;
      // The flag turns true when the service's promise resolves, which lets the test observe that
      // it is still pending while the alert is open.
      const closed = service.presentAlert('Order placed').then(() => (settled = true));
      const alert = await shown('ion-alert');
      expect(buttons(alert).length).toBe(1);
      expect(button(alert, 'Okay').classList).toContain('okay');
      // Pending work gets a chance to run first. Without this pause the next check would pass even
      // if the promise were just about to resolve.
      await settle();
      expect(settled).toBe(false);
      button(alert, 'Okay').click();
      await closed;
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    // Each text would change if it were read as HTML. For example, "&amp; 5 < 6" would show as "&
    // 5 < 6", and the bold tags around x would vanish, leaving a child element behind.
    it.each([
      '<b>x</b>',
      '<img src=x onerror="alert(1)">',
      'Tom & Jerry',
      '&amp; 5 < 6',
      `it's "here"`,
    ])('shows the server text %j as plain text', async (text) => {
      const closed = service.presentAlert(text);
      const alert = await shown('ion-alert');
      const message = messageOf(alert);
      expect(message.textContent).toBe(text);
      // Complements the text check: markup that had been parsed would appear here as child
      // elements.
      expect(message.children.length).toBe(0);
      button(alert, 'Okay').click();
      await closed;
    });

    it.each(['<i>Note</i>', 'Tom & Jerry', 'Order "12"'])(
      'shows the header %j as plain text too',
      async (header) => {
        // The header is a separate field of the alert, so it needs its own proof that markup stays
        // text.
        const closed = service.headerandmessagealert(header, 'Body');
        const alert = await shown('ion-alert');
        const title = alert.querySelector('.alert-title') as HTMLElement;
        expect(title.textContent).toBe(header);
        expect(title.children.length).toBe(0);
        expect(messageOf(alert).textContent).toBe('Body');
        button(alert, 'Okay').click();
        await closed;
      },
    );
  });

  describe('handlerAlert', () => {
    it('navigates to the page as root on "Okay"', async () => {
      const closed = service.handlerAlert('Order placed', 'usertab/homenew');
      const alert = await shown('ion-alert');
      expect(messageOf(alert).textContent).toBe('Order placed');
      button(alert, 'Okay').click();
      await closed;
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/homenew');
    });

    // Closing alone must not navigate; the navigation depends on the "Okay" button having been
    // tapped.
    it('closes on a backdrop tap without navigating', async () => {
      const closed = service.handlerAlert('Order placed', 'usertab/homenew');
      const alert = await shown('ion-alert');
      tapBackdrop(alert);
      await closed;
      await gone(alert);
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('presentAlertdoublerole', () => {
    let storage: StorageService;
    let removeItem: MockInstance<StorageService['removeItem']>;

    beforeEach(async () => {
      storage = TestBed.inject(StorageService);
      // Each key stores a list holding its own name, so "Tcart" becomes the text ["Tcart"] and a
      // mix-up between keys would show. Location and home_Address are not cart keys and serve as
      // the ones that must survive.
      for (const key of [...GUEST_CART, 'Location', 'home_Address'])
        await storage.setObject(key, [key]);
      // Installed after the seeding. A spy without a mock implementation still calls the real
      // method, so the keys really disappear while the calls are recorded.
      removeItem = vi.spyOn(storage, 'removeItem');
    });

    it('shows the message with the two given buttons and sets usopenpop while open', async () => {
      expect(service.usopenpop).toBe(false);
      const closed = service.presentAlertdoublerole('Clear cart?', 'login', 'Yes', 'No');
      const alert = await shown('ion-alert');
      // The flag has to be true for as long as the alert is open and false again once the call has
      // resolved, whichever way it was closed.
      expect(service.usopenpop).toBe(true);
      expect(messageOf(alert).textContent).toBe('Clear cart?');
      expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Yes', 'No']);
      expect(button(alert, 'No').classList).toContain('cancel');
      button(alert, 'No').click();
      await closed;
      expect(service.usopenpop).toBe(false);
    });

    it('on OK removes the five guest-cart keys and navigates to the page as root', async () => {
      const closed = service.presentAlertdoublerole('Clear cart?', 'login', 'Yes', 'No');
      const alert = await shown('ion-alert');
      button(alert, 'Yes').click();
      await closed;
      expect(service.usopenpop).toBe(false);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('login');
      // Both lists are sorted, so the order of removal is free, but a missing, extra or repeated
      // key fails.
      expect(removeItem.mock.calls.map(([key]) => key).sort()).toEqual([...GUEST_CART].sort());
      // The removals are asynchronous and may still be finishing when the alert's promise
      // resolves, so the store is polled. The second argument of expect names the key in a
      // failure.
      await vi.waitFor(() => {
        for (const key of GUEST_CART) expect(raw(key), key).toBeNull();
      });
      expect(raw('Location')).toBe('["Location"]');
      expect(raw('home_Address')).toBe('["home_Address"]');
    });

    // Each row brings its own way of closing the alert, since the cancel button and the backdrop
    // must have the same outcome.
    it.each<[string, (alert: HTMLElement) => void]>([
      ['cancel', (alert) => button(alert, 'No').click()],
      ['a backdrop tap', (alert) => tapBackdrop(alert)],
    ])('on %s removes nothing and navigates nowhere', async (_case, close) => {
      const closed = service.presentAlertdoublerole('Clear cart?', 'login', 'Yes', 'No');
      const alert = await shown('ion-alert');
      expect(service.usopenpop).toBe(true);
      close(alert);
      await closed;
      await gone(alert);
      expect(service.usopenpop).toBe(false);
      // Leaves time for a late removal or navigation to show up before the checks that nothing
      // happened.
      await settle();
      expect(removeItem).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
      for (const key of GUEST_CART) expect(raw(key), key).toBe(JSON.stringify([key]));
    });
  });

  describe('TurnOngpssettings', () => {
    it('asks under "Enable GPS"; "Okay" opens the location settings, exits the app and tells true', async () => {
      const closed = service.TurnOngpssettings('Turn on GPS to find shops near you');
      const alert = await shown('ion-alert');
      expect((alert.querySelector('.alert-title') as HTMLElement).textContent).toBe('Enable GPS');
      expect(messageOf(alert).textContent).toBe('Turn on GPS to find shops near you');
      // Showing the alert must not open the settings yet; that waits for the tap.
      expect(settings.openLocationSettings).not.toHaveBeenCalled();
      button(alert, 'Okay').click();
      expect(await closed).toBe(true);
      expect(settings.openLocationSettings).toHaveBeenCalledOnce();
      expect(settings.openAppSettings).not.toHaveBeenCalled();
      expect(app.exitApp).toHaveBeenCalledOnce();
      // Vitest numbers calls across all mocks in one sequence, so a lower number means an earlier
      // call. The settings have to be requested first, because exiting ends the app that would
      // open them.
      expect(settings.openLocationSettings.mock.invocationCallOrder[0]).toBeLessThan(
        app.exitApp.mock.invocationCallOrder[0],
      );
    });

    // The result tells the caller which way the alert was closed: true after "Okay", false here.
    it('a tap outside closes it, tells false and leaves the app alone', async () => {
      const closed = service.TurnOngpssettings('Please enable GPS and Open app again.');
      tapBackdrop(await shown('ion-alert'));
      expect(await closed).toBe(false);
      expect(settings.openLocationSettings).not.toHaveBeenCalled();
      expect(app.exitApp).not.toHaveBeenCalled();
    });
  });

  describe('toasts', () => {
    // A toast renders its message inside its shadow root, so a query on the element itself would
    // not find it. The alert title above is found without that step.
    const toastText = (toast: HTMLElement) =>
      (toast.shadowRoot?.querySelector('.toast-message') as HTMLElement | null)?.textContent;

    it('presentToasts shows the text for 5000 ms', async () => {
      // Unlike an alert call, this one can be awaited at once: it resolves while the toast is
      // still on screen, as the lookup that follows relies on.
      await service.presentToasts('Invalid OTP');
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      expect(toast.duration).toBe(5000);
      // The element can be in the document before its message is rendered, hence the polling.
      await vi.waitFor(() => expect(toastText(toast)).toBe('Invalid OTP'));
    });

    it('presentToasts shows server text as plain text', async () => {
      await service.presentToasts('<b>Invalid</b> OTP');
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      await vi.waitFor(() => expect(toastText(toast)).toBe('<b>Invalid</b> OTP'));
      expect(toast.shadowRoot?.querySelector('.toast-message b')).toBeNull();
    });

    it('presentswipeToasts shows "<<< Swipped Back" for 700 ms with class "my-toast-css"', async () => {
      await service.presentswipeToasts();
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      expect(toast.duration).toBe(700);
      expect(toast.classList).toContain('my-toast-css');
      await vi.waitFor(() => expect(toastText(toast)).toBe('<<< Swipped Back'));
    });
  });

  describe('loading overlay', () => {
    // The argument has no visible effect: nothing, a text and a record all give the same icon, and
    // "Please wait..." does not appear.
    it.each([[undefined], ['Please wait...'], [{ any: 'thing' }]])(
      'shows the loading icon without a spinner (argument %j)',
      async (argument) => {
        await service.presentLoadingWithOptions(argument);
        const loading = await shown<HTMLIonLoadingElement>('ion-loading');
        expect(loading.classList).toContain('custom-class');
        expect(loading.classList).toContain('custom-loading');
        expect(loading.querySelector('ion-spinner')).toBeNull();
        const icon = loading.querySelector('.wrapper img.example-1') as HTMLImageElement | null;
        expect(icon).not.toBeNull();
        // getAttribute returns the path as written, whereas the src property would give it
        // resolved to a full address.
        expect(icon?.getAttribute('src')).toBe('../../assets/icon/loadingicon.svg');
        expect(loading.textContent?.trim()).toBe('');
      },
    );

    it('dismiss closes the topmost overlay only', async () => {
      await service.presentLoadingWithOptions();
      const first = await shown<HTMLIonLoadingElement>('ion-loading');
      await service.presentLoadingWithOptions();
      const second = await shown<HTMLIonLoadingElement>('ion-loading');
      // Guards the rest of the case: if the lookup had returned the first overlay again, the order
      // of closing would prove nothing.
      expect(second).not.toBe(first);
      await service.dismiss();
      await gone(second);
      // One dismiss call closes one overlay, so two presented overlays need two calls, the latest
      // going first.
      expect(first.isConnected).toBe(true);
      await service.dismiss();
      await gone(first);
    });

    it('dismiss with no overlay open does not throw', async () => {
      // Awaited directly, so a rejected promise would fail the test.
      await service.dismiss();
      expect(document.querySelector('ion-loading')).toBeNull();
    });
  });

  describe('modals', () => {
    it('openModalPage shows the component with its input and the "page-modal" class', async () => {
      const modal = await service.openModalPage(ProbePage, { AbD: 'usertab' });
      const shownModal = await shown<HTMLIonModalElement>('ion-modal');
      expect(shownModal).toBe(modal);
      expect(modal.classList).toContain('page-modal');
      // The modal element can be present before Angular has rendered the input into the template,
      // so the text is polled.
      await vi.waitFor(() =>
        expect(modal.querySelector('.probe')?.textContent).toBe('tab usertab'),
      );
    });

    // A missing argument becomes the empty text, but 0 and null are handed on as they are. A
    // fallback based on truthiness would turn both into the empty text and break the last two
    // rows.
    it.each<[string, unknown[], unknown]>([
      ['no argument', [], ''],
      ['a record', [{ AddressID: 9 }], { AddressID: 9 }],
      ['a text', ['saved'], 'saved'],
      ['0', [0], 0],
      ['null', [null], null],
    ])('closeModalwd with %s hands the modal that data', async (_case, args, data) => {
      const modal = await service.openModalPage(ProbePage, { AbD: 'usertab' });
      await shown('ion-modal');
      // Subscribed before closing, because onDidDismiss waits for an event that would already have
      // passed afterwards.
      const dismissed = modal.onDidDismiss();
      // The cast allows a spread argument list, so the first row really calls with no argument at
      // all. It leaves the method bound to the service.
      await (service.closeModalwd as (...a: unknown[]) => Promise<boolean>)(...args);
      expect((await dismissed).data).toStrictEqual(data);
      await gone(modal);
    });

    it('closeModalwd with no modal open does not throw', async () => {
      // With nothing to close, the call reports false instead of rejecting.
      await expect(service.closeModalwd()).resolves.toBe(false);
    });
  });
});
