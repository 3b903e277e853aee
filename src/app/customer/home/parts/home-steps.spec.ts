/*
 * Checks how the two stored records behind the home pages are read, through the real session and
 * location services over an in-memory store. Each case puts raw text under a key, or leaves the
 * key out, and compares what the reader returns.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSession } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { HOME } from '../../../testing/home-fixtures';
import { MemoryStore } from '../../../testing/memory-store';
import { readHomeAddress, readMobileNo } from './home-steps';

describe('the stored records the home pages read', () => {
  let store: MemoryStore;

  // A new store for each case keeps a key set by one case from reaching the next, such as the
  // "nothing" rows. The provider has to be configured before the first inject, which fixes the
  // test module.
  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: store }] });
  });

  // JSON text and a JSON number keep their types, so the quoted digits read as a string and the
  // bare ones as a number. "98765 00101" does not parse as JSON because of the space, and comes
  // back as it is.
  it.each<[string, string | null, unknown]>([
    ['JSON text', '"9876500101"', '9876500101'],
    ['a JSON number', '9876500101', 9876500101],
    ['plain text', '98765 00101', '98765 00101'],
    ['the empty JSON text', '""', ''],
    ['nothing', null, null],
  ])('"MobileNo" stored as %s reads as %j', async (_case, text, mobileNo) => {
    if (text !== null) store.data.set('MobileNo', text);
    expect(await readMobileNo(TestBed.inject(CustomerSession))).toEqual(mobileNo);
  });

  // Unlike the mobile number, text that does not parse is not handed back here: it counts as no
  // delivery point, just like the empty text.
  it.each<[string, string | null, unknown]>([
    ['a delivery point', JSON.stringify(HOME), HOME],
    ['nothing', null, null],
    ['the empty text', '""', null],
    ['text that is not JSON', 'Palayamkottai', null],
  ])('"home_Address" holding %s reads as %j', async (_case, text, home) => {
    if (text !== null) store.data.set('home_Address', text);
    expect(await readHomeAddress(TestBed.inject(DeliveryLocationStore))).toEqual(home);
  });
});
