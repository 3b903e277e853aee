/*
 * Shows the customer's saved addresses and turns a pick into an effect that depends on how the
 * page was opened. Entry reads the location label, then the customer and the booking drafts, and
 * then requests the address book, whose rows are marked by that label. For picks and the way back,
 * functions of the logic file take the caller tag and the draft slots and return an action, which
 * the methods here carry out. Methods that leave the page keep one order: store, close the modal,
 * open the next root page.
 */
import { Component, computed, inject, Input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkbox, createOutline, squareOutline, trashOutline } from 'ionicons/icons';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, PlacePrediction } from '../../../core/platform/maps.adapter';
import { CustomerSession, userCustomerId } from '../../../core/customer-session';
import { DeliveryLocationStore, YOUR_LOCATION } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { type StoreEntry, StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { PlaceSearch } from '../../../shared/place-search';
import { devicePoint, PRECISE_POSITION } from '../address-map';
import { editAddressDraft, newAddressDraft } from '../address-records';
import {
  AddressPickerInput,
  CallerTag,
  ListedAddress,
  PickupDropDraft,
  RideBookingDraft,
  SavedAddress,
} from '../address.models';
import {
  backAction,
  BackGesture,
  deleteSucceeded,
  DELETED_TOAST,
  DraftSlots,
  emptySlots,
  ENABLE_LOCATION_HEADER,
  ENABLE_LOCATION_MESSAGE,
  filterAddresses,
  listedAddresses,
  locationAfterDelete,
  pickAction,
  pickerTitle,
  SAME_ADDRESS_MESSAGE,
  setupPicker,
  showsSearch,
  suggestionTarget,
} from './manage-address.logic';

/**
 * Counted from the start of entry. If the address book has not arrived by then, the focus is
 * skipped and not tried again until the next entry.
 */
const FOCUS_DELAY_MS = 800;

/**
 * The address book and the hub of every location choice: opened as a modal with a caller tag
 * or a booking draft in `AbD`, or as a route without input.
 */
@Component({
  selector: 'app-manage-address',
  standalone: false,
  templateUrl: './manage-address.page.html',
  styleUrl: './manage-address.page.scss',
  providers: [PlaceSearch],
})
export class ManageAddressPage implements OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly nav = inject(NavController);
  private readonly geolocation = inject(GeolocationAdapter);
  readonly places = inject(PlaceSearch);

  /** A caller tag, a booking draft or another record; nothing in route use. */
  @Input() AbD: AddressPickerInput | undefined;

  /**
   * The rows on screen, which may be a filtered part of the address book or empty.
   */
  readonly AddressList = signal<ListedAddress[]>([]);
  /**
   * The whole address book as last loaded. Searches filter this copy, so removing characters
   * brings rows back without a new request.
   */
  private templist: ListedAddress[] = [];
  readonly skeleton = signal(true);
  readonly headingval = signal('');
  readonly buttontype = signal('');
  readonly searchTerm = signal('');
  /**
   * Kept between entries: a slot whose stored draft is missing holds on to its previous draft.
   */
  readonly slots = signal<DraftSlots>(emptySlots());
  readonly title = computed(() => pickerTitle(this.headingval()));
  readonly showSearch = computed(() => showsSearch(this.slots()));
  /**
   * Needs three things together: the search wants its results shown, there are some, and the text
   * has 3 or more characters. With "Va" old results stay hidden even if they are still held.
   */
  readonly showSuggestions = computed(
    () =>
      this.places.autohide() &&
      this.places.autocompleteItems().length > 0 &&
      this.searchTerm().length >= 3,
  );
  readonly placeholderRows = [1, 2, 3, 4, 5, 6];

  /**
   * True when the page was given input. A booking pick then closes the modal and opens the booking
   * page; without input it stores the draft and stays here.
   */
  modelstorage = false;
  /**
   * When set, it outranks any booking draft left in the slots, both for a pick and for going back.
   */
  private tag: CallerTag | null = null;
  /** The label of the stored "Location", which marks the address in use. */
  private currentType = '';
  location_place: LatLng | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined while the template shows no search box.
   */
  private readonly searchbar = viewChild(IonSearchbar);

  constructor() {
    addIcons({ arrowBack, checkbox, createOutline, squareOutline, trashOutline });
    // The position is read once and not awaited, so the list never waits for it. Until it arrives,
    // or if it fails, searches run with a null bias point.
    devicePoint(this.geolocation, PRECISE_POSITION)
      .then((point) => (this.location_place = point))
      .catch(() => (this.location_place = null));
  }

  async ionViewWillEnter(): Promise<void> {
    // Drops a timer still pending from an earlier entry, so two cannot run side by side.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.focusSearch(), FOCUS_DELAY_MS);
    this.skeleton.set(true);
    // Read before loading, because the reply handler compares entry names with this label to mark
    // the address in use.
    const label = await this.store.read(StoreKey.Location);
    this.currentType = label?.AddressType ?? '';
    await this.loadEntry();
  }

  ionViewWillLeave(): void {
    clearTimeout(this.focusTimer);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** Reads the signed-in customer and the drafts, then loads the address book. */
  private async loadEntry(): Promise<void> {
    // No signed-in customer becomes an empty text, which is tested further down, after the input
    // and drafts have been applied.
    const customerId = userCustomerId(await this.session.readUserDetails()) ?? '';
    const [AutobookDetails, PickupdropDetails, PrintingDetails] = await Promise.all([
      this.store.read(StoreKey.AutobookDetails),
      this.store.read(StoreKey.PickupdropDetails),
      this.store.read(StoreKey.PrintingDetails),
    ]);
    // A stored pickup-drop or printing draft wins over the input and over the previous slot; a
    // ride passed as input wins over the stored ride.
    const setup = setupPicker(
      this.AbD,
      { AutobookDetails, PickupdropDetails, PrintingDetails },
      this.slots(),
    );
    this.tag = setup.tag;
    this.modelstorage = setup.modelstorage;
    this.headingval.set(setup.headingval);
    this.buttontype.set(setup.buttontype);
    this.slots.set(setup.slots);
    if (customerId === '') {
      void openRoot(this.nav, 'usertab/login-account');
      return;
    }
    this.userservice.GetAllAddress<SavedAddress>(customerId).subscribe({
      next: (reply) => {
        const list = listedAddresses(reply, this.currentType);
        // A reply without a `List` array changes nothing: rows and placeholder stay as they are.
        if (list === null) return;
        this.AddressList.set(list);
        // Both fields may share the array, since filtering builds a new one and does not alter
        // this one.
        this.templist = list;
        this.skeleton.set(false);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** Picks a saved address for the caller, the booking being prepared, or as delivery location. */
  async SetDeliveryLocation(entry: ListedAddress): Promise<void> {
    // The tag is tested first, then pickup-drop, ride and printing; without any of them the pick
    // becomes the delivery location.
    const action = pickAction(this.tag, this.slots(), this.modelstorage, entry);
    switch (action.kind) {
      case 'location':
        // Awaited before closing, so a caller that reacts to the dismissal already reads the new
        // location from the store.
        await this.location.choose(action.location);
        await this.userservice.closeModalwd(action.location);
        void openRoot(this.nav, action.page);
        return;
      case 'pickupdrop':
      case 'ride': {
        const isRide = action.kind === 'ride';
        // The slot takes the filled draft before the same-point test, so the screen's draft can
        // hold an end that the store does not. A further pick replaces that same end.
        this.slots.update((slots) =>
          isRide
            ? { ...slots, autobookdetails: action.draft }
            : { ...slots, pickupdetails: action.draft },
        );
        // Returning here skips both the write and the close. For example, a pickup at 8.7285,
        // 77.708 with the delivery at the same numbers ends with the alert.
        if (action.samePoint) {
          void this.sameaddressAlert();
          return;
        }
        await this.store.write(
          isRide
            ? { key: StoreKey.AutobookDetails, value: action.draft as RideBookingDraft }
            : { key: StoreKey.PickupdropDetails, value: action.draft as PickupDropDraft },
        );
        if (action.handBack) {
          await this.userservice.closeModalwd(action.draft);
          void openRoot(this.nav, isRide ? 'autobooking' : 'pickupdrop');
        }
        return;
      }
      case 'printing':
        // A printing order has one address and no second end, so there is no same-point test, and
        // the modal is closed whether or not input was given.
        this.slots.update((slots) => ({ ...slots, printingdetails: action.draft }));
        await this.store.set(StoreKey.PrintingDetails, action.draft);
        await this.userservice.closeModalwd(action.draft);
        void openRoot(this.nav, 'printing');
        return;
    }
  }

  /**
   * The second argument is the page opened once the alert is confirmed, which leads back to this
   * picker.
   */
  sameaddressAlert(): Promise<void> {
    return this.userservice.handlerAlert(SAME_ADDRESS_MESSAGE, 'manage-address');
  }

  /** The back arrow in the header, and the swipe to the right. */
  async goBack(gesture: BackGesture): Promise<void> {
    // The steps run in a fixed order: publish, store, close, navigate. A ride left by swipe is
    // published and handed back but has no page, so it ends after the close.
    const action = backAction(this.tag, this.slots(), gesture);
    if (action.publish !== undefined) this.userservice.pickupdropbs(action.publish);
    if (action.store) await this.store.write(action.store);
    if (action.close) await this.userservice.closeModalwd(action.result);
    if (action.page === undefined) return;
    if (gesture === 'swipe') void openParent(this.nav, action.page);
    else void openRoot(this.nav, action.page);
  }

  /** "Add New Address": checks that location works, then starts a new draft on the map. */
  async addAddress(): Promise<void> {
    // The position itself is not used, just whether it can be read; a failure shows the alert and
    // leaves the picker open.
    try {
      await this.geolocation.getCurrentPosition();
    } catch {
      void this.userservice.headerandmessagealert(ENABLE_LOCATION_HEADER, ENABLE_LOCATION_MESSAGE);
      return;
    }
    // Stores the rows on screen, so an active filter limits what is kept.
    await this.store.set(StoreKey.AddressList, this.AddressList());
    await this.store.set(StoreKey.AddressDetail, newAddressDraft(this.AbD));
    await this.userservice.closeModalwd('');
    void openRoot(this.nav, 'managelocation');
  }

  /**
   * Unlike adding, editing needs no working position: the draft is built from the entry and opens
   * in the address form directly.
   */
  async editAddress(entry: ListedAddress): Promise<void> {
    await this.store.set(StoreKey.AddressDetail, editAddressDraft(entry, this.AbD));
    await this.userservice.closeModalwd('');
    void openRoot(this.nav, 'addaddress');
  }

  /**
   * The placeholder covers the list while the request runs. A reply with another message ends
   * early and leaves it up, along with the rows held so far.
   */
  deleteAddress(entry: ListedAddress): void {
    this.skeleton.set(true);
    this.userservice.GetCustomerAddOnsDelete(entry.Id).subscribe({
      next: (reply) => {
        if (!deleteSucceeded(reply)) return;
        this.skeleton.set(false);
        // Set when the deleted entry was the one in use. The label has to change before the
        // reload, because `loadEntry` does not read it from the store again.
        const moved = locationAfterDelete(entry);
        if (moved) {
          this.AddressList.set([]);
          this.currentType = YOUR_LOCATION;
        }
        void this.loadEntry();
        // Relabelling and the toast belong to the address in use; deleting another entry just
        // reloads the list.
        if (moved) {
          void this.location.choose(moved);
          void this.userservice.presentToasts(DELETED_TOAST);
        }
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** Filters the saved addresses; with no match the text goes to the place search. */
  onSearch(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchTerm.set(text);
    // An emptied box restores the whole address book, and the empty text is passed on to the place
    // search too.
    if (text === '') {
      this.AddressList.set(this.templist);
      void this.places.updateSearchResults('', this.location_place);
      return;
    }
    // Starts from the full list and not from the rows on screen, so a corrected text can find
    // entries the previous one had excluded.
    const matches = filterAddresses(this.templist, text);
    this.AddressList.set(matches);
    // Places are asked for just when the address book has no match, so "off" finds Office and
    // sends no place request.
    if (matches.length === 0) void this.places.updateSearchResults(text, this.location_place);
  }

  /** A chosen place goes to the ride map with the booking being prepared. */
  async selectSearchResult(suggestion: PlacePrediction): Promise<void> {
    await this.store.set(StoreKey.SearchTerm, suggestion);
    // A ride comes before a pickup-drop when both are in progress. With neither, the chosen place
    // stays stored and the picker remains open.
    const target = suggestionTarget(this.slots());
    if (!target) return;
    // The cast is needed because the compiler cannot see that this key and this draft belong
    // together; `suggestionTarget` returns them as a matching pair.
    await this.store.write({ key: target.key, value: target.draft } as StoreEntry);
    // The ride map serves this draft even when the other booking's draft is stored too.
    await this.store.set(StoreKey.RidemapDraftKey, target.key);
    await this.userservice.closeModalwd(target.draft);
    void openRoot(this.nav, 'ridemap');
  }

  /**
   * The box takes the focus while a booking end is being chosen and the list has loaded, so plain
   * address-book use does not call for the keyboard.
   */
  private focusSearch(): void {
    const searchbar = this.searchbar();
    if (searchbar && this.showSearch() && !this.skeleton()) void searchbar.setFocus();
  }
}
