/*
 * Follows challenges through listing, accepting and giving up, as a customer's app would see them.
 * The small helpers wrap the three calls and default to customer 101, whose seeded progress covers
 * the different states; customer 102 has accepted nothing. Changes are checked by listing again,
 * and a reset before each test restores the seeded progress.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

const DAY = 86_400_000;

interface Shown {
  Id: number;
  Name: string;
  IsCustomerAccepted: number;
  IsCompleted: number;
  IsParentCompleted: number;
  AcheivementRemaingCount: number;
  CurrentDate: string;
  AcheivementEndDate: string;
  ExpiryDate: string;
}

const list = async (customerId = '101'): Promise<Shown[]> =>
  (await json(await api.call('GetAllAchievements', { query: `customerId=${customerId}` }))).list;
const accept = async (id: number, customerId = '101') =>
  json(await api.call('AcceptAchievement', { query: `customerId=${customerId}&id=${id}` }));
/**
 * This call spells its keys differently from the other two: "customerid" in lower case, and
 * "AchievementId" where accepting uses "id".
 */
const finish = async (id: number, customerId = '101') =>
  json(
    await api.call('FinishAchievement', { query: `customerid=${customerId}&AchievementId=${id}` }),
  );
/**
 * The "!" only quiets the type checker; a missing id gives undefined, and the test then fails on
 * the first field it reads.
 */
const byId = (rows: Shown[], id: number) => rows.find((row) => row.Id === id)!;

describe('GetAllAchievements', () => {
  test("lists every challenge in each of the customer's states", async () => {
    const rows = await list();
    const states = rows.map((row) => [
      row.Name,
      row.IsCustomerAccepted,
      row.IsCompleted,
      row.IsParentCompleted,
    ]);
    // The three numbers are accepted, completed and parent completed. The whole list is compared,
    // so row order counts too, and a challenge added to the seed must be added here.
    assert.deepEqual(states, [
      ['Weekend Foodie', 1, 0, 0],
      ['Order Streak', 0, 0, 0],
      ['Streak Master', 0, 0, 0],
      ['Welcome Bonus', 1, 1, 0],
      ['Gold Diner', 0, 0, 1],
      ['Festival Special', 0, 0, 0],
    ]);
    const playing = byId(rows, 1);
    assert.equal(playing.AcheivementRemaingCount, 4);
    // Counts whole days between two dates of the same reply, so the test does not depend on
    // today's date: 11 days and 5 hours would still give 11.
    const daysLeft = Math.floor(
      (Date.parse(playing.AcheivementEndDate) - Date.parse(playing.CurrentDate)) / DAY,
    );
    assert.equal(daysLeft, 11);
    // A won challenge carries an expiry date; one that has not been accepted has empty text there,
    // not null.
    assert.notEqual(byId(rows, 4).ExpiryDate, '');
    assert.equal(byId(rows, 2).ExpiryDate, '');
  });

  test('another customer has accepted nothing; no id is refused', async () => {
    assert.ok((await list('102')).every((row) => row.IsCustomerAccepted === 0));
    assert.equal((await api.call('GetAllAchievements', { query: '' })).status, 400);
  });
});

describe('AcceptAchievement and FinishAchievement', () => {
  test('accepting starts the full day limit with no orders; giving up forgets it', async () => {
    assert.equal(await accept(2), true);
    const started = byId(await list(), 2);
    assert.equal(started.IsCustomerAccepted, 1);
    assert.equal(started.AcheivementRemaingCount, 5);
    // Rounding absorbs a small gap between the two dates: 6.99 days still counts as the full 7.
    assert.equal(
      Math.round((Date.parse(started.AcheivementEndDate) - Date.parse(started.CurrentDate)) / DAY),
      7,
    );
    // Refusals come back as a plain false in the body, so the tests compare the value and not the
    // status.
    assert.equal(await accept(2), false, 'accepted twice');
    assert.equal(await finish(2), true);
    assert.equal(byId(await list(), 2).IsCustomerAccepted, 0);
    assert.equal(await finish(2), false, 'given up twice');
  });

  test('refuses what cannot be accepted or given up', async () => {
    for (const [id, why] of [
      [3, 'a follow-up whose parent is not won'],
      [6, 'a challenge that takes no accepting'],
      [99, 'an unknown challenge'],
    ] as const) {
      assert.equal(await accept(id), false, why);
    }
    // Challenges 3 and 5 are both follow-ups; only the parent's state differs, so this pair shows
    // that it decides the answer.
    assert.equal(await accept(5), true, 'a follow-up whose parent is won');
    assert.equal(await finish(4), false, 'a won challenge');
    // The refused call must also leave the win in place, not just answer false.
    assert.equal(byId(await list(), 4).IsCompleted, 1);
  });
});
