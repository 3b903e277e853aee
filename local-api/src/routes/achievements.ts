// Achievements: GetAllAchievements, AcceptAchievement and FinishAchievement.
import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

/** One challenge the server offers. */
interface Achievement {
  Id: number;
  Name: string;
  Description: string;
  Amount: number;
  CountValue: number;
  DayLimit: number;
  HasAccept: number;
  /** 0 for a first-level challenge, else the challenge to complete first. */
  ActivateAfterId: number;
  CompleteText: string;
}

/** A customer's part in one challenge. */
interface Progress {
  OrdersDone: number;
  Completed: number;
  /** The end as epoch milliseconds (set on accepting), or hours from now (seeded). */
  EndAt?: number;
  EndsInHours?: number;
  /** Days from the end to the wallet credit's expiry; none gives an empty expiry. */
  ExpiryAfterDays?: number | null;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The wallet credit of a won challenge lasts this long after its end. */
const CREDIT_DAYS = 10;

const catalogue = (state: State) => stateList<Achievement>(state, 'achievements');

function progressOf(state: State, customerId: string): Record<string, Progress> {
  const all = stateRecord<Record<string, Progress>>(state, 'achievementProgress');
  all[customerId] ??= {};
  return all[customerId];
}

function endOf(progress: Progress, now: number): number {
  return progress.EndAt ?? now + (progress.EndsInHours ?? 0) * HOUR;
}

/** A challenge as the customer sees it now. */
function shown(item: Achievement, own: Record<string, Progress>, now: number) {
  const progress = own[String(item.Id)];
  const parent = item.ActivateAfterId > 0 ? own[String(item.ActivateAfterId)] : undefined;
  const end = progress ? endOf(progress, now) : now + item.DayLimit * DAY;
  const expiry =
    progress && progress.ExpiryAfterDays !== null
      ? new Date(end + (progress.ExpiryAfterDays ?? CREDIT_DAYS) * DAY).toISOString()
      : '';
  return {
    ...item,
    AcheivementRemaingCount: Math.max(0, item.CountValue - (progress?.OrdersDone ?? 0)),
    CurrentDate: new Date(now).toISOString(),
    AcheivementEndDate: new Date(end).toISOString(),
    ExpiryDate: expiry,
    IsCustomerAccepted: progress ? 1 : 0,
    IsCompleted: progress?.Completed === 1 ? 1 : 0,
    IsParentCompleted: parent?.Completed === 1 ? 1 : 0,
  };
}

export const achievements: Endpoint[] = [
  get('GetAllAchievements', ({ query, state, status }) => {
    const id = query.customerId ?? '';
    if (id === '') return badRequest(status, 'customerId is required');
    const own = progressOf(state, id);
    const now = Date.now();
    return { list: catalogue(state).map((item) => shown(item, own, now)) };
  }),

  // Accepts an offered challenge once; a follow-up only after its parent is won.
  get('AcceptAchievement', ({ query, state, status }) => {
    const id = query.customerId ?? '';
    const item = catalogue(state).find((entry) => String(entry.Id) === query.id);
    if (id === '' || query.id === undefined)
      return badRequest(status, 'customerId and id are required');
    if (!item || item.HasAccept !== 1) return false;
    const own = progressOf(state, id);
    if (own[String(item.Id)]) return false;
    if (item.ActivateAfterId > 0 && own[String(item.ActivateAfterId)]?.Completed !== 1)
      return false;
    own[String(item.Id)] = { OrdersDone: 0, Completed: 0, EndAt: Date.now() + item.DayLimit * DAY };
    return true;
  }),

  // Gives up a challenge in play: its orders are forgotten.
  get('FinishAchievement', ({ query, state, status }) => {
    const id = query.customerid ?? '';
    const achievementId = query.AchievementId ?? '';
    if (id === '' || achievementId === '') {
      return badRequest(status, 'customerid and AchievementId are required');
    }
    const own = progressOf(state, id);
    const progress = own[achievementId];
    if (!progress || progress.Completed === 1) return false;
    delete own[achievementId];
    return true;
  }),
];
