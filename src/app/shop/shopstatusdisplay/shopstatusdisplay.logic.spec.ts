/*
 * Pins the rules that turn shop records and server replies into what the shop list shows: which
 * step button a shop gets, its credit banner, its online switch and its onboarding card. It also
 * fixes the text stored as shopIdset and the reading of a new code from a reply. The cases are
 * mostly tables of input and expected result, with dates and shops built by hand, so no page or
 * server takes part.
 */
import type { OwnedShop } from '../service/shop.models';
import {
  calverify,
  creditBanner,
  dayText,
  nextCode,
  onboardingCards,
  shopIdset,
  shopList,
  StepButton,
  switchState,
} from './shopstatusdisplay.logic';

/**
 * Lets a case give just the fields its rule looks at; the cast hides the missing ones from the
 * type check.
 */
const shop = (fields: Partial<OwnedShop>) => fields as OwnedShop;

describe('dayText', () => {
  // Date counts months from 0, so month 8 is September. The cases cover the padded day, the last
  // day of a year and a leap day.
  it.each<[Date, string]>([
    [new Date(2027, 0, 5), '05/Jan/2027'],
    [new Date(2027, 0, 6), '06/Jan/2027'],
    [new Date(2027, 8, 9), '09/Sep/2027'],
    [new Date(2026, 11, 31), '31/Dec/2026'],
    [new Date(2028, 1, 29), '29/Feb/2028'],
  ])('%s is %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});

describe('the step rule (calverify)', () => {
  // The shop's date and both "today" texts use the same year, so the cases differ by day alone and
  // hold in whatever year they run.
  const year = new Date().getFullYear();
  const dated = `05/Jan/${year}`;
  const on5th = dayText(new Date(year, 0, 5));
  const on6th = dayText(new Date(year, 0, 6));

  // The order of the checks shows here: an unverified code comes first and depends on the day,
  // then waiting documents, then Status. On 5 January the code dated that day can be entered; on 6
  // January a new one is needed.
  it.each<[string, Partial<OwnedShop>, string, StepButton | null]>([
    ['code of today (5 January)', { OtpVerify: 0, DateEncoded: dated }, on5th, 'otp'],
    ['the same code on 6 January', { OtpVerify: 0, DateEncoded: dated }, on6th, 'newCode'],
    ['no verification flag, code of today', { DateEncoded: dated }, on5th, 'otp'],
    ['OtpVerify as text "1", documents waiting', { OtpVerify: '1', Verify: 0 }, on5th, 'documents'],
    [
      'documents waiting, whatever the day',
      { OtpVerify: 1, Verify: 0, DateEncoded: dated },
      on6th,
      'documents',
    ],
    ['verified, Status 0: nothing', { OtpVerify: 1, Verify: 1, Status: 0 }, on5th, null],
    ['verified, Status 1: activation', { OtpVerify: 1, Verify: 1, Status: 1 }, on5th, 'activation'],
    ['verified, Status 6: activation', { OtpVerify: 1, Verify: 1, Status: 6 }, on5th, 'activation'],
  ])('%s', (_case, fields, today, button) => {
    expect(calverify(shop(fields), today)).toBe(button);
  });
});

describe('creditBanner', () => {
  // Matching is on the exact message. The first text is shown reworded, yet that reworded text
  // gives no banner when it comes in as a message.
  it.each<[unknown, ReturnType<typeof creditBanner>]>([
    ['your Credit are Low!', { text: 'Your Credits are Low', tone: 'orange' }],
    ['Recharge Immediately', { text: 'Recharge Immediately', tone: 'red' }],
    ['Your Credits are Low', null],
    ['', null],
    [undefined, null],
  ])('%j', (message, banner) => {
    expect(creditBanner(message)).toEqual(banner);
  });
});

describe('switchState', () => {
  // Null is a third state beside on and off, for a value that is neither 0 nor 1; the text '1'
  // counts as 1.
  it.each<[unknown, boolean | null]>([
    [1, true],
    ['1', true],
    [0, false],
    [null, null],
    [2, null],
  ])('isOnline %j', (isOnline, state) => {
    expect(switchState(shop({ isOnline: isOnline as never }))).toBe(state);
  });
});

describe('shopIdset', () => {
  it.each<[unknown, string]>([
    [undefined, '3201%null'],
    ['Not Password Generated', '3201%Not Password Generated'],
    // A created password, or anything else the record holds, never reaches the device store.
    ['s3cret!', '3201%null'],
    ['', '3201%null'],
    [null, '3201%null'],
  ])('password %j gives %j', (password, value) => {
    // The id comes before the "%" because the credit page cuts there: "3201%null" gives it the id
    // "3201" and the state "null".
    expect(shopIdset(shop({ Id: 3201 }), password)).toBe(value);
  });
});

describe('nextCode', () => {
  // The code is the trimmed text between the first and second colon, so 'a:4821:extra' gives
  // '4821'. No colon, nothing after it, or a message that is not text gives null.
  it.each<[unknown, string | null]>([
    [{ message: 'New OTP Generated:4821' }, '4821'],
    [{ message: 'OTP : 4821 ' }, '4821'],
    [{ message: 'a:4821:extra' }, '4821'],
    [{ message: 'New OTP Generated' }, null],
    [{ message: 'New OTP Generated:' }, null],
    [{ message: 42 }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (reply, code) => {
    expect(nextCode(reply)).toBe(code);
  });
});

describe('onboarding cards', () => {
  it('one card per category of the new shops, first seen first, with every shop of it', () => {
    const list = [
      shop({ Id: 1, Status: 0, ShopCategoryName: 'Restaurant' }),
      shop({ Id: 2, Status: 1, ShopCategoryName: 'Bakeries' }),
      shop({ Id: 3, Status: 1, ShopCategoryName: 'Restaurant' }),
      shop({ Id: 4, Status: 1, ShopCategoryName: 'Bakeries' }),
      shop({ Id: 5, Status: 6, ShopCategoryName: 'Groceries' }),
    ];
    // The shops with Status 1 decide which cards exist and in what order. Shop 2 is the first of
    // them, so Bakeries leads. The Restaurant card exists because of shop 3 but also holds shop 1
    // with Status 0, while Groceries, with Status 6 alone, gets no card.
    expect(onboardingCards(list).map((c) => [c.category, c.shops.map((s) => s.Id)])).toEqual([
      ['Bakeries', [2, 4]],
      ['Restaurant', [1, 3]],
    ]);
  });

  it('a reply without a List gives no shops', () => {
    // An empty array instead of null lets callers loop over the result without a check of their
    // own.
    expect(shopList({})).toEqual([]);
    expect(shopList(null)).toEqual([]);
  });
});
