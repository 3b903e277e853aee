import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, Subject, throwError } from 'rxjs';
import { GATEWAY_SETTINGS, GatewayAdapter } from '../core/platform/gateway.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { StoreKey } from '../core/store-keys';
import { UserService } from '../core/user.service';
import { MemoryStore } from '../testing/memory-store';
import {
  CartPaymentRun,
  LaterPaymentRun,
  CONFIRMING_PAYMENT,
  GatewayCheckout,
  PAYMENT_PENDING_MESSAGE,
  prefillEmail,
  SHOP_UNSERVICEABLE,
} from './gateway-checkout';

const SETTINGS = {
  keyId: 'rzp_test_key',
  image: 'https://logo.example/vornel.png',
  defaultEmail: 'orders@vornel.example',
};
const RECORDED = { message: 'Successfully Added to Payment!' };

type Reply = Observable<unknown>;

describe('GatewayCheckout', () => {
  let checkout: GatewayCheckout;
  let store: MemoryStore;
  let service: {
    AddCart: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    AddPaymentOrderCreate: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    AddPayment: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    AddOnlinePayment: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    HandlerMessage: ReturnType<typeof vi.fn>;
    handlerAlert: ReturnType<typeof vi.fn>;
    presentAlert: ReturnType<typeof vi.fn>;
  };
  let open: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let alertDismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new MemoryStore();
    store.put({ MobileNo: 9876543210, getprofiledetails: 'Ada&' });
    service = {
      AddCart: vi.fn(() => of({ status: 1, orderId: 5001 })),
      AddPaymentOrderCreate: vi.fn(() => of({ message: 'Success', Orderid: 'order_G1' })),
      AddPayment: vi.fn(() => of(RECORDED)),
      AddOnlinePayment: vi.fn(() => of(true)),
      HandlerMessage: vi.fn(async () => undefined),
      handlerAlert: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
    };
    open = vi.fn(async () => ({ response: { razorpay_payment_id: 'pay_1' } }));
    alertDismiss = vi.fn(async () => true);
    alertCreate = vi.fn(async () => ({ present: async () => undefined, dismiss: alertDismiss }));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: service },
        { provide: StoreAdapter, useValue: store },
        { provide: GatewayAdapter, useValue: { open } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: GATEWAY_SETTINGS, useValue: SETTINGS },
      ],
    });
    checkout = TestBed.inject(GatewayCheckout);
  });

  /** The medical cart's run: order 424242 for 270 rupees. */
  function cartRun(overrides: Partial<CartPaymentRun> = {}): CartPaymentRun {
    return {
      flow: 'medicalcart',
      order: () => ({ body: { OrderNumber: 424242, ShopId: 12 }, orderNumber: 424242 }),
      amount: () => 270,
      paymentRecord: (OrderId, OrderNo, ReferenceCode) => ({
        OrderId,
        OrderNo,
        ReferenceCode,
        Key: 'Razor',
        PaymentResult: 'success',
        Amount: 270,
      }),
      ...overrides,
    };
  }

  it('places the order, opens the gateway with the options and records "success"', async () => {
    const outcome = await checkout.runCart(cartRun());

    expect(outcome).toEqual({
      kind: 'paid',
      orderId: 5001,
      orderNumber: 424242,
      paymentId: 'pay_1',
    });
    expect(service.AddCart).toHaveBeenCalledWith({ OrderNumber: 424242, ShopId: 12 });
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledWith({
      Price: 27000,
      OrderNumber: 424242,
      IsAfterOnlinePayment: false,
    });
    const options = open.mock.calls[0][0];
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'description',
      'image',
      'order_id',
      'currency',
      'name',
      'prefill',
      'theme',
    ]);
    expect(options).toEqual({
      key: 'rzp_test_key',
      amount: 27000,
      description: 'Vornel Delivery',
      image: 'https://logo.example/vornel.png',
      order_id: 'order_G1',
      currency: 'INR',
      name: 'VORNEL',
      prefill: { email: 'orders@vornel.example', contact: '+919876543210' },
      theme: { color: '#228950' },
    });
    expect(alertCreate).toHaveBeenCalledWith(
      expect.objectContaining({ header: CONFIRMING_PAYMENT, backdropDismiss: false, buttons: [] }),
    );
    expect(service.AddPayment).toHaveBeenCalledWith({
      OrderId: 5001,
      OrderNo: 424242,
      ReferenceCode: 'pay_1',
      Key: 'Razor',
      PaymentResult: 'success',
      Amount: 270,
    });
    expect(alertDismiss).toHaveBeenCalled();
    expect(store.json(StoreKey.GatewayPaymentPending)).toBeUndefined();
    expect(service.HandlerMessage).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string, unknown[], { gateway: boolean; record: boolean }]>([
    [
      'AddOrder fails',
      () => service.AddCart.mockReturnValue(throwError(() => '00000')),
      'not-placed',
      ['HandlerMessage', '00000'],
      { gateway: false, record: false },
    ],
    [
      'AddOrder answers status 0',
      () => service.AddCart.mockReturnValue(of({ status: 0 })),
      'not-placed',
      ['handlerAlert', SHOP_UNSERVICEABLE, 'usertab/homenew'],
      { gateway: false, record: false },
    ],
    [
      'the gateway order is not created',
      () => service.AddPaymentOrderCreate.mockReturnValue(of({ message: 'Failed', Orderid: '' })),
      'reset',
      ['HandlerMessage', 'paymenterror'],
      { gateway: false, record: false },
    ],
    [
      'the gateway order request fails',
      () => service.AddPaymentOrderCreate.mockReturnValue(throwError(() => '500')),
      'reset',
      ['HandlerMessage', 'paymenterror'],
      { gateway: false, record: false },
    ],
    [
      'the payment fails or the customer closes the checkout',
      () => open.mockRejectedValue({ code: 2, description: 'Payment Canceled by User' }),
      'reset',
      ['HandlerMessage', 'payment'],
      { gateway: true, record: false },
    ],
    [
      'the server does not record the payment',
      () => service.AddPayment.mockReturnValue(of({ message: 'Payment Failed' })),
      'pending',
      ['presentAlert', PAYMENT_PENDING_MESSAGE],
      { gateway: true, record: true },
    ],
    [
      'the record request fails',
      () => service.AddPayment.mockReturnValue(throwError(() => '00000')),
      'pending',
      ['HandlerMessage', '00000'],
      { gateway: true, record: true },
    ],
    [
      'the record request gets no reply in time',
      () => service.AddPayment.mockReturnValue(throwError(() => '0')),
      'pending',
      ['HandlerMessage', '0'],
      { gateway: true, record: true },
    ],
  ])(
    'when %s: the run ends with its outcome and one alert',
    async (_name, arrange, kind, [alert, ...args], sent) => {
      arrange();
      const outcome = await checkout.runCart(cartRun());
      expect(outcome.kind).toBe(kind);
      const alerts = ['HandlerMessage', 'handlerAlert', 'presentAlert'] as const;
      for (const name of alerts) {
        if (name === alert) expect(service[name]).toHaveBeenCalledExactlyOnceWith(...args);
        else expect(service[name]).not.toHaveBeenCalled();
      }
      expect(open).toHaveBeenCalledTimes(sent.gateway ? 1 : 0);
      expect(service.AddPayment).toHaveBeenCalledTimes(sent.record ? 1 : 0);
      if (sent.record) expect(alertDismiss).toHaveBeenCalled();
    },
  );

  it('keeps a taken payment until it is recorded, and never takes it again', async () => {
    service.AddPayment.mockReturnValueOnce(throwError(() => '503'));
    expect((await checkout.runCart(cartRun())).kind).toBe('pending');
    expect(store.json(StoreKey.GatewayPaymentPending)).toEqual([
      expect.objectContaining({
        flow: 'medicalcart',
        OrderId: 5001,
        OrderNo: 424242,
        ReferenceCode: 'pay_1',
      }),
    ]);

    // The next press records the same payment and opens nothing else.
    service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
    const prepare = vi.fn(async () => true);
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('pending');
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('paid');

    expect(prepare).not.toHaveBeenCalled();
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(service.AddPayment).toHaveBeenCalledTimes(3);
    const sent = service.AddPayment.mock.calls.map(([body]) => body);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
    expect(store.json(StoreKey.GatewayPaymentPending)).toBeUndefined();

    // With the record gone, a new press is a new order.
    await checkout.runCart(cartRun());
    expect(service.AddCart).toHaveBeenCalledTimes(2);
  });

  it('keeps the waiting payment of one checkout apart from another', async () => {
    service.AddPayment.mockReturnValueOnce(of({ message: 'Payment Failed' }));
    await checkout.runCart(cartRun());
    expect((await checkout.runCart(cartRun({ flow: 'restaurantcart' }))).kind).toBe('paid');
    expect(service.AddCart).toHaveBeenCalledTimes(2);
    expect(await checkout.pending('medicalcart')).toEqual(
      expect.objectContaining({ ReferenceCode: 'pay_1' }),
    );
    expect(await checkout.pending('restaurantcart')).toBeNull();
  });

  it('runs one checkout at a time: a press during a run sends nothing', async () => {
    const placed = new Subject<unknown>();
    service.AddCart.mockReturnValue(placed);
    const first = checkout.runCart(cartRun());
    const second = await checkout.runCart(cartRun());
    expect(second).toEqual({ kind: 'busy' });
    expect(checkout.busy).toBe(true);
    await vi.waitFor(() => expect(service.AddCart).toHaveBeenCalled());
    placed.next({ status: 1, orderId: 5001 });
    placed.complete();
    expect((await first).kind).toBe('paid');
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    expect(checkout.busy).toBe(false);
  });

  it.each([0, -10, 10.005, Number.NaN])('sends nothing for an amount of %s', async (amount) => {
    expect((await checkout.runCart(cartRun({ amount: () => amount }))).kind).toBe('not-placed');
    expect(service.AddCart).not.toHaveBeenCalled();
    expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('stops after the order without a phone number, and when the cart says no', async () => {
    store.data.delete('MobileNo');
    expect((await checkout.runCart(cartRun())).kind).toBe('stopped');
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();

    const prepare = vi.fn(async () => false);
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('stopped');
    expect(service.AddCart).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, string]>([
    ['Ada&ada@example.com', 'ada@example.com'],
    ['Ada&', SETTINGS.defaultEmail],
    ['Ada', SETTINGS.defaultEmail],
    ['null&null', SETTINGS.defaultEmail],
    [null, SETTINGS.defaultEmail],
  ])('prefills %s as %s', (profile, email) => {
    expect(prefillEmail(profile, SETTINGS.defaultEmail)).toBe(email);
  });

  describe('paying a placed cash order later', () => {
    /** Order 424242: 250 less 20, with a tip of 30. */
    function laterRun(overrides: Partial<LaterPaymentRun> = {}): LaterPaymentRun {
      return {
        flow: 'pastorder:424242',
        orderNumber: '424242',
        amount: 260,
        email: 'ada@example.com',
        contact: '+919876543210',
        record: (paymentId) => ({
          OrderNumber: '424242',
          ReferenceCode: paymentId,
          TipsAmount: 30,
          IsNewRazorPay: true,
        }),
        ...overrides,
      };
    }

    it('asks for a later gateway order, takes the payment and records it with the tip', async () => {
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'paid' });
      expect(service.AddPaymentOrderCreate).toHaveBeenCalledWith({
        Price: 26000,
        OrderNumber: '424242',
        IsAfterOnlinePayment: true,
      });
      expect(open.mock.calls[0][0]).toMatchObject({
        amount: 26000,
        order_id: 'order_G1',
        prefill: { email: 'ada@example.com', contact: '+919876543210' },
      });
      expect(service.AddOnlinePayment).toHaveBeenCalledWith({
        OrderNumber: '424242',
        ReferenceCode: 'pay_1',
        TipsAmount: 30,
        IsNewRazorPay: true,
      });
      expect(service.AddCart).not.toHaveBeenCalled();
      expect(service.AddPayment).not.toHaveBeenCalled();
      expect(alertCreate).not.toHaveBeenCalled();
      expect(await checkout.pending('pastorder:424242')).toBeNull();
    });

    it.each<[string, () => void, string]>([
      [
        'a refused gateway order',
        () => service.AddPaymentOrderCreate.mockReturnValue(of({ message: 'Failed', Orderid: '' })),
        'refused',
      ],
      ['a closed checkout', () => open.mockRejectedValue(new Error('closed')), 'not-paid'],
    ])('%s records nothing', async (_case, arrange, kind) => {
      arrange();
      expect(await checkout.runLater(laterRun())).toEqual({ kind });
      expect(service.AddOnlinePayment).not.toHaveBeenCalled();
      expect(await checkout.pending('pastorder:424242')).toBeNull();
    });

    it('a failed gateway order request gives its failure code', async () => {
      service.AddPaymentOrderCreate.mockReturnValue(throwError(() => '00000'));
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'failed', code: '00000' });
      expect(open).not.toHaveBeenCalled();
    });

    it.each<[string, Reply]>([
      ['fails', throwError(() => '500')],
      ['answers false', of(false)],
      ['answers null', of(null)],
    ])(
      'a payment whose record %s waits, and the next run sends the same record only',
      async (_case, reply) => {
        service.AddOnlinePayment.mockReturnValueOnce(reply);
        expect(await checkout.runLater(laterRun())).toEqual({ kind: 'pending' });
        expect((await checkout.pending('pastorder:424242'))?.ReferenceCode).toBe('pay_1');

        expect(await checkout.runLater(laterRun({ amount: 999 }))).toEqual({ kind: 'paid' });
        expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(1);
        expect(open).toHaveBeenCalledTimes(1);
        expect(service.AddOnlinePayment.mock.calls.map(([body]) => body)).toEqual([
          service.AddOnlinePayment.mock.calls[0][0],
          service.AddOnlinePayment.mock.calls[0][0],
        ]);
        expect(await checkout.pending('pastorder:424242')).toBeNull();
      },
    );

    it.each([0, -10, 10.005, null])('sends nothing for an amount of %s', async (amount) => {
      expect(await checkout.runLater(laterRun({ amount }))).toEqual({ kind: 'invalid' });
      expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
    });

    it("runs one payment of an order at a time; a cart's checkout beside it goes on", async () => {
      const gate = new Subject<unknown>();
      service.AddPaymentOrderCreate.mockReturnValueOnce(gate);
      const first = checkout.runLater(laterRun());
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'busy' });
      expect((await checkout.runCart(cartRun())).kind).toBe('paid');
      await vi.waitFor(() => expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(2));
      expect(checkout.busy).toBe(true);
      gate.next({ message: 'Success', Orderid: 'order_G1' });
      gate.complete();
      expect(await first).toEqual({ kind: 'paid' });
      expect(service.AddOnlinePayment).toHaveBeenCalledTimes(1);
      expect(checkout.busy).toBe(false);
    });
  });
});
