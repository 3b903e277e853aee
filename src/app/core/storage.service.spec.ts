/*
 * Runs the storage service against the web implementation of Capacitor Preferences, so that a
 * value passes through JSON encoding, the store adapter and localStorage. The cases write through
 * one method, then look at the raw text in localStorage, at the value read back, or at both. As
 * localStorage outlives a test, it is emptied before and after each storage case. The last group
 * checks which plugin object belongs to a platform name.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { preferencesFor, PreferencesStoreAdapter, StoreAdapter } from './platform/store.adapter';
import { StorageService } from './storage.service';

/** What Capacitor Preferences keeps in localStorage on the web. */
const raw = (key: string) => localStorage.getItem('CapacitorStorage.' + key);

describe('StorageService over Capacitor Preferences (web)', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    // The adapter has to be bound before the first inject: the service takes its StoreAdapter
    // while it is being constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: StoreAdapter, useClass: PreferencesStoreAdapter }],
    });
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => localStorage.clear());

  describe('getObject of a key that holds nothing', () => {
    it('gives null for a key never written', async () => {
      expect(await storage.getObject('Tcart')).toBeNull();
    });

    it('gives null after removeItem', async () => {
      await storage.setObject('Tcart', [{ id: 1 }]);
      // The second key shows that removeItem touches the named key alone; it must still be
      // readable at the end.
      await storage.setObject('Location', { Address: 'x' });
      await storage.removeItem('Tcart');
      expect(await storage.getObject('Tcart')).toBeNull();
      expect(raw('Tcart')).toBeNull();
      expect(await storage.getObject('Location')).toEqual({ Address: 'x' });
    });

    it('gives null for every key after clear', async () => {
      await storage.setObject('Tcart', [1]);
      await storage.setString('Role', 'shop');
      await storage.clear();
      expect(await storage.getObject('Tcart')).toBeNull();
      // A missing key looks different here: getString passes on the store's record, while
      // getObject unwraps it to a bare null.
      expect(await storage.getString('Role')).toEqual({ value: null });
    });
  });

  describe('setObject', () => {
    it.each<[string, unknown, string]>([
      ['an empty text', '', '""'],
      ['a text', 'shop', '"shop"'],
      ['zero', 0, '0'],
      ['false', false, 'false'],
      ['null', null, 'null'],
      ['an empty list', [], '[]'],
      ['a one-element list', [{ ItemID: 3, Qty: 1 }], '[{"ItemID":3,"Qty":1}]'],
      [
        'a record with a null field',
        { Address: 'Main St', FlatNo: null },
        '{"Address":"Main St","FlatNo":null}',
      ],
    ])('stores %s as its JSON text %s and reads it back unchanged', async (_case, value, text) => {
      await storage.setObject('k', value);
      expect(raw('k')).toBe(text);
      expect(await storage.getObject('k')).toStrictEqual(value);
    });

    // An empty text is falsy, so a truthiness test on the parsed value would turn it into null.
    // The stored text is two quote characters, which keeps it apart from a missing key.
    it('keeps "" as "" (not null) and a one-element list as a one-element list', async () => {
      await storage.setObject('empty', '');
      await storage.setObject('one', ['only']);
      expect(await storage.getObject('empty')).toBe('');
      const one = await storage.getObject<string[]>('one');
      expect(Array.isArray(one)).toBe(true);
      expect(one).toEqual(['only']);
    });

    it('overwrites an earlier value', async () => {
      await storage.setObject('k', [1, 2]);
      await storage.setObject('k', [3]);
      expect(await storage.getObject('k')).toEqual([3]);
    });
  });

  describe('setString and getString', () => {
    it('stores the text without quotes; getObject of it fails, getString gives a record', async () => {
      await storage.setString('Role', 'shop');
      expect(raw('Role')).toBe('shop');
      // The bare word shop is not JSON, so JSON.parse throws inside the async method and the error
      // arrives as a rejected promise.
      await expect(storage.getObject('Role')).rejects.toThrow(SyntaxError);
      expect(await storage.getString('Role')).toStrictEqual({ value: 'shop' });
    });

    it('gives { value: null } for a missing key', async () => {
      expect(await storage.getString('nothing')).toStrictEqual({ value: null });
    });

    it('gives the JSON text of a value written by setObject', async () => {
      await storage.setObject('k', '');
      // No parsing happens on this path, so the empty text comes back as its two quote characters.
      expect(await storage.getString('k')).toStrictEqual({ value: '""' });
    });
  });
});

describe('preferencesFor', () => {
  it.each([['android'], ['ios']])('gives the native plugin object on %s', (platform) => {
    expect(preferencesFor(platform)).toBe(Preferences);
  });

  it("gives the plugin's web class, loaded with the first bundle, on the web", () => {
    // The instance is expected straight from the call, without awaiting an import.
    expect(preferencesFor('web')).toBeInstanceOf(PreferencesWeb);
  });
});
