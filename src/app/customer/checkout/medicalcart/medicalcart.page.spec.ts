import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserService } from '../../../core/user.service';
import { DistanceLookup } from '../../../shared/distance-lookup';
import { GatewayCheckout } from '../../../shared/gateway-checkout';
import { ImageUploader } from '../../../shared/image-uploader';
import { type Double, pageBed, PageBed, provideDouble } from '../../../testing/page-bed';
import { MedicalcartPage } from './medicalcart.page';
import { MedicalcartPageModule } from './medicalcart.module';

const SHOP = {
  ShopId: 7101,
  ShopName: 'Sree Medicals',
  ShopImagePath: 'shops/sree.jpg',
  ShopAddress: 'Main Road',
  ShopLattitude: 8.73,
  ShopLongitude: 77.7,
  ShopReview: 12,
  ShopRating: 4.5,
  ShopType: 3,
  Time: '9-21',
  ShopCategoryId: 3,
};
const LINE = {
  ProductId: 9101,
  ProductName: 'Paracetamol 500 mg',
  ShopId: 7101,
  ShopName: 'Sree Medicals',
  MRP: 75,
  Price: 75,
  SalePrice: 75,
  DiscountCategoryPercentage: 0,
  quantity: 2,
  Quantity: 10,
  Size: 1,
  Weight: 1,
};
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

function service(click = false): Double<UserService> {
  return {
    myclick: new BehaviorSubject<unknown>(click),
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

describe('MedicalcartPage', () => {
  let bed: PageBed;
  afterEach(() => bed.tearDown());

  function makeBed(userservice: Double<UserService>) {
    bed = pageBed(MedicalcartPageModule, {
      userservice,
      providers: [
        provideDouble(DistanceLookup, {
          lookup: vi.fn(async () => ({ DistanceInkM: '5.45', km: 5.45 })),
        }),
        provideDouble(GatewayCheckout, { runCart: vi.fn() }),
        provideDouble(ImageUploader, {}),
      ],
    });
  }

  it('a guest with stored lines sees the empty view, with no alert and no request', async () => {
    const userservice = service();
    makeBed(userservice);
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
    expect(page.finalReducedAmt()).toBe(200);
    expect(page.area()).toBe('checkout');
    expect(bed.root.querySelector('ion-header')).toBeNull();
    expect(userservice.GetBillAndDeliveryCharge).toHaveBeenCalledWith(7101, 1, 1, 8.7139, 77.7567);
  });

  it('each entry sets the payment type back to online, and the radio group with it', async () => {
    makeBed(service());
    bed.store.put(STORED);
    const page = await bed.show(MedicalcartPage);
    await bed.settle();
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
});
