/*
 * Renders the FAQ page against a doubled user service and checks what a customer sees and where
 * the page leads. Each test first settles what GetFAQList returns, then opens the page, because
 * the request goes out when the page initialises. A reply goes through faqRows into the rows on
 * show, an error goes to HandlerMessage, and navigation is read from the bed's nav double.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed, pressBackWhileShown, settle } from '../../../testing/page-bed';
import { GetfaqlinksPageModule } from './getfaqlinks.module';
import { GetfaqlinksPage } from './getfaqlinks.page';

/**
 * The script and the onerror handler write different numbers to the same window field, so a
 * failing check would tell which of the two had run.
 */
const FAQS = [
  { Title: 'How do I pay?', Description: '<p>Cash <b>or</b> UPI</p>' },
  {
    Title: 'Can I cancel?',
    Description: '<p>Within 60 s.</p><script>window.__faqXss = 1</script>',
  },
  {
    Title: 'Pictures?',
    Description: '<p>Yes</p><img src="x" onerror="window.__faqXss = 2">',
  },
];

/**
 * Built anew before each test, so a mockReturnValue set in one test does not carry over into the
 * next.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetFAQList: vi.fn(() => of(FAQS)),
    GetAllShops: vi.fn(() => of({ List: [] })),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
  });

describe('GetfaqlinksPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(GetfaqlinksPageModule, { userservice: service });
  });

  async function open(record: Record<string, unknown> = {}) {
    const { fixture, root } = await bed.open(GetfaqlinksPage, record);
    // Questions and answers are functions, not stored lists, so each call reads the DOM as it
    // stands after the latest tap.
    const questions = () => [...root.querySelectorAll<HTMLButtonElement>('.question')];
    const answers = () => [...root.querySelectorAll('.answer')].map((a) => a.textContent);
    const tap = async (index: number) => {
      questions()[index].click();
      await fixture.whenStable();
    };
    return { fixture, root, questions, answers, tap };
  }

  it('lists the questions in order with every answer folded', async () => {
    const { root, questions, answers } = await open();
    expect(root.querySelector('.heading')?.textContent).toBe('FAQs');
    expect(questions().map((q) => q.textContent?.trim())).toEqual([
      'How do I pay?',
      'Can I cancel?',
      'Pictures?',
    ]);
    // A folded answer is absent from the DOM rather than hidden, so counting the .answer elements
    // tells how many entries are open.
    expect(answers()).toEqual([]);
    expect(root.textContent).not.toContain('No Data Available');
  });

  it('opens entries one after the other, and folds an open one on a second tap', async () => {
    const { root, answers, tap } = await open();
    await tap(0);
    await tap(1);
    expect(answers()).toEqual(['Cash or UPI', 'Within 60 s.']);
    const chevrons = [...root.querySelectorAll<HTMLIonIconElement>('.question ion-icon')].map(
      (icon) => icon.name,
    );
    // An open entry points up and a folded one down, so after taps on 0 and 1 only the third still
    // points down.
    expect(chevrons).toEqual(['chevron-up-outline', 'chevron-up-outline', 'chevron-down-outline']);
    await tap(0);
    expect(answers()).toEqual(['Within 60 s.']);
  });

  it('shows answers as formatted HTML with no script or handler left to run', async () => {
    const win = window as unknown as { __faqXss?: unknown };
    const { root, tap } = await open();
    await tap(0);
    await tap(1);
    await tap(2);
    // A broken image reports its error some time after it is inserted, so the marker is read only
    // after this wait.
    await settle();
    expect(root.querySelector('.answer b')?.textContent).toBe('or');
    expect(root.querySelector('.answer script')).toBeNull();
    // This also proves that the image itself was kept: without it the optional chain would give
    // undefined, which toBeNull rejects.
    expect(root.querySelector('.answer img')?.getAttribute('onerror')).toBeNull();
    expect(win.__faqXss).toBeUndefined();
  });

  it.each([[[]], [false], [null]])('a reply of %j shows "No Data Available"', async (reply) => {
    // Must come before open(), since the page subscribes while it is being opened.
    service['GetFAQList'].mockReturnValue(of(reply));
    const { root, questions } = await open();
    expect(questions()).toHaveLength(0);
    expect(root.querySelector('.empty')?.textContent).toContain('No Data Available');
  });

  it('shows nothing below the heading until the reply, and after a failure only the alert', async () => {
    // A Subject holds the request open, so the state before the reply can be seen. The rows are
    // null then and stay null after the error, whereas an empty reply gives [] and the "No Data
    // Available" text.
    const reply = new Subject<unknown>();
    service['GetFAQList'].mockReturnValue(reply as Observable<unknown>);
    const { fixture, root } = await open();
    expect(root.querySelector('.faqs')).toBeNull();
    reply.error('00000');
    await fixture.whenStable();
    expect(service['HandlerMessage']).toHaveBeenCalledWith('00000');
    expect(root.querySelector('.faqs')).toBeNull();
    expect(root.textContent).not.toContain('No Data Available');
  });

  it('a failure code other than the network one goes to the alert as well', async () => {
    service['GetFAQList'].mockReturnValue(throwError(() => '500'));
    await open();
    expect(service['HandlerMessage']).toHaveBeenCalledWith('500');
  });

  // The two records differ only in MobileNo: without one the customer counts as a guest and goes
  // to the login, with one to the address picker.
  it.each<[Record<string, unknown>, string]>([
    [{ Location: { Address: 'Vannarpettai', AddressType: 'Home' } }, 'login'],
    [
      { Location: { Address: 'Vannarpettai', AddressType: 'Home' }, MobileNo: '9876500101' },
      'manage-address',
    ],
  ])('the location block of %j opens %s', async (record, page) => {
    const { fixture, root } = await open(record);
    // The header is loaded from storage apart from the FAQ request, so its label may appear later
    // than the questions. The tap below also relies on MobileNo, which is set in the same step as
    // the label.
    await vi.waitFor(() => expect(root.querySelector('.type')?.textContent).toContain('Home'));
    expect(root.querySelector('.address')?.textContent?.trim()).toBe('Vannarpettai');
    expect(root.querySelector<HTMLIonIconElement>('.type ion-icon')?.name).toBe('home');
    (fixture.componentInstance as GetfaqlinksPage).GoToManageAddress();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith(page, undefined);
  });

  it('the back button opens the account menu while the page shows', async () => {
    const { fixture } = await open();
    // The 10 matches the priority with which the page registers its back button handler.
    pressBackWhileShown(fixture.nativeElement, bed.back, 10);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined);
  });
});
