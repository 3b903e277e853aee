/*
 * Drives the search page against a fake HTTP backend, an in-memory store and stubbed navigation,
 * and checks the requests it sends, the signals it sets and the text it renders. A test opens the
 * page through `open` or `signedIn`, answers the requests by hand in an order it chooses, then
 * looks at the result. Claiming a request through `pending` or `opened` takes it off the backend's
 * open list, and whatever is still on that list when a test ends fails it. That is why signed-in
 * tests first deal with the history request that entering the page sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ApiClient } from '../../../core/api/request';
import { CustomerOperations } from '../../../core/customer-operations';
import { UserService } from '../../../core/user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { BackButtonStub, PageBed, pageBed, settle } from '../../../testing/page-bed';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

/**
 * Derived from the controller's own method, so it follows the handle type Angular returns there;
 * `match` gives an array of the same handles.
 */
type Reply = ReturnType<HttpTestingController['expectOne']>;

const HOME = { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 };
/**
 * Has to agree with HOME: the same two numbers as they stand in the search URL. Changing one
 * without the other breaks the URL checks.
 */
const AT = 'lat=8.7228&lng=77.728';

/**
 * A shop row as the search reply carries it. Tests override `scid` to choose the page a tap opens,
 * and `id` 4101 is expected back as `ShopId` in the stored record.
 */
const SHOP = {
  id: 4101,
  name: 'Annapoorna Biryani House',
  imp: 'a.jpg',
  stnm: 'Biryani',
  rt: 0,
  rc: 0,
  slat: 8.72,
  slng: 77.73,
  scid: 1,
  shad: 'Trivandrum Road',
  sta: 1,
  ons: 1,
};
/**
 * A product row of the same reply, sold by SHOP (`sid` equals its `id`). The price 220 is expected
 * twice: in the rendered text and as `StartPrice` in the stored record.
 */
const PRODUCT = {
  id: 7003,
  name: 'Fish & Chips',
  imp: 'f.jpg',
  cc: '#168138',
  sc: 1,
  spr: 220,
  sid: 4101,
  snm: 'Annapoorna Biryani House',
  simp: 'a.jpg',
  slat: 8.72,
  slng: 77.73,
  scid: 1,
  shad: 'Trivandrum Road',
  sta: 1,
  ons: 1,
  rt: 4,
  rc: 9,
};

describe('SearchPage', () => {
  let bed: PageBed;
  let store: MemoryStore;
  let http: HttpTestingController;
  let base: string;
  let nav: PageBed['nav'];
  let back: BackButtonStub;
  let query: BehaviorSubject<ParamMap>;

  // The subject must exist before the bed is built, because the route stub captures it. It starts
  // without `q`, so the subscription in the page's constructor gets a first value that clears
  // nothing.
  beforeEach(() => {
    query = new BehaviorSubject(convertToParamMap({}));
    bed = pageBed(SearchPageModule, {
      providers: [
        // The real request operations, so that the URLs the page sends are checked as sent.
        {
          provide: UserService,
          // A factory runs inside Angular's injection context, where a constructor may call
          // `inject()`; a ready-made instance would be built outside it. The spy is laid over the
          // instance and leaves its other methods real.
          useFactory: () => Object.assign(new CustomerOperations(), { HandlerMessage: vi.fn() }),
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    // The parentheses make this an assignment to the outer variables; a line that starts with a
    // brace would be read as a block.
    ({ store, http, nav, back } = bed);
    base = TestBed.inject(ApiClient).base_path;
  });

  // Catches requests a test did not expect: one that was never claimed fails here, even if the
  // test has no check for it.
  afterEach(() => http.verify());

  // The record goes into the store before the page enters, since entering is when the delivery
  // point and the customer id are read.
  async function open(record: Record<string, unknown>) {
    store.put(record);
    const { fixture } = bed.create(SearchPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Calling the hook method does not fire the DOM event of the same name, so the event is
    // dispatched as well, for code that listens on the host element.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    // A function, not a string, so that a test reads the text as it is at the moment of the check.
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, page, text };
  }

  // Reports a text as the search bar would, but leaves the field's own value alone. A test can
  // therefore let the two differ.
  const type = (page: SearchPage, value: string) =>
    page.onInput(new CustomEvent('ionInput', { detail: { value } }));

  /** Waits for the one open request to the endpoint. */
  async function pending(endpoint: string) {
    let found: Reply | undefined;
    // Some requests go out only after the page has awaited the store, so the check repeats until
    // one is there. An attempt that finds nothing takes nothing off the list, which makes
    // repeating harmless.
    await vi.waitFor(() => {
      const matches = http.match((r) => r.urlWithParams.startsWith(base + endpoint));
      expect(matches.length).toBe(1);
      found = matches[0];
    });
    return found!;
  }

  // Hands back the history request unanswered, so the test decides what the customer's history is.
  // Most tests flush `false`, which leaves the recent searches hidden.
  async function signedIn() {
    const view = await open({ CustomerId: 101, home_Address: HOME });
    const history = await pending('GetCustomerSearchHistory');
    expect(history.request.urlWithParams).toBe(base + 'GetCustomerSearchHistory?customerid=101');
    return { ...view, history };
  }

  it('shows the recent searches of a signed-in customer under "Recent Search"', async () => {
    const { fixture, history, text } = await signedIn();
    history.flush({
      list: [
        { Id: 1, Type: 2, ShopName: 'Apollo Medicals', ShopCategoryId: 3 },
        { Id: 2, Type: 1, ProductName: 'Black Forest Cake', ID: 7004 },
      ],
    });
    await fixture.whenStable();
    // The label depends on `Type`: 2 takes `ShopName`, 1 takes `ProductName`. Both kinds are in
    // the reply, so both branches of `chipLabel` are covered.
    const chips = [...fixture.nativeElement.querySelectorAll('ion-chip')].map((chip: Element) =>
      chip.textContent?.trim(),
    );
    expect(text()).toContain('Recent Search');
    expect(chips).toEqual(['Apollo Medicals', 'Black Forest Cake']);
    // One of the two entries is a shop, so a count of two would mean that the product chip shows
    // the shop picture as well.
    expect(fixture.nativeElement.querySelectorAll('ion-chip img[src$="shops.svg"]')).toHaveLength(
      1,
    );
  });

  // No `CustomerId` is stored, so `enter` returns before it asks for the history, and the id sent
  // with the search is 0.
  it('a guest asks for no history and searches as customer 0', async () => {
    const { page, text } = await open({ home_Address: HOME });
    await vi.waitFor(() => expect(page.CustomerId).toBe(0));
    expect(text()).not.toContain('Recent Search');
    page.searchResult('cake');
    const search = await pending('GetAllSearchResultMinimized');
    expect(search.request.urlWithParams).toBe(
      base + `GetAllSearchResultMinimized?cid=0&${AT}&kyw=cake&pg%20=1&pgs=30`,
    );
    search.flush({ items: { shps: [], prds: [] } });
    // The predicate accepts any request, so a history request that went out in the meantime would
    // fail here too.
    http.expectNone(() => true);
  });

  it('asks for suggestions from the fourth character on, the text holding "&" sent as one value', async () => {
    const { fixture, page, history, text } = await signedIn();
    history.flush(false);
    // All three stay below the limit of four. "a&b" counts as three because the length is taken
    // from the typed text; encoded as "a%26b" it would have five characters.
    for (const typed of ['f', 'fi', 'a&b']) {
      type(page, typed);
      http.expectNone((r) => r.url.endsWith('GetAutoCompleteSearchResultNew'));
    }
    type(page, 'fish & chips');
    const suggestions = await pending('GetAutoCompleteSearchResultNew');
    // An unencoded "&" would end the keyword after "fish " and turn the rest into another
    // parameter.
    expect(suggestions.request.urlWithParams).toBe(
      base + 'GetAutoCompleteSearchResultNew?customerid=101&keyword=fish%20%26%20chips',
    );
    suggestions.flush(['Fish & Chips']);
    await fixture.whenStable();
    expect(text()).toContain('Fish & Chips');
    expect(text()).not.toContain('No results found');
  });

  // A reply without texts still opens the suggestion view: `prefertext` turns true before the
  // number of texts is looked at, and the empty list then sets the message.
  it('an empty suggestion reply shows "No results found"', async () => {
    const { fixture, page, history, text } = await signedIn();
    history.flush(false);
    type(page, 'zzzz');
    (await pending('GetAutoCompleteSearchResultNew')).flush('');
    await fixture.whenStable();
    expect(page.prefertext()).toBe(true);
    expect(text()).toContain('No results found');
  });

  it('Enter searches the text with "&" as one "kyw" and shows shops and products', async () => {
    const { fixture, page, history, text } = await signedIn();
    history.flush(false);
    const input = document.createElement('input');
    input.value = 'fish & chips=1';
    const enter = new KeyboardEvent('keyup', { key: 'Enter' });
    // An event that was never dispatched has no target, and the property is read-only. Defining it
    // on the instance lets `onEnter` read the input's value.
    Object.defineProperty(enter, 'target', { value: input });
    page.onEnter(enter);
    // `skeleton` works in reverse: false means that the placeholder is showing. `searchResult`
    // sets it to false when it sends the request, and the reply sets it back to true.
    expect(page.skeleton()).toBe(false);
    const search = await pending('GetAllSearchResultMinimized');
    expect(search.request.urlWithParams).toBe(
      base + `GetAllSearchResultMinimized?cid=101&${AT}&kyw=fish%20%26%20chips%3D1&pg%20=1&pgs=30`,
    );
    search.flush({ items: { shps: [SHOP], prds: [PRODUCT] } });
    await fixture.whenStable();
    expect(text()).toContain('Shops');
    expect(text()).toContain('Products');
    expect(text()).toContain('New Arrival');
    expect(text()).toContain(' Available at 1 shops');
    expect(text()).toContain(' Starting from ₹ 220');
    expect(fixture.nativeElement.querySelector('img.veg')?.getAttribute('src')).toBe(
      'assets/images/veg.jpg',
    );
  });

  it('a reply without rows shows "No results found" and no headings', async () => {
    const { fixture, page, history, text } = await signedIn();
    history.flush(false);
    page.searchResult('zzzz');
    (await pending('GetAllSearchResultMinimized')).flush({ items: { shps: [], prds: [] } });
    await fixture.whenStable();
    expect(text()).toContain('No results found');
    expect(text()).not.toContain('Shops');
    expect(text()).not.toContain('Products');
  });

  // `searchResult` sends the request first and calls `clearsearch` afterwards. Clearing does not
  // move `turn`, so the reply still counts as current: it fills the shop list and, as it has rows,
  // hides the recent searches again.
  it('Enter on an empty field sends the search all the same and clears the page at once', async () => {
    const { page, history } = await signedIn();
    history.flush(false);
    page.searchResult('');
    expect(page.RecentSearch()).toBe(true);
    expect(page.skeleton()).toBe(true);
    const search = await pending('GetAllSearchResultMinimized');
    expect(search.request.urlWithParams).toContain('&kyw=&');
    search.flush({ items: { shps: [SHOP], prds: [] } });
    expect(page.shopslist()).toEqual([SHOP]);
    expect(page.RecentSearch()).toBe(false);
  });

  it('a product tap records the history first and opens the product page only after a true reply', async () => {
    const { page, history } = await signedIn();
    history.flush(false);
    page.productpageredirect(PRODUCT);
    const record = await pending('AddCustomerSearchHistory');
    expect(record.request.method).toBe('POST');
    // The body is sent as a JSON string, hence the parse. `type` is 1 for a product; a shop tap
    // sends 2.
    expect(JSON.parse(record.request.body)).toEqual({
      CustomerId: 101,
      searchid: 7003,
      searchtext: 'Fish & Chips',
      type: 1,
    });
    // These two checks must come before the flush: they show that neither the store nor the
    // navigation is touched while the history request is still open.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(store.data.has('Details')).toBe(false);
    record.flush(true);
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
    expect(nav.navigateForward).toHaveBeenCalledWith('productdisplay', {
      queryParams: {
        viewkey: '',
        name: '',
        lattitude: '',
        longitude: '',
        viewpage: 'usertab/search',
        productdetails: btoa('7003'),
      },
    });
    expect(JSON.parse(store.data.get('Details')!)).toMatchObject({ ID: 7003, StartPrice: 220 });
  });

  // The two answers take different paths in `record`: `false` arrives in `next` and is stopped by
  // the condition there, while the 500 ends in the error handler, which does nothing.
  it.each<[string, (request: Reply) => void]>([
    ['a false reply', (request) => request.flush(false)],
    [
      'a failed request',
      (request) => request.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' }),
    ],
  ])('a shop tap answered with %s opens nothing and stores nothing', async (_label, answer) => {
    const { page, history } = await signedIn();
    history.flush(false);
    page.selectSearchShop(SHOP);
    answer(await pending('AddCustomerSearchHistory'));
    // "Not called" is true of any step that has not run yet, so pending work gets time to finish
    // before the checks.
    await settle();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(store.data.has('Details')).toBe(false);
  });

  // For category 6 there is no page to open: the target is null and `open` returns at once. The
  // record is stored even so, because storing comes before opening.
  it.each<[number, string | null]>([
    [1, 'restaurantdisplay'],
    [2, 'meatvegdisplay'],
    [4, 'medical-shop-itemdisplay'],
    [6, null],
  ])('a shop of category %i, once recorded, is stored and opens %s', async (scid, target) => {
    const { page, history } = await signedIn();
    history.flush(false);
    page.selectSearchShop({ ...SHOP, scid });
    (await pending('AddCustomerSearchHistory')).flush(true);
    await vi.waitFor(() => expect(store.data.has('Details')).toBe(true));
    expect(JSON.parse(store.data.get('Details')!)).toMatchObject({
      ShopId: 4101,
      ShopCategoryId: scid,
    });
    await settle();
    if (target) expect(nav.navigateRoot).toHaveBeenCalledWith(target, undefined);
    else expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The entry comes from the history, so the tap goes straight to storing and opening, without the
  // `record` step. `toEqual` checks that the whole entry is stored unchanged, unlike a result row,
  // which is converted first.
  it('a history product chip stores the entry itself and records nothing', async () => {
    const { page, history } = await signedIn();
    history.flush(false);
    const entry = { Id: 2, Type: 1 as const, ProductName: 'Black Forest Cake', ID: 7004 };
    await page.SaveSearchProduct(entry);
    expect(JSON.parse(store.data.get('Details')!)).toEqual(entry);
    expect(nav.navigateForward).toHaveBeenCalledWith(
      'productdisplay',
      expect.objectContaining({
        queryParams: expect.objectContaining({ productdetails: btoa('7004') }),
      }),
    );
    http.expectNone((r) => r.url.endsWith('AddCustomerSearchHistory'));
  });

  it('removing a chip reloads the history on a true reply', async () => {
    const { page, history } = await signedIn();
    history.flush({ list: [{ Id: 8001, Type: 1, ProductName: 'Cake', ID: 1 }] });
    // The id sent is `Id`, the key of the history entry (8001), and not `ID`, the product's own
    // number (1 in the reply above).
    page.removeHistory({ Id: 8001, Type: 1 }, new Event('click'));
    const remove = await pending('RemoveCustomerSearchHistory');
    expect(remove.request.urlWithParams).toBe(base + 'RemoveCustomerSearchHistory?id=8001');
    remove.flush(true);
    // A second history request proves the reload, since `removeHistory` runs `enter` again after a
    // true reply. Answering it with `false` hides the recent searches.
    (await pending('GetCustomerSearchHistory')).flush(false);
    expect(page.RecentSearch()).toBe(false);
  });

  it('the back button clears a typed text first, then opens the home tab', async () => {
    const { fixture, page, history } = await signedIn();
    history.flush(false);
    // Three characters are enough to give the back button something to clear, yet too few to send
    // a suggestion request that would need an answer.
    type(page, 'cak');
    back.press();
    expect(page.searchTerm()).toBe('');
    expect(page.RecentSearch()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The text is empty by now, so the same button leaves the page instead of clearing it.
    back.press();
    expect(nav.navigateRoot).toHaveBeenCalledWith('usertab/homenew', undefined);
    // Released as the page starts to leave.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(back.subscribed).toBe(false);
  });

  // Goes through the page's own ways of changing the text one after another: filling in a
  // suggestion, clearing, picking a suggestion and the `q` parameter. Each must reach the field,
  // while a reported input must not.
  it('writes the field only for its own changes, never while the customer types', async () => {
    const { fixture, page, history } = await signedIn();
    history.flush(false);
    const field = fixture.nativeElement.querySelector('ion-searchbar') as { value?: string };
    const shown = async () => {
      await fixture.whenStable();
      return field.value;
    };
    // The customer's field already holds more than the late event reports.
    field.value = 'Rice & D';
    // The event says "Rice" although the field already holds "Rice & D". Writing the reported text
    // back would delete the last four characters the customer typed.
    type(page, 'Rice');
    (await pending('GetAutoCompleteSearchResultNew')).flush(['Rice Meals']);
    expect(await shown()).toBe('Rice & D');

    page.fillSuggestion('Rice Meals');
    (await pending('GetAutoCompleteSearchResultNew')).flush([]);
    expect(await shown()).toBe('Rice Meals');
    page.clearsearch();
    expect(await shown()).toBe('');
    page.pickSuggestion('Dal Fry');
    (await pending('GetAllSearchResultMinimized')).flush({ items: { shps: [], prds: [] } });
    expect(await shown()).toBe('Dal Fry');
    query.next(convertToParamMap({ q: 'clear' }));
    expect(await shown()).toBe('');
  });

  it('q "clear" empties the search text', async () => {
    const { page, history } = await signedIn();
    history.flush(false);
    type(page, 'cak');
    // A new value on the subject stands for a change of the query while the page stays open; the
    // subscription made in the constructor reacts to it.
    query.next(convertToParamMap({ q: 'clear' }));
    expect(page.searchTerm()).toBe('');
  });

  // These tests rest on the page's `turn` counter. A request remembers the turn it was sent in,
  // and its reply is shown only if no later step has moved the counter on.
  describe('a reply that comes after a newer step is dropped', () => {
    /** Waits for `count` open requests to the endpoint; oldest first. */
    async function opened(endpoint: string, count: number) {
      let found: Reply[] = [];
      // The requests must be open together: an attempt that finds fewer than `count` has already
      // taken those off the list. With a count of 0, the first look passes if nothing was sent.
      await vi.waitFor(() => {
        found = http.match((r) => r.urlWithParams.startsWith(base + endpoint));
        expect(found).toHaveLength(count);
      });
      return found;
    }

    it("a suggestion reply for an older text leaves the newer text's suggestions", async () => {
      const { fixture, page, history, text } = await signedIn();
      history.flush(false);
      type(page, 'Rice');
      type(page, 'Rice & Dal');
      const [older, newer] = await opened('GetAutoCompleteSearchResultNew', 2);
      expect(newer.request.urlWithParams).toContain('keyword=Rice%20%26%20Dal');
      // Answered in reverse on purpose. "Rice" was sent in turn 1 and "Rice & Dal" in turn 2, so
      // the older reply finds the counter at 2 and is dropped.
      newer.flush('');
      older.flush(['Basmati Rice 1 kg']);
      await fixture.whenStable();
      expect(page.PreferedText()).toEqual([]);
      expect(text()).toContain('No results found');
      expect(text()).not.toContain('Basmati Rice 1 kg');
    });

    it('a suggestion reply after the full search does not reopen the suggestions', async () => {
      const { fixture, page, history, text } = await signedIn();
      history.flush(false);
      type(page, 'fish & chips');
      // The full search moves the counter from 1 to 2. Without that, the late suggestion reply
      // would set `prefertext` again and cover the results.
      page.searchResult('fish & chips');
      (await pending('GetAllSearchResultMinimized')).flush({ items: { shps: [SHOP], prds: [] } });
      (await pending('GetAutoCompleteSearchResultNew')).flush(['Fish & Chips Combo']);
      await fixture.whenStable();
      expect(page.prefertext()).toBe(false);
      expect(text()).not.toContain('Fish & Chips Combo');
      expect(text()).toContain(SHOP.name);
    });

    // The last column holds the suggestions to answer with. It is empty for the back button, which
    // clears the text without sending a request.
    it.each<[string, (page: SearchPage) => void, string[]]>([
      ['a new text', (page) => type(page, 'fish'), ['Fish & Chips']],
      ['the back button', () => back.press(), []],
    ])(
      'a search reply overtaken by %s shows none of its rows and ends the placeholder',
      async (_case, step, suggestions) => {
        const { fixture, page, history, text } = await signedIn();
        history.flush({ list: [{ Id: 1, Type: 1, ProductName: 'Black Forest Cake', ID: 7004 }] });
        page.searchResult('biryani');
        const search = await pending('GetAllSearchResultMinimized');
        // The search ran in turn 1 and this step moves the counter to 2, while `searchTurn` stays
        // at 1. The late reply therefore drops its rows but still ends the placeholder, which a
        // typed text alone would leave showing.
        step(page);
        const asked = await opened('GetAutoCompleteSearchResultNew', suggestions.length ? 1 : 0);
        for (const request of asked) request.flush(suggestions);
        search.flush({ items: { shps: [SHOP], prds: [PRODUCT] } });
        await fixture.whenStable();
        expect(page.shopslist()).toEqual([]);
        expect(page.skeleton()).toBe(true);
        expect(text()).not.toContain(SHOP.name);
        for (const suggestion of suggestions) expect(text()).toContain(suggestion);
        // Cleared by the back button, the recent searches stay in view.
        expect(page.RecentSearch()).toBe(suggestions.length === 0);
      },
    );
  });
});
