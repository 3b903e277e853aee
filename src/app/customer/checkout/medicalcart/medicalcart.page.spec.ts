/*
 * Drives the medical cart page in a test bed with doubles for the server calls, the distance
 * lookup, the payment gateway and the image uploader. Most tests fill the store, show the page,
 * let it settle, and then read its signals, the rendered elements or the calls the doubles
 * received. The routed tests add a real router, because entering the cart tab again depends on
 * navigation to the address already open. Each test builds its own bed, since the store, the
 * router and the published modal flag carry over from step to step within a test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserService } from '../../../core/user.service';
import { DistanceLookup } from '../../../shared/distance-lookup';
import { GatewayCheckout } from '../../../shared/gateway-checkout';
import { ImageUploader } from '../../../shared/image-uploader';
import { button, shown } from '../../../testing/overlays';
import { type Double, pageBed, PageBed, provideDouble } from '../../../testing/page-bed';
import { MedicalcartPage } from './medicalcart.page';
import { MedicalcartPageModule } from './medicalcart.module';
import { MEDICAL_SHOP } from '../../../testing/cart-fixtures';

/**
 * Shop 7101, the shop that LINE belongs to; the charges and limit requests are expected to carry
 * this id.
 */
const SHOP = MEDICAL_SHOP;
/**
 * Two spellings matter here: quantity is the number of units in the cart (2), Quantity is the
 * stock (10). MRP is the unit price the order uses, so this line is worth 75 × 2 = 150 before
 * charges. Size and Weight are 1, and the charges request is expected to carry 1 and 1 despite the
 * two units.
 */
const LINE = {
  ProductId: 9101,
  ProductName: 'Paracetamol 500 mg',
  ShopId: 7101,
  ShopName: 'Mintcross Medicals',
  MRP: 75,
  Price: 75,
  SalePrice: 75,
  DiscountCategoryPercentage: 0,
  quantity: 2,
  Quantity: 10,
  Size: 1,
  Weight: 1,
};
/**
 * The store of a signed-in customer with one line, an address and a shop snapshot, enough for the
 * entry chain to run to the amounts. Tests override single keys of it; the guest test leaves out
 * userdetails and home_Address.
 */
const STORED = {
  userdetails: [{ CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '9876500101' }],
  home_Address: {
    Address: '12, North Car Street',
    AddressType: 'Home',
    DeliveryLatitude: 8.7139,
    DeliveryLongitude: 77.7567,
    FlatNo: '12',
    Landmark: 'Clock tower',
  },
  Medicalcart: [LINE],
  MedicalShopDetails: [SHOP],
};

/** Customer 101's "Office" as the address picker stores and returns it; no landmark. */
const OFFICE = {
  Address: '4, Trivandrum Road',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627001',
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  FlatNo: '4B',
  Landmark: null,
  AddressType: 'Office',
};

/**
 * Replies under which the chain passes every step: the shop is online, product 9101 is active, no
 * price changed, the wallet is empty and the address is within the limit. A test replaces just the
 * reply it is about, and has to do so before the page is shown, as the chain starts on entry.
 */
function service(click = false): Double<UserService> {
  // A BehaviorSubject hands its current value to the page as soon as the page subscribes in its
  // constructor. With true the page enters as the cart modal, with false as the tab page.
  const myclick = new BehaviorSubject<unknown>(click);
  return {
    myclick,
    clickbs: vi.fn((value: unknown) => myclick.next(value)),
    CartBehaviorSubject: vi.fn(),
    HandlerMessage: vi.fn(),
    presentAlert: vi.fn(),
    closeModal: vi.fn(async () => true),
    CheckDeliveryAvailable: vi.fn(() => of({ status: 1, msg: '' })),
    CheckCartItem: vi.fn(() =>
      of({ ShopIsOnline: 1, ProductListItems: [{ Id: 9101, IsActive: 1 }] }),
    ),
    GetMedicalProductLatestPrice: vi.fn(() => of({ offlist: [], ratelist: [] })),
    GetCustomerRefered: vi.fn(() => of({ walletAmount: 0, paymentMode: 0, Status: 0 })),
    GetCartOfferList: vi.fn(() => of({ list: [] })),
    GetProductFreeOffer: vi.fn(() => of({ offer: null })),
    GetCustomerPaymentMode: vi.fn(() => of({ isOnlinePayment: true })),
    GetCheckDeliveryAddressWithShop: vi.fn(() => of(1)),
    GetBillAndDeliveryCharge: vi.fn(() =>
      of({
        ConvenientChargeRange: 200,
        ConvenientCharge: 5,
        DeliveryDiscountPercentage: 10,
        ItemType: 1,
        PackingCharge: 10,
        DeliveryChargeKM: 30,
        DeliveryChargeOneKM: 8,
        Distance: 3,
        Remark: '',
        IsCalculated: false,
      }),
    ),
  } as Double<UserService>;
}

// Every test calls makeBed or makeRoutedBed itself, so that the doubles are set up before the page
// exists.
describe('MedicalcartPage', () => {
  let bed: PageBed;
  afterEach(() => bed.tearDown());

  /** The page with its doubles; `routes` for the tests that need the real router. */
  function makeBed(userservice: Double<UserService>, routes: Routes = [], km = 5.45) {
    // The distance double gives the same kilometres as text and as a number. Both gateway runs
    // answer "busy", an outcome the page takes without touching the cart or the button, so a
    // checkout test can look at which run was called and nothing else moves.
    bed = pageBed(MedicalcartPageModule, {
      userservice,
      routes,
      providers: [
        provideDouble(DistanceLookup, {
          lookup: vi.fn(async () => ({ DistanceInkM: km.toFixed(2), km })),
        }),
        provideDouble(GatewayCheckout, {
          runCart: vi.fn(async () => ({ kind: 'busy' as const })),
          runCash: vi.fn(async () => ({ kind: 'busy' as const })),
        }),
        provideDouble(ImageUploader, {}),
      ],
    });
  }

  /** The real router at `url`; opening a root page navigates it. */
  async function makeRoutedBed(userservice: Double<UserService>, url: string) {
    // 2 km instead of the default 5.45 lowers the bill: with the same line and the same charge
    // reply, the default distance ends at 200 and this one at 180.
    makeBed(
      userservice,
      [
        { path: 'usertab/medicalcart', children: [] },
        { path: 'medical-shop-itemdisplay', children: [] },
      ],
      2,
    );
    const router = TestBed.inject(Router);
    // The page opens root pages through the navigation double; passing the address on to the real
    // router makes such an opening a true navigation, which is what the page listens for to enter
    // again.
    bed.nav.navigateRoot!.mockImplementation((page: string) => router.navigateByUrl(page));
    // The router has to stand at the starting address before the page is shown: from the cart tab,
    // opening the cart tab is a reopening; from the shop page it is a change of page.
    await router.navigateByUrl(url);
    return router;
  }

  it('a guest with stored lines sees the empty view, with no alert and no request', async () => {
    const userservice = service();
    makeBed(userservice);
    // There are lines but no userdetails, so the entry gets past the check for an empty cart and
    // it is the missing customer that leads to the empty view.
    bed.store.put({ Medicalcart: [LINE], MedicalShopDetails: [SHOP] });
    await bed.show(MedicalcartPage);
    expect(bed.root.querySelector('.empty-title')?.textContent).toBe(' Your Cart is Empty');
    expect(userservice.CheckCartItem).not.toHaveBeenCalled();
  });

  it('works the bill out and offers checkout; the header shows only as a modal', async () => {
    const userservice = service();
    makeBed(userservice);
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
    // The line gives 150, and the charges at 5.45 km bring the amount to pay to 200.
    expect(page.finalReducedAmt()).toBe(200);
    expect(page.area()).toBe('checkout');
    // The flag is false in this bed, so the page is the tab page and draws no header of its own.
    expect(bed.root.querySelector('ion-header')).toBeNull();
    expect(userservice.GetBillAndDeliveryCharge).toHaveBeenCalledWith(7101, 1, 1, 8.7139, 77.7567);
  });

  it('leaving closes an opened wallet box: the next entry shows the wallet row closed', async () => {
    const userservice = service();
    userservice.GetCustomerRefered!.mockReturnValue(
      of({ walletAmount: 50, paymentMode: 0, Status: 0 }),
    );
    makeBed(userservice);
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
    (bed.root.querySelector('app-cart-bill .row.wallet') as HTMLElement).click();
    await bed.settle();
    expect(bed.root.querySelector('.wallet-box')?.textContent).toContain(
      'Current Wallet amount 50',
    );
    // The page instance stays alive between visits, so state that leaving does not reset would
    // still be there at the next entry. The two hooks are called by hand to play that visit.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await bed.settle();
    expect(bed.root.querySelector('app-cart-bill .row.wallet')).not.toBeNull();
    expect(bed.root.querySelector('.wallet-box')).toBeNull();
  });

  it('each entry sets the payment type back to online, and the radio group with it', async () => {
    makeBed(service());
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
    // Choosing cash changes both the radio group and the button text, so the test first proves
    // that there is something for the next entry to set back.
    page.paymentHandler('Cash On Hand');
    await bed.settle();
    const group = () =>
      bed.root.querySelector('app-cart-payment-type ion-radio-group') as HTMLIonRadioGroupElement;
    expect(group().value).toBe('Cash On Hand');
    expect(page.ButtonName()).toBe('Pay with Cash');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await bed.settle();
    expect(page.PaymentType()).toBe('Online Payment');
    expect(group().value).toBe('Online Payment');
    expect(page.ButtonName()).toBe('Proceed to pay');
  });

  it('sizes and weights for the charges come from the lines that stay', async () => {
    const userservice = service();
    // Product 9102 comes back inactive. Its size 5 and weight 7 would make the totals 6 and 8 if
    // they were taken before the line is dropped; the request is expected to carry 1 and 1.
    userservice.CheckCartItem = vi.fn(() =>
      of({
        ShopIsOnline: 1,
        ProductListItems: [
          { Id: 9101, IsActive: 1 },
          { Id: 9102, IsActive: 0 },
        ],
      }),
    );
    makeBed(userservice);
    bed.store.put({
      ...STORED,
      Medicalcart: [LINE, { ...LINE, ProductId: 9102, ProductName: 'Gone', Size: 5, Weight: 7 }],
    });
    await bed.show(MedicalcartPage);
    await bed.settle();
    expect(userservice.GetBillAndDeliveryCharge).toHaveBeenCalledWith(7101, 1, 1, 8.7139, 77.7567);
  });

  it('To Pay covered by the wallet keeps checkout, tips and the wallet row, and goes as cash', async () => {
    const userservice = service();
    // The wallet holds 300 against a bill of 200, so it can cover the whole amount.
    userservice.GetCustomerRefered!.mockReturnValue(
      of({ walletAmount: 300, paymentMode: 0, Status: 0 }),
    );
    makeBed(userservice);
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
    // Spending exactly the amount to pay brings it to 0. Such a cart is still a cart with an order
    // to place, so the checkout area, the tips and the wallet row have to stay.
    page.walletHandler(String(page.finalReducedAmt()));
    await bed.settle();
    expect(page.finalReducedAmt()).toBe(0);
    expect(page.area()).toBe('checkout');
    expect(bed.root.querySelector('app-cart-tips')).not.toBeNull();
    expect(bed.root.querySelector('app-cart-bill .row.wallet')).not.toBeNull();
    await page.checkout();
    const checkout = TestBed.inject(GatewayCheckout) as unknown as Record<
      string,
      ReturnType<typeof vi.fn>
    >;
    // The payment type is still online here; the amount of 0 alone sends the order through the
    // cash run.
    expect(checkout['runCash']).toHaveBeenCalledTimes(1);
    expect(checkout['runCart']).not.toHaveBeenCalled();
  });

  it('minus on every line clears the prescription picture, so no next order carries it', async () => {
    makeBed(service());
    // One unit, so a single minus removes the line and empties the cart; PriscriptionCategory 1
    // marks the line as one that needs a prescription.
    bed.store.put({ ...STORED, Medicalcart: [{ ...LINE, quantity: 1, PriscriptionCategory: 1 }] });
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
    // The file name is set directly, in place of a picture taken through the uploader.
    page.prescription.imageFileName.set('101Prescription-1.jpg');
    page.decreaseCartItem(page.Mcart()[0]!);
    await bed.settle();
    expect(page.EmptyCart()).toBe(true);
    expect(page.prescription.imageFileName()).toBe('');
  });

  describe('"Change Address" from the out-of-limit alert', () => {
    const HOME_POINT = [8.7139, 77.7567];
    const OFFICE_POINT = [8.7285, 77.708];
    /** Shop 7101 delivers to "Office" only. */
    function outOfLimitAtHome(userservice: Double<UserService>) {
      // The reply depends on the latitude asked about: 1 for the office, 0 for home. The first
      // chain therefore stops at the limit, and a later one passes if the office has been stored
      // by then.
      userservice.GetCheckDeliveryAddressWithShop = vi.fn((_shop, latitude: unknown) =>
        of(latitude === OFFICE_POINT[0] ? 1 : 0),
      );
      return userservice;
    }
    // Call arguments 1 and 2 are the latitude and longitude. One pair per limit check also shows
    // how many chains got that far, and with which address.
    const limitPoints = (userservice: Double<UserService>) =>
      userservice.GetCheckDeliveryAddressWithShop!.mock.calls.map((call) => [call[1], call[2]]);

    /**
     * The picker as the real one behaves with the tag "medicalcart": a pick stores the address,
     * closes with it and opens the cart tab; its way back closes with "" and opens the cart tab.
     */
    function pickerWith(picked: typeof OFFICE | null) {
      // The address is stored before the cart tab is opened, and the tab is opened before the
      // picker's result arrives. The page that enters on that opening must find the new address in
      // the store, not wait for the returned data.
      bed.picker.mockImplementation(async (AbD: unknown) => {
        expect(AbD).toBe('medicalcart');
        return {
          onDidDismiss: async () => {
            if (picked) bed.store.put({ home_Address: picked });
            void bed.nav.navigateRoot!('usertab/medicalcart');
            return { data: picked ?? '' };
          },
        };
      });
    }

    async function changeAddress(): Promise<void> {
      // The alert is presented while the chain runs, so the helper waits for it to show before
      // pressing its button.
      const alert = await shown('ion-alert.limit-alert');
      button(alert, 'Change Address').click();
      await bed.settle();
    }

    it.each([
      ['a pick', OFFICE, [HOME_POINT, OFFICE_POINT], 'Office', 'N/A'],
      ['the picker closed without a pick', null, [HOME_POINT, HOME_POINT], 'Home', 'Clock tower'],
    ])(
      'the cart tab: %s enters the cart again with the stored address',
      async (_case, picked, points, type, landmark) => {
        const userservice = outOfLimitAtHome(service());
        await makeRoutedBed(userservice, '/usertab/medicalcart');
        bed.store.put(STORED);
        pickerWith(picked);
        const page = await bed.show(MedicalcartPage);
        await changeAddress();
        await bed.settle();
        // Two points mean two chains: the one that stopped and the one that the reopened tab
        // started. Without a pick the second asks about home again and stops at the limit once
        // more.
        expect(limitPoints(userservice)).toEqual(points);
        expect(page.AddressType()).toBe(type);
        expect(page.LandMark()).toBe(landmark);
        expect(userservice.closeModal).not.toHaveBeenCalled();
        expect(userservice.clickbs).not.toHaveBeenCalled();
        // The charge settings come after the limit check, so a chain that stops there never asks
        // for them: one request after a pick, none without.
        expect(userservice.GetBillAndDeliveryCharge).toHaveBeenCalledTimes(picked ? 1 : 0);
        if (picked) expect(page.finalReducedAmt()).toBe(180);
      },
    );

    it.each([
      ['a pick', OFFICE, 'Office', '4B', 'N/A'],
      ['the picker closed without a pick', null, 'Home', '12', 'Clock tower'],
    ])(
      'the cart modal: closed first, it leaves %s to the cart tab that the picker opens',
      async (_case, picked, type, flat, landmark) => {
        // The modal lies over the shop page, so the picker's opening of the cart tab is a real
        // change of address here and not a reopening.
        const userservice = outOfLimitAtHome(service(true));
        const router = await makeRoutedBed(userservice, '/medical-shop-itemdisplay');
        bed.store.put(STORED);
        pickerWith(picked);
        const order: string[] = [];
        // Publishing is recorded and still passed on to the subject, since the page shown later
        // reads the flag from it.
        userservice.clickbs!.mockImplementation((value: unknown) => {
          order.push(`myclick ${value}`);
          (userservice.myclick as BehaviorSubject<unknown>).next(value);
        });
        // push gives the new length of the list, so this double records the step and resolves to
        // true, as a closed modal would.
        userservice.closeModal!.mockImplementation(async () => order.push('close') > 0);
        // The wrapper records the step and hands over to the picker set up just before. That
        // picker is fetched while the argument is being built, before the one-time version is in
        // place, so it does not call itself.
        bed.picker.mockImplementationOnce(
          ((open) => async (AbD: unknown) => {
            order.push('picker');
            return open(AbD);
          })(bed.picker.getMockImplementation()!),
        );
        const modal = await bed.show(MedicalcartPage);
        expect(bed.root.querySelector('ion-header')?.textContent).toContain('Cart');
        await changeAddress();
        // The flag has to be false before the picker opens the tab, or the tab page would enter as
        // a modal; the modal has to be gone by then too, or it would cover the tab.
        expect(order).toEqual(['myclick false', 'close', 'picker']);
        expect(modal.AddressType()).toBe(type);
        expect(modal.FlatNumber()).toBe(flat);
        expect(modal.LandMark()).toBe(landmark);
        expect(router.url).toBe('/usertab/medicalcart');
        // The modal runs no chain of its own after the picker.
        expect(limitPoints(userservice)).toEqual([HOME_POINT]);
        // The cart tab that the picker opened is the tab page: no modal header.
        await bed.show(MedicalcartPage);
        expect(bed.root.querySelector('ion-header')).toBeNull();
      },
    );
  });

  it.each([
    ['the cart tab', false, '/usertab/medicalcart'],
    ['the cart modal', true, '/medical-shop-itemdisplay'],
  ])('a stock refusal loads %s again once, 3000 ms after its alert', async (_case, modal, url) => {
    // Both ways of loading again are covered: the tab page enters through the router's reopening
    // of its address, the modal through the alert's own callback.
    const userservice = service(modal);
    await makeRoutedBed(userservice, url);
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    // One check of the lines stands for one run of the chain, so two at the end mean exactly one
    // reload.
    expect(userservice.CheckCartItem).toHaveBeenCalledTimes(1);
    // Just setTimeout is faked, and only after the page has settled; FailureAlert sets its timer
    // under the fake clock, so 3000 ms pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.FailureAlert(
      'Please edit your order',
      'Paracetamol 500 mg: only 1 left',
      'usertab/medicalcart',
    );
    await vi.advanceTimersByTimeAsync(3000);
    // Real timers come back before settling, because the reload that follows should run on the
    // real clock.
    vi.useRealTimers();
    await bed.settle();
    expect(userservice.CheckCartItem).toHaveBeenCalledTimes(2);
    expect(page.ButtonName()).toBe('Proceed to pay');
  });
});
