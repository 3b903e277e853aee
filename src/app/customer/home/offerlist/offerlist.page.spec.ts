/*
 * Drives the offer list page through its rendered template, with a memory store and a double of
 * the user service in place of the real ones. Each test may change the store or a reply first,
 * then creates the page, waits for it to settle and checks the view, the requests and the
 * navigation. The order matters because the page reads the store and asks for the offers from its
 * constructor.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { OfferlistPageModule } from './offerlist.module';
import { OfferlistPage } from './offerlist.page';

/**
 * The ids matter to the tests: the first ticket must request shops for 301, and 302 serves as the
 * other offer.
 */
const OFFERS = [
  { Id: 301, OfferCode: 'VORNEL50', Percentage: 50, AmountLimit: 100 },
  { Id: 302, OfferCode: 'FEAST20', Percentage: 20, AmountLimit: 1500 },
];
/**
 * One shop that reaches several cases at once: rating 0 gives "New Arrival", IsOnline 0 dims the
 * card, and category 4 opens the medical shop page.
 */
const SHOPS = [
  {
    ShopId: 5003,
    ShopName: 'Clay Handi Biryani House',
    ShopImage: 'https://b.test/Small/a.jpg',
    DistrictName: 'Palayamkottai',
    Address: '12, Market Street',
    Latitude: 8.71,
    Longitude: 77.75,
    Rating: 0,
    ReviewCount: 0,
    ShopCategoryId: 4,
    IsOnline: 0,
    Status: 1,
    OfferPercentage: 50,
  },
];

/**
 * Wide enough that a test can swap in a pending Subject or a throwing stream for the default
 * reply.
 */
type Reply = Observable<unknown>;

/**
 * A function, so that each test gets new mocks with no calls recorded by an earlier one. The
 * default replies arrive synchronously.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetAllOffers: vi.fn((): Reply => of({ list: OFFERS })),
    GetOfferList: vi.fn((): Reply => of({ list: SHOPS })),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
  });

describe('OfferlistPage', () => {
  let bed: PageBed;
  let store: MemoryStore;
  let service: ReturnType<typeof serviceDouble>;
  let nav: PageBed['nav'];
  let fixture: ComponentFixture<OfferlistPage> | undefined;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(OfferlistPageModule, { userservice: service });
    ({ store, nav } = bed);
    // The full set the page reads: header label, delivery point and user. A test that needs less
    // removes an entry before create().
    store.put({
      Location: { Address: '12, North Car Street', AddressType: 'Home' },
      home_Address: { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 },
      userdetails: [{ CustomerId: 101 }],
    });
    // Cleared so that afterEach does not destroy the fixture of the previous test again when a
    // test fails before creating its own.
    fixture = undefined;
  });

  afterEach(() => fixture?.destroy());

  const settle = () => bed.settle();

  async function create(): Promise<OfferlistPage> {
    ({ fixture } = bed.create(OfferlistPage));
    fixture.detectChanges();
    // The constructor awaits several store reads before its request, so the offers are not there
    // until this has settled.
    await settle();
    return fixture.componentInstance;
  }

  const el = () => fixture?.nativeElement as HTMLElement;
  // Doubles as the test for which view is open: the codes are present among the offers and gone
  // among the shops.
  const codes = () =>
    Array.from(el().querySelectorAll('.ticket-code')).map((node) => node.textContent?.trim());

  it('loads the offers once, at the stored point for the stored customer', async () => {
    await create();
    // The point comes from home_Address and the id from the first userdetails entry.
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
    expect(codes()).toEqual(['VORNEL50', 'FEAST20']);
    expect(el().querySelector('.place-type')?.textContent).toBe('Home');
    expect(el().querySelector('.address')?.textContent).toBe('12, North Car Street');
  });

  it('without a stored user asks for nothing and shows only the header', async () => {
    // Has to happen before create(), since the constructor already reads the store.
    store.data.delete('userdetails');
    await create();
    expect(service['GetAllOffers']).not.toHaveBeenCalled();
    expect(codes()).toEqual([]);
  });

  it('a ticket lists its shops; the back button returns to the offers without a request', async () => {
    const page = await create();
    (el().querySelector('.ticket-percent') as HTMLButtonElement).click();
    await settle();
    expect(service['GetOfferList']).toHaveBeenCalledExactlyOnceWith(301);
    expect(el().querySelector('.offer-shop-name')?.textContent).toBe('Clay Handi Biryani House');
    expect(el().querySelector('.offer-shop')?.classList).toContain('dimmed');
    expect(el().querySelector('.offer-shop-rating')?.textContent?.trim()).toBe('New Arrival');
    expect(codes()).toEqual([]);

    // The first step back only changes the view: the tickets return, with still one GetAllOffers
    // call and no navigation.
    page.goBack();
    await settle();
    expect(codes()).toEqual(['VORNEL50', 'FEAST20']);
    expect(service['GetAllOffers']).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    // From the offers view the same method leaves for the account menu; undefined means that no
    // query parameters are passed.
    page.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined);
  });

  it('shows the placeholders while the shops load', async () => {
    // A Subject that has not emitted holds the page in its loading state.
    const pending = new Subject<unknown>();
    service['GetOfferList'].mockReturnValue(pending);
    const page = await create();
    page.offerid(302);
    await settle();
    expect(el().querySelectorAll('.placeholder-item')).toHaveLength(6);
  });

  it("another ticket shows none of the first ticket's shops while its own load", async () => {
    const page = await create();
    page.offerid(301);
    await settle();
    expect(el().querySelectorAll('.offer-shop')).toHaveLength(1);
    // Going back does not empty the shop list, so the next ticket has to do it.
    page.goBack();
    await settle();

    const pending = new Subject<unknown>();
    service['GetOfferList'].mockReturnValue(pending);
    page.offerid(302);
    await settle();
    expect(el().querySelectorAll('.offer-shop')).toHaveLength(0);
    expect(el().querySelectorAll('.placeholder-item')).toHaveLength(6);
    // Emitting only now separates the two states: placeholders without old shops first, then the
    // second offer's shop.
    pending.next({ list: [{ ...SHOPS[0], ShopId: 5029, ShopName: 'Meadowcut Meat & Veggies' }] });
    await settle();
    expect(el().querySelector('.offer-shop-name')?.textContent).toBe('Meadowcut Meat & Veggies');
  });

  it('a failed GetOfferList shows the alert and brings the offers back', async () => {
    // The request fails with a code, which the page hands to HandlerMessage as a string.
    service['GetOfferList'].mockReturnValue(throwError(() => '0'));
    const page = await create();
    page.offerid(301);
    await settle();
    expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('0');
    expect(el().querySelectorAll('.placeholder-item')).toHaveLength(0);
    expect(codes()).toEqual(['VORNEL50', 'FEAST20']);
    // Checked besides the tickets, so that the view state itself is known to be back at the
    // offers.
    expect(page.pagecount()).toBe(0);
  });

  it('a failed GetAllOffers shows the alert and no ticket', async () => {
    service['GetAllOffers'].mockReturnValue(throwError(() => '00000'));
    await create();
    expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    expect(codes()).toEqual([]);
  });

  it('a shop tap stores it and pushes its page with viewpage "offerlist" only', async () => {
    const page = await create();
    page.offerid(301);
    await settle();
    (el().querySelector('.offer-shop') as HTMLButtonElement).click();
    await settle();
    // The hand-over is written under Details before the navigation; its ten fields leave out
    // DistrictName, IsOnline, Status and OfferPercentage.
    expect(store.json('Details')).toEqual({
      ShopId: 5003,
      ShopDistance: 0,
      ShopImagePath: 'https://b.test/Small/a.jpg',
      ShopLatitude: 8.71,
      ShopLongitude: 77.75,
      ShopName: 'Clay Handi Biryani House',
      ShopReview: 0,
      ShopRating: 0,
      ShopCategoryId: 4,
      ShopAddress: '12, Market Street',
    });
    // Category 4 leads here, and viewpage is the only parameter.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('medical-shop-itemdisplay', {
      queryParams: { viewpage: 'offerlist' },
    });
  });
});
