import { NO_PASSWORD, type OwnedShop } from '../service/shop.models';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day as the shops' `DateEncoded` writes it: two-digit day, "/", "Jan"…"Dec", "/", year. */
export function dayText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}/${MONTHS[date.getMonth()]}/${date.getFullYear()}`;
}

/** A field equal to `n`, as a number or its text. */
const is = (value: unknown, n: number) => value === n || value === String(n);

/** The step buttons of an onboarding row. */
export type StepButton = 'otp' | 'newCode' | 'documents' | 'activation';

/** The two lines of each step button. */
export const STEP_LINES: Readonly<Record<StepButton, readonly [string, string]>> = {
  activation: ['waiting for', 'Activation'],
  otp: ['waiting for', 'OTP Verification'],
  newCode: ['Generate', 'new otp'],
  documents: ['waiting for', 'document Verification'],
};

/**
 * The step rule: the one button an onboarding row shows today, or null. A one-time code is valid
 * on its day only, so the call verification offers a new code on any other day.
 */
export function calverify(
  shop: Pick<OwnedShop, 'OtpVerify' | 'Verify' | 'Status' | 'DateEncoded'>,
  today: string,
): StepButton | null {
  if (!is(shop.OtpVerify, 1)) return shop.DateEncoded === today ? 'otp' : 'newCode';
  if (!is(shop.Verify, 1)) return 'documents';
  return is(shop.Status, 0) ? null : 'activation';
}

/** A running shop: `Status` 0 or 6. */
export const isRunning = (shop: Pick<OwnedShop, 'Status'>) =>
  is(shop.Status, 0) || is(shop.Status, 6);

/** A shop in onboarding: `Status` 1. */
export const isOnboarding = (shop: Pick<OwnedShop, 'Status'>) => is(shop.Status, 1);

/** The online switch: on for 1, off for 0, absent for any other value. */
export function switchState(shop: Pick<OwnedShop, 'isOnline'>): boolean | null {
  if (is(shop.isOnline, 1)) return true;
  if (is(shop.isOnline, 0)) return false;
  return null;
}

/** The category names of the onboarding shops, each once, first seen first. */
export function onboardingCategories(shops: readonly OwnedShop[]): string[] {
  return [...new Set(shops.filter(isOnboarding).map((shop) => shop.ShopCategoryName))];
}

/** An onboarding card: its category and every shop of that category, whatever its status. */
export interface OnboardingCard {
  category: string;
  shops: OwnedShop[];
}

export function onboardingCards(shops: readonly OwnedShop[]): OnboardingCard[] {
  return onboardingCategories(shops).map((category) => ({
    category,
    shops: shops.filter((shop) => shop.ShopCategoryName === category),
  }));
}

/** The credit banner for a balance reply's `message`; null leaves it empty. */
export interface CreditBanner {
  text: string;
  tone: 'red' | 'orange';
}

export function creditBanner(message: unknown): CreditBanner | null {
  if (message === 'Recharge Immediately') return { text: 'Recharge Immediately', tone: 'red' };
  if (message === 'your Credit are Low!') return { text: 'Your Credits are Low', tone: 'orange' };
  return null;
}

/**
 * "shopIdset" for a shop: its id, "%", and its password state. The pages tell only "no owner
 * password yet" ("Not Password Generated") from any other state ("null"), so no other text of
 * the record's `Password`, a created password included, is ever written to the device store.
 */
export function shopIdset(shop: Pick<OwnedShop, 'Id'>, password?: unknown): string {
  return `${shop.Id}%${password === NO_PASSWORD ? NO_PASSWORD : 'null'}`;
}

/** "Onetimepassword": the one-time code, "&", the shop's phone. */
export const onetimepassword = (code: string, phone: unknown) => `${code}&${String(phone ?? '')}`;

/**
 * The new code of a `GetNextVerify` reply: the second ":"-separated piece of its `message`,
 * trimmed; null when there is none (no such piece, or a blank one).
 */
export function nextCode(reply: unknown): string | null {
  const message = (reply as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return null;
  const code = message.split(':')[1]?.trim();
  return code ? code : null;
}

/** The shop list of a `GetAllShops` reply; a reply without a `List` gives none. */
export function shopList(reply: unknown): OwnedShop[] {
  const list = (reply as { List?: unknown } | null)?.List;
  return Array.isArray(list) ? (list as OwnedShop[]) : [];
}
