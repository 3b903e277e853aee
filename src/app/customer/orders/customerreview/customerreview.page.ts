/*
 * Shows a shop's reviews and lets the customer rate the shop and its owner answer. Starting reads
 * the device store in four independent steps; the one that yields the target also triggers the
 * first load, whose reply fills the form, the list and the paging signals. Saving asks for the
 * reviews again and branches on that reply, while further pages are appended to the list. The
 * decisions are left to the plain functions of the logic module, and this class holds the state
 * and makes the calls. A stored owner's reply runs the start again, so the start must work more
 * than once on the same instance.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowUndo, home, location, person, star, starOutline } from 'ionicons/icons';
import type { Id, ShopReviews } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { formatDateAs } from '../../../shared/formats';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { nextPageUrl } from '../../../shared/paging';
import { locationHeader } from '../../account/account-header';
import {
  ADDED,
  addRefusal,
  BLANK,
  canReply,
  customerNameOf,
  formFromReply,
  HOME_TAB,
  itemsOf,
  moreLabel,
  NO_PAGING,
  pagingOf,
  ReviewItem,
  ReviewPaging,
  reviewRootPage,
  ReviewTarget,
  reviewTargetOf,
  saveChoice,
  savedRoute,
  shopIconId,
  showsReply,
  starRow,
  THANKS_ADDED,
  THANKS_UPDATED,
  UPDATED,
  withStamps,
} from './customerreview.logic';

type Reviews = ShopReviews<ReviewItem>;

/**
 * A shop's reviews: the customer's own rating and remark (added the first time, changed after),
 * the shop's reviews a server page at a time, and the owner's answer to a review.
 */
@Component({
  selector: 'app-customerreview',
  standalone: false,
  templateUrl: './customerreview.page.html',
  styleUrl: './customerreview.page.scss',
})
export class CustomerreviewPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * RootPage is read at each press, so the value set in ngOnInit counts even though the handler is
   * registered earlier. An empty RootPage makes the press do nothing here.
   */
  private readonly back = onPageBackButton(10, () => {
    if (this.RootPage !== '') void openRoot(this.nav, this.RootPage);
  });

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  /** The chosen rating: 0 for none, else 1 to 5. */
  readonly customerrating = signal(0);
  /** How many star positions show the filled star. */
  readonly filledStars = signal(0);
  readonly Remarks = signal('');
  readonly buttontype = signal(BLANK);
  readonly itemlist = signal<ReviewItem[]>([]);
  readonly paging = signal<ReviewPaging>(NO_PAGING);
  /**
   * Derived from paging, so the label follows each loaded page without being set by hand.
   */
  readonly moreratings = computed(() => moreLabel(this.paging()));
  /**
   * Stays null until the store has been read; loading and saving both return early in the
   * meantime.
   */
  readonly target = signal<ReviewTarget | null>(null);
  readonly viewerPhone = signal<unknown>(null);
  readonly shopIconId = computed(() => shopIconId(this.target()?.CustomerId));

  RootPage = HOME_TAB;
  customerlistId: Id | undefined;
  /**
   * The review the owner is answering. Reply sets it before the dialog opens, and SaveReviewReply
   * sends nothing while it is undefined.
   */
  reviewId: Id | undefined;
  /**
   * Empty until the profile has been read. It goes out as the reviewer's name in an add and as the
   * replier's name in an owner's reply.
   */
  private customerName = '';
  /** Each start counts up; replies of an earlier start are dropped. */
  private starts = 0;
  /**
   * True from the tap on save until its last request has ended. Every way out of a save has to
   * call done, or later taps would be ignored for as long as the page lives.
   */
  private saving = false;

  readonly replyLabel = ' Reply';
  readonly reviewsHeading = 'Customer Reviews ';
  /**
   * Templates can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  readonly starRow = starRow;
  readonly showsReply = showsReply;

  constructor() {
    // Registers the icons under their names, which ion-icon needs before the template can refer to
    // them.
    addIcons({ arrowUndo, home, location, person, star, starOutline });
  }

  get Page(): ReviewPaging {
    return this.paging();
  }
  get currentPage(): number {
    return this.paging().currentPage;
  }
  get totalPages(): number {
    return this.paging().totalPages;
  }

  // ---- Start and load ----

  ngOnInit(): void {
    // Each run keeps its own number. When an owner's reply starts the page a second time, starts
    // becomes 2, and a store read still waiting from run 1 finds 1 === 2 false and changes
    // nothing.
    const start = ++this.starts;
    const current = () => start === this.starts;
    this.customerrating.set(0);
    this.RootPage = reviewRootPage(this.route.snapshot.queryParams['root']);
    // The four reads do not wait for one another, so the reviews may be there before the phone
    // number is. Signals make the view catch up whichever order they finish in.
    void this.store.read(StoreKey.Location).then((label) => {
      if (!label || !current()) return;
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    void this.store.read(StoreKey.Customerreview).then((stored) => {
      if (!current()) return;
      const target = reviewTargetOf(stored);
      this.target.set(target);
      // The start's check is handed on, so a reviews reply that arrives after a restart is dropped
      // as well.
      if (target) this.getallreviews(current);
    });
    void this.store.read(StoreKey.getprofiledetails).then((profile) => {
      if (profile !== null && current()) this.customerName = customerNameOf(profile);
    });
    void this.store.readLoose(StoreKey.MobileNo).then((mobileNo) => {
      if (current()) this.viewerPhone.set(mobileNo);
    });
  }

  /**
   * Called without an argument, the check is always true and the reply is applied in any case.
   */
  getallreviews(current: () => boolean = () => true): void {
    const target = this.target();
    if (!target) return;
    this.userservice.GetAllReview<ReviewItem>(target.ShopId, target.CustomerId as Id).subscribe({
      next: (reply) => {
        if (current()) this.loaded(reply);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** The remark as typed (the field's own event, so the text it holds is the one kept). */
  onRemarks(event: Event): void {
    this.Remarks.set((event.target as HTMLTextAreaElement).value);
  }

  private loaded(reply: Reviews | null): void {
    const form = formFromReply(reply);
    if (form.kind === 'update') {
      this.customerlistId = form.id;
      this.customerrating.set(form.rating);
      // A null leaves the stars on display as they are, although the rating itself has just
      // changed. This is why the two are separate signals.
      if (form.stars !== null) this.filledStars.set(form.stars);
    } else {
      this.customerrating.set(0);
      this.filledStars.set(0);
    }
    this.Remarks.set(form.remark);
    this.buttontype.set(form.label);
    const items = itemsOf(reply);
    // An empty page does not clear the list; the entries shown before stay.
    if (items.length > 0) this.itemlist.set(items.map(withStamps));
    this.paging.set(pagingOf(reply?.Page));
  }

  // ---- Stars ----

  /** A tap on star position k (filled or outlined) rates k. */
  starclick(position: number): void {
    // Both signals move together here: the rating is what gets sent, the other what gets drawn.
    this.customerrating.set(position);
    this.filledStars.set(position);
  }
  starclick1(): void {
    this.starclick(1);
  }
  starclick2(): void {
    this.starclick(2);
  }
  starclick3(): void {
    this.starclick(3);
  }
  starclick4(): void {
    this.starclick(4);
  }
  starclick5(): void {
    this.starclick(5);
  }

  // ---- Save ----

  /** Asks the server afresh whether the customer has a review, then updates it or adds one. */
  Submitbtn(): void {
    const target = this.target();
    if (!target || this.saving) return;
    this.saving = true;
    // Handed to whichever branch follows, because the save is over only when the second request
    // has ended, not when this check returns.
    const done = () => (this.saving = false);
    this.userservice.GetAllReview<ReviewItem>(target.ShopId, target.CustomerId as Id).subscribe({
      next: (reply) => {
        const choice = saveChoice(reply);
        if (choice.kind === 'update') this.updatereview(target, choice.id, done);
        else this.addreview(target, done);
      },
      error: (code: unknown) => {
        done();
        void this.userservice.HandlerMessage(String(code));
      },
    });
  }

  private addreview(target: ReviewTarget, done: () => void): void {
    // Checks the rating and the remark before anything is written. A refusal releases the save
    // first, so the customer can complete the form and tap again.
    const refusal = addRefusal(this.customerrating(), this.Remarks());
    if (refusal) {
      done();
      void this.userservice.presentToasts(refusal);
      return;
    }
    this.userservice
      .AddReview({
        ShopId: target.ShopId,
        ShopName: target.ShopName,
        CustomerId: target.CustomerId as Id,
        CustomerName: this.customerName,
        CustomerRemark: this.Remarks(),
        Rating: this.customerrating(),
      })
      .subscribe({
        next: (reply) => {
          done();
          // Only the exact text ADDED counts as success. With any other message, or a null reply,
          // the save just ends.
          if (reply?.message === ADDED) this.thank(THANKS_ADDED, target);
        },
        error: (code: unknown) => {
          done();
          void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  /**
   * Unlike an add this has no check, so a rating of 0 or an empty remark is sent as it stands and
   * can clear an earlier one.
   */
  private updatereview(target: ReviewTarget, id: Id, done: () => void): void {
    this.customerlistId = id;
    this.userservice
      .UpdateReview({
        Id: id,
        CustomerId: target.CustomerId as Id,
        CustomerRemark: this.Remarks(),
        Rating: this.customerrating(),
      })
      .subscribe({
        next: (reply) => {
          done();
          if (reply?.message === UPDATED) this.thank(THANKS_UPDATED, target);
        },
        error: (code: unknown) => {
          done();
          void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  /** The thank-you alert, whose "Okay" opens the shop's page; none for an unknown category. */
  private thank(message: string, target: ReviewTarget): void {
    const page = savedRoute(target.ShopCategoryId);
    if (page !== null) void this.userservice.handlerAlert(message, page);
  }

  // ---- Next page ----

  MoreRatingList(): void {
    // Page 1 of 2 loads another one; at 2 of 2 the comparison fails and nothing is sent, nor does
    // the overlay open.
    if (this.currentPage < this.totalPages) this.GetNextRatingList();
  }

  /** The next server page, appended; the overlay shows until the reply. */
  GetNextRatingList(): void {
    const shown = this.userservice.presentLoadingWithOptions();
    // Closed once it has appeared, so that a fast reply cannot leave it open.
    const close = () => void shown.catch(() => undefined).finally(() => this.userservice.dismiss());
    // Null stands for an address that cannot be used, such as "No" or one on another host. The
    // overlay is already on its way by then, so this path has to close it too.
    const url = nextPageUrl({ nextPage: this.paging().nextPage as string });
    if (url === null) {
      close();
      return;
    }
    this.userservice.GetPage<Reviews | null>(url).subscribe({
      next: (reply) => {
        close();
        if (reply === null || reply === undefined) return;
        // The stamps are worked out over the joined list, so entries from earlier pages pass
        // through again; withStamps must leave a value it has already reduced unchanged.
        this.itemlist.update((list) => [...list, ...itemsOf(reply)].map(withStamps));
        this.paging.set(pagingOf(reply.Page));
      },
      error: (code: unknown) => {
        close();
        void this.userservice.HandlerMessage(String(code));
      },
    });
  }

  // ---- Owner's reply ----

  canReply(item: ReviewItem): boolean {
    // Inside the method the bare name means the imported function, not this method. It reads
    // signals, so reply links can appear once the phone number and the target are known.
    return canReply(this.viewerPhone(), this.target()?.ShopOwnerNo, item);
  }

  Reply(item: ReviewItem): void {
    this.reviewId = item.Id;
    void this.presentAlert();
  }

  /** "Add Reply" with one text field; a tap outside closes it like "Cancel". */
  async presentAlert(): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      cssClass: 'reply-alert',
      backdropDismiss: true,
      message: dialogText('Add Reply'),
      inputs: [{ name: 'text', type: 'textarea', placeholder: 'Reply' }],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
        {
          text: 'Submit',
          cssClass: 'okay',
          // Missing data or text becomes an empty string rather than the word "undefined". The
          // handler returns nothing, and the alert therefore closes; returning false would keep it
          // open.
          handler: (data: { text?: unknown } | undefined) =>
            this.SaveReviewReply(String(data?.text ?? '')),
        },
      ],
    });
    await alert.present();
  }

  /** Sends the reply; once stored, the page starts again in place. */
  SaveReviewReply(text: string): void {
    if (this.reviewId === undefined) return;
    this.userservice.SaveReviewReply(this.reviewId, text, this.customerName).subscribe({
      next: (saved) => {
        // Running the start again reads the store anew and loads the first page, so pages appended
        // before are replaced and the new reply shows. A false result leaves the page as it is.
        if (saved) this.ngOnInit();
      },
      error: () => undefined,
    });
  }

  // ---- Entries ----

  day(value: unknown): string {
    return formatDateAs(value, 'dd/MM/yyyy');
  }

  ratingOf(item: ReviewItem): number {
    // The text "4" gives 4 and a missing rating 0. Text that is no number gives NaN, which the
    // next line turns into 0.
    const rating = Number(item.Rating ?? 0);
    return Number.isFinite(rating) ? rating : 0;
  }

  // ---- Leaving ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    // Opens the same page as the back button, but through openParent, which gives the move a
    // backward animation.
    if (this.RootPage !== '') void openParent(this.nav, this.RootPage);
  }
}
