/*
 * Runs the screen on which a customer completes or changes a saved address. Loading turns the
 * stored draft into a working record and a chip list, then draws a still map and geocodes its
 * point into that record. Inputs and chip taps change only the record, the chips and the chosen
 * type, while the draft stays as it was read for the way back to the picker. Saving checks the
 * record, sends one request at a time and, after a successful add, updates the delivery point and
 * any booking before leaving. Loading must read the draft before the map step, which depends on
 * it.
 */
import {
  AfterViewInit,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, home, locate, search } from 'ionicons/icons';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, MapsAdapter } from '../../../core/platform/maps.adapter';
import { CustomerSession } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../manage-address/manage-address.opener';
import { dialogText } from '../../../shared/dialog-text';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { applyAddressParts, firstGeocodeResult } from '../../../shared/place-search';
import { hasNoPoint, returnPage } from '../address-flow';
import { devicePoint, PageMap, PRECISE_POSITION } from '../address-map';
import { AddressDraft } from '../address.models';
import {
  ADD_ADDRESS,
  ADD_NEW,
  addCheck,
  addModeChips,
  addOnsBody,
  addOutcome,
  addressUpdateBody,
  AddressApiParam,
  AddressChip,
  afterAdd,
  CHECK_LOCATION,
  chooseChip,
  ChosenType,
  customerOf,
  EDIT_ADDRESS,
  editCheck,
  editModeChips,
  emptyParam,
  KeptPickupDrop,
  keptPickupDrop,
  ReplyOutcome,
  updateOutcome,
  workingRecord,
} from './addaddress.logic';

const BACK_PRIORITY = 10;
/**
 * Leaves time for the newly active chip to be rendered before the name input is asked for focus.
 */
const NAME_FOCUS_DELAY_MS = 250;
const MAP_ZOOM = 15;
const SEARCH_PLACEHOLDER = 'Search  for area,street name...';

/**
 * The fields the customer types here; the point and the address parts come from the draft and the
 * geocoder instead.
 */
type EditableField = 'FlatNo' | 'LandMark' | 'AddressName';

/**
 * The address editor: completes a new saved address (add mode) or changes one (edit mode)
 * with the house details and a type, from the draft under "AddressDetail".
 */
@Component({
  selector: 'app-addaddress',
  standalone: false,
  templateUrl: './addaddress.page.html',
  styleUrl: './addaddress.page.scss',
})
export class AddaddressPage implements AfterViewInit, OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly maps = inject(MapsAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly back = onPageBackButton(BACK_PRIORITY, () => void this.close());
  private readonly map = new PageMap(this.maps);

  readonly searchPlaceholder = SEARCH_PLACEHOLDER;
  readonly record = signal<AddressApiParam>(emptyParam());
  /** The chips on show. */
  readonly AddressValue = signal<AddressChip[]>([]);
  readonly chosen = signal<ChosenType | null>(null);
  /**
   * Stays null without a draft, or when the draft's option is neither adding nor editing.
   */
  readonly mode = signal<'add' | 'edit' | null>(null);
  /** While false, "Add address" is disabled (after a successful add). */
  readonly enable = signal(true);
  readonly addNewActive = computed(() =>
    this.AddressValue().some((chip) => chip.Name === ADD_NEW && chip.Active),
  );

  /**
   * Kept exactly as read; edits go to the record, so the picker can be handed the original.
   */
  private draft: AddressDraft | null = null;
  private pickup: KeptPickupDrop = keptPickupDrop(null);
  /**
   * Covers a request in flight and is released after every reply, whereas enable stays false after
   * a successful add.
   */
  private sending = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly landmarkInput = viewChild<IonInput>('landmark');
  private readonly nameInput = viewChild<IonInput>('addressName');

  constructor() {
    addIcons({ arrowBack, home, locate, search });
  }

  /**
   * Loading starts here and not in the constructor because the map needs its host element, which
   * exists only once the view is built.
   */
  ngAfterViewInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.map.destroy();
  }

  private async load(): Promise<void> {
    await this.GetQueryStringData();
    await this.initializeMap();
  }

  /** Reads the draft, the address book (add mode), the customer and the booking in progress. */
  async GetQueryStringData(): Promise<void> {
    // These reads don't depend on each other and run together; the address book is read later, and
    // only when the draft is not an edit.
    const [draft, userdetails, pickupdrop] = await Promise.all([
      this.store.read(StoreKey.AddressDetail),
      this.session.readUserDetails(),
      this.store.read(StoreKey.PickupdropDetails),
    ]);
    this.pickup = keptPickupDrop(pickupdrop);
    // An array also has the type "object", so it is ruled out separately.
    const isDraft = typeof draft === 'object' && draft !== null && !Array.isArray(draft);
    this.draft = isDraft ? (draft as AddressDraft) : null;
    if (!this.draft) {
      this.mode.set(null);
      return;
    }
    // Filled in locally and published at the end, so the own-type name is already in it when the
    // record signal changes.
    const record = workingRecord(this.draft, customerOf(userdetails));
    if (this.draft.Option === EDIT_ADDRESS) {
      const edit = editModeChips(this.draft);
      this.AddressValue.set(edit.chips);
      this.chosen.set(edit.chosen);
      record.AddressName = edit.AddressName;
      this.mode.set('edit');
    } else {
      const saved = await this.store.read(StoreKey.AddressList);
      this.AddressValue.set(addModeChips(Array.isArray(saved) ? saved : null));
      this.chosen.set(null);
      this.mode.set(this.draft.Option === ADD_ADDRESS ? 'add' : null);
    }
    this.record.set(record);
  }

  /** A small map at the draft's point (or the device position), geocoded for its parts. */
  async initializeMap(): Promise<void> {
    const draft = this.draft;
    if (!draft) return;
    // Taken before the first wait and passed to draw, which ties the drawing to this run even if
    // loading is started again meanwhile.
    const drawing = this.map.start();
    let device: LatLng;
    try {
      await this.maps.load();
      // Awaited even when the draft has its own point; if it or the maps fail, no map is drawn and
      // the record keeps the draft's values.
      device = await devicePoint(this.geolocation, PRECISE_POSITION);
    } catch {
      return;
    }
    const noPoint = hasNoPoint(draft.Latitude, draft.Longitude);
    const record = this.record();
    const centre = noPoint ? device : { lat: record.Latitude, lng: record.Longitude };
    const options = {
      center: centre,
      zoom: MAP_ZOOM,
      draggable: false,
      marker: { title: 'you are here', drop: true },
    };
    const view = await this.map.draw(this.mapHost().nativeElement, options, drawing);
    if (!view) return;
    view.on('click', () => void this.ChangeLocation());
    await this.getGeoLocation(centre, noPoint);
  }

  /** The point goes into the record; its address parts (and, without a point, its address) too. */
  async getGeoLocation(point: LatLng, noPoint: boolean): Promise<void> {
    // Written before the geocode, so the location check can pass even when the geocoder finds
    // nothing.
    this.record.update((record) => ({ ...record, Latitude: point.lat, Longitude: point.lng }));
    const first = await firstGeocodeResult(this.maps, { location: point });
    if (!first) return;
    // The updater works on the record as it is now, so a flat number typed while the geocoder was
    // running is kept.
    this.record.update((record) => ({
      ...applyAddressParts(record, first.address_components),
      ...(noPoint ? { Address: first.formatted_address } : {}),
    }));
  }

  setField(field: EditableField, value: string | null | undefined): void {
    this.record.update((record) => ({ ...record, [field]: value ?? '' }));
  }

  focusLandmark(): void {
    void this.landmarkInput()?.setFocus();
  }

  closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  handleChange(chip: AddressChip): void {
    // A disabled chip gives null and changes nothing. When editing a saved "Home", a tap on its
    // own chip replaces the chosen code "0" by 0, and both are sent as 0.
    const change = chooseChip(this.AddressValue(), chip);
    if (!change) return;
    this.AddressValue.set(change.chips);
    this.chosen.set(change.chosen);
    if (chip.Name === ADD_NEW) {
      // A repeated tap restarts the wait, so the input is focused once.
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => void this.nameInput()?.setFocus(), NAME_FOCUS_DELAY_MS);
    }
  }

  async AddNewAddress(): Promise<void> {
    if (!this.enable() || this.sending) return;
    const record = this.record();
    const chosen = this.chosen();
    const failed = addCheck(record, chosen);
    if (failed !== null) {
      void this.checkAlert(failed);
      return;
    }
    // addCheck has already refused a missing type; this line only narrows the type for the
    // compiler.
    if (!chosen) return;
    // Built once and used again after the reply, so the stored delivery location matches what was
    // sent even if an input changed in between.
    const body = addOnsBody(record, chosen);
    const reply = await this.send(() => this.userservice.CustomerAddOns(body));
    // The failure has already been shown by send, so nothing more is reported here.
    if (reply === undefined) return;
    const outcome = addOutcome(reply);
    if (outcome.kind === 'alert') void this.showAlert(outcome.message);
    if (outcome.kind !== 'done') return;

    // Must come before the store writes: the in-flight flag is already released, and a tap during
    // those waits would otherwise send the address again.
    this.enable.set(false);
    const next = afterAdd(body, this.pickup);
    if (next.pickupdrop) await this.store.set(StoreKey.PickupdropDetails, next.pickupdrop);
    // The header line always follows the delivery point, a booking's new address included.
    await this.location.choose(next.location);
    void openRoot(this.nav, next.page);
  }

  /**
   * Unlike an add, an update touches neither the delivery point nor a booking; success only opens
   * the home tab.
   */
  async EditAddress(): Promise<void> {
    if (this.sending) return;
    const record = this.record();
    const failed = editCheck(record);
    if (failed !== null) {
      void this.checkAlert(failed);
      return;
    }
    // No chip is chosen when the saved name matches none: code 1 with the name "Shop" is sent back
    // as 1 and "Shop", taken from the record.
    const body = addressUpdateBody(record, this.chosen());
    const reply = await this.send(() => this.userservice.CustomerAddressUpdate(body));
    if (reply === undefined) return;
    const outcome: ReplyOutcome = updateOutcome(reply);
    if (outcome.kind === 'alert') void this.showAlert(outcome.message);
    if (outcome.kind === 'done') void openRoot(this.nav, 'usertab/homenew');
  }

  /** Back to the map pin picker with the draft as it was read. */
  async ChangeLocation(): Promise<void> {
    if (this.draft) await this.store.set(StoreKey.AddressDetail, this.draft);
    void openRoot(this.nav, 'managelocation');
  }

  /** The back arrow and the hardware back button: the picker, then the caller's page. */
  async close(): Promise<void> {
    const modal = await this.openPicker(this.draft);
    // Holds the page change until the picker is gone; when the caller's tag yields no page, this
    // one stays open.
    await modal.onDidDismiss();
    const page = returnPage(this.draft?.pagename);
    if (page !== null) void openRoot(this.nav, page);
  }

  /** Sends once at a time; a failure is shown by HandlerMessage and gives undefined. */
  private send(request: () => ReturnType<UserService['CustomerAddOns']>): Promise<unknown> {
    this.sending = true;
    // The first resolve wins, so completion after a reply has no effect. It matters when the
    // request completes without a value: the promise still settles and the flag is released.
    return new Promise<unknown>((resolve) => {
      request().subscribe({
        next: (reply) => resolve(reply),
        error: (code: unknown) => {
          void this.userservice.HandlerMessage(String(code));
          resolve(undefined);
        },
        complete: () => resolve(undefined),
      });
    }).finally(() => (this.sending = false));
  }

  /** A failed check's alert; "Ok" of "Check your location" reads the inputs and the map again. */
  private checkAlert(message: string): Promise<void> {
    return this.showAlert(
      message,
      message === CHECK_LOCATION
        ? () => {
            // The old map is cleared before loading draws a new one. Loading rebuilds the record
            // from the stored draft, so the typed details start over.
            this.map.clear();
            void this.load();
          }
        : undefined,
    );
  }

  /** The page's own alert: the message, one "Ok", no closing by a tap outside. */
  private async showAlert(message: string, onOk?: () => void): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: 'custom-css',
      backdropDismiss: false,
      message: dialogText(message),
      buttons: [{ text: 'Ok', handler: () => onOk?.() }],
    });
    // Resolves when the alert is on screen, not when it is closed; what follows "Ok" belongs in
    // onOk.
    await alert.present();
  }
}
