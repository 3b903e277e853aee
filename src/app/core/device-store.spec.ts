/*
 * Tests the typed layer between the app's records and the platform store: JSON text on the way in,
 * parsed values on the way out. The three ways of reading differ in what they do with text that is
 * not JSON: get fails, read gives null and readLoose returns the text itself. A logging subclass
 * of MemoryStore also shows that calls arrive in the order they were made.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../testing/memory-store';
import { DeviceStore } from './device-store';
import { StoreAdapter, StoreResult } from './platform/store.adapter';
import { StoreKey } from './store-keys';

/** A memory store that logs every call as it arrives. */
class LoggingStore extends MemoryStore {
  /**
   * Each override adds its entry before delegating, so the list shows the order in which calls
   * arrive, not the order in which they complete.
   */
  readonly calls: string[] = [];
  override get(key: string): Promise<StoreResult> {
    this.calls.push('get ' + key);
    return super.get(key);
  }
  override set(key: string, value: string): Promise<void> {
    this.calls.push('set ' + key);
    return super.set(key, value);
  }
  override remove(key: string): Promise<void> {
    this.calls.push('remove ' + key);
    return super.remove(key);
  }
}

describe('DeviceStore', () => {
  let memory: LoggingStore;
  let store: DeviceStore;

  beforeEach(() => {
    memory = new LoggingStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: memory }] });
    store = TestBed.inject(DeviceStore);
  });

  it('stores records as JSON text under the key and reads them back', async () => {
    const label = { Address: '12, North Car Street', AddressType: 'Home' };
    await store.set(StoreKey.Location, label);
    await store.set(StoreKey.search, '');
    expect(memory.data.get('Location')).toBe(JSON.stringify(label));
    // An empty string is stored as two quote characters, which lets a later get return '' where a
    // missing key gives null.
    expect(memory.data.get('search')).toBe('""');
    expect(await store.get(StoreKey.Location)).toEqual(label);
    expect(await store.get(StoreKey.search)).toBe('');
  });

  it('writes a planned entry and removes a key', async () => {
    await store.write({ key: StoreKey.countitem, value: 3 });
    expect(memory.json('countitem')).toBe(3);
    await store.remove(StoreKey.countitem);
    expect(await store.get(StoreKey.countitem)).toBeNull();
  });

  it.each<[string, string | null, 'get' | 'read' | 'readLoose', unknown]>([
    ['nothing', null, 'get', null],
    ['nothing', null, 'read', null],
    ['nothing', null, 'readLoose', null],
    ['plain text', 'shop', 'read', null],
    ['plain text', 'shop', 'readLoose', 'shop'],
    ['JSON text', '"shop"', 'readLoose', 'shop'],
    ['a JSON number', '9876500101', 'readLoose', 9876500101],
  ])('a key holding %s: %s gives %j', async (_case, text, method, expected) => {
    if (text !== null) memory.data.set('rootname', text);
    // The last row shows a limit of readLoose: text made up of digits is valid JSON, so it comes
    // back as a number.
    expect(await store[method](StoreKey.rootname)).toEqual(expected);
  });

  it('fails a get of text that is not JSON, as StorageService does', async () => {
    memory.data.set('rootname', 'shop');
    await expect(store.get(StoreKey.rootname)).rejects.toThrow();
  });

  it('reads nothing when the store itself fails', async () => {
    // Here the rejection comes from the store and not from parsing; both read and readLoose catch
    // it and answer null.
    memory.get = () => Promise.reject(new Error('store down'));
    expect(await store.read(StoreKey.home_Address)).toBeNull();
    expect(await store.readLoose(StoreKey.MobileNo)).toBeNull();
  });

  it('hands calls to the platform store in the order they are made', async () => {
    // Nothing is awaited between these calls, and the array's elements are evaluated from first to
    // last. The empty object cast to never gets past the type check, as this test looks at keys
    // and not at content.
    const pending = [
      store.set(StoreKey.home_Address, {} as never),
      store.read(StoreKey.userdetails),
      store.remove(StoreKey.Tcart),
      store.set(StoreKey.Location, { Address: '', AddressType: '' }),
      store.readLoose(StoreKey.MobileNo),
    ];
    // Checked before any await, so an added delay inside DeviceStore, even of one microtask, would
    // leave calls out of the log and fail here.
    expect(memory.calls).toEqual([
      'set home_Address',
      'get userdetails',
      'remove Tcart',
      'set Location',
      'get MobileNo',
    ]);
    // Settles the pending calls inside this test, so a rejection would fail it.
    await Promise.all(pending);
  });
});
