/*
 * Pins down the pure rules behind the shop request with plain values, so no page, store or server
 * is involved. Most cases are tables that feed one rule with typical and odd input and compare the
 * exact result. The request body cases start from one complete input and change only the fields
 * under test, then compare the whole body, including its field order.
 */
import {
  cameraKey,
  ChooserKeys,
  decodeRoot,
  decodeRouteValue,
  headingOf,
  isAccepted,
  isWithinLimit,
  prescriptionRequest,
  type RequestInput,
  successMessage,
  successTarget,
  walletEntry,
  withKey,
} from './prescription.logic';

/**
 * A complete, valid request for a category 4 shop. The spread comes last, so a case overrides just
 * the fields it names.
 */
const input = (extra: Partial<RequestInput> = {}): RequestInput => ({
  user: { CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '9876500101' },
  shopId: 5036,
  category: 4,
  imagepathlist: ['1767225600000.jpg', '1767225600001.jpg'],
  fileName: '',
  remark: '',
  FullAddress: '12, North Car Street',
  dellat: 8.7139,
  dellong: 77.7567,
  UserEnteredAmount: undefined,
  applytoggle: false,
  ...extra,
});

describe('the request body', () => {
  // One category drives three separate rules, so each row checks that they agree. Category 3
  // shares its target with 4 but its Type with the unknown ones.
  it.each([
    // category, heading, Type, where a sent request leads
    [4, 'Add Prescription / Details', 0, 'prescriptionlist'],
    [3, 'Add Shopping List', 1, 'prescriptionlist'],
    [5, null, 1, 'usertab/homenew'],
    [null, null, 1, 'usertab/homenew'],
  ])('category %s: heading %s, Type %s, then %s', (category, heading, type, target) => {
    expect(headingOf(category)).toBe(heading);
    expect(prescriptionRequest(input({ category })).Type).toBe(type);
    expect(successTarget(category)).toBe(target);
  });

  // The three states of the wallet field: undefined leaves WalletAmount out, while an emptied
  // field still sends it as an empty text.
  it.each([
    ['never typed, no voice note', {}, undefined, ''],
    [
      'typed 100 with a voice note',
      { UserEnteredAmount: '100', fileName: '1767225600500.mp3' },
      '100',
      '1767225600500.mp3',
    ],
    ['cleared after typing', { UserEnteredAmount: '' }, '', ''],
  ])('%s', (_case, extra, wallet, audio) => {
    const body = prescriptionRequest(input({ ...extra, applytoggle: true, remark: 'Call first' }));
    const expected: Record<string, unknown> = {
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      CustomerPhoneNumber: '9876500101',
      ShopId: 5036,
      ImageListItems: [{ ImagePath: '1767225600000.jpg' }, { ImagePath: '1767225600001.jpg' }],
      AudioPath: audio,
      Remarks: 'Call first',
      DeliveryAddress: '12, North Car Street',
      Latitude: 8.7139,
      Longitude: 77.7567,
      ...(wallet === undefined ? {} : { WalletAmount: wallet }),
      IsOfferApplied: true,
      Type: 0,
    };
    // The JSON text fixes the order of the fields as well as their values.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
    // JSON.stringify drops undefined fields, so the text comparison alone would miss a
    // WalletAmount key holding undefined.
    expect('WalletAmount' in body).toBe(wallet !== undefined);
  });
});

describe('picture keys', () => {
  it('a key arriving twice (two squares of one picture) is listed once, in arrival order', () => {
    let list: string[] = [];
    // The repeats arrive after both keys are listed and must neither add an entry nor move one.
    for (const key of ['b.jpg', 'a.jpg', 'b.jpg', 'a.jpg', 'b.jpg']) list = withKey(list, key);
    expect(list).toEqual(['b.jpg', 'a.jpg']);
  });

  // The second call takes the larger of 1000 and 1000 + 1, giving 1001, and the third gives 1002.
  // At 2000 the clock is ahead again and is used as it is.
  it('files chosen within one millisecond get keys of their own, still ms + ".jpg"', () => {
    const keys = new ChooserKeys();
    expect([keys.next(1000), keys.next(1000), keys.next(1000), keys.next(2000)]).toEqual([
      '1000.jpg',
      '1001.jpg',
      '1002.jpg',
      '2000.jpg',
    ]);
  });

  it('a camera photo is named by the time and its format', () => {
    expect(cameraKey(1767225600000, 'jpeg')).toBe('PrescriptionImage1767225600000.jpeg');
  });
});

describe('the wallet input', () => {
  // Non-digits go first, so "1a0-0" becomes 100 and passes under 150. 200 is above it, which
  // clears the field and gives the alert; "abc" leaves nothing to compare and stays silent.
  it.each([
    ['1a0-0', 150, '100', null],
    ['150', 150, '150', null],
    ['200', 150, '', 'Please enter 150 or lower value'],
    ['abc', 150, '', null],
    ['', 150, '', null],
  ])('%s with a balance of %s keeps %s', (typed, balance, value, alert) => {
    expect(walletEntry(typed, balance)).toEqual({ value, alert });
  });
});

describe('replies and route values', () => {
  // Acceptance is loose: whatever is not one of the five empty or false values counts, even an
  // empty object.
  it.each([
    [true, true],
    [1, true],
    ['Saved', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('SavePrescription answering %j is accepted: %s', (reply, accepted) => {
    expect(isAccepted(reply)).toBe(accepted);
  });

  // This rule is strict, unlike acceptance above: the text "1" is refused because only the number
  // 1 and true pass.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [null, false],
  ])('the delivery check answering %j is within the limit: %s', (reply, within) => {
    expect(isWithinLimit(reply)).toBe(within);
  });

  // The decoded text is parsed as JSON, so 5036 comes back as a number and a quoted "4" as a text.
  // "%%%" is not Base64, and the error atob throws becomes undefined or an empty text. The root is
  // not parsed as JSON.
  it('decodes Base64 JSON values and the return route; anything else is none', () => {
    expect(decodeRouteValue(btoa('5036'))).toBe(5036);
    expect(decodeRouteValue(btoa('"4"'))).toBe('4');
    expect(decodeRouteValue('%%%')).toBeUndefined();
    expect(decodeRouteValue(undefined)).toBeUndefined();
    expect(decodeRoot(btoa('prescription'))).toBe('prescription');
    expect(decodeRoot('%%%')).toBe('');
  });

  // Only the text passed in is escaped; the tick picture must survive as real markup.
  it('the success alert escapes its text and keeps its own markup', () => {
    const message = successMessage('<b>Done</b>');
    expect(message).toContain('&lt;b&gt;Done&lt;/b&gt;');
    expect(message).toContain('tick.svg');
    expect(message).toContain('You will receive confirmation call soon');
  });
});
