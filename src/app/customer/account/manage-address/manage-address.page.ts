import { Component, computed, inject, Input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkbox, createOutline, squareOutline, trashOutline } from 'ionicons/icons';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, PlacePrediction } from '../../../core/platform/maps.adapter';
import { StorageService } from '../../../core/storage.service';
import { DeliveryLocation, LocationLabel } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { PlaceSearch } from '../../../shared/place-search';
import { storedCustomerId } from '../../../shared/role-switch-icons/role-switch-icons.logic';
import { devicePoint, PRECISE_POSITION } from '../address-map';
import { AddressPickerInput, CallerTag, ListedAddress, SavedAddress } from '../address.models';
import {
  backAction,
  BackGesture,
  deleteSucceeded,
  deliveryPointOf,
  DELETED_TOAST,
  DraftSlots,
  editAddressDraft,
  emptySlots,
  ENABLE_LOCATION_HEADER,
  ENABLE_LOCATION_MESSAGE,
  filterAddresses,
  listedAddresses,
  locationAfterDelete,
  locationLabelOf,
  newAddressDraft,
  pickAction,
  pickerTitle,
  SAME_ADDRESS_MESSAGE,
  setupPicker,
  showsSearch,
  suggestionTarget,
  YOUR_LOCATION,
} from './manage-address.logic';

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
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly geolocation = inject(GeolocationAdapter);
  readonly places = inject(PlaceSearch);

  /** A caller tag, a booking draft or another record; nothing in route use. */
  @Input() AbD: AddressPickerInput | undefined;

  readonly AddressList = signal<ListedAddress[]>([]);
  private templist: ListedAddress[] = [];
  readonly skeleton = signal(true);
  readonly headingval = signal('');
  readonly buttontype = signal('');
  readonly searchTerm = signal('');
  readonly slots = signal<DraftSlots>(emptySlots());
  readonly title = computed(() => pickerTitle(this.headingval()));
  readonly showSearch = computed(() => showsSearch(this.slots()));
  readonly showSuggestions = computed(
    () =>
      this.places.autohide() &&
      this.places.autocompleteItems().length > 0 &&
      this.searchTerm().length >= 3,
  );
  readonly placeholderRows = [1, 2, 3, 4, 5, 6];

  modelstorage = false;
  private tag: CallerTag | null = null;
  /** The label of the stored "Location", which marks the address in use. */
  private currentType = '';
  location_place: LatLng | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searchbar = viewChild(IonSearchbar);

  constructor() {
    addIcons({ arrowBack, checkbox, createOutline, squareOutline, trashOutline });
    devicePoint(this.geolocation, PRECISE_POSITION)
      .then((point) => (this.location_place = point))
      .catch(() => (this.location_place = null));
  }

  async ionViewWillEnter(): Promise<void> {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.focusSearch(), FOCUS_DELAY_MS);
    this.skeleton.set(true);
    const label = await this.read<LocationLabel>('Location');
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
    const customerId = storedCustomerId(await this.read('userdetails'));
    const [AutobookDetails, PickupdropDetails, PrintingDetails] = await Promise.all([
      this.read('AutobookDetails'),
      this.read('PickupdropDetails'),
      this.read('PrintingDetails'),
    ]);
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
        if (list === null) return;
        this.AddressList.set(list);
        this.templist = list;
        this.skeleton.set(false);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** Picks a saved address for the caller, the booking being prepared, or as delivery location. */
  async SetDeliveryLocation(entry: ListedAddress): Promise<void> {
    const action = pickAction(this.tag, this.slots(), this.modelstorage, entry);
    switch (action.kind) {
      case 'location':
        await this.storeLocation(action.location);
        await this.userservice.closeModalwd(action.location);
        void openRoot(this.nav, action.page);
        return;
      case 'pickupdrop':
      case 'ride': {
        const isRide = action.kind === 'ride';
        this.slots.update((slots) =>
          isRide
            ? { ...slots, autobookdetails: action.draft }
            : { ...slots, pickupdetails: action.draft },
        );
        if (action.samePoint) {
          void this.sameaddressAlert();
          return;
        }
        await this.storage.setObject(
          isRide ? 'AutobookDetails' : 'PickupdropDetails',
          action.draft,
        );
        if (action.handBack) {
          await this.userservice.closeModalwd(action.draft);
          void openRoot(this.nav, isRide ? 'autobooking' : 'pickupdrop');
        }
        return;
      }
      case 'printing':
        this.slots.update((slots) => ({ ...slots, printingdetails: action.draft }));
        await this.storage.setObject('PrintingDetails', action.draft);
        await this.userservice.closeModalwd(action.draft);
        void openRoot(this.nav, 'printing');
        return;
    }
  }

  sameaddressAlert(): Promise<void> {
    return this.userservice.handlerAlert(SAME_ADDRESS_MESSAGE, 'manage-address');
  }

  /** The back arrow in the header, and the swipe to the right. */
  async goBack(gesture: BackGesture): Promise<void> {
    const action = backAction(this.tag, this.slots(), gesture);
    if (action.publish !== undefined) this.userservice.pickupdropbs(action.publish);
    if (action.store) await this.storage.setObject(action.store.key, action.store.value);
    if (action.close) await this.userservice.closeModalwd(action.result);
    if (action.page === undefined) return;
    if (gesture === 'swipe') void openParent(this.nav, action.page);
    else void openRoot(this.nav, action.page);
  }

  /** "Add New Address": checks that location works, then starts a new draft on the map. */
  async addAddress(): Promise<void> {
    try {
      await this.geolocation.getCurrentPosition();
    } catch {
      void this.userservice.headerandmessagealert(ENABLE_LOCATION_HEADER, ENABLE_LOCATION_MESSAGE);
      return;
    }
    await this.storage.setObject('AddressList', this.AddressList());
    await this.storage.setObject('AddressDetail', newAddressDraft(this.AbD));
    await this.userservice.closeModalwd('');
    void openRoot(this.nav, 'managelocation');
  }

  async editAddress(entry: ListedAddress): Promise<void> {
    await this.storage.setObject('AddressDetail', editAddressDraft(entry, this.AbD));
    await this.userservice.closeModalwd('');
    void openRoot(this.nav, 'addaddress');
  }

  deleteAddress(entry: ListedAddress): void {
    this.skeleton.set(true);
    this.userservice.GetCustomerAddOnsDelete(entry.Id).subscribe({
      next: (reply) => {
        if (!deleteSucceeded(reply)) return;
        this.skeleton.set(false);
        const moved = locationAfterDelete(entry);
        if (moved) {
          this.AddressList.set([]);
          this.currentType = YOUR_LOCATION;
        }
        void this.loadEntry();
        if (moved) {
          void this.storeLocation(moved);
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
    if (text === '') {
      this.AddressList.set(this.templist);
      void this.places.updateSearchResults('', this.location_place);
      return;
    }
    const matches = filterAddresses(this.templist, text);
    this.AddressList.set(matches);
    if (matches.length === 0) void this.places.updateSearchResults(text, this.location_place);
  }

  /** A chosen place goes to the ride map with the booking being prepared. */
  async selectSearchResult(suggestion: PlacePrediction): Promise<void> {
    await this.storage.setObject('SearchTerm', suggestion);
    const target = suggestionTarget(this.slots());
    if (!target) return;
    await this.storage.setObject(target.key, target.draft);
    await this.userservice.closeModalwd(target.draft);
    void openRoot(this.nav, 'ridemap');
  }

  private focusSearch(): void {
    const searchbar = this.searchbar();
    if (searchbar && this.showSearch() && !this.skeleton()) void searchbar.setFocus();
  }

  private async storeLocation(location: DeliveryLocation): Promise<void> {
    await this.storage.setObject('home_Address', location);
    this.userservice.usDeliveryLocation = deliveryPointOf(location);
    const label = locationLabelOf(location);
    await this.storage.setObject('Location', label);
    this.userservice.usLocation = label;
  }

  /** A stored value; a missing key, or a text that is not JSON, reads as nothing. */
  private async read<T = unknown>(key: string): Promise<T | null> {
    try {
      return await this.storage.getObject<T>(key);
    } catch {
      return null;
    }
  }
}
