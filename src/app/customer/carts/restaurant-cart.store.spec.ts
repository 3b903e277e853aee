/*
 * Runs RestaurantCartStore against an in-memory StoreAdapter and a spied publication, so each test
 * can check both what reaches storage and what is published. A test seeds keys with `put`, calls
 * one method of the cart store, then reads keys back with `json` or compares `writes`, the keys
 * written in order. Seeding does not show up in `writes`, so those lists hold only the store's own
 * work.
 */
import { TestBed } from '@angular/core/testing';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { UserService } from '../../core/user.service';
import { MemoryStore } from '../../testing/memory-store';
import { menuItem } from '../catalogue/testing/menu-fixtures';
import { CartLine, snapshotOf } from './restaurant-cart.lines';
import { RestaurantCartStore } from './restaurant-cart.store';

const SHOP = {
  ShopId: 5001,
  ShopName: 'Greenwick Veg Restaurant',
  ShopCategoryId: 1,
  ShopImagePath: 'pic.jpg',
  ShopLatitude: 8.72,
  ShopLongitude: 77.73,
  ShopRating: 4.2,
  ShopReview: 233,
  ShopAddress: '22, Market Street',
};
/**
 * One line of quantity 2, so the unit count expected below is 2, not the number of lines, 1.
 */
const LINES = [{ ...menuItem(), quantity: 2, totalprice: 180 } as CartLine];

describe('RestaurantCartStore', () => {
  let store: MemoryStore;
  let publish: ReturnType<typeof vi.fn>;
  let carts: RestaurantCartStore;

  // Storage, spy and injected store are built anew for each test, because leftover keys or calls
  // would break the exact comparisons. DeviceStore is not replaced, so its real code runs on top
  // of the memory adapter.
  beforeEach(() => {
    store = new MemoryStore();
    publish = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreAdapter, useValue: store },
        { provide: UserService, useValue: { CartBehaviorSubject: publish } },
      ],
    });
    carts = TestBed.inject(RestaurantCartStore);
  });

  it("parks a guest's cart under the T-keys only, publishing nothing", async () => {
    store.put({ Details: SHOP });
    await carts.park(LINES, snapshotOf(SHOP));
    expect(store.writes).toEqual(['Tcart', 'Tcountitem', 'TShopDetails']);
    expect(store.json('Tcountitem')).toBe(2);
    expect(store.json('TShopDetails')).toEqual([snapshotOf(SHOP)]);
    expect(publish).not.toHaveBeenCalled();
  });

  it('empties the cart whole: lines, count, shop and the published lines together', async () => {
    store.put({ cart: LINES, countitem: 2, ShopDetails: [snapshotOf(SHOP)], Medicalcart: [] });
    await carts.empty();
    expect(store.json('cart')).toEqual([]);
    expect(store.json('countitem')).toBe(0);
    expect(store.json('ShopDetails')).toEqual([]);
    expect(publish).toHaveBeenCalledExactlyOnceWith([]);
    // The snapshot is the first element of "ShopDetails", so the emptied list reads as null.
    expect(await carts.snapshot()).toBeNull();
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['every parked key of both carts', undefined, []],
    ["the restaurant cart's parked keys alone", true, ['TMedicalShopDetails', 'TMedicalcart']],
  ])('drops %s and nothing else', async (_case, restaurantOnly, kept) => {
    const parked = ['Tcart', 'Tcountitem', 'TShopDetails', 'TMedicalcart', 'TMedicalShopDetails'];
    store.put({
      ...Object.fromEntries(parked.map((key) => [key, []])),
      cart: LINES,
      Details: SHOP,
    });
    await carts.dropParked(restaurantOnly);
    // The default sort goes by character code, capitals before small letters, which puts 'Details'
    // first, the kept T-keys next and 'cart' last.
    expect([...store.data.keys()].sort()).toEqual(['Details', ...kept, 'cart']);
  });

  it("saves a customer's cart in order: lines, count, publication, shop and its copy", async () => {
    store.put({ Details: SHOP });
    await carts.save(LINES, snapshotOf(SHOP));
    // "cartDetails" comes last because its value must first be read from "Details", while the
    // other three writes are issued at once.
    expect(store.writes).toEqual(['cart', 'countitem', 'ShopDetails', 'cartDetails']);
    expect(publish).toHaveBeenCalledExactlyOnceWith(LINES);
    expect(store.json('cartDetails')).toEqual(SHOP);
  });

  it('reads a missing cart, medical cart or snapshot as empty', async () => {
    expect(await carts.lines()).toEqual([]);
    expect(await carts.medicalLines()).toEqual([]);
    expect(await carts.snapshot()).toBeNull();
  });

  it('empties both carts for a new one', async () => {
    store.put({ cart: LINES, Medicalcart: [{ ShopName: 'Bluebell Medicals' }] });
    await carts.emptyBoth();
    expect([store.json('cart'), store.json('Medicalcart')]).toEqual([[], []]);
  });
});
