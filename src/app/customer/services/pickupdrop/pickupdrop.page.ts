/*
 * Takes a pickup-drop or courier booking from addresses to payment, and lists past orders that can
 * be repeated. The booking lives in one signal that is replaced on each change, largely by
 * functions that return a new booking. A draft in DeviceStore carries it to and from the address
 * pages, and firstShow reads it back. Two chosen, differing points lead to a distance quote; a
 * courier booking then also needs a package size and its own charge. Only with a non-zero amount
 * does confirmorder reach the checkout, whose outcome decides whether the booking is cleared or
 * kept.
 */
import { Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowDown,
  arrowUp,
  chevronForward,
  closeCircle,
  informationCircle,
  location,
  refresh,
  remove,
} from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { CustomerSession } from '../../../core/customer-session';
import { Dialogs } from '../../../core/dialogs';
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { StoreKey } from '../../../core/store-keys';
import type { PickupDropDraft } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { formatDateAs } from '../../../shared/formats';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { openRepeatOrder } from '../pdrepeatorder/pdrepeatorder.opener';
import { listedOrder, orderState, type PickupOrderSummary, repeatDraft } from '../pickup-orders';
import { PickupDropCheckout, type PickupDropOutcome } from './pickupdrop-checkout';
import {
  type Booking,
  bookingPaise,
  CAKE_INFO,
  CASH,
  changeCake,
  choiceNamed,
  clearedBooking,
  contentChoice,
  type CourierPackageChoice,
  courierFailure,
  courierOrderRequest,
  DROP_NEEDED,
  draftOf,
  EARLIER_BOOKING_PAID,
  emptyBooking,
  GATEWAY_REFUSED,
  isCourier,
  isPastTime,
  isStoredDraft,
  LOCAL_LIMIT_KM,
  minDate,
  ONLINE,
  ORDER_NOT_PLACED,
  ORDER_PLACED,
  PAST_TIME,
  PAYMENT_BEING_CONFIRMED,
  PAYMENT_FAILED,
  PAYMENT_SUCCESS,
  PICKUP_NEEDED,
  pickupDropOrderRequest,
  pickupFromHome,
  pointCheck,
  SAME_ADDRESS,
  takeCourierQuote,
  takeDraft,
  takesDraftOver,
  takeQuote,
  TITLE,
} from './pickupdrop.logic';

const SUCCESS_ALERT_MS = 5000;
const PHONE_FOCUS_MS = 500;
const NEXT_PAGE_MS = 1000;

/**
 * The one part of the infinite scroll event used here. complete() tells the scroller that loading
 * has ended; until then it stays in its loading state and asks for no further page.
 */
type LoadEvent = { target: { complete(): Promise<void> | void } };

/** The pickup-drop and courier booking, and the list of past orders to repeat. */
@Component({
  selector: 'app-pickupdrop',
  standalone: false,
  templateUrl: './pickupdrop.page.html',
  styleUrl: './pickupdrop.page.scss',
})
export class PickupdropPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  private readonly overlays = inject(OverlayControllers);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly checkout = inject(PickupDropCheckout);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  readonly title = TITLE;
  /**
   * Change it through set, update or patch, never by writing to a field: the computed values below
   * rerun only when the signal receives a new object.
   */
  readonly booking = signal<Booking>(emptyBooking());
  /** The booking view (true) or the repeat list (false). */
  readonly pickupdrop = signal(true);
  readonly repeatorder = computed(() => !this.pickupdrop());
  readonly expand = signal(false);
  /**
   * Raised by a distance quote with a non-zero amount or by a courier charge. For a courier it is
   * lowered again until the charge for the chosen size has arrived.
   */
  readonly showbutton = signal(false);
  /**
   * Raised when a package size is chosen and lowered when its charge arrives. If that request
   * fails it stays raised, which leaves Refresh as the way to ask again.
   */
  readonly showrefreshbutton = signal(false);
  /**
   * The lock against placing an order twice. confirmorder raises it, and any new early return
   * after that point must lower it, or later presses are ignored.
   */
  readonly loading = signal(false);
  readonly contentlist = signal<CourierPackageChoice[]>([]);
  readonly typelist = signal<CourierPackageChoice[]>([]);
  readonly sizelist = signal<CourierPackageChoice[]>([]);
  /** The courier's three package choosers, drawn from this table. */
  readonly packageChoosers = [
    {
      key: 'contents',
      label: 'Select Package Contents',
      multiple: true,
      list: this.contentlist,
      value: (b: Booking) => b.packagecontent,
      change: (value: unknown) => this.contentchange(value),
    },
    {
      key: 'type',
      label: 'Describe your package',
      multiple: false,
      list: this.typelist,
      value: (b: Booking) => b.packagetype,
      change: (value: unknown) => this.typechange(value),
    },
    {
      key: 'size',
      label: 'Choose Package Size',
      multiple: false,
      list: this.sizelist,
      value: (b: Booking) => b.packagesize,
      change: (value: unknown) => this.sizechange(value),
    },
  ];
  readonly CustomerPickupList = signal<PickupOrderSummary[]>([]);
  readonly endPage = signal(false);
  /**
   * The marker of the next page of past orders, sent back as it came. 'No' means there is none,
   * and a reply without a marker counts as 'No'.
   */
  private Page = 'No';
  /** The side the picker was last asked to fill. */
  private type = '';

  readonly currentdate = new Date().toISOString();
  readonly mindate = minDate(new Date());
  readonly courier = computed(() => isCourier(this.booking()));
  /**
   * Strictly below the limit: a distance equal to LOCAL_LIMIT_KM is not local.
   */
  readonly local = computed(() => this.booking().Distance < LOCAL_LIMIT_KM);
  /**
   * An empty date stands for a pickup as soon as possible and is shown as "Immediate", so it never
   * reaches the formatter.
   */
  readonly pickupTimeText = computed(() => {
    const date = this.booking().date;
    return date === '' ? 'Immediate' : formatDateAs(date, 'dd-MM-yy hh:mm:a');
  });
  readonly cash = CASH;
  readonly online = ONLINE;

  /**
   * Undefined while the field is not rendered, hence the optional call where the focus is set.
   */
  private readonly phoneField = viewChild<IonInput>('dropPhone');

  constructor() {
    addIcons({
      add,
      arrowBack,
      arrowDown,
      arrowUp,
      chevronForward,
      closeCircle,
      informationCircle,
      location,
      refresh,
      remove,
    });
    // While a popup owns the back button, the page leaves the press to it.
    onPageBackButton(10, () => {
      if (!this.userservice.usopenpop) void this.close();
    });
    // Falsy values are ignored, so this stream can bring the booking view back but can't open the
    // repeat list. The subscription ends with the page.
    this.userservice.pickupdrop
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => value && this.pickupdrop.set(true));
  }

  ngOnInit(): void {
    void this.firstShow();
  }

  /**
   * Ionic can keep a page alive and show it again without another ngOnInit. This hook runs at each
   * entry, so the payment choice goes back to online even on a page that was kept.
   */
  ionViewWillEnter(): void {
    this.patch({ PaymentType: ONLINE });
  }

  /**
   * Each time the page has been left, the draft is emptied; the address pages and the map picker
   * take it over (they read it as they enter and store it again before they lead back), so it
   * stays for them.
   */
  ionViewDidLeave(): void {
    // By the time this hook runs the router has moved on, so the url is that of the page being
    // entered, not of this one.
    if (takesDraftOver(this.router.url)) return;
    void this.store.set(StoreKey.PickupdropDetails, '').catch(() => undefined);
  }

  /**
   * Merges into the booking as it is at that moment, so a change made while a dialog or request
   * was open is not overwritten by an older copy.
   */
  private patch(change: Partial<Booking>): void {
    this.booking.update((booking) => ({ ...booking, ...change }));
  }

  /** The stored draft, or without one the pickup from the delivery location. */
  async firstShow(): Promise<void> {
    const draft = await this.store.read(StoreKey.PickupdropDetails);
    if (isStoredDraft(draft)) {
      // Both ends come from the draft here, hence 'both'; chooseAddress names the one pin code
      // that belongs to the side just picked.
      this.booking.set(takeDraft(this.booking(), draft, 'both', new Date()));
      this.pointAndQuote(true);
      return;
    }
    const home = await this.store.read(StoreKey.home_Address);
    this.booking.set(pickupFromHome(this.booking(), home));
  }

  /**
   * Called after an address changes. An unfinished pair of points ends here without a request, and
   * two equal points send the customer back to choose again. Any other pair is quoted, and the
   * reply decides which buttons show.
   */
  private pointAndQuote(first: boolean): void {
    const booking = this.booking();
    const check = pointCheck(booking);
    if (check === 'unchosen') return;
    if (check === 'same') {
      void this.sameAddress();
      return;
    }
    if (first) this.showrefreshbutton.set(false);
    this.userservice
      .CalculateCustomerPickupOrderDistanceAndCharge(
        booking.PickupLatitude,
        booking.PickupLongitude,
        booking.DeliveryLatitude,
        booking.DeliveryLongitude,
      )
      .subscribe({
        next: (quote) => {
          if (!quote) return;
          // The booking is read again instead of using the copy taken before the request, so input
          // made while waiting survives the quote.
          const next = takeQuote(this.booking(), quote);
          this.booking.set(next);
          // With a local quote of 8.4 km and 60, DistanceAmt becomes 60 and the confirm button is
          // allowed. An amount of 0 leaves both buttons as they were.
          if (next.DistanceAmt !== 0) {
            this.showbutton.set(true);
            this.showrefreshbutton.set(false);
          }
          // The distance quote is not the final price of a courier booking. The button raised just
          // above is lowered again, and the package lists are loaded so that a size can be chosen
          // and charged for.
          if (isCourier(next)) {
            this.showbutton.set(false);
            this.showrefreshbutton.set(false);
            this.loadPackages();
          }
        },
        // A failed request leaves the booking and buttons untouched. Without an error callback
        // RxJS would report the failure as an uncaught error.
        error: () => undefined,
      });
  }

  private loadPackages(): void {
    this.userservice.GetCourierPackageDetails().subscribe({
      next: (reply) => {
        if (!reply) return;
        // A list absent from the reply becomes an empty one, so its chooser shows no entries
        // instead of those of an earlier reply.
        this.contentlist.set((reply.contentlist ?? []) as unknown as CourierPackageChoice[]);
        this.typelist.set((reply.typelist ?? []) as unknown as CourierPackageChoice[]);
        this.sizelist.set((reply.sizelist ?? []) as unknown as CourierPackageChoice[]);
      },
      error: () => undefined,
    });
  }

  /**
   * The draft is stored before the alert appears, because "Okay" leads to the address page, which
   * works from the stored draft. The type is set to the pickup side, so that is the side to be
   * chosen again.
   */
  private async sameAddress(): Promise<void> {
    this.type = 'Pickup Address';
    await this.store
      .set(StoreKey.PickupdropDetails, draftOf(this.booking(), this.type))
      .catch(() => undefined);
    await this.dialogs.alertOf({
      message: dialogText(SAME_ADDRESS),
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => void openRoot(this.nav, 'manage-address'),
        },
      ],
    });
  }

  // ---- Addresses ----

  Pickupaddress(): Promise<void> {
    return this.chooseAddress('Pickup Address', 'Pincode');
  }

  ChangeDeliveryAddress(): Promise<void> {
    return this.chooseAddress('Delivery Address', 'DelPincode');
  }

  /**
   * Both sides share this path: remember the side, store the draft, hand the same draft to the
   * picker and wait for it to close. A failed store write doesn't stop the picker from opening. If
   * it closes without returning a draft, the booking stays as it was and no new quote is
   * requested.
   */
  private async chooseAddress(type: string, pin: 'Pincode' | 'DelPincode'): Promise<void> {
    this.type = type;
    const draft = draftOf(this.booking(), type);
    await this.store.set(StoreKey.PickupdropDetails, draft).catch(() => undefined);
    const modal = await this.openPicker(draft);
    const { data } = await modal.onDidDismiss();
    if (!isStoredDraft(data)) return;
    this.booking.set(takeDraft(this.booking(), data as PickupDropDraft, pin, new Date()));
    this.pointAndQuote(false);
  }

  /**
   * The distance and amount go along with the address, since they were quoted for the pair of
   * points. stopPropagation keeps the tap from also triggering a handler on an enclosing element.
   */
  pclear(event?: Event): void {
    event?.stopPropagation();
    this.patch({ Pickaddress: '', PickAddresstype: '', Distance: 0, DistanceAmt: 0 });
  }

  dclear(event?: Event): void {
    event?.stopPropagation();
    this.patch({ DeliveryAddress: '', DestAddresstype: '', Distance: 0, DistanceAmt: 0 });
  }

  // ---- Local extras ----

  expandmore(): void {
    this.expand.update((open) => !open);
  }

  packageInput(value: unknown): void {
    this.patch({ Package: String(value ?? '') });
  }

  remarkInput(value: unknown): void {
    this.patch({ Remark: String(value ?? '') });
  }

  /**
   * Empty text is tested separately because Number('') is 0 and would pass as a weight. So ' 3 '
   * becomes 3, while '' and 'abc' both give an empty weight. changeCake then works out the booking
   * that follows from it.
   */
  changecake(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value).trim();
    const n = Number(text);
    this.booking.set(
      changeCake({ ...this.booking(), CakeWeight: text === '' || !Number.isFinite(n) ? '' : n }),
    );
  }

  cakeInfo(): Promise<void> {
    return this.dialogs.alertOf({
      message: dialogText(CAKE_INFO),
      buttons: [{ text: 'Okay', cssClass: 'okay' }],
    });
  }

  /** A chosen pickup time; one earlier than now is refused and the time emptied. */
  async datechange(value: unknown): Promise<void> {
    const date = value === null || value === undefined ? '' : String(value);
    if (date === '') return;
    if (!isPastTime(date, new Date())) {
      this.patch({ date });
      return;
    }
    // The refused time is held while the alert runs, so emptying it afterwards is a real change of
    // value, from that time to ''.
    this.patch({ date });
    await this.dialogs.alertOf({
      message: dialogText(PAST_TIME),
      buttons: [{ text: 'Okay', cssClass: 'okay' }],
    });
    this.patch({ date: '' });
  }

  clearDate(): void {
    this.patch({ date: '' });
  }

  // ---- Courier ----

  phoneInput(value: unknown): void {
    // Keeps the first ten characters and drops the rest; no check for digits is made here.
    this.patch({ Dropnumber: String(value ?? '').slice(0, 10) });
  }

  /**
   * Anything but an array, such as the null of a cleared selection, counts as nothing chosen.
   */
  contentchange(names: unknown): void {
    const chosen = Array.isArray(names) ? names.map(String) : [];
    this.patch(contentChoice(this.contentlist(), chosen));
  }

  typechange(name: unknown): void {
    const packagetype = String(name ?? '');
    // The chooser hands over a name while the order needs an id, so the id is looked up in the
    // loaded list. A name not found there gives ''.
    this.patch({ packagetype, typeid: choiceNamed(this.typelist(), packagetype)?.Id ?? '' });
  }

  /**
   * The order of steps matters. The confirm button is lowered first, so the previous size's charge
   * can't be confirmed while the new one is on its way. The weight must be in the booking before
   * calculatecharge, which reads it from there.
   */
  sizechange(name: unknown): void {
    const packagesize = String(name ?? '');
    this.patch({ packagesize });
    this.showrefreshbutton.set(true);
    this.showbutton.set(false);
    const size = choiceNamed(this.sizelist(), packagesize);
    this.patch({ sizeid: size?.Id ?? '', Weight: size?.Weight ?? '' });
    this.calculatecharge();
  }

  calculatecharge(): void {
    const b = this.booking();
    this.userservice
      .GetCourierDeliveryCharge(
        b.District,
        b.PickupLatitude,
        b.PickupLongitude,
        b.DelPincode,
        b.Weight as number,
      )
      .subscribe({
        next: (quote) => {
          if (!quote) return;
          this.showbutton.set(true);
          this.showrefreshbutton.set(false);
          // Applied to the current booking, not to the copy the request was built from, so fields
          // edited meanwhile are kept.
          this.booking.set(takeCourierQuote(this.booking(), quote));
        },
        error: () => undefined,
      });
  }

  Refresh(): void {
    this.calculatecharge();
  }

  // ---- Leaving ----

  /** Back arrow, back button and swipe: the list returns to the booking; the booking is left. */
  async close(): Promise<void> {
    // From the repeat list this is just a change of view: the booking and its draft are left
    // alone.
    if (this.repeatorder()) {
      this.pickupdrop.set(true);
      return;
    }
    this.booking.set(clearedBooking(this.booking()));
    // Awaited before the navigation, so the home page opens with the draft already emptied. A
    // failed write doesn't hold the customer here.
    await this.store.set(StoreKey.PickupdropDetails, '').catch(() => undefined);
    void openRoot(this.nav, 'usertab/homenew');
  }

  // ---- Order and payment ----

  paymentHandler(value: unknown): void {
    this.patch({ PaymentType: String(value ?? ONLINE) });
  }

  /**
   * The lock is tested and set before the first await, so of two quick presses the second always
   * finds it set. Without a user the lock is released and nothing is sent. A courier booking has
   * its own fields checked first; the addresses and the amount are checked in saveorder for both
   * kinds.
   */
  async confirmorder(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    const user = await this.session.readUser();
    if (!user) {
      this.loading.set(false);
      return;
    }
    // The checks and the request both use this one snapshot, so what was checked is what gets
    // sent, even if a field changes meanwhile.
    const booking = this.booking();
    if (isCourier(booking)) {
      const failure = courierFailure(booking);
      if (failure !== null) {
        this.loading.set(false);
        void this.presentAlert1(failure, booking.Dropnumber.trim() === '');
        return;
      }
    }
    await this.saveorder(user.CustomerId, booking, user);
  }

  /** The courier check's alert; for the missing phone the field takes the focus after "Okay". */
  private async presentAlert1(message: string, focusPhone: boolean): Promise<void> {
    await this.dialogs.alertOf({
      message: dialogText(message),
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => {
            if (focusPhone) {
              // The button handler runs before the alert has closed, and an open overlay holds the
              // focus. The delay gives it time to go before the field asks for it.
              setTimeout(() => void this.phoneField()?.setFocus(), PHONE_FOCUS_MS);
            }
          },
        },
      ],
    });
  }

  /**
   * Expects loading to be raised by the caller and lowers it on each way out. Missing addresses
   * are reported in turn, the pickup first.
   */
  private async saveorder(
    customerId: Id,
    booking: Booking,
    user: NonNullable<Awaited<ReturnType<CustomerSession['readUser']>>>,
  ): Promise<void> {
    if (booking.Pickaddress === '') {
      this.loading.set(false);
      void this.userservice.presentAlert(PICKUP_NEEDED);
      return;
    }
    if (booking.DeliveryAddress === '') {
      this.loading.set(false);
      void this.userservice.presentAlert(DROP_NEEDED);
      return;
    }
    // An amount of 0 means there is no valid quote, for example after an address was cleared, so
    // nothing is sent.
    if (booking.DistanceAmt === 0) {
      this.loading.set(false);
      return;
    }
    const courier = isCourier(booking);
    const now = new Date();
    let outcome: PickupDropOutcome;
    try {
      // One courier flag picks both the save operation and the body, so the two always match. Any
      // payment type other than CASH is treated as online.
      outcome = await this.checkout.confirm({
        customerId,
        saveWith: courier ? 'SaveCourierOrder' : 'SavePickupDropCustomerOrder',
        body: courier
          ? courierOrderRequest(booking, user, this.currentdate, now)
          : pickupDropOrderRequest(booking, user, this.currentdate, now),
        online: booking.PaymentType !== CASH,
        amountPaise: bookingPaise(booking),
      });
    } finally {
      // Also runs when the checkout throws, so the page can be used again. In that case finish is
      // skipped and the error passes to the caller.
      this.loading.set(false);
    }
    await this.finish(outcome);
  }

  /**
   * The booking and draft are emptied in two cases only: an order placed, and a payment for this
   * booking. The other outcomes show a message and leave the booking filled in, so the customer
   * doesn't have to enter it again.
   */
  private async finish(outcome: PickupDropOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'placed':
        this.booking.set(clearedBooking(this.booking()));
        await this.store.set(StoreKey.PickupdropDetails, '').catch(() => undefined);
        await this.SuccessAlert(ORDER_PLACED, 'pastorder');
        return;
      case 'paid':
        // The payment reported here belongs to an earlier booking, so the one on screen has not
        // been paid and must stay.
        if (outcome.earlier) {
          void this.userservice.presentAlert(EARLIER_BOOKING_PAID);
          return;
        }
        this.booking.set(clearedBooking(this.booking()));
        await this.store.set(StoreKey.PickupdropDetails, '').catch(() => undefined);
        // However the alert closes, the paid booking is done: the orders page opens.
        await this.userservice.presentAlert(PAYMENT_SUCCESS);
        void openRoot(this.nav, 'pastorder');
        return;
      case 'not-placed':
        void this.userservice.presentAlert(ORDER_NOT_PLACED);
        return;
      case 'invalid':
        void this.userservice.HandlerMessage('amount');
        return;
      case 'gateway-refused':
        void this.userservice.handlerAlert(GATEWAY_REFUSED, 'pickupdrop');
        return;
      case 'gateway-failed':
        void this.userservice.HandlerMessage(outcome.code);
        return;
      case 'not-paid':
        void this.userservice.handlerAlert(PAYMENT_FAILED, 'pickupdrop');
        return;
      case 'pending':
        // A text carried by the outcome takes precedence; the standard message is used when it is
        // null or undefined.
        void this.userservice.presentAlert(outcome.unsafe ?? PAYMENT_BEING_CONFIRMED);
        return;
    }
  }

  /** The tick and the message; 5000 ms later it closes and the route becomes the root page. */
  async SuccessAlert(message: string, page: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogJoin(
        dialogMarkup`<img class="tick" src="assets/images/tick.svg" alt=""><h3>`,
        dialogText(message),
        dialogMarkup`</h3>`,
      ),
      backdropDismiss: true,
      cssClass: 'order-success',
      buttons: [],
    });
    // The 5000 ms count from the moment the alert is asked to show.
    const shown = new Promise((done) => setTimeout(done, SUCCESS_ALERT_MS));
    await alert.present();
    // A tap on the backdrop can close the alert early, but the navigation still waits for the full
    // time. If presenting takes 300 ms, about 4700 ms remain here.
    await shown;
    void alert.dismiss();
    void openRoot(this.nav, page);
  }

  // ---- Past orders ----

  async Repeatold(): Promise<void> {
    this.endPage.set(false);
    this.pickupdrop.set(false);
    this.expand.set(false);
    const user = await this.session.readUser();
    if (!user) return;
    this.userservice.GetCustomerPickupOrderList<PickupOrderSummary>(user.CustomerId).subscribe({
      next: (reply) => {
        if (!reply) return;
        const items = (reply.items ?? []).map(listedOrder);
        this.CustomerPickupList.set(items);
        this.Page = String(reply.Page?.nextPage ?? 'No');
        if (this.Page === 'No') this.endPage.set(true);
        for (let i = 0; i < items.length; i++) this.userservice.pickupdropbs(false);
      },
      error: () => undefined,
    });
  }

  /**
   * Reaching the end, a reply and an error all finish with complete(), without which the scroller
   * would stay in its loading state. After an error the page marker is unchanged, so the next
   * scroll asks for the same page again.
   */
  loadData(event: unknown): void {
    const loader = event as LoadEvent;
    if (this.endPage()) {
      void loader.target.complete();
      return;
    }
    this.userservice
      .GetCustomerPickupOrderListNextpage<{
        items?: PickupOrderSummary[];
        Page?: { nextPage?: string };
      }>(this.Page)
      .subscribe({
        next: (reply) => {
          this.Page = String(reply?.Page?.nextPage ?? 'No');
          const items = (reply?.items ?? []).map(listedOrder);
          for (let i = 0; i < items.length; i++) this.userservice.pickupdropbs(false);
          // The new orders are added before complete() is called, so the scroller resumes with the
          // longer list in place: 10 orders shown and 5 received make 15. If that was the last
          // page, endPage makes the next scroll event finish without a request.
          setTimeout(() => {
            if (this.Page === 'No') this.endPage.set(true);
            this.CustomerPickupList.update((list) => [...list, ...items]);
            void loader.target.complete();
          }, NEXT_PAGE_MS);
        },
        error: () => void loader.target.complete(),
      });
  }

  /**
   * A modal that closes with exactly true asks for the stored draft to be read again; any other
   * result leaves the booking unchanged.
   */
  async accordian(order: PickupOrderSummary): Promise<void> {
    const modal = await openRepeatOrder(this.userservice, order);
    const { data } = await modal.onDidDismiss();
    if (data === true) await this.firstShow();
  }

  /**
   * The order is written to the store as a draft and loaded through firstShow, so a repeated order
   * follows the same steps as a reopened draft, including a new quote instead of the old price.
   */
  async Repeatorderclick(order: PickupOrderSummary): Promise<void> {
    const draft = repeatDraft(draftOf(this.booking(), this.type), order);
    await this.store.set(StoreKey.PickupdropDetails, draft).catch(() => undefined);
    this.pickupdrop.set(true);
    await this.firstShow();
  }

  // ---- Shown values ----

  orderTime(order: PickupOrderSummary): string {
    // Converted first, so the formatter receives a number even if the order carries its time as a
    // string of digits.
    return formatDateAs(Number(order.Date), 'dd/MM/yyyy h:mm:a');
  }

  /**
   * The bare name in the body refers to the imported function, not to this method, which would
   * need "this". The wrapper makes it reachable from the template.
   */
  orderState(order: PickupOrderSummary): 'delivered' | 'cancelled' | null {
    return orderState(order.Status);
  }
}
