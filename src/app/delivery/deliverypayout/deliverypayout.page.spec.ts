/*
 * Tests the payout page against a stubbed service and overlay: the login alert when no partner is
 * stored, then the delay and totals of a report request.
 */
import { of } from 'rxjs';
import { dateEvent, partnerBed, type PartnerBed } from '../../testing/partner-pages';
import { DeliverypayoutPage } from './deliverypayout.page';

describe('DeliverypayoutPage', () => {
  let bed: PartnerBed;
  beforeEach(() => (bed = partnerBed()));
  // Runs after a failed test too, so a faked `setTimeout` does not stay in place for the next one.
  afterEach(() => vi.useRealTimers());

  it('without a stored partner: "Login" leads to the sign-in', async () => {
    bed.build(() => new DeliverypayoutPage(), null);
    await vi.waitFor(() =>
      expect(bed.service['handlerAlert']).toHaveBeenCalledWith('Login', 'login'),
    );
  });

  it('shows the overlay, sends 1000 ms later and closes it right after sending', async () => {
    bed.service['GetDeliveryBoyPayoutReport'] = vi.fn(() =>
      of({ items: [{ Date: '/Date(1688515200000)/', TotalAmount: 500, PaidAmount: 200 }] }),
    );
    const page = bed.build(() => new DeliverypayoutPage());
    await vi.waitFor(() => expect(page.PhoneNumber()).toBe('9876500103'));
    // Faked only once the phone number has been read, so the page's start runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    page.dateChange('from', dateEvent('2023-07-01'));
    page.dateChange('to', dateEvent('2023-07-31'));
    page.GO();
    // One millisecond short of the delay: the overlay is open but nothing is sent yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.overlay.open).toHaveBeenCalledTimes(1);
    expect(bed.service['GetDeliveryBoyPayoutReport']).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.service['GetDeliveryBoyPayoutReport']).toHaveBeenCalledExactlyOnceWith(
      '01-Jul-2023',
      '31-Jul-2023',
      '9876500103',
    );
    expect(bed.overlay.dismiss).toHaveBeenCalled();
    // The single row has 500 in total and 200 paid, which leaves 500 - 200 = 300 pending.
    expect([page.StatusMessage(), page.totalEarnings(), page.totalpending()]).toEqual([
      '',
      500,
      300,
    ]);
  });
});
