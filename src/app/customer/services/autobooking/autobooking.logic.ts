import type { Id, RidingOrderBody, VehicleType } from '../../../core/customer-operations.models';
import type { RouteLeg } from '../../../core/platform/maps.adapter';
import type { RideBookingDraft, UserDetails } from '../../../core/store-records';
import type { DeliveryLocation } from '../../../core/user.models';
import { coordinateNumber } from '../../account/address-flow';

export const RIDE_PAGE = 'autobooking';
export const PICKUP_SIDE = 'Pickup Address';
export const DESTINATION_SIDE = 'Destination Address';
export const SAME_ADDRESS_MESSAGE = 'Pickup and Delivery cannot be same address';
export const HOME_PAGE = 'usertab/homenew';
export const ORDERS_PAGE = 'pastorder';
export const PICKUP_ZOOM = 17;
export const PARTNER_PICTURE = '../../assets/images/autoimg.png';
export const NO_VEHICLE_PICTURE = '../../assets/images/notavailable.png';
export const DIRECTIONS_FAILED = 'Directions request failed due to ';

export type RideSide = typeof PICKUP_SIDE | typeof DESTINATION_SIDE;

/** One end of the ride: its address line, label and point (0, 0 when not set). */
export interface RideEnd {
  address: string;
  label: string;
  lat: number;
  lng: number;
}

/** The page's copy of the ride: both ends and the fields a ride carries along unchanged. */
export interface RideFields {
  pickup: RideEnd;
  destination: RideEnd;
  District: string;
  Pincode: string;
  CakeWeight: unknown;
  Package: unknown;
  Remark: unknown;
  date: unknown;
}

const noEnd = (): RideEnd => ({ address: '', label: '', lat: 0, lng: 0 });

export const emptyRide = (): RideFields => ({
  pickup: noEnd(),
  destination: noEnd(),
  District: '',
  Pincode: '',
  CakeWeight: '',
  Package: '',
  Remark: '',
  date: '',
});

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The stored value as a ride draft; the empty text, a missing key or anything else is none. */
export function storedRide(value: unknown): RideBookingDraft | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RideBookingDraft)
    : null;
}

/** The page's fields taken from a draft; a missing `Package` or `Remark` reads as empty. */
export function rideFromDraft(draft: RideBookingDraft): RideFields {
  return {
    pickup: {
      address: text(draft.Pickaddress),
      label: text(draft.PickAddresstype),
      lat: coordinateNumber(draft.PickupLatitude),
      lng: coordinateNumber(draft.PickupLongitude),
    },
    destination: {
      address: text(draft.DestinationAddress),
      label: text(draft.DestAddresstype),
      lat: coordinateNumber(draft.DeliveryLatitude),
      lng: coordinateNumber(draft.DeliveryLongitude),
    },
    District: text(draft.District),
    Pincode: text(draft.Pincode),
    CakeWeight: draft['CakeWeight'] ?? '',
    Package: draft['Package'] ?? '',
    Remark: draft['Remark'] ?? '',
    date: draft['date'] ?? '',
  };
}

/** A fresh ride: the pickup is the delivery location; no destination. */
export function rideFromLocation(location: DeliveryLocation): RideFields {
  return {
    ...emptyRide(),
    pickup: {
      address: text(location.Address),
      label: text(location.AddressType),
      lat: coordinateNumber(location.DeliveryLatitude),
      lng: coordinateNumber(location.DeliveryLongitude),
    },
    District: text(location.DistrictName),
  };
}

/** The draft of the page's ride, every field in the draft's order, `type` the side named. */
export function rideDraft(ride: RideFields, type: string): RideBookingDraft {
  return {
    pagename: RIDE_PAGE,
    Pickaddress: ride.pickup.address,
    PickupLatitude: ride.pickup.lat,
    PickupLongitude: ride.pickup.lng,
    DestinationAddress: ride.destination.address,
    DeliveryLatitude: ride.destination.lat,
    DeliveryLongitude: ride.destination.lng,
    Pincode: ride.Pincode,
    CakeWeight: ride.CakeWeight,
    Package: ride.Package,
    Remark: ride.Remark,
    date: ride.date,
    type,
    District: ride.District,
    PickAddresstype: ride.pickup.label,
    DestAddresstype: ride.destination.label,
  };
}

/** An end counts as set when both coordinates differ from 0. */
export const isSet = (end: RideEnd): boolean => end.lat !== 0 && end.lng !== 0;

/** Both ends set at the very same point. */
export const samePoint = (ride: RideFields): boolean =>
  isSet(ride.pickup) &&
  isSet(ride.destination) &&
  ride.pickup.lat === ride.destination.lat &&
  ride.pickup.lng === ride.destination.lng;

/** The route's figures: km and minutes unrounded, and its text "<km text>(<time text>)". */
export interface RouteFigures {
  DistanceInkM: number;
  Duration: number;
  Distduration: string;
}

export function routeFigures(leg: RouteLeg): RouteFigures {
  return {
    DistanceInkM: leg.meters / 1000,
    Duration: leg.seconds / 60,
    Distduration: leg.distanceText + '(' + leg.durationText + ')',
  };
}

/** The plain alert's text for a failed directions request. */
export function directionsFailureText(status: unknown): string {
  return DIRECTIONS_FAILED + JSON.stringify(status ?? null);
}

/** A vehicle offer with the page's mark of the chosen one. */
export interface ShownOffer extends VehicleType {
  id: Id;
  name: string;
  mins: string;
  img: string;
  chosen: boolean;
}

export interface OfferState {
  offers: ShownOffer[];
  shown: boolean;
  chosen: ShownOffer | null;
}

export const noOffers = (): OfferState => ({ offers: [], shown: false, chosen: null });

/**
 * The offers of a reply: one is chosen at once, of several none; an empty or unreadable reply
 * gives null (nothing changes).
 */
export function offersOf(reply: unknown): OfferState | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const offers = (reply as VehicleType[]).map(
    (offer) => ({ ...offer, chosen: reply.length === 1 }) as ShownOffer,
  );
  return { offers, shown: true, chosen: offers.length === 1 ? (offers[0] ?? null) : null };
}

/** The offer tapped becomes the chosen one; every card with another `id` is plain. */
export function chooseOffer(state: OfferState, tapped: ShownOffer): OfferState {
  const offers = state.offers.map((offer) => ({ ...offer, chosen: offer.id === tapped.id }));
  return { ...state, offers, chosen: offers.find((offer) => offer.chosen) ?? null };
}

/** "Select Ride" shows over two or more offers. */
export const showsSelectRide = (state: OfferState): boolean =>
  state.shown && state.offers.length >= 2;

/** " Confirm Request" shows while offers are shown and one is chosen. */
export const showsConfirm = (state: OfferState): boolean => state.shown && state.chosen !== null;

/** The customer as the booking names them. */
export interface RideCustomer {
  CustomerId: Id;
  CustomerPhonenumber: string;
  CustomerName: string;
}

export function rideCustomer(userdetails: unknown): RideCustomer | null {
  const first = Array.isArray(userdetails)
    ? (userdetails[0] as UserDetails | undefined)
    : undefined;
  if (!first || typeof first !== 'object') return null;
  return {
    CustomerId: first.CustomerId,
    CustomerPhonenumber: text(first.CustomerPhonenumber),
    CustomerName: text(first.CustomerName),
  };
}

/** The booking's body, in its order. */
export function rideOrderRequest(
  customer: RideCustomer,
  ride: RideFields,
  route: RouteFigures,
  offer: Pick<VehicleType, 'dpid' | 'price'>,
): RidingOrderBody {
  return {
    CustomerId: customer.CustomerId,
    CustomerPhoneNumber: customer.CustomerPhonenumber,
    CustomerName: customer.CustomerName,
    PickupAddress: ride.pickup.address,
    PickupLatitude: ride.pickup.lat,
    PickupLongitude: ride.pickup.lng,
    DeliveryAddress: ride.destination.address,
    DeliveryLatitude: ride.destination.lat,
    DeliveryLongitude: ride.destination.lng,
    Distance: route.DistanceInkM,
    Duration: route.Duration,
    DeliveryCharge: offer.price,
    DpId: offer.dpid,
  };
}

/** The result alert's header. */
export const resultHeader = (reply: unknown): string =>
  typeof reply === 'object' && reply !== null && (reply as { result?: unknown }).result === true
    ? 'Booked Successfully'
    : 'Failed';

/** A label marker's element: the label as text content, never as markup. */
export function labelElement(className: 'P-tag' | 'D-tag', label: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.textContent = label;
  return element;
}
