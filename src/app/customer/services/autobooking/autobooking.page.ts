/*
 * Holds the ride in a signal and derives the map, the markers, the route, the offers and finally
 * the booking from it. The first showing restores a stored draft or starts from the home address;
 * later the address picker replaces the ride, or a clear button empties one end. Directions and
 * offers arrive late, so each request remembers the value of `runs` it started with and its answer
 * is dropped once that has moved on. A booking needs route figures and a chosen offer.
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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, location } from 'ionicons/icons';
import { DeviceStore } from '../../../core/device-store';
import { LatLng, MapOverlay, MapsAdapter, MapView } from '../../../core/platform/maps.adapter';
import { DirectionsFailure, MAP_STYLE_ID } from '../../../core/platform/maps.directions';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { SYSTEM_MESSAGE } from '../../../shared/system-message';
import { PageMap } from '../../account/address-map';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import {
  chooseOffer,
  DESTINATION_SIDE,
  directionsFailureText,
  emptyRide,
  HOME_PAGE,
  isSet,
  labelElement,
  NO_VEHICLE_PICTURE,
  noOffers,
  offersOf,
  OfferState,
  ORDERS_PAGE,
  PARTNER_PICTURE,
  PICKUP_SIDE,
  PICKUP_ZOOM,
  resultHeader,
  RideCustomer,
  rideCustomer,
  RideEnd,
  rideDraft,
  RideFields,
  rideFromDraft,
  rideFromLocation,
  rideOrderRequest,
  RIDE_PAGE,
  RouteFigures,
  routeFigures,
  SAME_ADDRESS_MESSAGE,
  samePoint,
  ShownOffer,
  showsConfirm,
  showsSelectRide,
  storedRide,
} from './autobooking.logic';

const BACK_PRIORITY = 10;

/**
 * Drops the address and label, leaving the bare point that the map calls take.
 */
const pointOf = (end: RideEnd): LatLng => ({ lat: end.lat, lng: end.lng });

/**
 * Ride booking: a pickup and a destination chosen through the address picker, the driving route
 * and the partners near the pickup on a map, the server's vehicle offers, and the booking.
 */
@Component({
  selector: 'app-autobooking',
  standalone: false,
  templateUrl: './autobooking.page.html',
  styleUrl: './autobooking.page.scss',
})
export class AutobookingPage implements AfterViewInit, OnDestroy {
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsAdapter);
  private readonly userservice = inject(UserService);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly systemMessage = inject(SYSTEM_MESSAGE);
  private readonly back = onPageBackButton(BACK_PRIORITY, () => void this.close());

  readonly noPicture = NO_VEHICLE_PICTURE;
  readonly ride = signal<RideFields>(emptyRide());
  /** The two ends as the page shows them: the pickup, then the destination. */
  readonly ends = [
    {
      side: 'pickup',
      title: 'Pickup Address',
      words: 'pickup address',
      open: () => this.Pickupaddress(),
      clear: () => this.pclear(),
    },
    {
      side: 'destination',
      title: 'Destination Address',
      words: 'destination address',
      open: () => this.ChangeDestinationAddress(),
      clear: () => this.dclear(),
    },
  ] as const;
  readonly liveridecount = signal(0);
  /**
   * Null until a first route is found. Clearing an end leaves the old figures here, but it empties
   * the offers, and without a chosen offer `confirmorder` sends nothing.
   */
  readonly route = signal<RouteFigures | null>(null);
  readonly offerState = signal<OfferState>(noOffers());
  /**
   * True from the confirm tap until the request has been answered or has failed.
   */
  readonly underway = signal(false);
  readonly selectRide = computed(() => showsSelectRide(this.offerState()));
  readonly confirmShown = computed(() => showsConfirm(this.offerState()));

  private customer: RideCustomer | null = null;
  /**
   * The read started in the constructor, kept as a promise so that `confirmorder` can wait for it
   * if `customer` is not filled yet.
   */
  private readonly customerRead: Promise<RideCustomer | null>;
  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly map = new PageMap(this.maps);
  private pickupMarker: MapOverlay | null = null;
  private destinationMarker: MapOverlay | null = null;
  private routeLine: MapOverlay | null = null;
  /** Each drawing of markers and route, and each clearing, overtakes the drawings before it. */
  private runs = 0;
  private readonly partnerMarkers: MapOverlay[] = [];
  /**
   * Holds the promise rather than the finished view, so callers that arrive while the map is being
   * made share it instead of making a second one.
   */
  private mapMade: Promise<MapView | null> | null = null;

  constructor() {
    addIcons({ arrowBack, closeCircle, location });
    this.customerRead = this.readCustomer();
  }

  /** Each entry: the customer, and their rides under way. */
  ionViewWillEnter(): void {
    void this.readCustomer().then((customer) => {
      if (!customer) return;
      this.userservice.GetLiveOrderCount(customer.CustomerId).subscribe({
        // A missing or unreadable count becomes NaN, which `|| 0` turns into 0.
        next: (reply) => this.liveridecount.set(Number(reply?.liveridecount) || 0),
        error: () => undefined,
      });
    });
  }

  /** Leaving for another route ends the draft (a modal over the page does not leave it). */
  ionViewWillLeave(): void {
    // `storedRide` reads the empty text as no draft, so the next visit starts from the home
    // address.
    void this.store.set(StoreKey.AutobookDetails, '');
  }

  ngAfterViewInit(): void {
    // Started here and not in the constructor because drawing needs the map element of the
    // finished view.
    void this.firstShow();
  }

  ngOnDestroy(): void {
    this.map.destroy();
  }

  private async readCustomer(): Promise<RideCustomer | null> {
    this.customer = rideCustomer(await this.store.read(StoreKey.userdetails));
    return this.customer;
  }

  private async firstShow(): Promise<void> {
    const draft = storedRide(await this.store.read(StoreKey.AutobookDetails));
    if (draft) {
      const ride = rideFromDraft(draft);
      // Set before the map is made, since `drawMap` reads the ride to find the partners near the
      // pickup.
      this.ride.set(ride);
      // The pickup is preferred as the centre and the destination is the fallback; with neither
      // set, no map is made yet.
      const centre = isSet(ride.pickup)
        ? ride.pickup
        : isSet(ride.destination)
          ? ride.destination
          : null;
      // Not awaited, yet `createmap` stores its promise at once, so the `loadMap` call below finds
      // it and waits for the same map.
      if (centre) void this.createmap(pointOf(centre));
      void this.loadMap();
      if (samePoint(ride)) await this.sameaddressAlert();
      return;
    }
    const location = await this.store.read(StoreKey.home_Address);
    // Without a home address the ride stays empty, and the map waits until the picker returns an
    // end.
    if (!location || typeof location !== 'object') return;
    const ride = rideFromLocation(location);
    this.ride.set(ride);
    if (!isSet(ride.pickup)) return;
    await this.createmap(pointOf(ride.pickup));
    void this.loadMap();
  }

  /** The page's one map: made once, at the first point known. */
  private createmap(centre: LatLng): Promise<MapView | null> {
    // Once a map exists or is being made, the centre passed by later calls has no effect.
    this.mapMade ??= this.drawMap(centre);
    return this.mapMade;
  }

  /** The map at a point (zoom 17, no default controls, with the map style id), and the partners near the pickup. */
  private async drawMap(centre: LatLng): Promise<MapView | null> {
    try {
      await this.maps.load();
    } catch {
      // A failed load gives null instead of a rejection, which lets `mapForEnds` try again later.
      return null;
    }
    const view = await this.map.draw(this.mapHost().nativeElement, {
      center: centre,
      zoom: PICKUP_ZOOM,
      keyboardShortcuts: false,
      mapId: MAP_STYLE_ID,
    });
    if (!view) return null;
    // Read again after the waits, and not taken from `centre`, which may be the destination.
    const pickup = this.ride().pickup;
    if (isSet(pickup)) this.nearbyPartners(view, pointOf(pickup));
    return view;
  }

  private nearbyPartners(view: MapView, at: LatLng): void {
    this.userservice.GetNearbyDP(at.lat, at.lng).subscribe({
      next: (partners) => {
        // A reply that comes after this view has stopped being the current map is dropped, as is
        // one that is not a list.
        if (view !== this.map.current || !Array.isArray(partners)) return;
        for (const partner of partners) {
          const lat = Number(partner.Latitude);
          const lng = Number(partner.Longitude);
          // Coordinates may come as numeric strings; a partner whose position does not convert to
          // a finite number is skipped and the rest are still drawn.
          if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
          this.partnerMarkers.push(
            view.addMarker({ position: { lat, lng }, icon: PARTNER_PICTURE }),
          );
        }
      },
      error: () => undefined,
    });
  }

  /** The map there is, or one made at the first end set (a draft may start without a pickup). */
  private async mapForEnds(): Promise<MapView | null> {
    const made = this.mapMade ? await this.mapMade : null;
    if (made) return made;
    this.mapMade = null; // a map that could not be made is tried again
    const ride = this.ride();
    const centre = isSet(ride.pickup)
      ? ride.pickup
      : isSet(ride.destination)
        ? ride.destination
        : null;
    return centre ? this.createmap(pointOf(centre)) : null;
  }

  /** The label markers of the ends set, and the route between them with its offers. */
  async loadMap(): Promise<void> {
    // Taken before the first wait, so an older run still in progress sees at its next check that
    // it has been overtaken.
    const run = ++this.runs;
    try {
      await this.maps.load();
    } catch {
      return;
    }
    const view = await this.mapForEnds();
    if (!view || run !== this.runs) return;
    // One snapshot serves the whole run, so the markers and the directions request describe the
    // same ride.
    const ride = this.ride();
    if (isSet(ride.pickup)) {
      // The old marker goes first; otherwise a moved pickup would show at both places.
      this.pickupMarker?.remove();
      this.pickupMarker = await this.labelMarker(view, ride.pickup, 'P-tag', () =>
        this.Pickupaddress(),
      );
    }
    if (isSet(ride.destination)) {
      this.destinationMarker?.remove();
      this.destinationMarker = await this.labelMarker(view, ride.destination, 'D-tag', () =>
        this.ChangeDestinationAddress(),
      );
    }
    // With just one end set the run stops here: its marker is drawn, but no route or offers are
    // requested.
    if (run !== this.runs || !isSet(ride.pickup) || !isSet(ride.destination)) return;
    // Removed before asking, so a failed request does not leave the line of the former route on
    // the map.
    this.routeLine?.remove();
    this.routeLine = null;
    let answer;
    try {
      answer = await this.maps.directions(pointOf(ride.pickup), pointOf(ride.destination));
    } catch (failure) {
      // A failure of an overtaken run stays silent, since the customer has already changed the
      // ride.
      if (run === this.runs) {
        this.systemMessage(
          directionsFailureText(
            failure instanceof DirectionsFailure ? failure.status : String(failure),
          ),
        );
      }
      return;
    }
    if (run !== this.runs || view !== this.map.current) return;
    const figures = routeFigures(answer.leg);
    // Set before the offers are asked for, so the figures are in place by the time an offer can be
    // confirmed.
    this.route.set(figures);
    this.DeliverAmount(figures, run);
    this.routeLine = view.drawRoute(answer);
  }

  private async labelMarker(
    view: MapView,
    end: RideEnd,
    className: 'P-tag' | 'D-tag',
    onClick: () => void,
  ): Promise<MapOverlay | null> {
    try {
      return await view.addLabelMarker({
        position: pointOf(end),
        content: labelElement(className, end.label),
        onClick,
      });
    } catch {
      // A marker that cannot be drawn does not stop the route and the offers.
      return null;
    }
  }

  /** The offers for the route; an empty or failed reply changes nothing. */
  DeliverAmount(figures: RouteFigures, run = this.runs): void {
    const customer = this.customer;
    const ride = this.ride();
    this.userservice
      .GetVehicleTypes(
        customer?.CustomerId ?? '',
        figures.DistanceInkM,
        ride.pickup.lat,
        ride.pickup.lng,
        ride.District,
      )
      .subscribe({
        next: (reply) => {
          // Prices for an earlier route must not appear beside the present one.
          if (run !== this.runs) return;
          const offers = offersOf(reply);
          if (offers) this.offerState.set(offers);
        },
        error: () => undefined,
      });
  }

  vchoose(offer: ShownOffer): void {
    this.offerState.update((state) => chooseOffer(state, offer));
  }

  Pickupaddress(): Promise<void> {
    return this.openSide(PICKUP_SIDE);
  }

  ChangeDestinationAddress(): Promise<void> {
    return this.openSide(DESTINATION_SIDE);
  }

  /** The picker on the ride's draft; a draft it returns becomes the page's ride. */
  private async openSide(type: string): Promise<void> {
    // Both ends go into the draft, whichever side is being changed, so the picker's answer can
    // replace the whole ride.
    const draft = rideDraft(this.ride(), type);
    await this.store.set(StoreKey.AutobookDetails, draft);
    const modal = await this.openPicker(draft);
    const { data } = await modal.onDidDismiss();
    const returned = storedRide(data);
    // Dismissal without a draft, a draft of another page, or a page destroyed while the picker was
    // open leaves the ride as it was.
    if (!returned || returned.pagename !== RIDE_PAGE || this.map.destroyed) return;
    this.ride.set(rideFromDraft(returned));
    // The old offers were priced for the old route; emptying them also hides the confirm button
    // until new ones arrive.
    this.offerState.set(noOffers());
    void this.loadMap();
  }

  pclear(): void {
    this.clearSide('pickup');
  }

  dclear(): void {
    this.clearSide('destination');
  }

  private clearSide(side: 'pickup' | 'destination'): void {
    // Overtakes directions and offers still in flight; without this a late answer would bring back
    // a route or prices for the end just cleared.
    this.runs++;
    // The point 0, 0 is what `isSet` treats as not set; the other end is kept.
    this.ride.update((ride) => ({ ...ride, [side]: { address: '', label: '', lat: 0, lng: 0 } }));
    if (side === 'pickup') {
      this.pickupMarker?.remove();
      this.pickupMarker = null;
    } else {
      this.destinationMarker?.remove();
      this.destinationMarker = null;
    }
    // Whichever end was cleared, the line has lost one of its two points.
    this.routeLine?.remove();
    this.routeLine = null;
    this.offerState.set(noOffers());
  }

  /** Sends the booking once at a time; the reply's alert leads to the orders however it closes. */
  async confirmorder(): Promise<void> {
    const offer = this.offerState().chosen;
    const route = this.route();
    if (this.underway() || !offer || !route) return;
    // Set before the wait below, so a second quick tap is stopped by the check above and cannot
    // send another booking.
    this.underway.set(true);
    const customer = this.customer ?? (await this.customerRead);
    if (!customer) {
      this.underway.set(false);
      return;
    }
    this.userservice
      .SaveRidingOrder(rideOrderRequest(customer, this.ride(), route, offer))
      .subscribe({
        next: (reply) => {
          this.underway.set(false);
          // A reply without `result: true` comes here as well and is shown under 'Failed'; a
          // missing message becomes an empty text.
          void this.presentAlert1(resultHeader(reply), String(reply?.message ?? ''));
        },
        error: (code: unknown) => {
          // Released on failure too, so the customer can confirm the same offer again.
          this.underway.set(false);
          void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  async presentAlert1(header: string, message: string): Promise<void> {
    await this.userservice.headerandmessagealert(header, message);
    void openRoot(this.nav, ORDERS_PAGE);
  }

  /** The draft stored for the pickup side, then the alert whose "Okay" opens the picker page. */
  async sameaddressAlert(): Promise<void> {
    await this.store.set(StoreKey.AutobookDetails, rideDraft(this.ride(), PICKUP_SIDE));
    await this.userservice.handlerAlert(SAME_ADDRESS_MESSAGE, 'manage-address');
  }

  viewcurrentbook(): void {
    void openRoot(this.nav, ORDERS_PAGE);
  }

  /** The back arrow and the hardware back button: the draft ends, and home. */
  async close(): Promise<void> {
    // Answers still on their way belong to the abandoned ride and are dropped when they arrive.
    this.runs++;
    this.ride.set(emptyRide());
    // Awaited so that the draft is emptied before the home page opens.
    await this.store.set(StoreKey.AutobookDetails, '');
    void openRoot(this.nav, HOME_PAGE);
  }

  pictureMissing(event: Event): void {
    const image = event.target as HTMLImageElement;
    // If the substitute picture fails to load as well, setting it again would raise the same error
    // over and over. `src` reads back as a full address, so only its ending is compared.
    if (!image.src.endsWith('notavailable.png')) image.src = NO_VEHICLE_PICTURE;
  }
}
