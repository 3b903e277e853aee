/*
 * Drives `PickupDropCheckout` through saving an order, paying for it and recording the payment,
 * with the user service, device store and gateway replaced by doubles. Most scenarios call
 * `confirm` more than once on the same instance, because the point is what it remembers between
 * attempts: an order saved but unpaid, or a payment taken but not recorded. The ledger in the
 * memory store and the call counts of the doubles show whether anything was saved or charged
 * twice.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { type Observable, of, throwError } from 'rxjs';
import { GATEWAY_SETTINGS, GatewayAdapter } from '../../../core/platform/gateway.adapter';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { PickupDropCheckout, type PickupDropOrder } from './pickupdrop-checkout';

const SETTINGS = {
  keyId: 'rzp_test_key',
  image: 'https://logo.example/vornel.png',
  defaultEmail: 'orders@vornel.example',
};

type Reply = Observable<unknown>;

describe('PickupDropCheckout', () => {
  let store: MemoryStore;
  let checkout: PickupDropCheckout;
  let service: {
    SavePickupDropCustomerOrder: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    SaveCourierOrder: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    AddPaymentOrderCreate: ReturnType<typeof vi.fn<(body: object) => Reply>>;
    UpdatePickupDropCustomerPayment: ReturnType<typeof vi.fn<(body: object) => Reply>>;
  };
  let open: ReturnType<typeof vi.fn>;
  let payments = 0;

  beforeEach(() => {
    payments = 0;
    store = new MemoryStore();
    store.put({ MobileNo: '9876500101', getprofiledetails: 'Asha&asha@example.com' });
    // Both save doubles share this counter, so the first saved order of a test is 880001 and each
    // further save gets the next number, whichever request made it.
    let number = 880000;
    service = {
      SavePickupDropCustomerOrder: vi.fn(() => of({ result: true, ordernumber: ++number })),
      SaveCourierOrder: vi.fn(() => of({ result: true, ordernumber: ++number })),
      AddPaymentOrderCreate: vi.fn(() => of({ message: 'Success', Orderid: 'order_G1' })),
      UpdatePickupDropCustomerPayment: vi.fn(() => of(true)),
    };
    // Payment ids count up per opening (pay_1, pay_2), which lets a test tell a reused payment
    // from a second one.
    open = vi.fn(async () => ({ response: { razorpay_payment_id: 'pay_' + ++payments } }));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: service },
        { provide: StoreAdapter, useValue: store },
        { provide: GatewayAdapter, useValue: { open } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: GATEWAY_SETTINGS, useValue: SETTINGS },
      ],
    });
    checkout = TestBed.inject(PickupDropCheckout);
  });

  // An online booking by default, with the amount in paise matching the charge: 160 rupees × 100 =
  // 16000. Overrides are shallow, so a changed `body` has to spread the default one itself.
  const order = (change: Partial<PickupDropOrder> = {}): PickupDropOrder => ({
    customerId: 101,
    saveWith: 'SavePickupDropCustomerOrder',
    body: { CustomerId: 101, Remark: 'Cake,Fragile', DeliveryCharge: 160, PaymentModeType: 1 },
    online: true,
    amountPaise: 16000,
    ...change,
  });
  const ledger = () => store.json(StoreKey.PaymentLedger) as unknown[] | null;

  it('saves, writes the ledger before the gateway, pays with the options and records the id', async () => {
    // The check runs while the gateway is open, the moment at which the order must already be in
    // the ledger with no payment id. If it throws, the opening counts as failed and the 'paid'
    // expectation below fails too.
    open.mockImplementationOnce(async () => {
      expect(ledger()).toEqual([expect.objectContaining({ OrderNo: 880001, paymentId: null })]);
      return { response: { razorpay_payment_id: 'pay_X' } };
    });
    expect(await checkout.confirm(order())).toEqual({ kind: 'paid', earlier: false });
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledWith({
      Price: 16000,
      OrderNumber: 880001,
      IsAfterOnlinePayment: false,
    });
    expect(open.mock.calls[0]![0]).toMatchObject({
      amount: 16000,
      description: 'Vornel Delivery',
      name: 'VORNEL',
      currency: 'INR',
      order_id: 'order_G1',
      prefill: { email: 'asha@example.com', contact: '+919876500101' },
    });
    expect(service.UpdatePickupDropCustomerPayment).toHaveBeenCalledWith({
      OrderNumber: 880001,
      ReferenceCode: 'pay_X',
    });
    // A recorded payment leaves no ledger entry behind; `?? null` accepts either an absent or a
    // null value.
    expect(ledger() ?? null).toBeNull();
  });

  // Both bookings go through one checkout instance, each reaching its own save request exactly
  // once, so `saveWith` alone decides the endpoint.
  it('cash saves once and opens no gateway; a courier booking saves through its own request', async () => {
    expect(await checkout.confirm(order({ online: false }))).toEqual({ kind: 'placed' });
    expect(await checkout.confirm(order({ saveWith: 'SaveCourierOrder', online: false }))).toEqual({
      kind: 'placed',
    });
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
    expect(service.SaveCourierOrder).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(ledger() ?? null).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a failed request', throwError(() => '0')],
    ['a false reply', of(false)],
  ])(
    'a payment the gateway took whose record meets %s stays pending; the next confirm records that id without saving or paying again',
    async (_, failure) => {
      // Only the first recording attempt fails; the second falls back to the default double, which
      // answers true.
      service.UpdatePickupDropCustomerPayment.mockReturnValueOnce(failure);
      expect(await checkout.confirm(order())).toEqual({ kind: 'pending' });
      expect(ledger()).toEqual([expect.objectContaining({ paymentId: 'pay_1' })]);

      expect(await checkout.confirm(order())).toEqual({ kind: 'paid', earlier: false });
      expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledTimes(1);
      // Both attempts carry the same order number and payment id, which proves the retry repeats
      // the recording and not the payment.
      expect(service.UpdatePickupDropCustomerPayment.mock.calls.map((c) => c[0])).toEqual([
        { OrderNumber: 880001, ReferenceCode: 'pay_1' },
        { OrderNumber: 880001, ReferenceCode: 'pay_1' },
      ]);
      expect(ledger() ?? null).toBeNull();
    },
  );

  it('a pending payment the device store refused to keep names the payment id and order number', async () => {
    service.UpdatePickupDropCustomerPayment.mockReturnValueOnce(of(false));
    // Every write is refused for the rest of the test, so the second confirm can only succeed from
    // what the checkout instance holds in memory. That is also why the first result must spell out
    // the id and number for the customer.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    expect(await checkout.confirm(order())).toEqual({
      kind: 'pending',
      unsafe: expect.stringMatching(/ Payment id: pay_1, order number: 880001\.$/),
    });
    // This session still records that same payment on the next confirm.
    expect(await checkout.confirm(order())).toEqual({ kind: 'paid', earlier: false });
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a kept payment of a booking changed since is recorded as the earlier one; nothing new is saved', async () => {
    service.UpdatePickupDropCustomerPayment.mockReturnValueOnce(of(false));
    await checkout.confirm(order());
    // Charge and paise change together, 60 rupees to 6000 paise. The taken payment is settled
    // first and reported with `earlier: true`, so the changed booking itself is neither saved nor
    // paid in that call.
    const changed = order({ body: { ...order().body, DeliveryCharge: 60 }, amountPaise: 6000 });
    expect(await checkout.confirm(changed)).toEqual({ kind: 'paid', earlier: true });
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('after a closed checkout the unchanged booking pays the order already saved; a changed one is saved anew', async () => {
    // A rejected opening stands for a checkout closed without paying; the saved order then stays
    // available for the same booking.
    open.mockRejectedValueOnce(new Error('closed'));
    expect(await checkout.confirm(order())).toEqual({ kind: 'not-paid' });
    expect(await checkout.confirm(order())).toEqual({ kind: 'paid', earlier: false });
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
    expect(service.AddPaymentOrderCreate.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ OrderNumber: 880001 }),
      expect.objectContaining({ OrderNumber: 880001 }),
    ]);

    // Once 880001 is paid, the same booking counts as new: this confirm saves 880002 and is closed
    // unpaid. The changed remark then cannot reuse 880002 and is saved as 880003, which makes
    // three saves in all.
    open.mockRejectedValueOnce(new Error('closed'));
    await checkout.confirm(order());
    const changed = order({ body: { ...order().body, Remark: 'Cake,' } });
    await checkout.confirm(changed);
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(3);
    expect(service.AddPaymentOrderCreate.mock.lastCall![0]).toMatchObject({ OrderNumber: 880003 });
  });

  it.each<[string, Reply]>([
    ['a failed save', throwError(() => '500')],
    ['result false', of({ result: false, ordernumber: 0 })],
    ['no result', of({})],
  ])('%s places nothing and opens no gateway', async (_, reply) => {
    // Covers an error, an explicit refusal and a reply lacking `result`; each has to end before
    // the gateway and leave no ledger entry.
    service.SavePickupDropCustomerOrder.mockReturnValueOnce(reply);
    expect(await checkout.confirm(order())).toEqual({ kind: 'not-placed' });
    expect(open).not.toHaveBeenCalled();
    expect(ledger() ?? null).toBeNull();
  });

  it('no valid amount saves nothing', async () => {
    // The amount is checked before the save, so an online booking without one leaves no unpaid
    // order on the server.
    expect(await checkout.confirm(order({ amountPaise: null }))).toEqual({ kind: 'invalid' });
    expect(service.SavePickupDropCustomerOrder).not.toHaveBeenCalled();
  });

  it('a refused or failed gateway order keeps the saved order for the next confirm', async () => {
    // Three confirms run in a row: a refusal by message, a request error whose code is passed on,
    // and the default success. One save call shows that all of them used order 880001.
    service.AddPaymentOrderCreate.mockReturnValueOnce(of({ message: 'Failed', Orderid: '' }));
    expect(await checkout.confirm(order())).toEqual({ kind: 'gateway-refused' });
    service.AddPaymentOrderCreate.mockReturnValueOnce(throwError(() => '00000'));
    expect(await checkout.confirm(order())).toEqual({ kind: 'gateway-failed', code: '00000' });
    expect(await checkout.confirm(order())).toEqual({ kind: 'paid', earlier: false });
    expect(service.SavePickupDropCustomerOrder).toHaveBeenCalledTimes(1);
  });

  it('without a stored phone the checkout opens with no contact', async () => {
    // The stored profile text stays in place, so the email is still filled in, taken from the part
    // after '&'.
    store.put({ MobileNo: '' });
    await checkout.confirm(order());
    expect(open.mock.calls[0]![0].prefill).toEqual({ email: 'asha@example.com' });
  });
});
