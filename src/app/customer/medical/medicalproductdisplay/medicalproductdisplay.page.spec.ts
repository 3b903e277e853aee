/*
 * Runs the medical product page against a prepared store and stubbed service replies, then checks
 * service calls, rendered elements and stored cart values. The cases cover replies that cannot be
 * shown, a failed request, a missing product id, the stepper from stock down to zero, and a
 * product without stock. Each case opens its page through one helper, which layers the case's own
 * stored values over the common ones.
 */
import { of, throwError, type Observable } from 'rxjs';
import { productBed, type ProductBed } from '../../catalogue/testing/product-page-bed';
import { MedicalproductdisplayPageModule } from './medicalproductdisplay.module';
import { MedicalproductdisplayPage } from './medicalproductdisplay.page';

/**
 * The coordinates and product id here are the three arguments the first test expects in the
 * product request.
 */
const STORED = {
  home_Address: { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 },
  Location: { Address: '12, North Car Street', AddressType: 'Home' },
  CustomerId: 101,
  MobileNo: '9876500101',
  getprofiledetails: 'Asha&asha@example.com',
  ProductId: { ProductId: 8801 },
  Details: { ShopId: 5038, ShopName: 'Kindwell', ShopCategoryId: 4, ShopRating: 0 },
};

/**
 * The extra fields are spread last, so a case can override one default, such as a Quantity of 0
 * for the stock of 5.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  ProductId: 8801,
  ProductName: 'Feverease',
  ShopId: 5038,
  ShopName: 'Kindwell',
  ShopCategoryId: 4,
  MRP: 12.5,
  DiscountCategoryPercentage: 10,
  Quantity: 5,
  IsOnline: 1,
  ShopIsOnline: 1,
  SimilarProductsListItems: [],
  ...extra,
});

describe('MedicalproductdisplayPage', () => {
  let bed: ProductBed<MedicalproductdisplayPage> | undefined;
  afterEach(() => bed?.fixture.destroy());

  // Values in "stored" replace the defaults key by key; a ProductId of null therefore stands for
  // no stored product.
  const open = async (answer: () => Observable<unknown>, stored: Record<string, unknown> = {}) => {
    bed = await productBed(MedicalproductdisplayPageModule, MedicalproductdisplayPage, {
      stored: { ...STORED, ...stored },
      replies: {
        ProductMedicaldetails: answer,
        SaveCustomerVisit: () => of(null),
        CartBehaviorSubject: (() => undefined) as never,
        presentAlert: (() => Promise.resolve()) as never,
      },
    });
    return bed;
  };

  // Each reply fails the page's check in its own way: null is no object, a list is an object but
  // refused, and the two records lack the SimilarProductsListItems list.
  it.each([
    ['null', () => of(null)],
    ['an empty record', () => of({})],
    ['a list', () => of([])],
    ['a product without its shops', () => of({ ProductId: 8801, ProductName: 'Feverease' })],
  ])('%s keeps the placeholders and shows the standard alert', async (_case, answer) => {
    const page = await open(answer);
    expect(page.service['ProductMedicaldetails']).toHaveBeenCalledExactlyOnceWith(
      8801,
      8.7228,
      77.728,
    );
    expect(page.service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('0');
    expect(page.el.querySelector('h1.name')).toBeNull();
    expect(page.el.querySelector('ion-skeleton-text')).not.toBeNull();
  });

  // The thrown code must reach the alert unchanged, not as the '0' used for an unusable reply.
  it('a failed request shows the alert of its code', async () => {
    const page = await open(() => throwError(() => '00000'));
    expect(page.service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    expect(page.el.querySelector('h1.name')).toBeNull();
  });

  it('without a stored product nothing is asked', async () => {
    const page = await open(() => of(reply()), { ProductId: null });
    expect(page.service['ProductMedicaldetails']).not.toHaveBeenCalled();
    expect(page.service['HandlerMessage']).not.toHaveBeenCalled();
  });

  it('a line in the cart shows the stepper; plus to the stock, then minus to 0 removes it unpublished', async () => {
    // The stored line carries the discounted price as a text: 12.5 less 10 percent is 11.25.
    const line = { ...reply(), MRP: '11.25', quantity: 4 };
    const page = await open(() => of(reply()), {
      Medicalcart: [line],
      countitem: 4,
      MedicalShopDetails: [{ ShopName: 'Kindwell' }],
    });
    expect(page.page.AddedQuantity()).toBe(4);
    await page.page.increaseProductclk();
    expect(page.page.AddedQuantity()).toBe(5);
    await page.page.increaseProductclk();
    expect(page.service['presentAlert']).toHaveBeenCalledExactlyOnceWith('Only 5 Available');
    expect(page.store.read('countitem')).toBe(5);
    // The count went from 4 to 5 and the second plus was refused, so five minus steps end at
    // exactly 0.
    for (let step = 0; step < 5; step++) await page.page.decreaseProductclk();
    await page.settle();
    expect(page.store.read('Medicalcart')).toEqual([]);
    expect(page.store.read('countitem')).toBe(0);
    // Emptying the cart with the stepper leaves the stored shop details as they were.
    expect(page.store.read('MedicalShopDetails')).toEqual([{ ShopName: 'Kindwell' }]);
    expect(page.service['CartBehaviorSubject']).not.toHaveBeenCalled();
    expect(page.el.querySelector('ion-button.add')?.textContent?.trim()).toBe('Add To Cart');
  });

  it('an available product without stock shows "No Stock" and no purchase control', async () => {
    const page = await open(() => of(reply({ Quantity: 0 })));
    expect(page.el.querySelector('.no-stock')?.textContent?.trim()).toBe('No Stock');
    expect(page.el.querySelector('ion-button.add')).toBeNull();
  });
});
