/*
 * Tests the shop service with real Ionic alerts and toasts in the document, while HTTP, storage,
 * dialling and navigation are replaced. One group follows a failed request from its error code to
 * the alert text; the other opens each kind of dialog and presses its buttons or backdrop. The
 * dialog methods for alerts return promises that end on closing, so a test keeps the promise,
 * finds the alert, acts on it and only then awaits.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '../../core/ionic-providers';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { AppAdapter } from '../../core/platform/app.adapter';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { ionicConfig } from '../../core/platform/platform.providers';
import { SettingsAdapter } from '../../core/platform/settings.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { dialogLines, dialogText } from '../../shared/dialog-text';
import { MemoryStore } from '../../testing/memory-store';
import {
  button,
  buttons,
  messageOf,
  removeOverlays,
  shown,
  tapBackdrop,
  titleOf,
} from '../../testing/overlays';
import { settle } from '../../testing/page-bed';
import { ShopService } from './shop.service';

/**
 * Among the codes tried here only '00000' leads to this text; '0', '500' and 'paymenterror' get
 * the general one.
 */
const NETWORK = 'Please Check your Network Connection';
const GENERIC = 'Unable to process.Please try again later.';

/**
 * An overlay leaves the document some time after the tap, so its removal is polled for instead of
 * being checked at once.
 */
const gone = (element: Element) => vi.waitFor(() => expect(element.isConnected).toBe(false));

describe('ShopService', () => {
  let service: ShopService;
  let http: HttpTestingController;
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let dialer: { dial: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialer = { dial: vi.fn() };
    // Animations are off so that overlays open and close without a transition to wait for.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ ...ionicConfig, animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreAdapter, useValue: new MemoryStore() },
        { provide: AppAdapter, useValue: { exitApp: vi.fn() } },
        { provide: SettingsAdapter, useValue: {} },
        { provide: DialerAdapter, useValue: dialer },
      ],
    });
    service = TestBed.inject(ShopService);
    http = TestBed.inject(HttpTestingController);
    // No routes are provided, so a real navigation would have nowhere to go; the spy answers true
    // and records the target page.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  });

  afterEach(async () => {
    http.verify();
    // Overlays are attached to the document and not to a fixture, so one left open would still be
    // there for the next test.
    await removeOverlays();
  });

  it('is one instance for the whole app, built from the environment', () => {
    // Equal identity shows that later lookups share the instance and whatever state it holds.
    expect(TestBed.inject(ShopService)).toBe(service);
    expect(service.base_path).toBe(service.apidata.base_path);
    expect(service.httpOptions.headers.get('X-ApiKey')).toBe(service.apidata.key);
    expect(service.httpOptions.headers.get('Content-Type')).toBe('application/json');
  });

  describe('failures: the code a request fails with, and the alert it shows', () => {
    // Each row holds a title, a way to fail the request, the code expected from it and the alert
    // text. An error event and a reply with status 0 are kept apart: the first gives '00000', the
    // second '0'.
    it.each<
      [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string, string]
    >([
      [
        'a client-side error event',
        (req) => req.error(new ErrorEvent('network down')),
        '00000',
        NETWORK,
      ],
      [
        'HTTP 500',
        (req) => req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' }),
        '500',
        GENERIC,
      ],
      [
        'no reply at all',
        (req) => req.flush(null, { status: 0, statusText: 'Unknown Error' }),
        '0',
        GENERIC,
      ],
    ])('%s', async (_case, fail, code, message) => {
      // firstValueFrom subscribes and so sends the request. The catch is attached before the
      // failure is triggered and turns the rejection into a plain value that can be compared.
      const failed = firstValueFrom(service.GetShopAcceptOrders(12)).catch((c: unknown) => c);
      fail(http.expectOne(() => true));
      const got = await failed;
      expect(got).toBe(code);

      // Not awaited yet: the promise ends only when the alert is closed, so waiting here would
      // block the click that closes it.
      const closed = service.HandlerMessage(String(got));
      const alert = await shown('ion-alert');
      expect(messageOf(alert).textContent).toBe(message);
      button(alert, 'Okay').click();
      await closed;
    });

    it.each([
      ['00000', NETWORK],
      ['500', GENERIC],
      ['0', GENERIC],
      ['paymenterror', GENERIC],
    ])('HandlerMessage(%j) shows %j with one "Okay"', async (code, message) => {
      const closed = service.HandlerMessage(code);
      const alert = await shown('ion-alert');
      expect(messageOf(alert).textContent).toBe(message);
      // Comparing the whole list proves that there is one button and no second choice.
      expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Okay']);
      expect(alert.classList).toContain('ios');
      button(alert, 'Okay').click();
      await closed;
      await gone(alert);
    });
  });

  describe('alerts and toasts', () => {
    it('presentAlert: one "Okay" of class "okay", a line break kept, the text escaped', async () => {
      let done = false;
      const closed = service
        .presentAlert(dialogLines('Order <b>ready</b>', 'Second line'))
        .then(() => (done = true));
      const alert = await shown('ion-alert');
      const message = messageOf(alert);
      // The break made by dialogLines must be a real element, while the tag typed inside the text
      // must not become one. The joined text has no gap because a break adds nothing to
      // textContent.
      expect(message.querySelector('br')).not.toBeNull();
      expect(message.querySelector('b')).toBeNull();
      expect(message.textContent).toBe('Order <b>ready</b>Second line');
      expect(button(alert, 'Okay').classList).toContain('okay');
      // Gives a promise that ended on presentation the time to show itself; done must still be
      // false until the button is pressed.
      await settle();
      expect(done).toBe(false);
      button(alert, 'Okay').click();
      await closed;
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('handlerAlert: "Okay" makes the page the root', async () => {
      const closed = service.handlerAlert(dialogText('Done'), 'shopstatusdisplay');
      const alert = await shown('ion-alert');
      button(alert, 'Okay').click();
      await closed;
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('shopstatusdisplay');
    });

    it('handlerAlert: a backdrop tap closes it without navigating', async () => {
      const closed = service.handlerAlert(dialogText('Done'), 'shopstatusdisplay');
      const alert = await shown('ion-alert');
      // Closing by the backdrop ends the promise just as the button does, yet must not navigate:
      // the page change belongs to "Okay", not to the closing.
      tapBackdrop(alert);
      await closed;
      await gone(alert);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('shopregalert: "Ok" only closes; "call customer care" dials the set number', async () => {
      // Either button closes the alert, so it is opened twice, once for each choice.
      let closed = service.shopregalert(dialogText('This Shop Already Exist!'));
      let alert = await shown('ion-alert');
      expect(
        buttons(alert).map((b) => [b.textContent?.trim(), b.className.includes('okay')]),
      ).toEqual([
        ['Ok', false],
        ['call customer care', false],
      ]);
      button(alert, 'Ok').click();
      await closed;
      // Checked between the two rounds, so the one call counted at the end must come from the
      // second button.
      expect(dialer.dial).not.toHaveBeenCalled();

      closed = service.shopregalert(dialogText('This Shop Already Exist!'));
      alert = await shown('ion-alert');
      button(alert, 'call customer care').click();
      await closed;
      expect(dialer.dial).toHaveBeenCalledExactlyOnceWith('tel:' + settings.shop.customerCarePhone);
    });

    it('presentshoppolicyAlert: its header and one "Okay"; the backdrop closes it', async () => {
      const closed = service.presentshoppolicyAlert(dialogText('No returns after delivery.'));
      const alert = await shown('ion-alert');
      expect(titleOf(alert)).toBe('Refund and Return Policy');
      expect(messageOf(alert).textContent).toBe('No returns after delivery.');
      expect(button(alert, 'Okay').classList).toContain('okay');
      tapBackdrop(alert);
      await closed;
    });

    it('presentToasts: the message for 5000 ms', async () => {
      // Awaited straight away, unlike the alerts: this promise ends while the toast is still on
      // display.
      await service.presentToasts(dialogText('Saved & sent'));
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      // The property holds the escaped text, so the ampersand appears as its entity here.
      expect(toast.message).toBe('Saved &amp; sent');
      expect(toast.duration).toBe(5000);
    });
  });
});
