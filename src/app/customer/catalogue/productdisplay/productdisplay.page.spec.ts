/*
 * Runs ProductdisplayPage in a test bed that takes stored values, route keys and server replies by
 * method name. The tests then push new route keys, late replies, taps, back presses or router
 * events, and check the rendered page or the recorded service and navigation calls. Where a test
 * pushes route keys or delayed replies it awaits `settle()` before checking, because the page
 * loads only after a promise for the delivery point resolves.
 */
import { NavigationEnd } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';
import { base64Json } from '../../../core/deep-link';
import { productBed, ProductBed } from '../testing/product-page-bed';
import { ProductdisplayPageModule } from './productdisplay.module';
import { ProductdisplayPage } from './productdisplay.page';

const AT = { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 };
/**
 * GetShopdetails keeps `ShopCategoryId` from `Details` as the category that the back steps
 * receive; `home_Address` must be present or no product is requested.
 */
const STORED = {
  home_Address: AT,
  Location: { Address: '12, North Car Street', AddressType: 'Home' },
  CustomerId: 101,
  Details: { ShopId: 5007, ShopCategoryId: 1 },
};

/**
 * Id 7001 gets two pictures and any other id one plus an empty path, so picture counts tell
 * products apart. Shop ids count up from 5000 by position: ['A', 'B'] gives 5000 and 5001.
 */
function product(id: number, name: string, shops: string[]) {
  return {
    Name: name,
    BrandName: null,
    LongDescription: null,
    ImagePath1: `https://b.test/Medium/${id}-1.jpg`,
    ImagePath2: id === 7001 ? `https://b.test/Medium/${id}-2.jpg` : '',
    SimilarProductsListItems: shops.map((ShopName, at) => ({
      ProductId: id,
      Name: name,
      ShopId: 5000 + at,
      ShopName,
      ShopCategoryId: 1,
      MenuPrice: 100,
      DiscountPercentage: 0,
      ShopIsOnline: 1,
      IsOnline: 1,
    })),
  };
}

/**
 * The id keeps its type through the encoding: '7001' reaches the service as a string. An empty
 * `viewpage` means the page was not opened from a search.
 */
const link = (id: number | string) => ({
  productdetails: base64Json(id),
  viewkey: '',
  name: '',
  lattitude: '',
  longitude: '',
  viewpage: '',
});

describe('ProductdisplayPage', () => {
  let bed: ProductBed<ProductdisplayPage> | undefined;
  // `bed` is still undefined if the first setup fails. The back-step test destroys its fixture
  // itself; Angular ignores the second destroy.
  afterEach(() => bed?.fixture.destroy());

  const names = () =>
    Array.from(bed!.el.querySelectorAll('.shop-name')).map((node) => node.textContent?.trim());
  const pictures = () =>
    Array.from(bed!.el.querySelectorAll('.strip img')).map((img) => img.getAttribute('src'));

  it('asks for the product at the stored delivery point and shows it', async () => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: link('7001'),
      replies: { Productdetails: () => of(product(7001, 'Chicken Biryani', ['A', 'B'])) },
    });
    expect(bed.service['Productdetails']).toHaveBeenCalledExactlyOnceWith('7001', 8.7228, 77.728);
    expect(names()).toEqual(['A', 'B']);
    expect(pictures()).toEqual([
      'https://b.test/Medium/7001-1.jpg',
      'https://b.test/Medium/7001-2.jpg',
    ]);
    expect(bed.el.querySelector('.having')?.textContent?.trim()).toBe(
      '2 Shops Having Chicken Biryani',
    );
  });

  it('a second product id replaces the pictures and rows; a late reply of the first is dropped', async () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    // Unanswered subjects let the test choose the order in which the two requests are answered.
    const replies: Record<string, Subject<unknown>> = { '7001': first, '7002': second };
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: link('7001'),
      replies: { Productdetails: (id) => replies[String(id)] as Observable<unknown> },
    });
    bed.route.queryParams.next(link('7002'));
    await bed.settle();
    second.next(product(7002, 'Veg Biryani', ['C']));
    // By now the page's request counter is 2, while this reply's callback holds 1, so it returns
    // before touching the rows, pictures or name.
    first.next(product(7001, 'Chicken Biryani', ['A', 'B']));
    await bed.settle();
    expect(names()).toEqual(['C']);
    expect(pictures()).toEqual(['https://b.test/Medium/7002-1.jpg']);
    expect(bed.el.querySelector('.name')?.textContent?.trim()).toBe('Veg Biryani');
  });

  it('the same product id again (back from a viewer) asks for nothing', async () => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: link(7001),
      replies: { Productdetails: () => of(product(7001, 'Chicken Biryani', ['A'])) },
    });
    // A new object with an equal `productdetails` string: the page compares that key, not the
    // object, so nothing loads again.
    bed.route.queryParams.next({ ...link(7001) });
    await bed.settle();
    expect(bed.service['Productdetails']).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different points: without an address GetProductDetails is never called,
  // while an undecodable id makes it return before the request.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no stored delivery point', { ...STORED, home_Address: undefined }, link(7001)],
    ['an unreadable productdetails', STORED, { ...link(7001), productdetails: '%%%' }],
  ])('with %s nothing is asked and the placeholders stay', async (_case, stored, query) => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored,
      query,
      replies: { Productdetails: () => of(product(7001, 'Chicken Biryani', ['A'])) },
    });
    expect(bed.service['Productdetails']).not.toHaveBeenCalled();
    expect(bed.el.querySelector('ion-skeleton-text')).not.toBeNull();
  });

  it('a failed request leaves the placeholders and shows no message', async () => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: link(7001),
      replies: { Productdetails: () => throwError(() => '500') },
    });
    // The placeholders go away only in showProduct, which a failed request never reaches.
    expect(bed.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(bed.service['HandlerMessage']).not.toHaveBeenCalled();
  });

  it('from a search, its back steps go on on the search tab until another page opens', async () => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: { ...link(7001), viewpage: 'usertab/search' },
      replies: { Productdetails: () => of(product(7001, 'Chicken Biryani', ['A'])) },
    });
    const opened = () => bed!.nav.navigateRoot.mock.calls.map((call) => [call[0], call[1]]);
    bed.back.press();
    // The kept steps live in the root-provided SearchTabBackSteps, and their closure still holds
    // this page's step marker, so they outlast the component.
    bed.fixture.destroy();
    // The search tab enters again with its own handler; the product page's steps still come first.
    bed.back.subscribe(10, () => bed!.nav.navigateRoot('usertab/homenew'));
    bed.routerEvents.next(new NavigationEnd(1, '/usertab/search', '/usertab/search'));
    // Priority 11 beats the tab's 10, so the product page's second step runs and opens the search
    // tab with `q` set to 'clear', which renews the kept steps.
    bed.back.press();
    // The query is cut off before the address is compared, so this still counts as the search tab
    // and the steps stay.
    bed.routerEvents.next(
      new NavigationEnd(2, '/usertab/search?q=clear', '/usertab/search?q=clear'),
    );
    bed.back.press();
    // The address after redirects is not the search tab, so the kept steps end and the next press
    // reaches the handler at priority 10.
    bed.routerEvents.next(new NavigationEnd(3, '/usertab', '/usertab/homenew'));
    bed.back.press();
    expect(opened()).toEqual([
      ['usertab/search', undefined],
      ['usertab/search', { queryParams: { q: 'clear' } }],
      ['usertab', undefined],
      ['usertab/homenew', undefined],
    ]);
  });

  it('a tap on a picture pushes the viewer with the picture', async () => {
    bed = await productBed(ProductdisplayPageModule, ProductdisplayPage, {
      stored: STORED,
      query: link(7001),
      replies: { Productdetails: () => of(product(7001, 'Chicken Biryani', ['A'])) },
    });
    // Index 1 is the second slide, so the expected key proves that the tapped picture is passed
    // on, not simply the first.
    (bed.el.querySelectorAll('.strip .slide')[1] as HTMLElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('imageviewer', {
      queryParams: { key: 'https://b.test/Medium/7001-2.jpg', pagename: 'productdisplay' },
    });
  });
});
