/*
 * Drives the achievements page through a test bed with a doubled UserService whose replies each
 * test queues in advance. The tests follow the pair acceptgame and acceptedname through loads,
 * accepts and give-ups. Opening the page performs the first load, and a set reply to an accept or
 * give-up triggers another, so the lists passed to open are used up in that order. The remaining
 * cases cover unset replies, failures and two loads whose replies cross.
 */
import { ActivatedRoute } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { vi } from 'vitest';
import { UserService } from '../../../core/user.service';
import { doubleOf, pageBed, PageBed } from '../../../testing/page-bed';
import { AchievementPageModule } from './achievement.module';
import { AchievementPage } from './achievement.page';

const NOW = '2027-01-01T10:00:00.000Z';
/**
 * Defaults describe a first-level game in play. With both dates equal to NOW the day counter gives
 * 0 days and a width of 0 * 100 / 10 = 0.
 */
const game = (Id: number, Name: string, fields: Record<string, unknown> = {}) => ({
  Id,
  Name,
  HasAccept: 1,
  IsCustomerAccepted: 1,
  IsCompleted: 0,
  ActivateAfterId: 0,
  CountValue: 5,
  AcheivementRemaingCount: 5,
  DayLimit: 10,
  CurrentDate: NOW,
  AcheivementEndDate: NOW,
  ...fields,
});
/**
 * Clearing IsCustomerAccepted is enough for isGameInPlay to reject the record, so a load never
 * takes its name.
 */
const offer = (Id: number, Name: string) => game(Id, Name, { IsCustomerAccepted: 0 });

describe('AchievementPage: the game in play across loads, accepts and give-ups', () => {
  let bed: PageBed;
  let userservice: ReturnType<typeof service>;

  const service = () =>
    doubleOf<UserService>()({
      GetAllAchievements: vi.fn(),
      AcceptAchievement: vi.fn(),
      FinishAchievement: vi.fn(),
      HandlerMessage: vi.fn(),
      mycart: of([]),
    });

  // Each list answers one load, in order. A test that causes a reload must pass a second list,
  // since the bare mock returns undefined once the queue is empty.
  async function open(...lists: unknown[][]): Promise<AchievementPage> {
    userservice = service();
    for (const list of lists) userservice.GetAllAchievements.mockReturnValueOnce(of({ list }));
    bed = pageBed(AchievementPageModule, {
      userservice,
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: {} } } }],
    });
    const { page } = await bed.open(AchievementPage, {
      userdetails: [{ CustomerId: 101 }],
    });
    // The first load starts only after awaited store reads, so the page must settle before its
    // signals are checked.
    await bed.settle();
    return page;
  }

  const state = (page: AchievementPage) => [page.acceptgame(), page.acceptedname()];

  afterEach(() => bed.tearDown());

  it('a successful give-up clears the name; the next load names a game still in play', async () => {
    const page = await open(
      [game(1, 'Weekend Foodie'), game(2, 'Order Streak'), offer(3, 'Gold Diner')],
      [game(1, 'Weekend Foodie'), offer(2, 'Order Streak'), offer(3, 'Gold Diner')],
    );
    // Games 1 and 2 are both in play; loadCards keeps the last name in list order.
    expect(state(page)).toEqual([true, 'Order Streak']);
    userservice.FinishAchievement.mockReturnValue(of(true));
    page.finishachievement(2);
    await bed.settle();
    expect(userservice.FinishAchievement).toHaveBeenCalledWith(101, 2);
    // The give-up sets the pair to false and an empty name, then the second list, where only game
    // 1 is still accepted, sets it again.
    expect(state(page)).toEqual([true, 'Weekend Foodie']);
  });

  it.each<[string, () => unknown]>([
    ['an unset reply', () => of(false)],
    ['a failure', () => throwError(() => '500')],
  ])('after %s to the give-up, the game and the list stay as they were', async (_case, reply) => {
    const page = await open([game(1, 'Weekend Foodie')]);
    const cards = page.Achievementlist();
    userservice.FinishAchievement.mockReturnValue(reply());
    page.finishachievement(1);
    await bed.settle();
    expect(state(page)).toEqual([true, 'Weekend Foodie']);
    // Compares by identity: a reload would have put a new array in the signal even with equal
    // cards.
    expect(page.Achievementlist()).toBe(cards);
    expect(userservice.GetAllAchievements).toHaveBeenCalledTimes(1);
  });

  it('a load that finds no game in play keeps the last one named: only a give-up clears it', async () => {
    const page = await open([game(1, 'Weekend Foodie')], [offer(1, 'Weekend Foodie')]);
    userservice.AcceptAchievement.mockReturnValue(of(1));
    page.Acceptchallange(5);
    await bed.settle();
    expect(userservice.GetAllAchievements).toHaveBeenCalledTimes(2);
    // The second list holds only an offer, so gameName is null and the load leaves both signals
    // alone.
    expect(state(page)).toEqual([true, 'Weekend Foodie']);
    page.AcceptToast(0);
    expect(page.noticeShown()).toBe(true);
  });

  it('with no game, "Accept Challenge" opens the details; a failed accept shows the alert', async () => {
    const page = await open([offer(1, 'Order Streak')]);
    expect(state(page)).toEqual([false, null]);
    page.AcceptToast(0);
    expect(page.noticeShown()).toBe(false);
    // The gate answers "open" while acceptgame is false, which flips challengeexpand on the card
    // at index 0.
    expect(page.Achievementlist()?.[0]?.challengeexpand).toBe(true);

    userservice.AcceptAchievement.mockReturnValue(throwError(() => '00000'));
    page.Acceptchallange(1);
    await bed.settle();
    expect(userservice.HandlerMessage).toHaveBeenCalledWith('00000');
    // Still the one load from opening: a failed accept reports its code and does not reload.
    expect(userservice.GetAllAchievements).toHaveBeenCalledTimes(1);
  });

  it('the reply that arrives last sets the list', async () => {
    const page = await open([offer(1, 'First')]);
    const early = new Subject<unknown>();
    const late = new Subject<unknown>();
    userservice.GetAllAchievements.mockReturnValueOnce(early).mockReturnValueOnce(late);
    page.GetAllAchievements();
    page.GetAllAchievements();
    // Answering the second request first shows that neither load cancels the other; each reply
    // replaces the list when it arrives.
    late.next({ list: [offer(1, 'Late')] });
    early.next({ list: [offer(1, 'Early')] });
    expect(page.Achievementlist()?.map((card) => card.Name)).toEqual(['Early']);
  });
});
