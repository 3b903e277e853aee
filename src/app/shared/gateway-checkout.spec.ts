/*
 * Runs the checkout through its four kinds of payment (an online cart, a cash order, a placed
 * order paid later and a credit payment) against fake server calls, a fake gateway and an
 * in-memory store. A test usually changes one reply, runs the checkout, and then checks the
 * outcome, the requests sent and the entry left in the payment ledger. A second run in the same
 * test stands for the customer's next press, so it sees the ledger and the service state the first
 * one left. The rule behind most cases is that a taken payment stays in the ledger until the
 * server records it and is never charged again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, Subject, throwError } from 'rxjs';
import { GATEWAY_SETTINGS, GatewayAdapter } from '../core/platform/gateway.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { StoreKey } from '../core/store-keys';
import { UserService } from '../core/user.service';
import { MemoryStore } from '../testing/memory-store';
import {
  cartMatch,
  cartOrder,
  type LedgerEntry,
  type LedgerOrder,
} from './checkout/payment-ledger';
import {
  CartPaymentRun,
  CASH_PAYMENT_PENDING,
  CashOrderRun,
  LaterPaymentRun,
  CONFIRMING_PAYMENT,
  type CreditPaymentRun,
  GatewayCheckout,
  PAYMENT_PENDING_MESSAGE,
  prefillEmail,
  SHOP_UNSERVICEABLE,
} from './gateway-checkout';

/**
 * The default email doubles as the fallback expected in the gateway's prefill when the stored
 * profile holds no usable address.
 */
const SETTINGS = {
  keyId: 'rzp_test_key',
  image: 'https://logo.example/vornel.png',
  defaultEmail: 'orders@vornel.example',
};
/**
 * The reply that counts as a recorded cart or cash payment. The tests use other messages, such as
 * "Try later", for a server that answered without recording it.
 */
const RECORDED = { message: 'Successfully Added to Payment!' };

/**
 * Kept as wide as unknown so that a test can swap in false, null, a different message or a failing
 * stream without casts.
 */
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
    // A new store for each test, so that no ledger entry from one test is picked up as a kept
    // payment by the next.
    store = new MemoryStore();
    // The profile has nothing after its "&", so the default run falls back to the settings' email,
    // while the phone number is stored as a number without a country code.
    store.put({ MobileNo: 9876543210, getprofiledetails: 'Ada&' });
    // The default replies make up the successful path. Tests that use the "Once" mocks replace a
    // single reply and rely on later calls coming back to these, which is how a failed press is
    // followed by a good one.
    service = {
      AddCart: vi.fn(() => of({ status: 1, orderId: 5001 })),
      AddPaymentOrderCreate: vi.fn(() => of({ message: 'Success', Orderid: 'order_G1' })),
      AddPayment: vi.fn(() => of(RECORDED)),
      AddOnlinePayment: vi.fn(() => of(true)),
      HandlerMessage: vi.fn(async () => undefined),
      handlerAlert: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
    };
    // A resolved call is a payment taken, with its id nested under response; a rejected call is a
    // failed payment or a closed checkout.
    open = vi.fn(async () => ({ response: { razorpay_payment_id: 'pay_1' } }));
    alertDismiss = vi.fn(async () => true);
    // Every created alert shares one dismiss mock, so a test can tell that the dialog was closed
    // without holding on to the dialog itself.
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
    // Injected only after the fakes are registered. The one instance serves the whole test, so its
    // busy state carries over from press to press.
    checkout = TestBed.inject(GatewayCheckout);
  });

  // Two pieces at 135 make the 270 rupees of the run's amount, which is 27000 paise in the ledger
  // and at the gateway.
  const LINES = [{ id: 1, quantity: 2, price: 135 }];
  /** What the cart holds: medical shop 12's lines. */
  let cartNow: LedgerOrder;
  beforeEach(() => {
    // Reset before each test because some tests replace it to act as a customer who edits the cart
    // between two presses.
    cartNow = cartOrder('medicalcart', 12, LINES);
  });
  // A missing key reads as an empty list, so tests can expect [] whether the ledger was removed or
  // merely emptied.
  const ledger = () => (store.json(StoreKey.PaymentLedger) ?? []) as LedgerEntry[];

  /** The medical cart's run for customer 101: order 424242 for 270 rupees. */
  function cartRun(overrides: Partial<CartPaymentRun> = {}): CartPaymentRun {
    return {
      flow: 'medicalcart',
      customerId: 101,
      // Reads cartNow when it is called, not when the run is built, so a cart changed in the
      // meantime is what the kept entry is compared with. The 27000 is fixed: a test that
      // overrides amount does not change what is matched.
      match: (entry) => cartMatch(entry, cartNow, 27000),
      ordered: () => cartNow,
      order: () => ({ body: { OrderNumber: 424242, ShopId: 12 }, orderNumber: 424242 }),
      amount: () => 270,
      // The three arguments come from different steps: the order id from the AddCart reply, the
      // order number from order(), and the reference code from the gateway's payment id.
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

  // The cash counterpart of cartRun for the same cart and customer. Its order number 777 differs
  // from the online run's 424242, so a test can tell which of the two orders a ledger entry or a
  // record belongs to.
  function cashRun(overrides: Partial<CashOrderRun> = {}): CashOrderRun {
    return {
      flow: 'medicalcart',
      customerId: 101,
      match: (entry) => cartMatch(entry, cartNow, 27000),
      ordered: () => cartNow,
      order: () => ({ body: { OrderNumber: 777, ShopId: 12 }, orderNumber: 777 }),
      amount: () => 270,
      cashRecord: (OrderId, OrderNo) => ({ OrderId, OrderNo, PaymentResult: 'pending' }),
      ...overrides,
    };
  }

  it('places the order, keeps it in the ledger before the gateway, and records "success"', async () => {
    // The checks sit inside the gateway mock because the order of steps is the point: the entry
    // must already be stored when the checkout opens, still without a payment id. If one of them
    // fails, the mock rejects, the run takes that as an unpaid checkout, and the outcome expected
    // below no longer matches.
    open.mockImplementation(async () => {
      // The entry is on the device before the checkout opens.
      expect(ledger()).toEqual([
        expect.objectContaining({
          CustomerId: 101,
          flow: 'medicalcart',
          OrderNo: 424242,
          OrderId: 5001,
          amountPaise: 27000,
          ordered: cartNow,
          paymentId: null,
        }),
      ]);
      return { response: { razorpay_payment_id: 'pay_1' } };
    });
    const outcome = await checkout.runCart(cartRun());

    expect(outcome).toEqual({
      kind: 'paid',
      orderId: 5001,
      orderNumber: 424242,
      paymentId: 'pay_1',
      earlier: false,
    });
    expect(service.AddCart).toHaveBeenCalledWith({ OrderNumber: 424242, ShopId: 12 });
    // The price goes out in paise: 270 rupees times 100 is 27000.
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledWith({
      Price: 27000,
      OrderNumber: 424242,
      IsAfterOnlinePayment: false,
    });
    const options = open.mock.calls[0][0];
    // The sequence of the option keys is checked on its own, since toEqual on two objects ignores
    // the order of their keys.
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
    // The contact is the stored 9876543210 with +91 in front, and the email is the default one
    // because the profile text ends at its "&".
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
    // With no buttons and no closing by the backdrop, the customer cannot dismiss this dialog, so
    // the run has to do it; the dismiss check further down covers that.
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
    // The whole key is gone once the last entry is spent, not just left holding an empty list.
    expect(store.data.has(StoreKey.PaymentLedger)).toBe(false);
    expect(service.HandlerMessage).not.toHaveBeenCalled();
  });

  // In each row a function breaks one step, followed by the expected outcome kind, the alert
  // method with its arguments, and how far the run got: whether the gateway opened and whether a
  // record was sent. The break is a function because the table is built before beforeEach has
  // filled in the mocks.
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
      'AddOrder answers status 2',
      () => service.AddCart.mockReturnValue(of({ status: 2 })),
      'reset',
      ['HandlerMessage', ''],
      { gateway: false, record: false },
    ],
    [
      'AddOrder answers status 1 without an order id',
      () => service.AddCart.mockReturnValue(of({ status: 1 })),
      'reset',
      ['HandlerMessage', ''],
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
      'the record request gets no reply',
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
      // Goes through all three alert methods so that a second alert, shown through another method,
      // fails the test as well.
      for (const name of alerts) {
        if (name === alert) expect(service[name]).toHaveBeenCalledExactlyOnceWith(...args);
        else expect(service[name]).not.toHaveBeenCalled();
      }
      expect(open).toHaveBeenCalledTimes(sent.gateway ? 1 : 0);
      expect(service.AddPayment).toHaveBeenCalledTimes(sent.record ? 1 : 0);
      // Whenever a record was attempted the confirming dialog must close, on a failed request too,
      // or the customer would be stuck behind it.
      if (sent.record) expect(alertDismiss).toHaveBeenCalled();
      // The run is over: the next press of the flow is not refused as busy.
      expect(checkout.busy('medicalcart')).toBe(false);
    },
  );

  it('keeps a taken payment until it is recorded, and never takes it again', async () => {
    // Only the first record request fails. The press after it is given "Try later", and the third
    // falls back to the default reply and succeeds.
    service.AddPayment.mockReturnValueOnce(throwError(() => '503'));
    expect((await checkout.runCart(cartRun())).kind).toBe('pending');
    expect(ledger()).toEqual([
      expect.objectContaining({ OrderId: 5001, OrderNo: 424242, paymentId: 'pay_1' }),
    ]);

    // The next presses record the same payment and open nothing else.
    service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
    // A spy on the step that precedes a new order. It must stay uncalled while a kept payment
    // exists, because those presses only finish old work.
    const prepare = vi.fn(async () => true);
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('pending');
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('paid');

    expect(prepare).not.toHaveBeenCalled();
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    const sent = service.AddPayment.mock.calls.map(([body]) => body);
    // Compares each request with the first, so a resend has to carry exactly the same order,
    // reference and amount.
    expect(sent).toEqual([sent[0], sent[0], sent[0]]);
    expect(ledger()).toEqual([]);

    // With the entry spent, a new press is a new order.
    await checkout.runCart(cartRun());
    expect(service.AddCart).toHaveBeenCalledTimes(2);
  });

  it('an order placed but not paid is paid as that order: no second AddOrder', async () => {
    open.mockRejectedValueOnce(new Error('closed'));
    expect((await checkout.runCart(cartRun())).kind).toBe('reset');
    // The null payment id marks an order that is placed but not paid. The next press then asks for
    // payment again, where an entry with an id would only be recorded.
    expect(ledger()).toEqual([expect.objectContaining({ OrderNo: 424242, paymentId: null })]);

    expect((await checkout.runCart(cartRun())).kind).toBe('paid');
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    // Both gateway orders name order 424242, so the second attempt pays the order already placed
    // instead of creating another.
    expect(service.AddPaymentOrderCreate.mock.calls.map(([body]) => body)).toEqual([
      { Price: 27000, OrderNumber: 424242, IsAfterOnlinePayment: false },
      { Price: 27000, OrderNumber: 424242, IsAfterOnlinePayment: false },
    ]);
  });

  // The boolean is the expected "earlier" flag: true when the cart no longer matches what the kept
  // payment bought, false when it is unchanged.
  it.each<[string, () => void, boolean]>([
    ['a line added', () => (cartNow = cartOrder('medicalcart', 12, [...LINES, LINES[0]!])), true],
    ['another shop', () => (cartNow = cartOrder('medicalcart', 13, LINES)), true],
    ['nothing', () => undefined, false],
  ])(
    'a kept payment with %s changed since is recorded for the order it paid',
    async (_name, change, earlier) => {
      service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
      await checkout.runCart(cartRun());
      // The change must come after the first press, which leaves the payment in the ledger, and
      // before the second, which compares that entry with the cart.
      change();
      // Whatever the cart holds now, the order id and number are those of the paid order. The flag
      // is what tells the caller that the present cart has not been bought.
      expect(await checkout.runCart(cartRun())).toEqual({
        kind: 'paid',
        orderId: 5001,
        orderNumber: 424242,
        paymentId: 'pay_1',
        earlier,
      });
      expect(service.AddCart).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledTimes(1);
      expect(ledger()).toEqual([]);
    },
  );

  it('an unpaid order of a cart changed since is given up: the new cart is a new order', async () => {
    open.mockRejectedValueOnce(new Error('closed'));
    await checkout.runCart(cartRun());
    // Three pieces would cost 405, yet the run's amount stays at 270, so it is the changed lines
    // alone that stop the kept order from matching.
    cartNow = cartOrder('medicalcart', 12, [{ id: 1, quantity: 3, price: 135 }]);
    // A different order id for the second order, so the outcome shows which of the two was paid.
    service.AddCart.mockReturnValueOnce(of({ status: 1, orderId: 5002 }));
    const outcome = await checkout.runCart(
      cartRun({ order: () => ({ body: { OrderNumber: 515151 }, orderNumber: 515151 }) }),
    );
    expect(outcome).toMatchObject({ kind: 'paid', orderId: 5002, earlier: false });
    expect(service.AddCart).toHaveBeenCalledTimes(2);
  });

  it("never uses another customer's entry, and leaves it for that customer", async () => {
    service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
    await checkout.runCart(cartRun());
    // The cart, shop and amount are the same as before; only the customer differs, and that is
    // enough to start a new order.
    expect(await checkout.runCart(cartRun({ customerId: 202 }))).toMatchObject({ kind: 'paid' });
    expect(service.AddCart).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(2);
    // Customer 202's own entry has been spent while the one for 101 remains, so removing an entry
    // must not clear the whole ledger.
    expect(ledger()).toEqual([expect.objectContaining({ CustomerId: 101, paymentId: 'pay_1' })]);
  });

  it('keeps the entry of one cart apart from the other cart', async () => {
    service.AddPayment.mockReturnValueOnce(of({ message: 'Payment Failed' }));
    await checkout.runCart(cartRun());
    // The cart and the run's flow change together, and the order gets its own number, so this is a
    // full second checkout beside the kept one.
    cartNow = cartOrder('restaurantcart', 12, LINES);
    const other = { order: () => ({ body: { OrderNumber: 9 }, orderNumber: 9 }) };
    expect((await checkout.runCart(cartRun({ flow: 'restaurantcart', ...other }))).kind).toBe(
      'paid',
    );
    expect(service.AddCart).toHaveBeenCalledTimes(2);
    expect(ledger()).toEqual([expect.objectContaining({ flow: 'medicalcart' })]);
  });

  describe('a device store that refuses the ledger', () => {
    beforeEach(() => {
      // The real method is taken and bound before the spy replaces it; calling store.set from
      // inside the mock would call the mock again without end.
      const set = store.set.bind(store);
      vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
        // Only the ledger key is refused. Other writes still reach the store, so the test isolates
        // the loss of the ledger.
        if (key === StoreKey.PaymentLedger) throw new Error('quota');
        return set(key, value);
      });
    });

    it('records at once; when that fails too, the alert gives the payment id and the order number', async () => {
      service.AddPayment.mockReturnValueOnce(throwError(() => '500'));
      expect((await checkout.runCart(cartRun())).kind).toBe('pending');
      // With nothing saved on the device, the alert is the customer's only lasting proof of
      // payment, so it names both the payment id and the order number and replaces the usual
      // pending message and the failure alert.
      expect(service.presentAlert).toHaveBeenCalledExactlyOnceWith(
        'Unable to process.Please try again later. Payment id: pay_1, order number: 424242.',
      );
      expect(service.HandlerMessage).not.toHaveBeenCalled();
      expect(service.presentAlert).not.toHaveBeenCalledWith(PAYMENT_PENDING_MESSAGE);

      // Kept in memory for the session: the next press records the same payment.
      expect((await checkout.runCart(cartRun())).kind).toBe('paid');
      expect(service.AddCart).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('a payment recorded at once needs nothing kept', async () => {
      // The refused write alone must not stop the run or alarm the customer: the record goes
      // through, so there is nothing left to keep.
      expect((await checkout.runCart(cartRun())).kind).toBe('paid');
      expect(service.presentAlert).not.toHaveBeenCalled();
    });
  });

  describe('a cash order', () => {
    it('is placed, kept until its record is in, and the next press resends the same record', async () => {
      service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
      expect((await checkout.runCash(cashRun())).kind).toBe('pending');
      expect(service.presentAlert).toHaveBeenCalledExactlyOnceWith(CASH_PAYMENT_PENDING);
      // No confirming dialog appears for cash, as there is no gateway payment to confirm.
      expect(alertCreate).not.toHaveBeenCalled();
      // A cash entry has no payment id either, so the payment field is what sets it apart from an
      // online order still waiting to be paid.
      expect(ledger()).toEqual([
        expect.objectContaining({ OrderNo: 777, payment: 'cash', paymentId: null }),
      ]);

      const prepare = vi.fn(async () => true);
      expect(await checkout.runCash(cashRun({ prepare }))).toMatchObject({
        kind: 'paid',
        orderNumber: 777,
        earlier: false,
      });
      expect(prepare).not.toHaveBeenCalled();
      expect(service.AddCart).toHaveBeenCalledTimes(1);
      const sent = service.AddPayment.mock.calls.map(([body]) => body);
      // Both records carry order 5001 and number 777: the second press repeats the record and does
      // not place a second order.
      expect(sent).toEqual([
        { OrderId: 5001, OrderNo: 777, PaymentResult: 'pending' },
        { OrderId: 5001, OrderNo: 777, PaymentResult: 'pending' },
      ]);
      expect(ledger()).toEqual([]);
    });

    it('a record request that fails shows the standard alert, and the entry stays', async () => {
      service.AddPayment.mockReturnValueOnce(throwError(() => '500'));
      expect((await checkout.runCash(cashRun())).kind).toBe('pending');
      // A failed request shows its own code, whereas an answer that does not record the order
      // shows the cash pending message. The entry stays in both cases.
      expect(service.HandlerMessage).toHaveBeenCalledExactlyOnceWith('500');
      expect(ledger()).toHaveLength(1);
    });

    it('a kept online payment of the cart is recorded, not a cash order placed', async () => {
      service.AddPayment.mockReturnValueOnce(of({ message: 'Try later' }));
      await checkout.runCart(cartRun());
      // The press asks for cash, but the money was already taken online, so the outcome carries
      // the kept payment id and no order 777 is placed.
      expect(await checkout.runCash(cashRun())).toMatchObject({ kind: 'paid', paymentId: 'pay_1' });
      expect(service.AddCart).toHaveBeenCalledTimes(1);
    });
  });

  it('runs one checkout of a flow at a time; another flow goes meanwhile', async () => {
    // A Subject that has not answered yet holds the first run in the middle of placing its order,
    // which gives the second press something to collide with.
    const placed = new Subject<unknown>();
    service.AddCart.mockReturnValueOnce(placed);
    const first = checkout.runCart(cartRun());
    // The first run has not been awaited, so the flow must be marked busy as soon as a run starts,
    // before its first reply.
    expect(await checkout.runCart(cartRun())).toEqual({ kind: 'busy' });
    expect(checkout.busy('medicalcart')).toBe(true);
    cartNow = cartOrder('restaurantcart', 12, LINES);
    expect((await checkout.runCart(cartRun({ flow: 'restaurantcart' }))).kind).toBe('paid');
    // A Subject does not replay its values, so the reply may be sent only once both AddCart calls
    // have been made; sent earlier, it would be lost.
    await vi.waitFor(() => expect(service.AddCart).toHaveBeenCalledTimes(2));
    placed.next({ status: 1, orderId: 5001 });
    placed.complete();
    expect((await first).kind).toBe('paid');
    expect(checkout.busy('medicalcart')).toBe(false);
  });

  // 10.005 rupees would be 1000.5 paise, which is no whole amount. The check comes before the
  // order is placed, so a bad amount leaves no unpaid order behind.
  it.each([0, -10, 10.005, Number.NaN])(
    'sends nothing online for an amount of %s',
    async (amount) => {
      expect((await checkout.runCart(cartRun({ amount: () => amount }))).kind).toBe('not-placed');
      expect(service.AddCart).not.toHaveBeenCalled();
      expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('stops after the order without a phone number, and when the cart says no', async () => {
    // The missing phone number is noticed only after AddCart, so the run stops with the order
    // placed and kept but no gateway order made.
    store.data.delete('MobileNo');
    expect((await checkout.runCart(cartRun())).kind).toBe('stopped');
    expect(service.AddCart).toHaveBeenCalledTimes(1);
    expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();

    // The placed order is kept: the next press pays it as that order.
    const prepare = vi.fn(async () => false);
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('stopped');
    // The kept order skips the prepare step, so the false it would give is not what stops this
    // press; the phone number is still missing.
    expect(prepare).not.toHaveBeenCalled();
    // Without the entry the press counts as a new order, so prepare is asked, and its false stops
    // the run before AddCart, whose count stays at one.
    store.data.delete(StoreKey.PaymentLedger);
    expect((await checkout.runCart(cartRun({ prepare }))).kind).toBe('stopped');
    expect(prepare).toHaveBeenCalled();
    expect(service.AddCart).toHaveBeenCalledTimes(1);
  });

  // The email is the part after the "&". An absent part, a profile without the sign, and the text
  // "null" all lead to the default address.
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
        flow: 'paylater',
        customerId: 101,
        orderNumber: '424242',
        amount: 260,
        email: 'ada@example.com',
        contact: '+919876543210',
        // The record depends only on the payment id and fixed values. The tip travels here as its
        // own field, although the charged amount of 260 already includes it (250 - 20 + 30).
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
      open.mockImplementation(async () => {
        // The entry names the request that must record it, so a payment kept for later goes to
        // AddOnlinePayment and not to the carts' AddPayment.
        expect(ledger()).toEqual([
          expect.objectContaining({
            flow: 'paylater',
            OrderNo: '424242',
            amountPaise: 26000,
            ordered: { kind: 'placed-order', OrderNo: '424242' },
            recordWith: 'AddOnlinePayment',
          }),
        ]);
        return { response: { razorpay_payment_id: 'pay_1' } };
      });
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'paid' });
      // IsAfterOnlinePayment is true here and false for a cart, which is how the two kinds of
      // gateway order differ in this request.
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
      // The order already exists, so paying it later must neither place it again nor use the
      // carts' record request.
      expect(service.AddCart).not.toHaveBeenCalled();
      expect(service.AddPayment).not.toHaveBeenCalled();
      expect(alertCreate).not.toHaveBeenCalled();
      expect(ledger()).toEqual([]);
    });

    it.each<[string, () => void, string]>([
      [
        'a refused gateway order',
        () => service.AddPaymentOrderCreate.mockReturnValue(of({ message: 'Failed', Orderid: '' })),
        'refused',
      ],
      ['a closed checkout', () => open.mockRejectedValue(new Error('closed')), 'not-paid'],
    ])('%s records nothing and keeps nothing', async (_case, arrange, kind) => {
      arrange();
      expect(await checkout.runLater(laterRun())).toEqual({ kind });
      expect(service.AddOnlinePayment).not.toHaveBeenCalled();
      // Unlike a cart's unpaid order, which is kept for the next press, an unpaid later payment
      // leaves no entry: no money was taken, and the order stands without it.
      expect(ledger()).toEqual([]);
    });

    it('a failed gateway order request gives its failure code', async () => {
      service.AddPaymentOrderCreate.mockReturnValue(throwError(() => '00000'));
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'failed', code: '00000' });
      expect(open).not.toHaveBeenCalled();
    });

    // An answer of false or null is treated like a failed request: the payment counts as
    // unrecorded and waits. These replies can be built in the table itself because they do not
    // touch the mocks.
    it.each<[string, Reply]>([
      ['fails', throwError(() => '500')],
      ['answers false', of(false)],
      ['answers null', of(null)],
    ])(
      'a payment whose record %s waits, and the next run sends the same record only',
      async (_case, reply) => {
        service.AddOnlinePayment.mockReturnValueOnce(reply);
        expect(await checkout.runLater(laterRun())).toEqual({ kind: 'pending' });
        expect(ledger()).toEqual([expect.objectContaining({ paymentId: 'pay_1' })]);

        // The new amount of 999 must have no effect, since the kept payment is finished first and
        // its record was fixed when it was taken.
        expect(await checkout.runLater(laterRun({ amount: 999 }))).toEqual({ kind: 'paid' });
        expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(1);
        expect(open).toHaveBeenCalledTimes(1);
        expect(service.AddOnlinePayment.mock.calls.map(([body]) => body)).toEqual([
          service.AddOnlinePayment.mock.calls[0][0],
          service.AddOnlinePayment.mock.calls[0][0],
        ]);
        expect(ledger()).toEqual([]);
      },
    );

    it("another customer's kept payment of the same order number is not used", async () => {
      service.AddOnlinePayment.mockReturnValueOnce(of(false));
      await checkout.runLater(laterRun());
      // The order number is the same for both customers, so a match on the number alone would hand
      // 202 the payment made by 101.
      expect(await checkout.runLater(laterRun({ customerId: 202 }))).toEqual({ kind: 'paid' });
      expect(open).toHaveBeenCalledTimes(2);
    });

    // The later payment has its own outcome for a bad amount, "invalid", and treats null as one
    // more unusable amount.
    it.each([0, -10, 10.005, null])('sends nothing for an amount of %s', async (amount) => {
      expect(await checkout.runLater(laterRun({ amount }))).toEqual({ kind: 'invalid' });
      expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
    });

    it('runs one payment at a time', async () => {
      const gate = new Subject<unknown>();
      service.AddPaymentOrderCreate.mockReturnValueOnce(gate);
      const first = checkout.runLater(laterRun());
      expect(await checkout.runLater(laterRun())).toEqual({ kind: 'busy' });
      // Waits until the first run has asked for its gateway order; a value sent through the
      // Subject before that would reach nobody.
      await vi.waitFor(() => expect(service.AddPaymentOrderCreate).toHaveBeenCalled());
      gate.next({ message: 'Success', Orderid: 'order_G1' });
      gate.complete();
      expect(await first).toEqual({ kind: 'paid' });
      expect(service.AddPaymentOrderCreate).toHaveBeenCalledTimes(1);
    });
  });

  describe('a credit-page payment', () => {
    let createOrder: ReturnType<typeof vi.fn<CreditPaymentRun['createOrder']>>;
    let send: ReturnType<typeof vi.fn<CreditPaymentRun['send']>>;
    beforeEach(() => {
      // A credit run brings its own functions for creating the gateway order and sending the
      // record, so these mocks stand beside the service mocks and not among them.
      createOrder = vi.fn<CreditPaymentRun['createOrder']>(() =>
        of({ message: 'Success', Orderid: 'order_C1' }),
      );
      send = vi.fn<CreditPaymentRun['send']>(async () => ({ recorded: true }));
    });
    function creditRun(overrides: Partial<CreditPaymentRun> = {}): CreditPaymentRun {
      // The amount is given in paise, 118000, while the record states it in rupees, 1180. The
      // empty contact is deliberate input for the prefill check below.
      return {
        flow: 'creditpayment',
        customerId: 102,
        orderNumber: 'credit-1',
        amountPaise: 118000,
        ordered: { kind: 'credit', ShopId: 5022, CreditType: '0' },
        recordWith: 'AddPayment',
        record: (ReferenceCode) => ({ Amount: 1180, ReferenceCode }),
        email: 'owner@shop.example',
        contact: '',
        description: 'Lorquen Dale',
        createOrder,
        send,
        ...overrides,
      };
    }

    it('keeps the entry before the gateway, sends Price alone, opens without a contact, and spends it once recorded', async () => {
      open.mockImplementation(async () => {
        expect(ledger()).toEqual([
          expect.objectContaining({ OrderNo: 'credit-1', paymentId: null }),
        ]);
        return { response: { razorpay_payment_id: 'pay_C1' } };
      });
      // "kept" is false because this run took the payment itself; it is true when a run finishes a
      // payment left over from an earlier one.
      expect(await checkout.runCredit(creditRun())).toEqual({
        kind: 'recorded',
        kept: false,
        paymentId: 'pay_C1',
        recordWith: 'AddPayment',
      });
      expect(createOrder).toHaveBeenCalledWith(118000);
      expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
      expect(open.mock.calls[0]![0]).toMatchObject({
        amount: 118000,
        order_id: 'order_C1',
        prefill: { email: 'owner@shop.example' },
      });
      // Checked separately because toMatchObject accepts extra keys. An empty contact must be left
      // out of the prefill, not sent as an empty text.
      expect(open.mock.calls[0]![0].prefill).not.toHaveProperty('contact');
      expect(send.mock.calls[0]![0].record).toEqual({ Amount: 1180, ReferenceCode: 'pay_C1' });
      expect(ledger()).toEqual([]);
    });

    // The two ways a record can go wrong stay distinct in the outcome: an answer saying it was not
    // recorded is "not-recorded", a rejected call is "failed". Both leave the payment in the
    // ledger.
    it.each([
      ['refused', async () => ({ recorded: false }), 'not-recorded'],
      ['failed', async () => Promise.reject('500'), 'failed'],
    ])(
      'a record %s keeps the payment; the next run records the same id without the gateway',
      async (_name, first, kind) => {
        send.mockImplementationOnce(first);
        expect((await checkout.runCredit(creditRun())).kind).toBe(kind);
        expect(ledger()).toEqual([expect.objectContaining({ paymentId: 'pay_1' })]);
        // A different purchase asked for next: the kept payment is recorded first.
        const next = await checkout.runCredit(
          creditRun({ orderNumber: 'credit-2', amountPaise: 59000 }),
        );
        // The run was asked for credit-2 at 590 rupees but settles the kept payment instead, and
        // "kept" says so. The new purchase is not charged in this run, as the single gateway
        // opening and the single created order show.
        expect(next).toMatchObject({ kind: 'recorded', kept: true, paymentId: 'pay_1' });
        expect(open).toHaveBeenCalledTimes(1);
        expect(createOrder).toHaveBeenCalledTimes(1);
        expect(send.mock.calls.map(([entry]) => entry.record['ReferenceCode'])).toEqual([
          'pay_1',
          'pay_1',
        ]);
        expect(ledger()).toEqual([]);
      },
    );

    // The first row answers "success" in lower case and is still refused, even with an order id
    // present, so the message has to match "Success" exactly.
    it.each([
      [
        'gateway order refused',
        () => createOrder.mockReturnValue(of({ message: 'success', Orderid: 'x' })),
        { kind: 'refused' },
      ],
      [
        'gateway order failed',
        () => createOrder.mockReturnValue(throwError(() => '00000')),
        { kind: 'order-failed', code: '00000' },
      ],
      ['checkout closed', () => open.mockRejectedValue({ code: 2 }), { kind: 'not-paid' }],
    ])('%s: nothing recorded, nothing kept', async (_name, arrange, outcome) => {
      arrange();
      expect(await checkout.runCredit(creditRun())).toEqual(outcome);
      expect(send).not.toHaveBeenCalled();
      expect(ledger()).toEqual([]);
    });

    it('one run at a time', async () => {
      const gate = new Subject<{ message?: string; Orderid?: unknown }>();
      createOrder.mockReturnValue(gate);
      const first = checkout.runCredit(creditRun());
      // The refused press must not reach createOrder either, which the single call awaited below
      // confirms.
      expect(await checkout.runCredit(creditRun())).toEqual({ kind: 'busy' });
      await vi.waitFor(() => expect(createOrder).toHaveBeenCalledTimes(1));
      gate.next({ message: 'Success', Orderid: 'order_C1' });
      gate.complete();
      expect((await first).kind).toBe('recorded');
    });
  });
});
