/*
 * Builds the deposit page on the shared partner test bed, with doubles for the service and a
 * chosen stored record. It covers the two ways a load falls short: no usable partner, and one of
 * the two replies failing.
 */
import { of, throwError } from 'rxjs';
import { partnerBed, type PartnerBed } from '../../testing/partner-pages';
import { DeliverydepositPage } from './deliverydeposit.page';

describe('DeliverydepositPage', () => {
  let bed: PartnerBed;
  beforeEach(() => (bed = partnerBed()));

  it.each([
    ['no stored partner', null],
    ['a partner without a phone', [{ CustomerId: 103 }]],
  ])('%s: "Login" leads to the sign-in and nothing is asked', async (_, stored) => {
    bed.build(() => new DeliverydepositPage(), stored);
    // The record is read asynchronously after construction, so the check that nothing was asked
    // means something only once the alert has been seen.
    await vi.waitFor(() =>
      expect(bed.service['handlerAlert']).toHaveBeenCalledWith('Login', 'login'),
    );
    expect(bed.service['GetDelivaryBoyFullReport']).not.toHaveBeenCalled();
  });

  it('a failed cash reply leaves only the bar empty', async () => {
    bed.service['GetDelivaryBoyFullReport'] = vi.fn(() => throwError(() => '500'));
    bed.service['GetDeliveryBoyCashHandOver'] = vi.fn(() =>
      of([{ Id: 1, Amount: 5, OrderNumber: 9 }]),
    );
    const page = bed.build(() => new DeliverydepositPage());
    await vi.waitFor(() => expect(page.paymenthandover()).toHaveLength(1));
    expect(bed.service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('500');
    expect(page.bar()).toBeNull();
  });
});
