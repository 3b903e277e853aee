/*
 * Drives shop registration from a picked place. Typing fills the suggestions; a pick clears the
 * previous place, geocodes the suggestion and asks the server for details, and both answers are
 * merged into the place signal. The confirm button passes place, category and customer to
 * eligibility, which yields a toast, an alert or a draft that is stored for the documents form.
 * Two fields hold the asynchronous work together: pickTurn, compared when a pick's answers arrive,
 * and destroyed, which stops work that outlives the page.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../../core/device-store';
import { LOADING_OVERLAY_MARKUP } from '../../../core/loading-overlay';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import {
  type LatLng,
  MapsAdapter,
  type PlacePrediction,
} from '../../../core/platform/maps.adapter';
import { StoreKey } from '../../../core/store-keys';
import { locationHeader } from '../../../customer/account/account-header';
import { PageMap } from '../../../customer/account/address-map';
import { applyAddressParts } from '../../../shared/address-parts';
import { dialogLines, dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  firstGeocodeResult,
  predictionRequest,
  suggestionAction,
} from '../../../shared/place-search';
import { ShopService } from '../../service/shop.service';
import { profileName } from '../registration.models';
import {
  categoryOf,
  DOCUMENTS_PAGE,
  detailsFields,
  eligibility,
  type PlaceFields,
  POLICY_LINES,
  SHOP_CATEGORIES,
  type ShopCategory,
} from './shopregister.logic';

const CUSTOMER_HOME = 'usertab/homenew';
/** The loading overlay of a pick closes itself after this long at the latest. */
export const PICK_OVERLAY_MS = 14000;
/** The marker at the device's position comes this long after the map. */
export const MARKER_DELAY_MS = 3000;
export const MAP_ZOOM = 15;

/**
 * A shop is registered from the maps vendor's record of it: the owner finds the place, the
 * page reads its details through the server and asks for the category; "yes " checks the place
 * and hands it to the documents form.
 */
@Component({
  selector: 'app-shopregister',
  standalone: false,
  templateUrl: './shopregister.page.html',
  styleUrl: './shopregister.page.scss',
})
export class ShopregisterPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly controllers = inject(OverlayControllers);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, CUSTOMER_HOME));
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');
  /**
   * Field initialisers run in order, so this has to stay below the maps field it takes.
   */
  private readonly pageMap = new PageMap(this.maps);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  /** The pick whose replies the page takes; an earlier pick's late replies are dropped. */
  private pickTurn = 0;
  private overlay: HTMLIonLoadingElement | null = null;
  /**
   * The device position once known; it centres the first map and goes into the prediction request,
   * and it stays null when the position cannot be had.
   */
  private bias: LatLng | null = null;
  private CustomerId: unknown = null;
  private CustomerName: string | undefined;
  private mapShown = false;

  readonly categories = SHOP_CATEGORIES;
  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly searchText = signal('');
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  /**
   * Turns true with the first pick; nothing in this class turns it back.
   */
  readonly shopdetails = signal(false);
  readonly place = signal<PlaceFields>({});
  /**
   * Not reset by a pick, so a category chosen earlier holds for the next place.
   */
  readonly category = signal<ShopCategory | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.pageMap.destroy();
      void this.overlay?.dismiss().catch(() => false);
    });
  }

  ngOnInit(): void {
    // Until this read ends the id is null, which buildDraft turns into undefined.
    void this.store.read(StoreKey.CustomerId).then((id) => (this.CustomerId = id));
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    void this.store.read(StoreKey.getprofiledetails).then((profile) => {
      if (profile === null || profile === '') void openRoot(this.nav, 'profilepage');
      else this.CustomerName = profileName(profile);
    });
  }

  ionViewDidEnter(): void {
    // Ionic calls this again whenever the page is re-entered. The flag is set before loading, so a
    // failed load is not repeated either.
    if (this.mapShown) return;
    this.mapShown = true;
    void this.loadMap();
  }

  async loadMap(): Promise<void> {
    try {
      await this.maps.load();
      const position = await this.geolocation.getCurrentPosition();
      this.bias = { lat: position.latitude, lng: position.longitude };
    } catch {
      return; // no map and no bias
    }
    const element = this.mapElement()?.nativeElement;
    // The page may have gone while the library and the position were awaited.
    if (!element || this.destroyed) return;
    const center = this.bias;
    await this.pageMap.draw(element, { center, zoom: MAP_ZOOM });
    this.later(MARKER_DELAY_MS, () => {
      // A pick in the meantime owns the map.
      if (this.pickTurn === 0) void this.drawMarker(center);
    });
  }

  private async drawMarker(at: LatLng): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    if (element) await this.pageMap.draw(element, { center: at, zoom: MAP_ZOOM, marker: {} });
  }

  RemoveMarkers(): void {
    // Redraws around the present centre with no marker option; before the first map there is no
    // centre and nothing happens.
    const center = this.pageMap.current?.getCenter();
    const element = this.mapElement()?.nativeElement;
    if (center && element) void this.pageMap.draw(element, { center, zoom: MAP_ZOOM });
  }

  async updateSearchResults(text: string | null | undefined): Promise<void> {
    this.searchText.set(text ?? '');
    const action = suggestionAction(text);
    if (action === 'clear') {
      this.autocompleteItems.set([]);
      return;
    }
    if (action === 'none') return;
    let predictions: PlacePrediction[];
    try {
      predictions = await this.maps.placePredictions(predictionRequest(text as string, this.bias));
    } catch {
      return;
    }
    // A reply counts only for the text still in the box: predictions for "med" are dropped once it
    // reads "medo". A pick changes the text as well, so a late reply does not refill the list it
    // cleared. An empty reply leaves the old suggestions standing.
    if (predictions.length > 0 && this.searchText() === text)
      this.autocompleteItems.set(predictions);
  }

  /** A pick starts from no place fields: nothing of an earlier pick can reach the draft. */
  async selectSearchResultbtnclk(prediction: PlacePrediction): Promise<void> {
    // The first pick gets 1, the next 2; a reply to the first then compares 1 with 2 and stops.
    // Leaving 0 also keeps the delayed marker of loadMap from being drawn over the pick.
    const turn = ++this.pickTurn;
    this.shopdetails.set(true);
    this.place.set({});
    // The stored phone belongs to the earlier pick and has to go, since the new place may have
    // none to overwrite it.
    void this.store.remove(StoreKey.MobNo).catch(() => undefined);
    void this.presentLoadingWithOptions();
    this.RemoveMarkers();
    this.searchText.set(prediction.description + '.');
    this.autocompleteItems.set([]);

    const first = await firstGeocodeResult(this.maps, { placeId: prediction.place_id });
    // With no geocode result the place stays empty and no details are requested; the overlay then
    // ends by its own duration, and eligibility refuses the place for its missing rating.
    if (!first || turn !== this.pickTurn || this.destroyed) return;

    this.shopownerservice.GetMap(first.place_id).subscribe({
      next: (reply) => {
        if (turn !== this.pickTurn) return;
        this.closeOverlay();
        // A reply lacking either level gives no fields, and the merge then leaves the place as it
        // is.
        const fields = detailsFields(reply?.result?.result);
        this.place.update((place) => ({ ...place, ...fields }));
        if (fields.PhoneNumber) {
          void this.store.set(StoreKey.MobNo, fields.PhoneNumber).catch(() => undefined);
        }
      },
      error: (code: unknown) => {
        if (turn !== this.pickTurn) return;
        this.closeOverlay();
        void this.shopownerservice.HandlerMessage(String(code));
      },
    });

    this.place.update((place) => ({
      ...applyAddressParts(place, first.address_components),
      Address: first.formatted_address,
    }));
    const element = this.mapElement()?.nativeElement;
    if (element) {
      void this.pageMap.draw(element, {
        center: first.geometry.location,
        zoom: MAP_ZOOM,
        marker: {},
      });
    }
  }

  /** The pick's overlay: closes on the details reply, or by itself after 14000 ms. */
  async presentLoadingWithOptions(): Promise<void> {
    this.closeOverlay();
    const controller = await this.controllers.loading();
    const overlay = await controller.create({
      message: LOADING_OVERLAY_MARKUP,
      spinner: null,
      translucent: true,
      showBackdrop: true,
      backdropDismiss: false,
      duration: PICK_OVERLAY_MS,
      cssClass: 'custom-class custom-loading',
    });
    // Creation is awaited, so the page can be gone by now; its cleanup has already run and would
    // not dismiss an overlay presented at this point.
    if (this.destroyed) return;
    this.overlay = overlay;
    await overlay.present();
  }

  private closeOverlay(): void {
    // The field is emptied before dismissing, so a second call finds nothing to close; a failed
    // dismissal is ignored.
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss().catch(() => false);
  }

  CategoryChange(value: string): void {
    void this.store.remove(StoreKey.rootname).catch(() => undefined);
    this.category.set(categoryOf(value));
  }

  async yesdetails(): Promise<void> {
    const result = eligibility(this.place(), this.category(), {
      CustomerId: this.CustomerId,
      CustomerName: this.CustomerName,
    });
    if (result.kind === 'toast') {
      void this.shopownerservice.presentToasts(dialogText(result.message));
      return;
    }
    if (result.kind === 'alert') {
      void this.shopownerservice.shopregalert(dialogText(result.message));
      return;
    }
    const { draft } = result;
    // Eligibility lets a place through only with a phone, so the cast holds. The form opens once
    // the three writes are done or one of them has failed.
    await Promise.all([
      this.store.set(StoreKey.shop, { ...draft }),
      this.store.set(StoreKey.ShopCategory, draft.ShopCategoryName),
      this.store.set(StoreKey.MobNo, draft.PhoneNumber as string),
    ]).catch(() => undefined);
    void openRoot(this.nav, DOCUMENTS_PAGE);
  }

  nonavigate(): void {
    void this.shopownerservice.presentshoppolicyAlert(dialogLines(...POLICY_LINES));
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Covers a timer set after the page was destroyed, for example when a map finished drawing
      // late, which the cleanup in the constructor could not clear.
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }
}
