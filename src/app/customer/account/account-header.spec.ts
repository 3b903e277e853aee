/*
 * Checks the account header from its plain helper functions up to the rendered component. The
 * helpers turn stored values into a label, an address, an icon name and a target page, with empty
 * texts or null when nothing usable is stored. The component is then rendered inside a small host
 * that supplies inputs, projects content and counts taps.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../core/ionic-providers';
import { ionicConfig } from '../../core/platform/platform.providers';
import type { StorageService } from '../../core/storage.service';
import { locationHeader, locationIcon, manageAddressTarget, storedHeader } from './account-header';
import { AccountHeader } from './account-header.component';

// Stored values have no guaranteed shape, so null and a bare string both have to give empty texts
// instead of throwing.
describe('account page header', () => {
  it.each<[unknown, { type: string; address: string }]>([
    [
      { AddressType: 'Home', Address: '12, North Car Street' },
      { type: 'Home', address: '12, North Car Street' },
    ],
    [
      { AddressType: 'Your Location', Address: 'Vannarpettai' },
      { type: 'Your Location', address: 'Vannarpettai' },
    ],
    [null, { type: '', address: '' }],
    ['Home', { type: '', address: '' }],
  ])('"Location" %j → %j', (stored, header) => {
    expect(locationHeader(stored)).toEqual(header);
  });

  // In these rows only "Home" gets the house; other labels, including the empty one, fall back to
  // the pin.
  it.each([
    ['Home', 'home'],
    ['Office', 'location'],
    ['Your Location', 'location'],
    ['', 'location'],
  ])('%j shows the %s icon', (type, icon) => {
    expect(locationIcon(type)).toBe(icon);
  });

  // A stored phone number decides whether the address block leads to address management or to the
  // login page.
  it.each<[unknown, string]>([
    [null, 'login'],
    [undefined, 'login'],
    ['9876500101', 'manage-address'],
  ])('"MobileNo" %j: the location block opens %s', (mobileNo, page) => {
    expect(manageAddressTarget(mobileNo)).toBe(page);
  });
});

describe('storedHeader', () => {
  // Provides only `getObject`, hence the cast. An `Error` placed under a key makes reading that
  // key fail, and a key that is absent reads as null.
  const storage = (values: Record<string, unknown>) =>
    ({
      getObject: async (key: string) => {
        // Thrown inside an async function, so the caller sees a rejected promise, not a
        // synchronous exception.
        if (values[key] instanceof Error) throw values[key];
        return values[key] ?? null;
      },
    }) as unknown as StorageService;

  it('reads the label, the address and the phone number', async () => {
    const header = await storedHeader(
      storage({ Location: { AddressType: 'Office', Address: 'Junction' }, MobileNo: '9876500101' }),
    );
    expect(header).toEqual({ type: 'Office', address: 'Junction', mobileNo: '9876500101' });
  });

  it('a failed read counts as nothing stored', async () => {
    const header = await storedHeader(
      storage({ Location: new Error('not JSON'), MobileNo: new Error('not JSON') }),
    );
    // The null `mobileNo` is what sends the address block to "login" in the table above, so a
    // failed read behaves like a visitor without a number.
    expect(header).toEqual({ type: '', address: '', mobileNo: null });
  });
});

/**
 * Host that drives the component as a page would: bound inputs, a projected element and an output
 * handler.
 */
@Component({
  imports: [AccountHeader],
  template: `<app-account-header [type]="type" [address]="address" (locationTap)="taps = taps + 1">
    <span class="roles">icons</span>
  </app-account-header>`,
})
class HeaderHost {
  type = 'Home';
  address = '12, North Car Street';
  taps = 0;
}

describe('AccountHeader', () => {
  it('shows the label, its icon, the address and the icons; a tap on either text emits', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic({ ...ionicConfig, animated: false })],
    });
    const fixture = TestBed.createComponent(HeaderHost);
    // Bindings and projected content are in the DOM only after rendering has settled, so the
    // queries have to come after this wait.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.type')?.textContent?.trim()).toBe('Home');
    expect(root.querySelector<HTMLIonIconElement>('.type ion-icon')?.name).toBe('home');
    expect(root.querySelector('.address')?.textContent?.trim()).toBe('12, North Car Street');
    expect(root.querySelector('ion-toolbar [slot="end"] .roles')?.textContent).toBe('icons');

    root.querySelector<HTMLButtonElement>('button.type')!.click();
    root.querySelector<HTMLButtonElement>('button.address')!.click();
    // One tap on the label and one on the address, each counted once, give 2.
    expect(fixture.componentInstance.taps).toBe(2);

    fixture.componentInstance.type = 'Office';
    // `type` is a plain field, so assigning it does not notify Angular. Marking the view makes the
    // new value reach the input, from which the icon is computed again.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(root.querySelector<HTMLIonIconElement>('.type ion-icon')?.name).toBe('location');
  });
});
