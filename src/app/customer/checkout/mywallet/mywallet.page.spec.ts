/*
 * Drives gift card redemption on the wallet page against a doubled user service, from the tap to
 * the success alert. The shared `open()` step brings the page to the point where a code can be
 * sent, after which the tests call `submit()` directly. They then judge the outcome by the service
 * calls made and by the `ion-alert` that appears.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import type { GiftCardReply, WalletHistory } from '../../../core/customer-operations.models';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { messageOf, shown, titleOf } from '../../../testing/overlays';
import { MywalletPageModule } from './mywallet.module';
import { MywalletPage } from './mywallet.page';

const WALLET: WalletHistory = { amount: 750, list: [] } as unknown as WalletHistory;
const ADDED: GiftCardReply = { status: 1, message: 'Added', amount: 100 } as GiftCardReply;
const USED: GiftCardReply = { status: 0, message: 'Already Redeemed', amount: 0 } as GiftCardReply;

/**
 * `of(...)` replies synchronously, so by default a whole redemption, including the history reload,
 * has run by the time `submit()` returns.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetWalletHistory: vi.fn(() => of(WALLET)),
    AddGiftCard: vi.fn(() => of(ADDED)),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    presentToasts: vi.fn().mockResolvedValue(undefined),
  });

describe('MywalletPage gift cards', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  // A new double for every test keeps the call counts from carrying over.
  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(MywalletPageModule, { userservice: service });
  });

  afterEach(() => bed.tearDown());

  async function open() {
    const opened = await bed.open(MywalletPage, { userdetails: [{ CustomerId: 101 }] });
    // The page reads the customer from the store asynchronously. The history request proves the id
    // is set; submitting before that would end in the empty-code toast.
    await vi.waitFor(() => expect(service.GetWalletHistory).toHaveBeenCalledTimes(1));
    opened.page.GiftCode.set('GIFT100');
    return opened;
  }

  it('sends one AddGiftCard at a time: a second tap while it is out sends nothing', async () => {
    // A Subject holds the reply back, so the second tap falls while the first request is still
    // out.
    const reply = new Subject<GiftCardReply>();
    service.AddGiftCard.mockReturnValueOnce(reply).mockReturnValue(of(USED));
    const { page } = await open();
    page.submit();
    page.submit();
    expect(service.AddGiftCard).toHaveBeenCalledTimes(1);
    reply.next(ADDED);
    reply.complete();
    // The card's own success is not hidden by a second reply.
    const alert = await shown<HTMLIonAlertElement>('ion-alert');
    expect(titleOf(alert)).toBe('Gift Card Added');
    expect(service.AddGiftCard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Observable<GiftCardReply>]>([
    ['a refusal', () => of(USED)],
    ['a failure (no reply in time)', () => throwError(() => '0')],
  ])('after %s the next tap sends again', async (_name, first) => {
    // Both replies settle within the first `submit()`, so the sending flag is already down at the
    // second tap.
    service.AddGiftCard.mockReturnValueOnce(first()).mockReturnValue(of(USED));
    const { page } = await open();
    page.submit();
    page.submit();
    expect(service.AddGiftCard).toHaveBeenCalledTimes(2);
    expect(service.HandlerMessage).not.toHaveBeenCalled();
  });

  it('"Gift Card Added" shows the tick picture above the credited amount', async () => {
    const { page } = await open();
    page.submit();
    const alert = await shown<HTMLIonAlertElement>('ion-alert');
    expect(alert.backdropDismiss).toBe(false);
    const message = messageOf(alert);
    const tick = message.querySelector('img.tick');
    expect(tick?.getAttribute('src')).toBe('assets/images/tick.svg');
    const credit = message.querySelector('.credit');
    expect(credit?.textContent).toBe('₹100 Rs');
    // `compareDocumentPosition` returns a bit mask, hence the `&`: the bit is set when the credit
    // line comes after the tick.
    expect(tick!.compareDocumentPosition(credit!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(message.textContent).toBe('₹100 Rs');
  });
});
