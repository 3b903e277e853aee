/*
 * Checks DeliveryreportPage on a partnerBed: the alert when no partner is stored, and a date-range
 * run whose request fails. Real timers come back after each test because the second one fakes
 * them.
 */
import { throwError } from 'rxjs';
import { dateEvent, partnerBed, type PartnerBed } from '../../testing/partner-pages';
import { DeliveryreportPage } from './deliveryreport.page';

describe('DeliveryreportPage', () => {
  let bed: PartnerBed;
  beforeEach(() => (bed = partnerBed()));
  afterEach(() => vi.useRealTimers());

  it('without a stored partner: "Login" leads to the sign-in', async () => {
    bed.build(() => new DeliveryreportPage(), null);
    await vi.waitFor(() =>
      expect(bed.service['handlerAlert']).toHaveBeenCalledWith('Login', 'login'),
    );
  });

  it('asks for both dates; a failed request says so and the rows stay cleared', async () => {
    bed.service['GetDeliveryBoyReport'] = vi.fn(() => throwError(() => '00000'));
    const page = bed.build(() => new DeliveryreportPage());
    await vi.waitFor(() => expect(page.PhoneNumber()).toBe('9876500103'));
    // Faked only once the phone number is in, so the entry read runs on real timers and just the
    // overlay wait is skipped.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    page.dateChange('from', dateEvent('2023-07-01'));
    // Only one date is set, so this run must alert and send nothing.
    page.GO();
    expect(bed.service['presentAlert']).toHaveBeenCalledExactlyOnceWith('Choose from-to date');
    page.dateChange('to', dateEvent('2023-07-31'));
    page.GO();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.service['GetDeliveryBoyReport']).toHaveBeenCalledExactlyOnceWith(
      '9876500103',
      2,
      '01-Jul-2023',
      '31-Jul-2023',
    );
    expect(bed.service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    // The page's error handler writes neither rows nor status, so these values stood before the
    // failure.
    expect([page.OrderHistory(), page.StatusMessage(), page.ShowMoreLink()]).toEqual([
      [],
      'No Data Available',
      false,
    ]);
  });
});
