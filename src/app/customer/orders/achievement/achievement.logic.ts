// The achievements page's rules: the records and their display fields, the day counter and its
// colours, the order bar, the accept gate, the back target and the page's own cart button.
import type { Id } from '../../../core/customer-operations.models';
import { formatDateAs, serverDate } from '../../../shared/formats';
import { sanitizeHtml } from '../../../shared/sanitize';
import { isMissingId } from '../../../shared/tab-bar';
import { fromBase64, toBase64 } from '../../checkout/return-route';

/** One achievement as `GetAllAchievements` lists it (the wire names are spelled so). */
export interface CustomerAchievement {
  Id?: Id;
  Name?: string;
  Description?: string | null;
  Amount?: number | string;
  CountValue?: number | string;
  AcheivementRemaingCount?: number | string;
  DayLimit?: number | string;
  CurrentDate?: string;
  AcheivementEndDate?: string;
  ExpiryDate?: string | null;
  HasAccept?: number;
  IsCustomerAccepted?: number;
  IsCompleted?: number;
  ActivateAfterId?: number | string;
  IsParentCompleted?: number;
  CompleteText?: string | null;
  [field: string]: unknown;
}

/** The day bar's colour: green, amber or red; null for no colour. */
export type DayColour = 'success' | 'warning' | 'danger' | null;

/** The display fields every load resets. */
export interface AchievementView {
  expand: boolean;
  challengeexpand: boolean;
  days: number;
  daywidth: number;
  bgsuccess: boolean;
  bgwarning: boolean;
  bgdanger: boolean;
  /** The description with unsafe content removed, ready for `[innerHTML]`. */
  html: string;
}

export type AchievementCard = CustomerAchievement & AchievementView;

export const DAY_MS = 86_400_000;

/** Whether a field holds the flag 1 (as a number or as text). */
export const isOne = (value: unknown): boolean => Number(value) === 1;

/** A first-level achievement the customer accepted and has not completed. */
export function isGameInPlay(record: CustomerAchievement): boolean {
  return (
    isOne(record.IsCustomerAccepted) &&
    Number(record.ActivateAfterId ?? 0) === 0 &&
    Number(record.IsCompleted ?? 0) === 0
  );
}

/** The day bar's colour for a width in percent: above 50 green, above 30 amber, else red. */
export function dayColour(width: number): DayColour {
  if (Number.isNaN(width)) return null;
  if (width > 50) return 'success';
  if (width > 30) return 'warning';
  return 'danger';
}

/**
 * Days left from the server's present time to the end (whole days, rounded toward minus
 * infinity), their share of the day limit in percent (unclamped) and its colour.
 */
export function dayCounter(
  currentDate: unknown,
  endDate: unknown,
  dayLimit: unknown,
): { days: number; daywidth: number; colour: DayColour } {
  const now = serverDate(currentDate);
  const end = serverDate(endDate);
  const days = now && end ? Math.floor((end.getTime() - now.getTime()) / DAY_MS) : NaN;
  // Multiplied first: 6 / 20 * 100 gives 30.000000000000004, which would pass the 30 threshold.
  const daywidth = (days * 100) / Number(dayLimit);
  return { days, daywidth, colour: dayColour(daywidth) };
}

/** The order bar: orders done and their share of the orders required, in percent. */
export function orderProgress(
  countValue: unknown,
  remaining: unknown,
): { done: number; width: number } {
  const count = Number(countValue);
  const done = count - Number(remaining);
  return { done, width: (done * 100) / count };
}

/**
 * A bar's CSS width: a negative width or one that is no number draws an empty bar, an infinite
 * one a full bar (the bar never draws past its end).
 */
export function barWidth(width: number): string {
  if (width === Infinity) return '100%';
  return Number.isFinite(width) ? `${Math.max(0, width)}%` : '0%';
}

/** The game in play found by a load: the name of the last one in list order. */
export interface LoadedList {
  cards: AchievementCard[];
  gameName: string | null;
}

/**
 * The cards of a reply's list, each with its display fields reset and, when accepted, its day
 * counter worked out (the game in play's too, so that it shows the days it has left).
 */
export function loadCards(list: unknown): LoadedList {
  const records = Array.isArray(list) ? (list as unknown[]) : [];
  let gameName: string | null = null;
  const cards = records.map((raw) => {
    const record = (typeof raw === 'object' && raw !== null ? raw : {}) as CustomerAchievement;
    const card: AchievementCard = {
      ...record,
      expand: false,
      challengeexpand: false,
      days: 0,
      daywidth: 0,
      bgsuccess: false,
      bgwarning: false,
      bgdanger: false,
      html: sanitizeHtml(record.Description),
    };
    if (isGameInPlay(record)) gameName = String(record.Name ?? '');
    if (isOne(record.IsCustomerAccepted)) {
      const { days, daywidth, colour } = dayCounter(
        record.CurrentDate,
        record.AcheivementEndDate,
        record.DayLimit,
      );
      card.days = days;
      card.daywidth = daywidth;
      card.bgsuccess = colour === 'success';
      card.bgwarning = colour === 'warning';
      card.bgdanger = colour === 'danger';
    }
    return card;
  });
  return { cards, gameName };
}

/** What "Accept Challenge" does: the game-in-play notice, nothing, or open the accept details. */
export type GateStep = 'notice' | 'nothing' | 'open';

export function acceptGate(acceptgame: boolean, acceptedname: string | null): GateStep {
  if (!acceptgame) return 'open';
  return acceptedname === '' ? 'nothing' : 'notice';
}

/** A reply to the accept or give-up call counts when it is set (not false, 0, null or ""). */
export function isSetReply(reply: unknown): boolean {
  return reply !== false && reply !== 0 && reply !== null && reply !== undefined && reply !== '';
}

/** Back: the home tab when opened from a home tile ("achievement"), else the Me menu. */
export function achievementBack(pagename: unknown): 'usertab/homenew' | 'usertab/profilepage' {
  return pagename === 'achievement' ? 'usertab/homenew' : 'usertab/profilepage';
}

/** The won card's end line, shown only with an expiry date. */
export function endLine(card: CustomerAchievement): string | null {
  if (card.ExpiryDate === '' || card.ExpiryDate === undefined || card.ExpiryDate === null) {
    return null;
  }
  return 'The achievement will Expiry on ' + String(card.AcheivementEndDate ?? '');
}

/** The in-play card's wallet note, with the expiry as "dd-MM-yyyy". */
export function walletNote(card: CustomerAchievement): string {
  return (
    'Your winnings amount credited in wallet will expire in 10 days (' +
    formatDateAs(card.ExpiryDate, 'dd-MM-yyyy') +
    ') . Enjoy Vorneling.'
  );
}

export interface CartTarget {
  page: 'usertab/restaurantcart' | 'usertab/medicalcart';
  queryParams?: { root: string };
}

/**
 * The page's cart button: by the stored "CustomerId" and the two stored carts, with the page's
 * own `root` (Base64) handed on re-encoded; null when both carts hold lines (it stays).
 */
export function achievementCart(
  customerId: unknown,
  restaurantCart: unknown[] | null,
  medicalCart: unknown[] | null,
  rootParam: unknown,
): CartTarget | null {
  if (isMissingId(customerId)) return { page: 'usertab/medicalcart' };
  if (restaurantCart && medicalCart) return null;
  const root = toBase64(fromBase64(rootParam) ?? '');
  const page = restaurantCart ? 'usertab/restaurantcart' : 'usertab/medicalcart';
  return { page, queryParams: { root } };
}
