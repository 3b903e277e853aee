/*
 * Runs the invoice page against doubles of the user service, PDF generator and files adapter, so
 * no real PDF is drawn and no file is written. Each test gets new doubles and a new bed, opens the
 * page with an order, calls generateinv directly and reads the alert from the document. One test
 * follows a download that succeeds from markup to saved path; the table covers the failures and
 * the delayed close.
 */
import { FilesAdapter } from '../../../core/platform/files.adapter';
import { UserService } from '../../../core/user.service';
import { PdfGenerator } from '../../../shared/pdf-generator';
import { doubleOf, PageBed, pageBed, provideDouble, settle } from '../../../testing/page-bed';
import { messageText, shown, titleOf } from '../../../testing/overlays';
import type { CustomerOrder } from '../order-records';
import { InvoicePageModule } from './invoice.module';
import { InvoicePage } from './invoice.page';

describe('InvoicePage', () => {
  let bed: PageBed;
  const service = () => doubleOf<UserService>()({ closeModal: vi.fn().mockResolvedValue(true) });
  let userservice: ReturnType<typeof service>;
  const pdfDouble = () =>
    doubleOf<PdfGenerator>()({
      fromMarkup: vi.fn().mockResolvedValue('JVBERi0x'),
      preload: vi.fn(),
    });
  // makeFolder rejects by default, so the successful download also proves that a folder error is
  // swallowed and the write still runs.
  const filesDouble = () =>
    doubleOf<FilesAdapter>()({
      requestPermissions: vi.fn().mockResolvedValue({}),
      makeFolder: vi.fn().mockRejectedValue(new Error('exists')),
      writeBase64: vi.fn().mockResolvedValue('file:///Documents/Vornel/Download/42.pdf'),
    });
  let pdf: ReturnType<typeof pdfDouble>;
  let files: ReturnType<typeof filesDouble>;

  beforeEach(() => {
    userservice = service();
    pdf = pdfDouble();
    files = filesDouble();
    bed = pageBed(InvoicePageModule, {
      userservice,
      providers: [provideDouble(PdfGenerator, pdf), provideDouble(FilesAdapter, files)],
    });
  });

  // Real timers come back first, because the failure cases fake setTimeout and a tear-down waiting
  // on a timer would hang on a stopped clock.
  afterEach(async () => {
    vi.useRealTimers();
    await bed.tearDown();
  });

  // The input is set before the fixture settles, because ngOnInit builds the invoice from details
  // only once.
  async function open(order: CustomerOrder) {
    const opened = bed.create(InvoicePage);
    opened.fixture.componentRef.setInput('details', order);
    await settle(opened.fixture);
    return opened;
  }

  // invoiceOf drops lines whose quantity is not above 0, so of these two lines only the biryani
  // becomes a row.
  const ORDER: CustomerOrder = {
    odno: '42',
    snm: 'Tamarind Tree Mess',
    date: String(Date.UTC(2026, 11, 31, 12)),
    ntot: 565,
    itemlist: [
      { pnm: 'Veg Biryani', qty: 2, pr: 300, addonlist: [] },
      { pnm: 'Free Sweet', qty: 0, pr: 0, addonlist: [] },
    ],
  };

  it('renders the printable table alone to an A4 PDF and saves it as <odno>.pdf', async () => {
    const { page, root } = await open(ORDER);
    expect(pdf.preload).toHaveBeenCalled();
    expect(root.querySelectorAll('tr.line')).toHaveLength(1);
    await page.generateinv();
    const [markup, options] = pdf.fromMarkup.mock.calls[0];
    expect(options).toEqual({ pageSize: 'A4', type: 'base64' });
    // The markup is the printable element's own outerHTML, so it starts at that div and leaves the
    // page's title bar out.
    expect(markup).toMatch(/^<div [^>]*class="printable"/);
    expect(markup).toContain('Veg Biryani');
    expect(markup).not.toContain('INVOICE</ion-title>');
    expect(markup).not.toMatch(/_ngcontent/);
    expect(files.requestPermissions).toHaveBeenCalled();
    expect(files.makeFolder).toHaveBeenCalledWith('Vornel/Download/');
    expect(files.writeBase64).toHaveBeenCalledWith('Vornel/Download/42.pdf', 'JVBERi0x');
    const alert = await shown('ion-alert');
    expect(titleOf(alert)).toBe('SUCCESS');
    expect(messageText(alert)).toBe('Download Successfully ');
  });

  // Each row holds a name, a change to the doubles, the order, and the alert's header and text.
  // Only a generator error reaches the customer in its own words; the write error "full" is
  // replaced by the fixed message.
  it.each<[string, () => void, CustomerOrder, string, string]>([
    [
      'a generator failure shows its error',
      () => pdf.fromMarkup.mockRejectedValue(new Error('No canvas')),
      ORDER,
      'FAILED',
      'No canvas',
    ],
    [
      'a failed write',
      () => files.writeBase64.mockRejectedValue(new Error('full')),
      ORDER,
      'FAILED',
      'Download Failed!',
    ],
    [
      'a write without a result',
      () => files.writeBase64.mockResolvedValue(null),
      ORDER,
      'FAILED',
      'Download Failed!',
    ],
    [
      'an order number that is not digits',
      () => undefined,
      { ...ORDER, odno: '../x' },
      'FAILED',
      'Download Failed!',
    ],
  ])(
    '%s: "%s", and the page closes 2000 ms later',
    async (_case, arrange, order, header, message) => {
      // Runs inside the test because the doubles do not exist until beforeEach has built them.
      arrange();
      const { page } = await open(order);
      // Faked only once the page is open, and only setTimeout, so promises still settle while
      // generateinv schedules the close.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await page.generateinv();
      // Presented by now; vi.waitFor would move the faked clock.
      const alert = document.querySelector('ion-alert') as HTMLElement;
      expect(titleOf(alert)).toBe(header);
      expect(messageText(alert)).toBe(message);
      // "../x" fails the digits-only check, so invoicePath gives null and generateinv returns
      // before the write.
      if (order.odno === '../x') expect(files.writeBase64).not.toHaveBeenCalled();
      // 1999 ms and then 1 ms more pin the close to exactly RESULT_DELAY_MS, neither sooner nor
      // later.
      await vi.advanceTimersByTimeAsync(1999);
      expect(userservice.closeModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(userservice.closeModal).toHaveBeenCalledTimes(1);
    },
  );
});
