/*
 * Collects a parcel drop in signals, prices it and books it. Opening reads the stored shop first,
 * then the draft left by an earlier map trip, because the route lookup for the draft's point needs
 * the shop. Each new point, restored or taken from a known address, raises `pointTurn`; the
 * lookups carry that number through their waits and drop their result once it is out of date.
 * Distance and charge are thus meant to describe the point held, and `null` marks either as
 * unknown. `Create` checks these signals, sends one request at a time and leaves the page after
 * the result alert.
 */
import { Component, DestroyRef, inject, InjectionToken, OnInit, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, calendar, home, location } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../core/clock';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { StoreKey } from '../../core/store-keys';
import { UserService } from '../../core/user.service';
import { AccountHeader } from '../../customer/account/account-header.component';
import { locationHeader } from '../../customer/account/account-header';
import { dialogText } from '../../shared/dialog-text';
import { isCacheMiss, locationDetailsFromMatrix } from '../../shared/distance-lookup';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import { RoleSwitchIcons } from '../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ShopService } from '../service/shop.service';
import {
  amountOf,
  CREATED,
  creditsLine,
  CREDITS_PAGE,
  draftWithForm,
  type DropPoint,
  firstKnownAddress,
  formOf,
  freshDraft,
  hasRoute,
  type HeldDistance,
  localDateTimeText,
  MANAGE_ADDRESS_PAGE,
  MAP_PAGE,
  NOT_CREATED,
  openingTime,
  orderNumberOf,
  type ParcelDropDraft,
  parcelCheck,
  type ParcelForm,
  parcelRequest,
  parcelSlots,
  type PickupPoint,
  pickupOf,
  restoredDraft,
} from './parceldropentry.logic';

/** The source of order numbers: a uniform number from 0 up to (not including) 1. */
export const PARCEL_RANDOM = new InjectionToken<() => number>('PARCEL_RANDOM', {
  providedIn: 'root',
  // Hands over the function itself, not a number, so a new value is drawn at each booking and a
  // test can supply a constant such as 0.5.
  factory: () => Math.random,
});

/**
 * "Parcel Drop Entry": the owner's shop is the pickup point, a customer found by phone or pinned
 * on the map the drop point; the driving distance and the charge in delivery credits come with
 * the point, and "Create" books the drop once.
 */
@Component({
  selector: 'app-parceldropentry',
  imports: [
    SharedModule,
    SwipeRightDirective,
    AccountHeader,
    RoleSwitchIcons,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './parceldropentry.page.html',
  styleUrl: './parceldropentry.page.scss',
})
export class ParceldropentryPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);
  private readonly maps = inject(MapsAdapter);
  private readonly random = inject(PARCEL_RANDOM);
  /**
   * The subscriptions and awaited calls are not cancelled when the page goes, so their callbacks
   * look at this flag before touching the signals.
   */
  private destroyed = false;
  /** Counts the points held; a distance or charge for an earlier point is dropped. */
  private pointTurn = 0;

  private readonly clock = inject(Clock);
  /**
   * Worked out once, when the page is created. The slots, the "Change" button and `datePicked` all
   * use this same value, so they agree on which day is today.
   */
  readonly opening = openingTime(this.clock.now());

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly shop = signal<PickupPoint | null>(null);
  /**
   * The draft as last restored or stored. Edits live in `form` and reach it only in `chooseOnMap`.
   */
  private draft: ParcelDropDraft = freshDraft();

  readonly form = signal<ParcelForm>({});
  readonly Address = signal('');
  readonly point = signal<DropPoint>({ lat: 0, lng: 0 });
  /**
   * Holds a number or the cache's own text, such as '2.40'; `null` means that no route is known,
   * which differs from the starting 0.
   */
  readonly distance = signal<HeldDistance>(0);
  readonly charge = signal<number | null>(0);
  readonly suggestion = signal('');
  readonly pickupShown = signal(false);
  readonly deliveryShown = signal(false);
  /** A booking is on its way: further taps on "Create" send nothing. */
  readonly saving = signal(false);

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  readonly creditsLine = creditsLine;
  readonly localDateTimeText = localDateTimeText;

  constructor() {
    addIcons({ call, calendar, home, location });
    onPageBackButton(10, () => void openRoot(this.nav, CREDITS_PAGE));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.open();
  }

  /**
   * A failed store read counts as nothing stored, so the remaining steps still run. The shop has
   * to be set before `distanceAndCharge` starts, since that method reads it straight away and
   * would otherwise report an unknown route.
   */
  private async open(): Promise<void> {
    const record = await this.store.readLoose(StoreKey.ShopsingleDetails).catch(() => null);
    this.shop.set(pickupOf(record));
    const stored = await this.store.read(StoreKey.AddressDetail).catch(() => null);
    const draft = restoredDraft(stored);
    if (draft) {
      this.draft = draft;
      const form = formOf(draft);
      this.form.set(form);
      this.Address.set(draft.Address ?? '');
      this.point.set({ lat: draft.Latitude ?? 0, lng: draft.Longitude ?? 0 });
      this.suggestion.set('');
      this.pickupShown.set(!!form.PickupDateTime);
      this.deliveryShown.set(!!form.DeliveryDate);
      // Not awaited, so the header below does not wait for the network.
      void this.distanceAndCharge(++this.pointTurn);
    }
    const label = await this.store.read(StoreKey.Location).catch(() => null);
    const header = locationHeader(label);
    this.Addresstype.set(header.type);
    this.FullAddress.set(header.address);
  }

  /** The slots the radio group shows now. */
  slots() {
    return parcelSlots(this.opening, this.form().DeliveryDate);
  }

  private setForm(change: Partial<ParcelForm>): void {
    // Builds a new object, because a signal compares by reference and would not notice a change
    // made in place.
    this.form.update((form) => ({ ...form, ...change }));
  }

  valueOf(event: Event): string {
    // A missing value becomes empty text, while 0 or false would come through as '0' or 'false'.
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  nameChanged(event: Event): void {
    this.setForm({ CustomerName: this.valueOf(event) });
  }

  descriptionChanged(event: Event): void {
    this.setForm({ Description: this.valueOf(event) });
  }

  amountChanged(event: Event): void {
    this.setForm({ Amount: amountOf(this.valueOf(event)) });
  }

  /** The owner's change to the phone field; at exactly 10 characters the known addresses are asked. */
  phoneChanged(event: Event): void {
    const phone = this.valueOf(event);
    this.setForm({ CustomerPhoneNumber: phone });
    if (phone.length !== 10) return;
    const shop = this.shop();
    this.shopownerservice.GetCustomerDeliveryAddressList(phone, shop?.Id ?? '').subscribe({
      next: (reply) => this.knownAddress(reply),
      // The lookup is only a help with typing: if it fails, the form stays as it is and the
      // address can still come from the map.
      error: () => undefined,
    });
  }

  private knownAddress(reply: unknown): void {
    if (this.destroyed) return;
    const known = firstKnownAddress(reply);
    // With no known address only the suggestion goes; the point, address, distance and charge held
    // so far stay.
    if (!known) {
      this.suggestion.set('');
      return;
    }
    this.suggestion.set(known.address);
    // The address shown must belong to the point held: it goes unless it is the suggestion.
    if (this.Address() !== known.address) this.Address.set('');
    this.point.set({ lat: known.latitude, lng: known.longitude });
    this.distance.set(known.distance);
    this.pickupShown.set(true);
    this.deliveryShown.set(true);
    // Raising the turn makes any lookup still running for the previous point drop its result. The
    // distance came with the address, so only the charge is left to ask.
    const turn = ++this.pointTurn;
    this.askCharge(turn, known.distance);
  }

  suggestionChosen(event: Event): void {
    const chosen = this.valueOf(event);
    // Only the current suggestion is accepted, as its point is the one held. The check for empty
    // text matters after the suggestion is cleared: an event without a value would then match it
    // and wipe the address.
    if (chosen !== '' && chosen === this.suggestion()) this.Address.set(chosen);
  }

  /**
   * The driving distance from the shop to the point held, then its charge: the server's cache
   * first, the maps matrix on a miss (its answer saved without waiting). A point without a route
   * leaves both unknown.
   */
  private async distanceAndCharge(turn: number): Promise<void> {
    // Shop and point are read once, before the first wait, so the cache request, the matrix call
    // and the saved details all describe the same route even if the signals change meanwhile.
    const shop = this.shop();
    const point = this.point();
    if (!shop || !hasRoute(point) || !hasRoute({ lat: shop.Latitude, lng: shop.Longitude })) {
      this.unknownRoute(turn);
      return;
    }
    // A failure to load the maps is ignored here because a cached distance needs no maps; only a
    // cache miss goes on to the matrix.
    await this.maps.load().catch(() => undefined);
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.userservice.GetLocationDetailsFromLorquen(
          shop.Latitude,
          shop.Longitude,
          point.lat,
          point.lng,
        ),
      );
    } catch (code) {
      // A message about a point that has since been replaced is not shown.
      if (turn === this.pointTurn) void this.userservice.HandlerMessage(String(code));
      return;
    }
    // Checked before the matrix call, so no route is computed for a point no longer held.
    if (turn !== this.pointTurn || this.destroyed) return;
    let distance: HeldDistance;
    if (isCacheMiss(reply)) {
      const origin = { lat: Number(shop.Latitude), lng: Number(shop.Longitude) };
      const destination = { lat: Number(point.lat), lng: Number(point.lng) };
      let matrix;
      try {
        matrix = await this.maps.distanceMatrix(origin, destination);
      } catch {
        this.unknownRoute(turn);
        return;
      }
      // `Number.isFinite` does not convert, so a missing matrix, NaN or a number held as text all
      // count as no route.
      if (!Number.isFinite(matrix?.meters) || !Number.isFinite(matrix?.seconds)) {
        this.unknownRoute(turn);
        return;
      }
      const details = locationDetailsFromMatrix(
        { lat: shop.Latitude, lng: shop.Longitude },
        point,
        matrix.meters,
        matrix.seconds,
      );
      // Saved even if the point changed during the matrix call, since the details are still true
      // of that route. The empty error handler keeps a failed save from surfacing as an unhandled
      // error.
      this.userservice.SaveLocationDetailsToLorquen(details).subscribe({ error: () => undefined });
      // Metres to kilometres with two decimals: 5204 / 10 is 520.4, rounded to 520, and / 100
      // gives 5.2.
      distance = Math.round(matrix.meters / 10) / 100;
    } else {
      const cached = (reply as { Distance?: unknown } | null)?.Distance;
      // Only a missing or empty distance counts as unknown; a 0 passes. The value is kept as
      // received, so '2.40' goes as text into the charge request and the booking.
      if (cached === undefined || cached === null || cached === '') {
        this.unknownRoute(turn);
        return;
      }
      distance = cached as number | string;
    }
    // The matrix call was a second wait, so the turn is checked again before anything is written.
    if (turn !== this.pointTurn || this.destroyed) return;
    this.distance.set(distance);
    this.askCharge(turn, distance);
  }

  /**
   * Sets both values to `null`, which makes `parcelCheck` refuse the booking. A call from an older
   * turn must not wipe the values of a newer point.
   */
  private unknownRoute(turn: number): void {
    if (turn !== this.pointTurn) return;
    this.distance.set(null);
    this.charge.set(null);
  }

  /**
   * Takes the caller's turn rather than reading the current one, so a reply can be matched to the
   * point it was asked for: with turn 2 held, a late charge from turn 1 is ignored.
   */
  private askCharge(turn: number, distance: number | string): void {
    const shop = this.shop();
    this.shopownerservice.CalculatePickupDropDeliveryCharge(shop?.Id ?? '', distance).subscribe({
      next: (charge) => {
        if (turn !== this.pointTurn || this.destroyed) return;
        const value = Number(charge);
        this.charge.set(Number.isFinite(value) ? value : null);
      },
      error: () => undefined,
    });
  }

  /** Pickup "Change": on at the current moment, off to immediate. */
  PickupChange(): void {
    if (this.pickupShown()) {
      this.pickupShown.set(false);
      this.setForm({ PickupDateTime: '' });
    } else {
      this.pickupShown.set(true);
      // Stored in UTC: 13:20 on a device at UTC+5:30 becomes 07:50Z, and `pickupText` turns it
      // back into local time for display.
      this.setForm({ PickupDateTime: this.clock.now().toISOString() });
    }
  }

  pickupPicked(event: Event): void {
    const value = this.valueOf(event);
    if (value === '') return;
    const moment = new Date(value);
    // `toISOString` throws on an invalid date, so text that cannot be parsed is ignored and the
    // earlier moment stays.
    if (!Number.isNaN(moment.getTime())) this.setForm({ PickupDateTime: moment.toISOString() });
  }

  pickupText(): string {
    const moment = this.form().PickupDateTime;
    if (!moment) return '';
    const date = new Date(moment);
    return Number.isNaN(date.getTime()) ? '' : localDateTimeText(date);
  }

  /** Delivery "Change": on for today, off to immediate; the slot chosen stays. */
  DeliveryChange(): void {
    if (this.deliveryShown()) {
      this.deliveryShown.set(false);
      this.setForm({ DeliveryDate: '' });
    } else {
      this.deliveryShown.set(true);
      this.setForm({ DeliveryDate: this.opening.today });
    }
  }

  datePicked(event: Event): void {
    const value = this.valueOf(event);
    // Compares whole text: if today is '2027-01-05', a value with a time attached, such as
    // '2027-01-05T00:00', changes nothing.
    if (value === this.opening.today || value === this.opening.tomorrow) {
      this.setForm({ DeliveryDate: value });
    }
  }

  slotPicked(event: Event): void {
    const value = this.valueOf(event);
    if (value !== '') this.setForm({ DeliverySlotType: value });
  }

  /** The map round trip: the form goes into the draft, the point and address stay as stored. */
  async chooseOnMap(): Promise<void> {
    this.draft = draftWithForm(this.draft, this.form());
    // Awaited so that the draft is written before the map page opens. If storing fails, the
    // navigation still goes ahead.
    await this.store.set(StoreKey.AddressDetail, this.draft).catch(() => undefined);
    await openRoot(this.nav, MAP_PAGE);
  }

  /**
   * Nothing is awaited between the `saving` check and the line that sets it, so two quick taps
   * cannot both get through.
   */
  async Create(): Promise<void> {
    if (this.saving()) return;
    const shop = this.shop();
    const failure = parcelCheck(
      { ...this.form(), Address: this.Address() },
      this.point(),
      shop?.ShopCategoryId,
      this.distance(),
      this.charge(),
    );
    if (failure !== null) {
      void this.userservice.presentToasts(dialogText(failure));
      return;
    }
    // `parcelCheck` is given only the shop's category, so a missing shop is ruled out here before
    // the request is built from it.
    if (!shop) return;
    // The order number is drawn for each attempt, so a retry after a failed save carries a new
    // one; a random value of 0.5 gives 500000000.
    const request = parcelRequest(
      shop,
      this.form(),
      { Address: this.Address(), point: this.point() },
      this.charge() ?? 0,
      this.distance() ?? 0,
      orderNumberOf(this.random()),
    );
    this.saving.set(true);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.shopownerservice.SaveShopparcelDrop(request));
    } catch (code) {
      // Only an error frees the button, with the form untouched for another try. After any reply,
      // even a falsy one, `saving` stays set, because the alert leads away from the page.
      this.saving.set(false);
      void this.shopownerservice.HandlerMessage(String(code));
      return;
    }
    await this.resultAlert(reply ? CREATED : NOT_CREATED);
  }

  /** The result stays until tapped ("OK" or outside); then Myshop opens. */
  private async resultAlert(message: string): Promise<void> {
    const alert = await this.controllers.alerts.create({
      message: dialogText(message),
      cssClass: 'SuccessAlert',
      backdropDismiss: true,
      buttons: ['OK'],
    });
    await alert.present();
    // Waits for the alert to close, by button or backdrop; navigating earlier would take the page
    // away beneath the message.
    await alert.onDidDismiss();
    await openRoot(this.nav, CREDITS_PAGE);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, MANAGE_ADDRESS_PAGE);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CREDITS_PAGE);
  }
}
