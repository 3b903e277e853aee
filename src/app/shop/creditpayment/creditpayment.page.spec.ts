/*
 * Opens the payment page in a test bed with a doubled shop service and a checkout that collects
 * the runs it is given instead of taking a payment. The tests compare a collected run with the
 * expected values, then call its callbacks by hand to see which server calls follow. The device
 * records passed to `open` decide the case: a platform credit, a cash hand-over or no request.
 */
import { of, throwError } from 'rxjs';
import { GATEWAY_SETTINGS } from '../../core/platform/gateway.adapter';
import type { LedgerEntry } from '../../shared/checkout/payment-ledger';
import { type CreditPaymentRun, GatewayCheckout } from '../../shared/gateway-checkout';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import { ShopService } from '../service/shop.service';
import { CreditpaymentPage } from './creditpayment.page';
import { CreditpaymentPageModule } from './creditpayment.module';

/**
 * Priced at 59000 paise: 500 plus 90 GST. The empty delivery amount is not consulted, because the
 * platform amount is a number.
 */
const PLATFORM = {
  CustomerId: 102,
  CustomerName: 'Owner',
  ShopId: 5022,
  ShopName: 'Fish Mess',
  ShopAddress: 'Fisherman Street',
  PlatformCreditAmount: 500,
  DeliveryCreditAmount: '',
  CreditType: '0',
  PaymentCategoryType: '1',
  GstAmount: 90,
};
const HAND_OVER = { Amount: 250.5, OrderNumber: 88, pagename: 'deliverydeposit' };
const SIGNED_IN = { CustomerId: 102, MobileNo: '9876500102', getprofiledetails: 'Owner&' };

describe('CreditpaymentPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let runs: CreditPaymentRun[];
  const serviceDouble = () =>
    doubleOf<ShopService>()({
      AddPaymentOrderCreate: vi.fn(() => of({ message: 'Success', Orderid: 'order_1' })),
      AddPayment: vi.fn(() => of({ message: 'Successfully Added to Payment!' })),
      UpdateDeliveryBoyCashHandOverPayment: vi.fn(() => of(null)),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      handlerAlert: vi.fn().mockResolvedValue(undefined),
      presentAlert: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    service = serviceDouble();
    runs = [];
    // Answers every run as recorded and echoes its `recordWith`, on which the page's choice of
    // alert depends: a credit gets one, a hand-over none.
    const checkout = {
      runCredit: vi.fn(async (run: CreditPaymentRun) => {
        runs.push(run);
        return { kind: 'recorded', kept: false, paymentId: 'pay_1', recordWith: run.recordWith };
      }),
    };
    bed = pageBed(CreditpaymentPageModule, {
      providers: [
        provideDouble(ShopService, service),
        { provide: GatewayCheckout, useValue: checkout },
        {
          provide: GATEWAY_SETTINGS,
          useValue: { keyId: 'k', image: 'i', defaultEmail: 'orders@vornel.example' },
        },
      ],
    });
  });
  afterEach(() => bed.tearDown());

  const open = async (record: Record<string, unknown>) => {
    const opened = await bed.open(CreditpaymentPage, record);
    await settle(opened.fixture);
    // The page's `ngOnInit` returns no promise, so the helper waits until a run has been collected
    // or an error message asked for. A case that leads to neither must not use this helper.
    await vi.waitFor(() =>
      expect(runs.length + service.HandlerMessage.mock.calls.length).toBeGreaterThan(0),
    );
    return opened;
  };
  // Builds just the two entry fields that the page's `send` reads, hence the cast.
  const entryOf = (run: CreditPaymentRun, paymentId: string) =>
    ({ recordWith: run.recordWith, record: run.record(paymentId) }) as unknown as LedgerEntry;

  it('a platform credit: Price, placeholder e-mail, contact, "Lorquen Dale", the record; a left hand-over id does nothing', async () => {
    await open({ ...SIGNED_IN, CreditParam: PLATFORM, PaymentHandOver: 7701 });
    const [run] = runs;
    expect(run).toMatchObject({
      flow: 'creditpayment',
      customerId: 102,
      amountPaise: 59000,
      recordWith: 'AddPayment',
      email: 'orders@vornel.example',
      contact: '+919876500102',
      description: 'Lorquen Dale',
      ordered: { kind: 'credit', ShopId: 5022, CreditType: '0' },
    });
    run!.createOrder(59000).subscribe();
    expect(service.AddPaymentOrderCreate).toHaveBeenCalledWith({ Price: 59000 });
    expect(await run!.send(entryOf(run!, 'pay_1'))).toEqual({ recorded: true });
    expect(service.AddPayment.mock.calls[0]![0]).toMatchObject({
      Amount: 590,
      GSTAmount: 90,
      ReferenceCode: 'pay_1',
    });
    // The stored id 7701 is passed over because the request itself, not the presence of an id,
    // selects the server call.
    expect(service.UpdateDeliveryBoyCashHandOverPayment).not.toHaveBeenCalled();
    expect(service.handlerAlert).toHaveBeenCalledWith(
      'Your account has been credited',
      'shoptab/shopcreditpage',
    );
  });

  it('a hand-over: 25050 paise, no contact without "MobileNo", the hand-over request and no AddPayment', async () => {
    await open({ CustomerId: 301, CreditParam: HAND_OVER, PaymentHandOver: 7701 });
    const [run] = runs;
    expect(run).toMatchObject({
      amountPaise: 25050,
      contact: '',
      recordWith: 'UpdateDeliveryBoyCashHandOverPayment',
    });
    // The double replies with null here, which still counts as recorded: a hand-over's reply is
    // not inspected.
    expect(await run!.send(entryOf(run!, 'pay_2'))).toEqual({ recorded: true });
    expect(service.UpdateDeliveryBoyCashHandOverPayment).toHaveBeenCalledWith(7701, true);
    expect(service.AddPayment).not.toHaveBeenCalled();
    expect(service.handlerAlert).not.toHaveBeenCalled();
    // A server failure has to reach the checkout as a rejection, not as an answer of `recorded:
    // false`.
    service.UpdateDeliveryBoyCashHandOverPayment.mockReturnValue(throwError(() => '500'));
    await expect(run!.send(entryOf(run!, 'pay_2'))).rejects.toBe('500');
  });

  it('no "CreditParam": nothing is asked', async () => {
    // Opened through the bed directly, since neither a run nor a message is expected and the
    // `open` helper would wait in vain.
    const opened = await bed.open(CreditpaymentPage, SIGNED_IN);
    await settle(opened.fixture);
    expect(runs).toEqual([]);
    expect(service.AddPaymentOrderCreate).not.toHaveBeenCalled();
  });
});
