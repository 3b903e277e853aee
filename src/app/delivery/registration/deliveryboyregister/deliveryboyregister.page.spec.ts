/*
 * Covers the landing page's two flows: the approval check that runs on opening, and "Register
 * Here". Only the delivery service is replaced in this spec, so most alerts are looked up in the
 * document and their buttons really clicked. What the page stores and which root pages it opens
 * decide the result. `reply` is read when the service is asked, so a test sets it before opening
 * the page.
 */
import { of, throwError } from 'rxjs';
import { button, messageOf, shown, tapBackdrop } from '../../../testing/overlays';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { DeliveryService } from '../../service/delivery.service';
import { DeliveryboyregisterPage } from './deliveryboyregister.page';
import { DeliveryboyregisterPageModule } from './deliveryboyregister.module';

/**
 * The stored user is a list with one entry, the shape the page takes the id and phone number from.
 */
const user = (id: number, phone: string) => [{ CustomerId: id, CustomerPhonenumber: phone }];
/**
 * Passes every gate: a phone number, a profile as `name&email`, an identity as `number&name` and a
 * role other than owner. The rows below override single keys of it.
 */
const APPLICANT = {
  userdetails: user(106, '9876500106'),
  getprofiledetails: 'Meena Pandian&meena.pandian@example.com',
  aadhardetails: '432187651234&Meena Pandian',
  Position: 0,
};

describe('DeliveryboyregisterPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let reply: { message: string };

  const serviceDouble = () =>
    doubleOf<DeliveryService>()({
      GetDeliveryBoyExist: vi.fn(() => of(reply)),
      GetAllShops: vi.fn(() => of({ List: [] })),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      handlerAlert: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    reply = { message: 'Not Exist' };
    service = serviceDouble();
    bed = pageBed(DeliveryboyregisterPageModule, {
      providers: [provideDouble(DeliveryService, service)],
    });
  });
  afterEach(() => bed.tearDown());

  const opened = () => bed.nav.navigateRoot.mock.calls.map((call) => call[0]);
  const open = async (record: Record<string, unknown>) => {
    const page = await bed.open(DeliveryboyregisterPage, record);
    await settle(page.fixture);
    return page;
  };
  // Ionic keeps an overlay's element in the document under `overlay-hidden` while it is not
  // presented, so finding the tag alone would not prove that an alert is visible.
  const alertShown = () => document.querySelector('ion-alert:not(.overlay-hidden)');

  it.each([
    ['a guest', {}, null],
    ['an applicant the server does not know', APPLICANT, 'Not Exist'],
    ['a rejected partner', APPLICANT, 'Rejected Delivery Boy!'],
  ])('opening for %s shows nothing', async (_who, record, message) => {
    // A null message marks the guest row, where the default reply stays because the server is
    // never asked.
    if (message) reply = { message };
    await open(record);
    expect(alertShown()).toBeNull();
    const asked = service.GetDeliveryBoyExist.mock.calls.map((call) => call[0]);
    // The name sent is the part of the stored profile before the `&`; a guest has no phone number,
    // so the check ends before any request.
    expect(asked).toEqual(message ? [{ Name: 'Meena Pandian', PhoneNumber: '9876500106' }] : []);
  });

  it('signed in without a profile: "getprofile" is stored and "Okay" opens the editor', async () => {
    await open({ userdetails: user(108, '9876500108') });
    const alert = await shown('ion-alert');
    expect(messageOf(alert).textContent).toBe(
      'Register your Details First to Register as DelieryBoy',
    );
    // The page stores the marker before it presents the alert, so it can be read as soon as the
    // alert is up.
    expect(bed.store.read('getprofile')).toBe('getprofile');
    expect(service.GetDeliveryBoyExist).not.toHaveBeenCalled();
    button(alert, 'Okay').click();
    await vi.waitFor(() => expect(opened()).toEqual(['editprofile']));
  });

  it.each([
    ['a tap beside it stays', false, []],
    ['"Okay" goes home', true, ['usertab/homenew']],
  ])('an approved partner gets the two lines; %s', async (_what, okay, pages) => {
    reply = { message: 'Approved Delivery Boy!' };
    await open(APPLICANT);
    const alert = await shown('ion-alert');
    // Compared as markup, because the paragraph and the line break must arrive as elements and not
    // as escaped text.
    expect(messageOf(alert).innerHTML).toBe(
      '<p>You have been Registered as a Delivery Partner.<br>Please install dravenholt app to start delivering.</p>',
    );
    if (okay) button(alert, 'Okay').click();
    else tapBackdrop(alert);
    // Both ways close the alert, but only the button's handler navigates, so the pages are
    // compared after it is gone.
    await vi.waitFor(() => expect(alertShown()).toBeNull());
    expect(opened()).toEqual(pages);
  });

  it('a failed check shows the failure alert', async () => {
    // The service fails with a bare code rather than an Error, and the page passes that code on as
    // a string.
    service.GetDeliveryBoyExist.mockReturnValue(throwError(() => '00000'));
    await open(APPLICANT);
    expect(service.HandlerMessage).toHaveBeenCalledWith('00000');
  });

  // The target `owner` is no page but selects the branch below. An identity with only its number
  // missing, `null&Meena`, still counts as given.
  it.each([
    ['role 1', { Position: 1 }, 'owner'],
    ['role 3', { Position: 3 }, 'deliveryboy-profiledetails'],
    ['no stored role', { Position: undefined }, 'deliveryboy-profiledetails'],
    ['identity "null&Name"', { aadhardetails: 'null&Meena' }, 'deliveryboy-profiledetails'],
  ])('"Register Here" with %s', async (_what, extra, target) => {
    const { page } = await open({ ...APPLICANT, ...extra });
    await page.registeragent();
    if (target === 'owner') {
      expect(service.handlerAlert).toHaveBeenCalledWith(
        'you have already registered as shopowner',
        'usertab/homenew',
      );
      // The page hands the target to `handlerAlert` and does not navigate itself; the double opens
      // nothing.
      expect(opened()).toEqual([]);
    } else {
      expect(opened()).toEqual([target]);
    }
  });

  it('"Register Here" for a guest stores "rootname" and leads to login', async () => {
    const { page } = await open({});
    await page.registeragent();
    // `registeragent` waits for this write before it shows the alert, so the value is already
    // there.
    expect(bed.store.read('rootname')).toBe('delivery');
    const alert = await shown('ion-alert');
    expect(messageOf(alert).textContent).toBe(
      'Register your Phone Number First to Register as Delivery Boy',
    );
    button(alert, 'Okay').click();
    await vi.waitFor(() => expect(opened()).toEqual(['login']));
  });

  // Both halves `null` and no stored identity at all are treated alike.
  it.each([['null&null'], [undefined]])(
    '"Register Here" with the identity %j asks for the details',
    async (aadhardetails) => {
      const { page } = await open({ ...APPLICANT, aadhardetails });
      await page.registeragent();
      const alert = await shown('ion-alert');
      expect(messageOf(alert).textContent).toBe(
        'Register your Aadhar Details First to Register as DelieryBoy',
      );
      button(alert, 'Okay').click();
      await vi.waitFor(() => expect(opened()).toEqual(['editprofile']));
    },
  );

  it('the back button (priority 10) goes home', async () => {
    const { root } = await open({});
    root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(bed.back.priority).toBe(10);
    bed.back.press();
    expect(opened()).toEqual(['usertab/homenew']);
  });
});
