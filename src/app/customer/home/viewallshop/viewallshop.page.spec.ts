/*
 * Drives the shop list page through its rendered template and public methods, with a doubled user
 * service, an in-memory store and recorded navigation. Each test first shapes the query and the
 * service replies, then calls enter(), which creates the page, replaces its scroll area and runs
 * the entry hook. Replies given with of() arrive at once, while a Subject holds one back so that a
 * test can let it arrive late. Most checks then read the cards, placeholders, request arguments,
 * stored values or navigation calls. Replies have to be set before the action that requests them.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UserService } from '../../../core/user.service';
import type { NearbyShop, ShopBanner } from '../shops.models';
import { MemoryStore } from '../../../testing/memory-store';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { ViewallshopPageModule } from './viewallshop.module';
import { ViewallshopPage } from './viewallshop.page';

const BASE = environment.base_path;
/**
 * Coordinates and key are strings, as query parameters are. No search term is given, so the page
 * starts with an empty search text and its back button leads home.
 */
const ROUTE = { key: '0', name: 'Restaurants', lattitude: '8.7228', longitude: '77.728' };

/**
 * The distance is 100 plus the id, so shop 1 is stored later with a ShopDistance of 101. Overrides
 * are spread last and win over the defaults, mostly to set the category (scid) or the banners
 * (bnlts).
 */
const shop = (id: number, over: Partial<NearbyShop> = {}): NearbyShop => ({
  id,
  nm: 'Shop ' + id,
  imp: `shops/${id}.jpg`,
  lat: 8.72,
  lng: 77.73,
  Meters: 100 + id,
  rc: 3,
  rt: 4,
  scid: 1,
  addr: id + ', Market Street',
  dsnm: 'Palayamkottai',
  ofp: 0,
  sts: 1,
  iso: 1,
  isr: 0,
  bnlts: [],
  ...over,
});
/**
 * The sid has to equal the id of a listed shop, since a tap finds the shop by it. The default
 * product name is what a tap stores as the search text.
 */
const banner = (sid: number, over: Partial<ShopBanner> = {}): ShopBanner => ({
  bnp: 'banners/b.jpg',
  pimg: '',
  snm: '',
  bnm: '',
  offpc: 0,
  mpr: 0,
  spr: 0,
  pnm: 'Chicken Biryani',
  sid,
  catid: 0,
  pid: 9001,
  ...over,
});

/**
 * Builds a reply whose next page follows from the counts: page 1 of 3 points at pg=2, page 3 of 3
 * gives 'No'. Passing next overrides that. The total stays 25 however few shops are passed, which
 * lets tests tell the header total from the number of cards. The list argument names the field
 * holding the shops; the home-food tests pass 'cntlts'.
 */
function reply(shops: NearbyShop[], page: number, pages: number, next?: string, list = 'olts') {
  return {
    items: { [list]: shops },
    Page: {
      currentPage: page,
      pageSize: 10,
      totalCount: 25,
      totalPages: pages,
      previousPage: 'No',
      nextPage: next ?? (page < pages ? `${BASE}GetNearPlacesNewV1?a=0&pg=${page + 1}` : 'No'),
    },
  };
}

/**
 * Wide on purpose, so that a test can swap in a Subject, an error or an empty stream for the
 * default reply.
 */
type Reply = Observable<unknown>;

/**
 * By default page 1 of 3 holds shops 1 and 2, and a further page holds shop 3. The double is built
 * anew for each test, so call counts and queued replies do not carry over.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetNearPlacesNewV1: vi.fn((): Reply => of(reply([shop(1), shop(2)], 1, 3))),
    GetPage: vi.fn((): Reply => of(reply([shop(3)], 2, 3))),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
  });

describe('ViewallshopPage', () => {
  let bed: PageBed;
  let store: MemoryStore;
  let service: ReturnType<typeof serviceDouble>;
  let nav: PageBed['nav'];
  let query: Record<string, unknown>;
  let fixture: ComponentFixture<ViewallshopPage> | undefined;

  beforeEach(() => {
    query = { ...ROUTE };
    service = serviceDouble();
    bed = pageBed(ViewallshopPageModule, {
      userservice: service,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that a test can assign a new query object and the next entry reads
              // it. A plain property would keep the object that was current when the bed was
              // built.
              get queryParams() {
                return query;
              },
            },
          },
        },
      ],
    });
    ({ store, nav } = bed);
    fixture = undefined;
  });

  // The optional call covers a test that stops before the page was created.
  afterEach(() => fixture?.destroy());

  const settle = () => bed.settle();

  /** The page's scroll area, as the page sees it. */
  let scroll: { scrollTop: number; scrollHeight: number; clientHeight: number };
  // Replaced on each enter(), so it counts just the moves made since that entry.
  let scrollToPoint: ReturnType<typeof vi.fn>;

  // Creates the page once and runs its entry hook by hand. The first change detection must come
  // before the query, because the content component exists only after rendering. The scroll
  // methods are replaced before the hook runs, so a move made during the first load would be
  // recorded too.
  async function enter(): Promise<ViewallshopPage> {
    fixture ??= bed.create(ViewallshopPage).fixture;
    fixture.detectChanges();
    const content = fixture.debugElement.query(By.directive(IonContent))
      .componentInstance as IonContent;
    scroll = { scrollTop: 0, scrollHeight: 1000, clientHeight: 700 };
    scrollToPoint = vi.fn().mockResolvedValue(undefined);
    content.getScrollElement = async () => scroll as HTMLElement;
    content.scrollToPoint = scrollToPoint as IonContent['scrollToPoint'];
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return fixture.componentInstance;
  }

  const el = () => fixture?.nativeElement as HTMLElement;
  const names = () =>
    Array.from(el().querySelectorAll('.shop-name')).map((node) => node.textContent?.trim());
  // Gives null once the list has no next page, because the template then leaves the element out.
  const infinite = () => el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  // One entry per request, with the arguments in call order: index 3 is the customer id and index
  // 5 the dish type, the two that tests pick out singly.
  const nearArgs = () => service['GetNearPlacesNewV1'].mock.calls.map((call) => call);

  describe('page 1', () => {
    // Nothing is stored under the user details, so the customer id sent is 0. The 25 in the title
    // comes from the reply's totalCount, not from the two cards shown.
    it('asks for the listed point as a guest, then shows the header total and the cards', async () => {
      await enter();
      expect(nearArgs()).toEqual([['8.7228', '77.728', '0', 0, '', 0]]);
      expect(el().querySelector('.title')?.textContent?.trim()).toBe('Restaurants(25)');
      expect(names()).toEqual(['Shop 1', 'Shop 2']);
      expect(el().querySelector('ion-toggle')).not.toBeNull();
    });

    it('asks as the stored customer, and shows the empty brackets before the reply', async () => {
      store.put({ userdetails: [{ CustomerId: 101 }] });
      // A Subject that never emits keeps page 1 loading: the total is still empty, hence the bare
      // brackets, and the twelve placeholders stand in for the list.
      const pending = new Subject<unknown>();
      service['GetNearPlacesNewV1'].mockReturnValue(pending);
      await enter();
      expect(nearArgs()[0][3]).toBe(101);
      expect(el().querySelector('.title')?.textContent?.trim()).toBe('Restaurants()');
      expect(el().querySelectorAll('.skeleton')).toHaveLength(12);
    });

    it('the veg toggle asks for vegetarian shops and replaces the list', async () => {
      const page = await enter();
      // Changed after the entry, so the toggle's request is the first to receive shop 7. Shops 1
      // and 2 must vanish, as a page 1 reply replaces the list.
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([shop(7)], 1, 1)));
      page.togglechange(true);
      await settle();
      expect(nearArgs()[1]).toEqual(['8.7228', '77.728', '0', 0, '', 2]);
      expect(names()).toEqual(['Shop 7']);
      page.togglechange(false);
      // No settling is needed here: the toggle sends its request synchronously with the customer
      // id read at entry. Only an entry waits for the store first.
      expect(nearArgs()[2][5]).toBe(0);
    });

    // Entry loads with all dishes whatever the toggle shows and leaves the toggle's state alone,
    // which gives the dish types 0, 2, 0 for entry, toggle and second entry.
    it('entering again while the toggle shows on reloads all dishes; the toggle keeps showing on', async () => {
      const page = await enter();
      page.togglechange(true);
      await settle();
      expect(el().querySelector<HTMLIonToggleElement>('ion-toggle')?.checked).toBe(true);
      page.ionViewWillEnter();
      await settle();
      expect(nearArgs().map((args) => args[5])).toEqual([0, 2, 0]);
      expect(page.veg()).toBe(true);
      expect(el().querySelector<HTMLIonToggleElement>('ion-toggle')?.checked).toBe(true);
    });

    // Both outcomes run through the same steps, because the success and the error handler each
    // compare the load number. The entry raises it to 2, toggle on to 3 and toggle off to 4, so
    // the held request still carries 3 and is dropped.
    it.each<[string, (request: Subject<unknown>) => void]>([
      ['answers', (request) => request.next(reply([shop(7)], 1, 1))],
      ['fails', (request) => request.error('00000')],
    ])(
      'a page 1 superseded by a later toggle changes nothing when it %s late',
      async (_case, late) => {
        const page = await enter();
        const vegRequest = new Subject<unknown>();
        // Each one-time reply is queued just before the toggle that uses it up, so the first
        // toggle gets the held request and the second gets shop 8.
        service['GetNearPlacesNewV1'].mockReturnValueOnce(vegRequest);
        page.togglechange(true);
        service['GetNearPlacesNewV1'].mockReturnValueOnce(of(reply([shop(8)], 1, 1)));
        page.togglechange(false);
        await settle();
        late(vegRequest);
        await settle();
        expect(names()).toEqual(['Shop 8']);
        expect(page.veg()).toBe(false);
        // A late failure must stay silent as well: an alert would concern a list the customer has
        // already left.
        expect(service['HandlerMessage']).not.toHaveBeenCalled();
      },
    );

    it('shows the notice for an empty list, and sends nothing without a list key', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([], 1, 0, 'No')));
      await enter();
      expect(el().querySelector('.empty h2')?.textContent).toBe(
        'No Shops available for this location',
      );

      // Without a key the entry still resets the page to its loading state, but the request is
      // skipped. No reply can end that state, so the placeholders stay.
      query = { name: 'Restaurants' };
      service['GetNearPlacesNewV1'].mockClear();
      fixture?.componentInstance.ionViewWillEnter();
      await settle();
      expect(service['GetNearPlacesNewV1']).not.toHaveBeenCalled();
      expect(el().querySelectorAll('.skeleton')).toHaveLength(12);
    });

    // The error handler marks page 1 as loaded although no shop arrived. Without that the
    // placeholders would stay; with it the empty notice shows beside the alert.
    it('a failure gives way to the list and shows the alert for the code', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(throwError(() => '00000'));
      await enter();
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
      expect(el().querySelectorAll('.skeleton')).toHaveLength(0);
      expect(el().querySelector('.empty')).not.toBeNull();
    });
  });

  describe('further pages', () => {
    it('follows nextPage as given, appends, and keeps the header total', async () => {
      // The second reply claims a total of 99 to show that only page 1 sets the header. The later
      // Page field overrides the one spread in from reply().
      service['GetPage'].mockReturnValue(
        of({ ...reply([shop(3)], 2, 3), Page: { ...reply([], 2, 3).Page, totalCount: 99 } }),
      );
      const page = await enter();
      page.doInfinite();
      await settle();
      expect(service['GetPage']).toHaveBeenCalledExactlyOnceWith(
        `${BASE}GetNearPlacesNewV1?a=0&pg=2`,
      );
      expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
      expect(el().querySelector('.title')?.textContent?.trim()).toBe('Restaurants(25)');
    });

    // A failure leaves the cursor where it was, so the next scroll requests the same page again.
    // The one-time error is used up by the first request, and the second falls back to the default
    // reply with shop 3.
    it('a failed page shows the alert, ends the loading state and may be asked for again', async () => {
      const page = await enter();
      const complete = vi.fn().mockResolvedValue(undefined);
      // Replaces the element's own method, which the page calls to tell the infinite scroll that
      // loading is over. Without that call the scroll would not fire again.
      infinite().complete = complete;
      service['GetPage'].mockReturnValueOnce(throwError(() => '500'));
      page.doInfinite();
      await settle();
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('500');
      expect(complete).toHaveBeenCalled();
      expect(page.further()).toBe(false);
      expect(el().querySelectorAll('.skeleton')).toHaveLength(0);
      expect(names()).toEqual(['Shop 1', 'Shop 2']);

      page.doInfinite();
      await settle();
      expect(service['GetPage']).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
    });

    // The further request carries load number 2 and the toggle raises it to 3, so the answer is
    // ignored. Superseding also clears the loading flag at once rather than waiting for the old
    // request.
    it('a further page asked before a reload and answered after it is not appended', async () => {
      const late = new Subject<unknown>();
      service['GetPage'].mockReturnValueOnce(late);
      const page = await enter();
      page.doInfinite();
      await settle();
      expect(el().querySelectorAll('.skeleton.further')).toHaveLength(12);
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([shop(7)], 1, 2)));
      page.togglechange(true);
      await settle();
      expect(page.further()).toBe(false);
      late.next(reply([shop(3)], 2, 3));
      // Completion is guarded by the load number too; otherwise an old request could end the
      // loading state of a newer one.
      late.complete();
      await settle();
      expect(names()).toEqual(['Shop 7']);
      expect(el().querySelectorAll('.skeleton.further')).toHaveLength(0);

      // The new list pages on from its own reply.
      page.doInfinite();
      await settle();
      expect(service['GetPage']).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(['Shop 7', 'Shop 3']);
    });

    // The flag is set before the request goes out, so a second call in the same turn already finds
    // it and returns.
    it('asks for one further page at a time', async () => {
      const pending = new Subject<unknown>();
      service['GetPage'].mockReturnValue(pending);
      const page = await enter();
      page.doInfinite();
      page.doInfinite();
      await settle();
      expect(service['GetPage']).toHaveBeenCalledOnce();
      expect(el().querySelectorAll('.skeleton.further')).toHaveLength(12);
    });

    // The counts say page 1 of 3, yet the address decides: one that does not belong to the API
    // base leaves the cursor without a next page, and doInfinite() then returns before any
    // request.
    it('a next page outside the API base ends the list: no request, no infinite scroll', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(
        of(reply([shop(1)], 1, 3, 'https://elsewhere.test/api/GetNearPlacesNewV1?pg=2')),
      );
      const page = await enter();
      expect(infinite()).toBeNull();
      page.doInfinite();
      expect(service['GetPage']).not.toHaveBeenCalled();
      expect(page.further()).toBe(false);
    });

    // With EMPTY neither the next nor the error handler runs, so the completion handler alone has
    // to clear the flag. Otherwise every later scroll would be refused.
    it('a request that ends without a reply still ends the loading state', async () => {
      service['GetPage'].mockReturnValue(EMPTY);
      const page = await enter();
      page.doInfinite();
      await settle();
      expect(page.further()).toBe(false);
    });
  });

  describe('the kept scroll offset', () => {
    // Only an appended page triggers the move. It is scheduled for after the next render, because
    // the new cards must be in place before the view can reach an offset further down.
    it('page 1 leaves the view and fetches nothing unasked; each further page moves to it', async () => {
      store.put({ CurrentPosition: 250 });
      query = { ...ROUTE, viewpage: 'viewallshop', searchterm: '' };
      const page = await enter();
      expect(scrollToPoint).not.toHaveBeenCalled();
      expect(service['GetPage']).not.toHaveBeenCalled();

      page.doInfinite();
      await settle();
      // The move follows a render and an asynchronous store read, so settling alone may be too
      // early. The arguments are x 0, y 250 and a duration of 0, which jumps without animation.
      await vi.waitFor(() => expect(scrollToPoint.mock.calls).toEqual([[0, 250, 0]]));
      // It keeps its value: the next page, and the pages of a later visit, move there again.
      expect(store.json('CurrentPosition')).toBe(250);
      service['GetPage'].mockReturnValue(of(reply([shop(4)], 3, 3)));
      page.doInfinite();
      await settle();
      await vi.waitFor(() => expect(scrollToPoint).toHaveBeenCalledTimes(2));
      expect(service['GetPage']).toHaveBeenCalledTimes(2);
    });

    // Neither value yields an offset. Checking the names first proves that the page was appended,
    // so the missing move is not just the result of a missing page.
    it.each<[string, unknown]>([
      ['an empty text', ''],
      ['nothing stored', undefined],
    ])('%s moves nothing', async (_case, stored) => {
      if (stored !== undefined) store.put({ CurrentPosition: stored });
      const page = await enter();
      page.doInfinite();
      await settle();
      expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
      expect(scrollToPoint).not.toHaveBeenCalled();
    });

    it('a further page that is ignored or superseded moves nothing', async () => {
      store.put({ CurrentPosition: 250 });
      const late = new Subject<unknown>();
      // The first reply is one the page ignores: it ends the loading state but keeps the cursor,
      // so the second call can ask again and receive the held request, which the toggle then
      // supersedes.
      service['GetPage'].mockReturnValueOnce(of({ items: ' ' })).mockReturnValueOnce(late);
      const page = await enter();
      page.doInfinite();
      await settle();
      page.doInfinite();
      page.togglechange(true);
      late.next(reply([shop(3)], 2, 3));
      late.complete();
      await settle();
      expect(scrollToPoint).not.toHaveBeenCalled();
    });
  });

  describe('taps', () => {
    it('a shop card stores it under "Details" and pushes its page with the list context', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([shop(1, { scid: 10 })], 1, 1)));
      query = { ...ROUTE, searchterm: 'dosa' };
      const page = await enter();
      // Set before the tap, because shopbtn() starts reading the offset before it navigates and
      // stores it once known.
      scroll.scrollTop = 420;
      await page.shopbtn(page.shops()[0]);
      await settle();
      expect(store.json('Details')).toEqual({
        ShopId: 1,
        ShopDistance: 101,
        ShopImagePath: expect.stringMatching(/\/Medium\/shops\/1\.jpg$/),
        ShopLatitude: 8.72,
        ShopLongitude: 77.73,
        ShopName: 'Shop 1',
        ShopReview: 3,
        ShopRating: 4,
        ShopCategoryId: 10,
        ShopAddress: '1, Market Street',
      });
      // The route's key travels on as viewkey, and viewpage names this list although the route had
      // none, so the shop page can lead back here with the same search.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', {
        queryParams: {
          viewkey: '0',
          name: 'Restaurants',
          lattitude: '8.7228',
          longitude: '77.728',
          viewpage: 'viewallshop',
          searchterm: 'dosa',
        },
      });
      expect(store.json('CurrentPosition')).toBe(420);
    });

    // The list key decides before the category does, so category 4 has no effect. The method
    // returns before reading the scroll offset, which is why none is stored.
    it('on list key 11 a shop opens the home-food page as the root, whatever its category', async () => {
      query = { ...ROUTE, key: '11', name: 'Home Food' };
      service['GetNearPlacesNewV1'].mockReturnValue(
        of(reply([shop(5, { scid: 4 })], 1, 1, 'No', 'cntlts')),
      );
      const page = await enter();
      expect(el().querySelector('ion-toggle')).toBeNull();
      await page.shopbtn(page.shops()[0]);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('homefood', undefined);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(store.json('Details')).toMatchObject({ ShopId: 5 });
      expect(store.json('CurrentPosition')).toBeUndefined();
    });

    // Details are written before the target page is worked out, so the store changes even when no
    // page matches. The same category does open a page from a banner, as the next test shows.
    it('a shop of another category is stored and opens nothing', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([shop(1, { scid: 6 })], 1, 1)));
      const page = await enter();
      await page.shopbtn(page.shops()[0]);
      expect(store.json('Details')).toMatchObject({ ShopId: 1, ShopCategoryId: 6 });
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a banner on the "Service" list opens its category-6 shop in the restaurant menu', async () => {
      query = { ...ROUTE, key: '5', name: 'Service' };
      // A pid of 'null' makes the stored search text empty although the banner still has its
      // product name. The banner path also stores sts and iso as Status and OnlineStatus.
      const service6 = shop(9, { scid: 6, sts: 1, iso: 0, bnlts: [banner(9, { pid: 'null' })] });
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([service6], 1, 1)));
      const page = await enter();
      expect(el().querySelectorAll('.slide')).toHaveLength(1);
      (el().querySelector('.slide') as HTMLButtonElement).click();
      await settle();
      expect(store.json('Details')).toMatchObject({ ShopId: 9, Status: 1, OnlineStatus: 0 });
      expect(store.json('BannerSearch')).toBe('');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
      expect(page.params().name).toBe('Service');
    });

    // The banner list is rebuilt from all listed shops after each page, so index 0 still means
    // shop 1's banner once shop 2 is appended. Its sid of 1 finds the shop, whose category 2 opens
    // the meatvegdisplay page.
    it('a banner of a shop from an earlier page opens it with its product as the search', async () => {
      const first = shop(1, { scid: 2, bnlts: [banner(1)] });
      service['GetNearPlacesNewV1'].mockReturnValue(of(reply([first], 1, 2)));
      service['GetPage'].mockReturnValue(of(reply([shop(2, { bnlts: [banner(2)] })], 2, 2)));
      const page = await enter();
      page.doInfinite();
      await settle();
      page.BannerLink('Groceries', 0);
      await settle();
      expect(store.json('BannerSearch')).toBe('Chicken Biryani');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('meatvegdisplay', undefined);
    });

    // The title alone stops the tap, before the banner is looked up, so not even Details is
    // written.
    it('banners do nothing on the home-food list', async () => {
      query = { ...ROUTE, key: '11', name: 'Home Food' };
      service['GetNearPlacesNewV1'].mockReturnValue(
        of(reply([shop(5, { bnlts: [banner(5)] })], 1, 1, 'No', 'cntlts')),
      );
      const page = await enter();
      page.BannerLink('Home Food', 0);
      await settle();
      expect(store.json('Details')).toBeUndefined();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('going back', () => {
    // A search text sends the customer back to the search tab and is cleared on the way; without
    // one the home tab opens.
    it.each<[string, string]>([
      ['', 'usertab/homenew'],
      ['dosa', 'usertab/search'],
    ])('with the search text %j the back button opens %s', async (searchterm, target) => {
      query = { ...ROUTE, searchterm };
      const page = await enter();
      page.goBack();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target, undefined);
      expect(page.searchText()).toBe('');
    });

    it('a swipe that starts on the banner slides stays', async () => {
      service['GetNearPlacesNewV1'].mockReturnValue(
        of(reply([shop(1, { bnlts: [banner(1)] })], 1, 1)),
      );
      const page = await enter();
      // The page reads nothing but the target, so a bare object will do as the event. The start is
      // remembered until the next one, so the second swipe, begun on a card, is free to navigate.
      page.swipeStart({ target: el().querySelector('.slide') } as unknown as Event);
      page.swipeRightEvent();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      page.swipeStart({ target: el().querySelector('.shop') } as unknown as Event);
      page.swipeRightEvent();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/homenew', {
        queryParams: undefined,
        animated: true,
        animationDirection: 'back',
      });
    });
  });
});
