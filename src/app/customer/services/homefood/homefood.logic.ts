import type { Id } from '../../../core/customer-operations.models';
import type { SelectedShop, UserDetails } from '../../../core/store-records';
import type { DeliveryLocation } from '../../../core/user.models';
import { localDateText } from '../../../shared/delivery-schedule/delivery-schedule';

/** The booking being built; its keys, in this order, are the JSON body sent. */
export interface HomeFoodBooking {
  ShopId: number;
  ShopName: string;
  MealType: string;
  PackageId: number;
  PackageName: string;
  PlanId: number;
  PlanName: string;
  PlanDays: number;
  PackingId: number;
  PackingName: string;
  PackingCharge: number;
  Quantity: number;
  StartDate: string;
  DeliveryCharge: number;
  Amount: number;
  GSTAmount: number;
  Total: number;
  CustomerId: number;
  CustomerName: string;
  CustomerPhoneNumber: string;
  DeliveryAddress: string;
  Latitude: number;
  Longitude: number;
  Pincode: string;
  PaymentModeType: number;
}

export function newBooking(): HomeFoodBooking {
  return {
    ShopId: 0,
    ShopName: '',
    MealType: '',
    PackageId: 0,
    PackageName: '',
    PlanId: 0,
    PlanName: '',
    PlanDays: 0,
    PackingId: 0,
    PackingName: '',
    PackingCharge: 0,
    Quantity: 0,
    StartDate: '',
    DeliveryCharge: 0,
    Amount: 0,
    GSTAmount: 0,
    Total: 0,
    CustomerId: 0,
    CustomerName: '',
    CustomerPhoneNumber: '',
    DeliveryAddress: '',
    Latitude: 0,
    Longitude: 0,
    Pincode: '',
    PaymentModeType: 2,
  };
}

/** The server's list entries, each with the page's own mark. */
export interface CanteenMealType {
  Id: Id;
  Name: string;
  slt?: boolean;
}
export interface CanteenPackage {
  Id: Id;
  Name: string;
  Image: string;
  slt?: boolean;
}
export interface CanteenPlan {
  Id: Id;
  Name: string;
  Days: number;
  DayRate: number;
  slt?: boolean;
}
export interface CanteenPacking {
  Id: Id;
  Name: string;
  Amount: number;
  slt?: boolean;
}
export type { CanteenMenuDay } from './hf-modal/menu-day';

/** A list reply as a list: anything but an array is an empty list. */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The list with only the entry of `id` marked (none for null). */
export function marked<T extends { Id: Id; slt?: boolean }>(list: T[], id: Id | null): T[] {
  return list.map((entry) => ({ ...entry, slt: id !== null && entry.Id === id }));
}

/** The fixed picture of a meal type by its id. */
export function mealTypePicture(id: unknown): string {
  const pictures: Record<string, string> = {
    '1': 'assets/images/Breakfast.jpg',
    '2': 'assets/images/Lunch.jpg',
    '3': 'assets/images/dinner.png',
  };
  return pictures[String(id)] ?? 'assets/images/noimageres.svg';
}

/** Tomorrow's local calendar date as yyyy-mm-dd. */
export function tomorrowText(now: Date): string {
  return localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** The part of a picked date before any "T". */
export const datePart = (value: string): string => value.split('T')[0] ?? '';

/** The date row's label: "Delivery Date" for a one-day plan, else "Start Date". */
export const dateLabel = (planDays: number): string =>
  planDays === 1 ? 'Delivery Date' : 'Start Date';

/** The booking's charges. */
export interface BookingTotals {
  Amount: number;
  PackingCharge: number;
  DeliveryCharge: number;
  GSTAmount: number;
  Total: number;
}

/** What the charges are computed from. */
export interface TotalsInput {
  /** The plan's day rate. */
  planamt: number;
  Qty: number;
  PlanDays: number;
  /** The packing type's amount per unit and day. */
  perpackingcharge: number;
  /** The charge of one delivery. */
  charge: number;
}

/**
 * Sub total, packing and delivery for the plan's days, 5 % tax on their sum (not rounded) and
 * the whole-number total, halves upward. The tax is taken as sum × 5 / 100 so that a sum in
 * whole rupees gives the tax without binary noise (231 → 11.55).
 */
export function bookingTotals(input: TotalsInput): BookingTotals {
  const Amount = input.planamt * input.Qty * input.PlanDays;
  const PackingCharge = input.perpackingcharge * input.Qty * input.PlanDays;
  const DeliveryCharge = input.charge * input.PlanDays;
  const sum = Amount + PackingCharge + DeliveryCharge;
  const GSTAmount = (sum * 5) / 100;
  return { Amount, PackingCharge, DeliveryCharge, GSTAmount, Total: Math.round(sum + GSTAmount) };
}

/** The quantity after a minus ("m") or plus ("a") tap; never below 1. */
export function nextQuantity(qty: number, step: 'm' | 'a'): number {
  return step === 'm' ? Math.max(1, qty - 1) : qty + 1;
}

/** The payment mode of the radio value, and its shown name. */
export function paymentOf(value: unknown): { PaymentModeType: number; PaymentType: string } {
  const mode = parseInt(String(value), 10);
  return mode === 1
    ? { PaymentModeType: 1, PaymentType: 'Online Payment' }
    : { PaymentModeType: 2, PaymentType: 'Cash On Hand' };
}

/** The address shown with the delivery address, from a delivery location. */
export interface AddressView {
  AddressType: string;
  FlatNumber: string;
  LandMark: string;
}

export function addressViewOf(location: DeliveryLocation): AddressView {
  return {
    AddressType: String(location.AddressType ?? ''),
    FlatNumber: location.FlatNo ? String(location.FlatNo) : '',
    LandMark:
      location.Landmark === null || location.Landmark === undefined ? 'N/A' : location.Landmark,
  };
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The booking's delivery fields from a delivery location. */
export function withDeliveryPoint(
  booking: HomeFoodBooking,
  location: DeliveryLocation,
): HomeFoodBooking {
  return {
    ...booking,
    DeliveryAddress: String(location.Address ?? ''),
    Latitude: num(location.DeliveryLatitude),
    Longitude: num(location.DeliveryLongitude),
    Pincode: String(location.PinCode ?? ''),
  };
}

/** The booking's customer fields from the signed-in user; a guest keeps 0 and "". */
export function withCustomer(booking: HomeFoodBooking, users: unknown): HomeFoodBooking {
  const user = Array.isArray(users) ? (users[0] as Partial<UserDetails> | undefined) : undefined;
  if (!user || typeof user !== 'object') return booking;
  return {
    ...booking,
    CustomerId: num(user.CustomerId),
    CustomerPhoneNumber: String(user.CustomerPhonenumber ?? ''),
    CustomerName: String(user.CustomerName ?? ''),
  };
}

/** The kitchen read from "Details", or null when none is stored. */
export function kitchenOf(details: unknown): SelectedShop | null {
  return details && typeof details === 'object' && 'ShopId' in details
    ? (details as SelectedShop)
    : null;
}

/** The list the back arrow returns to: the home-food kitchens near the point read on entry. */
export function backTarget(lat: unknown, lng: unknown): Record<string, string | number> {
  return {
    key: '11',
    name: 'Home Food',
    lattitude: (lat as number) ?? 0,
    longitude: (lng as number) ?? 0,
    viewpage: 'viewallshop',
    searchterm: '',
  };
}

/** Is a delivery location a geocoded position rather than a saved address? */
export const isNewLocation = (addressType: string): boolean => addressType === 'Your Location';
