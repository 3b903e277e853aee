/*
 * Runs the rating page inside its own module, with a double in place of the user service, and
 * checks what it sends and how it reacts to the reply. Tests that need another reply than `true`
 * set it on the double before they submit. Stars are tapped through the rendered buttons, while
 * the review and `Submit` go straight to the page object. Toasts are real elements looked up with
 * `shown`, whereas closing and the error alert are seen only as calls on the double.
 */
import { of, Subject, throwError } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed, settle } from '../../../testing/page-bed';
import { shown } from '../../../testing/overlays';
import { OrderRatingPageModule } from './order-rating.module';
import { OrderRatingPage } from './order-rating.page';

/**
 * A factory, so each test gets new spies with no calls counted. `of(true)` replies synchronously,
 * so by default the reply is handled before `Submit` returns.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    SaveOrderRating: vi.fn(() => of(true)),
    closeModal: vi.fn().mockResolvedValue(true),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
  });

describe('OrderRatingPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(OrderRatingPageModule, { userservice: service });
  });

  afterEach(() => bed.tearDown());

  // The order is set before the first `settle`, so the tests start from a page that already has
  // its order number and shop name.
  async function open() {
    const opened = bed.create(OrderRatingPage);
    opened.page.orderdatavalue = { odno: '424242', snm: 'Tamarind Tree Mess' };
    await settle(opened.fixture);
    return opened;
  }

  const starButtons = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button.star'));
  const filledCount = (root: HTMLElement) => root.querySelectorAll('button.star.filled').length;

  it('sends the last star chosen and the review, then thanks and closes', async () => {
    const { page, root, fixture } = await open();
    expect(root.textContent).toContain('Tamarind Tree Mess');
    expect(filledCount(root)).toBe(0);
    // Star 5, then star 2: `rate` overwrites the rating, so 2 is sent and stars 1 and 2 are
    // filled.
    starButtons(root)[4].click();
    starButtons(root)[1].click();
    page.Remarks.set('Hot & fresh');
    await settle(fixture);
    expect(filledCount(root)).toBe(2);
    page.Submit();
    expect(service.SaveOrderRating).toHaveBeenCalledWith('424242', 2, 'Hot & fresh');
    const toast = await shown<HTMLIonToastElement>('ion-toast');
    expect(toast.message).toBe('Thank you for the kind feedback');
    expect(toast.duration).toBe(1500);
    expect(toast.position).toBe('bottom');
    expect(toast.cssClass).toBe('toast-custom-class');
    expect(service.closeModal).toHaveBeenCalledTimes(1);
  });

  it('without a star or a review it sends 0 and an empty review', async () => {
    const { page } = await open();
    page.Submit();
    expect(service.SaveOrderRating).toHaveBeenCalledWith('424242', 0, '');
  });

  it('a quick second tap sends nothing more while the first is out', async () => {
    // This subject never emits, so `loading` stays true and the second `Submit` returns at its
    // guard; the spinner is still there to be found.
    const reply = new Subject<unknown>();
    service.SaveOrderRating.mockReturnValue(reply);
    const { page, root, fixture } = await open();
    page.Submit();
    page.Submit();
    await settle(fixture);
    expect(service.SaveOrderRating).toHaveBeenCalledTimes(1);
    expect(root.querySelector('ion-footer ion-spinner')).not.toBeNull();
  });

  // These are the set-but-empty replies that `ratingSaved` refuses. The request itself succeeds,
  // so the page takes its `next` path, not the error one.
  it.each([[false], [0], [null], ['']])(
    'a reply of %j keeps the page with its stars and text, and Submit works again',
    async (answer) => {
      service.SaveOrderRating.mockReturnValue(of(answer));
      const { page, root, fixture } = await open();
      starButtons(root)[3].click();
      page.Remarks.set('Late');
      page.Submit();
      const toast = await shown<HTMLIonToastElement>('ion-toast');
      expect(toast.message).toBe('Failed! try again later');
      await settle(fixture);
      expect(page.loading()).toBe(false);
      expect(root.querySelector('ion-footer ion-spinner')).toBeNull();
      expect(filledCount(root)).toBe(4);
      expect(page.Remarks()).toBe('Late');
      expect(service.closeModal).not.toHaveBeenCalled();
      // This call reaches the service only because the refused reply set `loading` back to false.
      page.Submit();
      expect(service.SaveOrderRating).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed request ends the spinner with the standard alert', async () => {
    // The error is a plain string, which `String(code)` leaves unchanged on its way to
    // `HandlerMessage`.
    service.SaveOrderRating.mockReturnValue(throwError(() => '00000'));
    const { page, root, fixture } = await open();
    page.Submit();
    await settle(fixture);
    expect(service.HandlerMessage).toHaveBeenCalledWith('00000');
    expect(page.loading()).toBe(false);
    expect(root.querySelector('ion-footer ion-spinner')).toBeNull();
    expect(service.closeModal).not.toHaveBeenCalled();
  });

  it('the back arrow closes the page without sending', async () => {
    const { root } = await open();
    // If the arrow is not found, the optional call does nothing and the `closeModal` count below
    // fails.
    root.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')?.click();
    expect(service.closeModal).toHaveBeenCalledTimes(1);
    expect(service.SaveOrderRating).not.toHaveBeenCalled();
  });
});
