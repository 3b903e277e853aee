/*
 * Builds one home-food booking in the `hfsend` signal, replacing it with an updated copy at each
 * choice and sending it as it stands when the order is confirmed. Entering the page reads the
 * kitchen, address and customer from the device store, then asks for meal types and packing
 * charges. The card handlers mark their list, copy the choice into the booking and ask for the
 * next list, while turn counters discard replies that arrive after a newer choice. Packing,
 * quantity and address changes go through `compute`, whose success alone sets `totalsReady`, the
 * flag `confirmorder` checks before saving.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, remove } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../../core/clock';
import type { Id } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { StoreKey } from '../../../core/store-keys';
import type { SelectedShop } from '../../../core/store-records';
import type { DeliveryLocation } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { DistanceLookup } from '../../../shared/distance-lookup';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ShopService } from '../../../shop/service/shop.service';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import { openDayWiseMenu } from './hf-modal/hf-modal.opener';
import {
  addressViewOf,
  backTarget,
  bookingTotals,
  CanteenMealType,
  CanteenMenuDay,
  CanteenPackage,
  CanteenPacking,
  CanteenPlan,
  dateLabel,
  datePart,
  HomeFoodBooking,
  isNewLocation,
  kitchenOf,
  listOf,
  marked,
  mealTypePicture,
  newBooking,
  nextQuantity,
  paymentOf,
  tomorrowText,
  withCustomer,
  withDeliveryPoint,
} from './homefood.logic';

const HOME_TAB = 'usertab/homenew';

/**
 * Books a home-food package from one kitchen: food type → meal type → package → plan → packing,
 * the quantity, start date and address, the charges by driving distance, and the payment mode.
 *
 * Each step of the chain takes only the reply for the entry still marked, so the booking always
 * matches the marked cards; "Buy Now" is offered only once the totals of the current choices were
 * computed in full.
 */
@Component({
  selector: 'app-homefood',
  standalone: false,
  templateUrl: './homefood.page.html',
  styleUrl: './homefood.page.scss',
})
export class HomefoodPage {
  private readonly userservice = inject(UserService);
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly distance = inject(DistanceLookup);
  private readonly maps = inject(MapsAdapter);
  private readonly clock = inject(Clock);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly back = onPageBackButton(10, () => this.close());

  readonly hfsend = signal<HomeFoodBooking>(newBooking());
  shopdetails: SelectedShop | null = null;
  readonly mtdetails = signal<CanteenMealType[]>([]);
  readonly cpdetails = signal<CanteenPackage[]>([]);
  readonly cppdetails = signal<CanteenPlan[]>([]);
  readonly pcdetails = signal<CanteenPacking[]>([]);
  readonly ftype = signal<'Non-Veg' | 'Veg'>('Non-Veg');
  readonly Qty = signal(1);
  readonly planamt = signal(0);
  perpackingcharge = 0;
  DistanceInkM: number | string = 0;
  DistanceAmt = 0;
  readonly isPackage = signal(false);
  readonly isPlan = signal(false);
  readonly ispacking = signal(false);
  readonly deliverydate = signal(false);
  readonly mindate = signal('');
  readonly startdate = signal('');
  readonly loading = signal(false);
  readonly PaymentType = signal('Cash On Hand');
  readonly AddressType = signal('');
  readonly FlatNumber = signal('');
  readonly LandMark = signal('');
  /**
   * Location of the stored home address, which `close` uses for the back target; an address picked
   * later changes the booking but not these two.
   */
  viewlatitude: unknown = 0;
  viewlongitude: unknown = 0;
  /** The totals shown were computed in full from the current choices. */
  readonly totalsReady = signal(false);
  private signedIn = false;

  // A turn per step of the chain: a reply is taken only while its turn is the latest.
  private listTurn = 0;
  private mealTurn = 0;
  private packageTurn = 0;
  /**
   * Also raised by chain changes that start no computation, so that a charge still on its way
   * cannot bring `totalsReady` back.
   */
  private calcTurn = 0;

  readonly mealTypePicture = mealTypePicture;
  readonly dateLabel = dateLabel;
  readonly isNewLocation = isNewLocation;

  constructor() {
    addIcons({ add, arrowBack, remove });
  }

  /** Each time the page is entered: the kitchen, the delivery point, the dates and the customer. */
  async ionViewWillEnter(): Promise<void> {
    this.PaymentType.set('Cash On Hand');
    const [details, home, users] = await Promise.all([
      this.store.read(StoreKey.Details),
      this.store.read(StoreKey.home_Address),
      this.store.read(StoreKey.userdetails),
    ]);
    const kitchen = kitchenOf(details);
    if (kitchen) {
      this.shopdetails = kitchen;
      // The shop id has to be in the booking before `getapidetails` runs, since that method takes
      // it from `hfsend` and not from a parameter.
      this.hfsend.update((b) => ({
        ...b,
        ShopId: Number(kitchen.ShopId),
        ShopName: String(kitchen.ShopName ?? ''),
      }));
      this.getapidetails(false);
    }
    const tomorrow = tomorrowText(this.clock.now());
    this.mindate.set(tomorrow);
    this.startdate.set(tomorrow);
    this.hfsend.update((b) => ({ ...b, StartDate: tomorrow }));
    if (home && typeof home === 'object') {
      this.viewlatitude = home.DeliveryLatitude;
      this.viewlongitude = home.DeliveryLongitude;
      this.takeAddress(home);
    }
    this.signedIn = Array.isArray(users) && users.length > 0 && !!users[0]?.CustomerId;
    this.hfsend.update((b) => withCustomer(b, users));
  }

  /**
   * Writes one location to the booking and to the three displayed address fields together, so both
   * describe the same place whether it came from the store or the picker.
   */
  private takeAddress(location: DeliveryLocation): void {
    this.hfsend.update((b) => withDeliveryPoint(b, location));
    const view = addressViewOf(location);
    this.AddressType.set(view.AddressType);
    this.FlatNumber.set(view.FlatNumber);
    this.LandMark.set(view.LandMark);
  }

  /** A change of the chain before the packing block: the totals wait for the next computation. */
  private chainChanged(): void {
    this.calcTurn++;
    this.totalsReady.set(false);
  }

  /**
   * Restarts the whole chain for one food type. Raising all four counters first drops replies
   * still due from the earlier food type, at any depth: the first call takes each from 0 to 1, and
   * a meal list asked for with turn 1 is ignored once a second call has made `listTurn` 2.
   */
  getapidetails(isveg: boolean): void {
    const shopid = this.hfsend().ShopId;
    const turn = ++this.listTurn;
    this.mealTurn++;
    this.packageTurn++;
    this.chainChanged();
    // The blocks hide as the lists are asked for, whatever order the replies come in.
    this.isPackage.set(false);
    this.isPlan.set(false);
    this.ispacking.set(false);
    this.userservice.GetCanteenMealTypes(shopid, String(isveg)).subscribe({
      next: (reply) => {
        if (turn !== this.listTurn) return;
        const list = listOf<CanteenMealType>(reply);
        // A single meal type is chosen without a tap, which moves the chain straight on to its
        // packages; with two or more, nothing is marked.
        const only = list.length === 1 ? (list[0] as CanteenMealType) : null;
        this.mtdetails.set(marked(list, only ? only.Id : null));
        if (only) this.mtclick(only);
      },
      error: () => undefined,
    });
    // This request needs just the shop id, so it runs beside the meal types and shares `listTurn`;
    // `cplclick` later reads whatever list has arrived.
    this.userservice.GetCanteenPackingCharges(shopid).subscribe({
      next: (reply) => {
        if (turn === this.listTurn) this.pcdetails.set(marked(listOf(reply), null));
      },
      error: () => undefined,
    });
  }

  toogleonchange(): void {
    const veg = this.ftype() === 'Non-Veg';
    this.ftype.set(veg ? 'Veg' : 'Non-Veg');
    this.getapidetails(veg);
  }

  /** A meal-type card: the only meal type, already chosen, stays as it is. */
  tapMeal(meal: CanteenMealType): void {
    if (meal.slt && this.mtdetails().length === 1) return;
    this.mtclick(meal);
  }

  /**
   * Choosing a meal type makes plan replies of the earlier package stale as well, hence the raised
   * `packageTurn`. Tapping A and then B quickly may take `mealTurn` from 2 to 3; A's late packages
   * compare 2 with 3 and are dropped.
   */
  mtclick(meal: CanteenMealType): void {
    this.mtdetails.update((list) => marked(list, meal.Id));
    this.hfsend.update((b) => ({ ...b, MealType: meal.Name }));
    const turn = ++this.mealTurn;
    this.packageTurn++;
    this.chainChanged();
    this.userservice.GetCanteenPackages(this.hfsend().ShopId, meal.Id).subscribe({
      next: (reply) => {
        if (turn !== this.mealTurn) return;
        const list = listOf<CanteenPackage>(reply);
        if (list.length === 0) {
          this.isPackage.set(false);
          this.isPlan.set(false);
          this.ispacking.set(false);
          return;
        }
        this.cpdetails.set(marked(list, null));
        this.isPackage.set(true);
        this.isPlan.set(false);
        this.ispacking.set(false);
        if (list.length === 1) this.cpaclick(list[0] as CanteenPackage);
      },
      error: () => undefined,
    });
  }

  /**
   * A package opens the plan block alone. Packing stays hidden until `cplclick` shows it, because
   * the totals need the plan's day rate and days first.
   */
  cpaclick(pkg: CanteenPackage): void {
    this.cpdetails.update((list) => marked(list, pkg.Id));
    this.hfsend.update((b) => ({ ...b, PackageId: Number(pkg.Id), PackageName: pkg.Name }));
    const turn = ++this.packageTurn;
    this.chainChanged();
    this.ispacking.set(false);
    this.userservice.GetCanteenPackagePlans(pkg.Id).subscribe({
      next: (reply) => {
        if (turn !== this.packageTurn) return;
        this.cppdetails.set(marked(listOf(reply), null));
        this.isPlan.set(true);
      },
      error: () => undefined,
    });
  }

  /**
   * Stores the plan's days and day rate before any computation reads them. With `PackingId` 0 the
   * first listed packing is picked for the customer, which computes the totals; a packing chosen
   * before stays, and the totals are recomputed without a spinner. With no packing listed, the
   * totals are withheld.
   */
  cplclick(plan: CanteenPlan): void {
    this.cppdetails.update((list) => marked(list, plan.Id));
    this.hfsend.update((b) => ({
      ...b,
      PlanId: Number(plan.Id),
      PlanName: plan.Name,
      PlanDays: Number(plan.Days),
    }));
    this.planamt.set(Number(plan.DayRate));
    const first = this.pcdetails()[0];
    if (this.hfsend().PackingId === 0) {
      if (first) this.sppclick(first);
      else this.chainChanged();
    } else {
      void this.compute(false);
    }
    this.ispacking.set(true);
  }

  sppclick(packing: CanteenPacking): void {
    this.pcdetails.update((list) => marked(list, packing.Id));
    this.perpackingcharge = Number(packing.Amount);
    this.hfsend.update((b) => ({
      ...b,
      PackingId: Number(packing.Id),
      PackingName: packing.Name,
      Quantity: this.Qty(),
    }));
    void this.compute(true);
  }

  /**
   * The new quantity goes both to `Qty`, which `totalsInput` reads, and to the booking, which is
   * what gets sent; changing one alone would make the amount disagree with the order.
   */
  addminus(step: 'm' | 'a'): void {
    this.Qty.set(nextQuantity(this.Qty(), step));
    this.hfsend.update((b) => ({ ...b, Quantity: this.Qty() }));
    void this.compute(true);
  }

  /**
   * The totals: sub total and packing at once, then the driving distance and the charge of one
   * delivery. Only the latest computation sets the totals, and only a computation that ends with
   * a charge offers "Buy Now"; a failed one withholds it until another succeeds.
   */
  async compute(overlay: boolean): Promise<void> {
    // The turn is taken before any await, so a second tap during the spinner or the lookup
    // outdates this run. With runs 4 and 5 in flight, run 4 finds `calcTurn` at 5 and leaves
    // without setting the final totals.
    const turn = ++this.calcTurn;
    this.totalsReady.set(false);
    // A first pass with a delivery charge of 0 gives the amount and packing charge before anything
    // is awaited; just these two fields are copied, since the charge is not known yet.
    const start = bookingTotals(this.totalsInput(0));
    this.hfsend.update((b) => ({ ...b, Amount: start.Amount, PackingCharge: start.PackingCharge }));
    const spinner = overlay ? await this.openSpinner() : null;
    try {
      if (spinner) spinner.message = dialogText('calculating!....');
      const booking = this.hfsend();
      const shop = this.shopdetails;
      let km: number | string;
      try {
        // A failed map load is swallowed; the lookup still runs, and its own outcome decides
        // whether the computation goes on.
        await this.maps.load().catch(() => undefined);
        const found = await this.distance.lookup(
          { lat: shop?.ShopLatitude ?? 0, lng: shop?.ShopLongitude ?? 0 },
          { lat: booking.Latitude, lng: booking.Longitude },
        );
        km = found.DistanceInkM;
      } catch (code) {
        this.DistanceAmt = 0;
        if (turn === this.calcTurn) void this.userservice.HandlerMessage(String(code));
        return;
      }
      this.DistanceInkM = km;
      if (spinner) spinner.message = dialogText('Please Wait....');
      let charge: number;
      try {
        // `firstValueFrom` also rejects when the stream completes without a value, so an empty
        // answer ends in the same catch as a failed request.
        charge = Number(
          await firstValueFrom(
            this.shopownerservice.CalculatePickupDropDeliveryCharge(booking.ShopId, km),
          ),
        );
      } catch (code) {
        if (turn === this.calcTurn) void this.userservice.HandlerMessage(String(code));
        return;
      }
      if (turn !== this.calcTurn) return;
      // A reply such as undefined or plain words converts to NaN. It must stop here, or NaN would
      // enter the totals and the booking could be sent with it.
      if (!Number.isFinite(charge)) {
        void this.userservice.HandlerMessage('');
        return;
      }
      this.DistanceAmt = charge;
      // The inputs are read again and still belong to this run, because a change of plan, packing
      // or quantity would have raised `calcTurn`.
      this.hfsend.update((b) => ({ ...b, ...bookingTotals(this.totalsInput(charge)) }));
      this.totalsReady.set(true);
    } finally {
      void spinner?.dismiss();
    }
  }

  private totalsInput(charge: number) {
    return {
      planamt: this.planamt(),
      Qty: this.Qty(),
      PlanDays: this.hfsend().PlanDays,
      perpackingcharge: this.perpackingcharge,
      charge,
    };
  }

  /**
   * Failure to create or present the overlay gives null instead of an error, so `compute` carries
   * on without a spinner.
   */
  private async openSpinner(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await (
        await this.overlays.loading()
      ).create({ spinner: 'bubbles', message: dialogText('loading....') });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  DeliveryChange(): void {
    this.deliverydate.update((open) => !open);
    this.hfsend.update((b) => ({ ...b, StartDate: datePart(this.startdate()) }));
  }

  /**
   * Ignores anything but non-empty text and then keeps the previous date, since a date picker may
   * also emit null or an array.
   */
  dateTimeUpdated(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.startdate.set(value);
    this.hfsend.update((b) => ({ ...b, StartDate: datePart(value) }));
  }

  /**
   * Dismissing the picker without an address leaves booking and totals as they were. With one, the
   * totals are recomputed, because the distance depends on the delivery point.
   */
  async GoToManageAddress(): Promise<void> {
    const modal = await this.openPicker('homefood');
    const { data } = await modal.onDidDismiss();
    if (!data || typeof data !== 'object') return;
    this.takeAddress(data as DeliveryLocation);
    void this.compute(false);
  }

  ptype(value: unknown): void {
    const payment = paymentOf(value);
    this.PaymentType.set(payment.PaymentType);
    this.hfsend.update((b) => ({ ...b, PaymentModeType: payment.PaymentModeType }));
  }

  /**
   * Looking at a menu marks no card and raises no turn. Stopping the event keeps the tap from
   * reaching handlers on enclosing elements, such as one that would choose the package.
   */
  popupclick(pkg: CanteenPackage, event?: Event): void {
    event?.stopPropagation();
    this.userservice.GetCanteenPackageMenus(pkg.Id).subscribe({
      next: (reply) => void openDayWiseMenu(this.overlays.popovers, listOf<CanteenMenuDay>(reply)),
      error: () => undefined,
    });
  }

  /** "Buy Now": a guest is asked to sign in; a booking is sent once at a time. */
  confirmorder(): void {
    if (this.loading() || !this.totalsReady()) return;
    if (!this.signedIn) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    this.loading.set(true);
    this.userservice.SaveCanteenFoodBooking(this.hfsend()).subscribe({
      next: (reply) => {
        this.loading.set(false);
        // Only a real `true` counts as placed; the text 'true', the number 1 or a missing reply
        // shows 'Failed!'.
        const placed = (reply?.status as unknown) === true;
        void this.presentAlert1(
          'Your Order',
          placed ? 'Placed successfully' : 'Failed!',
          reply?.message,
        );
      },
      error: (code: unknown) => {
        this.loading.set(false);
        void this.userservice.HandlerMessage(String(code));
      },
    });
  }

  /** The booking's result; however it closes, the home tab follows. */
  async presentAlert1(header: string, subHeader: string, message: unknown): Promise<void> {
    try {
      const alert = await this.overlays.alerts.create({
        mode: 'ios',
        cssClass: 'SuccessAlert',
        header,
        subHeader,
        message: dialogText(message),
        backdropDismiss: true,
        buttons: ['Okay'],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      void openRoot(this.nav, HOME_TAB);
    }
  }

  close(): void {
    void openRoot(this.nav, 'viewallshop', backTarget(this.viewlatitude, this.viewlongitude));
  }

  /**
   * Tracking by `Id` lets Angular keep a card's element when its list is replaced by one with the
   * same ids.
   */
  trackId = (_: number, entry: { Id: Id }) => entry.Id;
}
