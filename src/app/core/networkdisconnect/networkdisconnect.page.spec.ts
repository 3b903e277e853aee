/*
 * Runs the offline page with doubles for the app adapter, navigation and back button, but with
 * real Ionic alerts in the document. One online flag decides what the page finds when it is
 * created, so a test sets the flag first and then opens the page. The cases follow the two
 * outcomes, going home or showing the alert, then the alert's buttons, and last the hardware back
 * button from registration to release.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { button, buttons, removeOverlays, tapBackdrop } from '../../testing/overlays';
import {
  BackButtonStub,
  doubleOf,
  PageBed,
  pageBed,
  provideDouble,
  settle,
} from '../../testing/page-bed';
import { AppAdapter } from '../platform/app.adapter';
import { NetworkdisconnectPage } from './networkdisconnect.page';
import { NetworkdisconnectPageModule } from './networkdisconnect.module';

/**
 * Gives both routes something to show, so that the real Router can reach the URLs which the back
 * button handler reads.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

const HOME = 'usertab/homenew';

const appDouble = (online: () => boolean) =>
  doubleOf<AppAdapter>()({ isOnline: vi.fn(online), exitApp: vi.fn(), reload: vi.fn() });

describe('NetworkdisconnectPage', () => {
  let bed: PageBed;
  let online: boolean;
  let app: ReturnType<typeof appDouble>;
  let nav: PageBed['nav'];
  let back: BackButtonStub;
  let fixture: ComponentFixture<NetworkdisconnectPage> | undefined;

  beforeEach(() => {
    online = true;
    // The double reads the flag at each call, so changing it later, even during a reload, changes
    // the next answer.
    app = appDouble(() => online);
    bed = pageBed(NetworkdisconnectPageModule, {
      routes: [
        { path: 'networkdisconnect', component: BlankPage },
        { path: 'usertab/homenew', component: BlankPage },
      ],
      userservice: {},
      providers: [provideDouble(AppAdapter, app)],
    });
    ({ nav, back } = bed);
    // The page subscribes in its constructor, so the spy has to be in place before a test creates
    // it.
    vi.spyOn(back, 'subscribe');
    fixture = undefined;
  });

  // The alert hangs in the document outside the fixture, so destroying the page does not clear it
  // away; it is removed separately.
  afterEach(async () => {
    fixture?.destroy();
    await removeOverlays();
  });

  async function open(): Promise<NetworkdisconnectPage> {
    ({ fixture } = bed.create(NetworkdisconnectPage));
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The page does not wait for its alert, so this polls until it is visible and its buttons are
  // rendered. The id "sa" is the one presentNoNetworkAlert sets.
  async function noNetworkAlert(): Promise<HTMLIonAlertElement> {
    let alert: HTMLIonAlertElement | null = null;
    await vi.waitFor(() => {
      alert = document.querySelector<HTMLIonAlertElement>('ion-alert#sa:not(.overlay-hidden)');
      expect(alert?.querySelector('button.alert-button')).toBeTruthy();
    });
    return alert as unknown as HTMLIonAlertElement;
  }

  it('goes home when the device is online, without an alert', async () => {
    await open();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(HOME);
    // An alert would turn up late, so its absence is checked only after things have settled.
    await settle(fixture);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  describe('offline', () => {
    // Runs after the outer set-up, which has set the flag to true, and before any page is created.
    beforeEach(() => (online = false));

    it('shows the no-network alert, which a tap outside does not close', async () => {
      await open();
      const alert = await noNetworkAlert();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(alert.classList).toContain('success');
      expect(alert.backdropDismiss).toBe(false);
      const message = alert.querySelector('.alert-message') as HTMLElement;
      const paragraphs = message.querySelectorAll(':scope > p');
      expect(paragraphs.length).toBe(1);
      // The two spaces before "Exit" are part of the text, and textContent keeps them.
      expect(paragraphs[0].textContent).toBe('There is no Network, Are You Sure Want to  Exit App');
      expect(message.textContent).toBe('There is no Network, Are You Sure Want to  Exit App');
      const [exit, retry, ...others] = buttons(alert);
      expect([exit, retry].map((b) => b.textContent?.trim())).toEqual(['Exit', 'Retry']);
      expect(others).toEqual([]);
      expect(exit.classList).toContain('exit');
      expect(retry.classList).toContain('retry');

      tapBackdrop(alert);
      await settle(fixture);
      // A dismissed alert would be hidden or gone from the document, so both are checked.
      expect(alert.isConnected).toBe(true);
      expect(alert.classList).not.toContain('overlay-hidden');
    });

    it('"Exit" leaves the app', async () => {
      await open();
      const alert = await noNetworkAlert();
      button(alert, 'Exit').click();
      await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledOnce());
      expect(app.reload).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each<[string, boolean, string]>([
      ['still offline', false, 'networkdisconnect'],
      ['online again', true, HOME],
    ])('"Retry" reloads, then opens the page for %s', async (_case, onlineAfterReload, page) => {
      // The network state changes only through the reload. In the "online again" case, a page that
      // asked isOnline before reloading would still see false and open networkdisconnect instead
      // of home.
      app.reload.mockImplementation(() => (online = onlineAfterReload));
      await open();
      const alert = await noNetworkAlert();
      button(alert, 'Retry').click();
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(page));
      expect(app.reload).toHaveBeenCalledOnce();
      // Call order numbers are counted across all mocks, so the two can be compared: the reload
      // has to come before the navigation.
      expect(app.reload.mock.invocationCallOrder[0]).toBeLessThan(
        nav.navigateRoot.mock.invocationCallOrder[0],
      );
      expect(app.exitApp).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    it('registers one handler with priority 10', async () => {
      await open();
      expect(back.subscribe).toHaveBeenCalledOnce();
      expect(back.priority).toBe(10);
    });

    // The second URL shows that the query is ignored: "/networkdisconnect?from=home" counts as the
    // offline page too.
    it.each(['/networkdisconnect', '/networkdisconnect?from=home'])(
      'on %s stays on the offline page',
      async (url) => {
        await TestBed.inject(Router).navigateByUrl(url);
        await open();
        // The flag is true here, so opening the page has already navigated home. That call is
        // cleared so that only the back press is counted.
        nav.navigateRoot.mockClear();
        const processNext = vi.fn();
        back.press(processNext);
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('networkdisconnect');
        expect(processNext).not.toHaveBeenCalled();
      },
    );

    // The page may still exist while another route is showing. Its handler must then pass the
    // press on, or it would swallow the back button there.
    it('on another route hands the press on', async () => {
      await TestBed.inject(Router).navigateByUrl('/usertab/homenew');
      await open();
      nav.navigateRoot.mockClear();
      const processNext = vi.fn();
      back.press(processNext);
      expect(processNext).toHaveBeenCalledOnce();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('is released when the page is destroyed', async () => {
      await open();
      expect(back.subscribed).toBe(true);
      fixture?.destroy();
      // Leaves afterEach nothing to destroy a second time.
      fixture = undefined;
      expect(back.subscribed).toBe(false);
    });
  });
});
