/*
 * Pins the rules of the add-staff form that work without the page: which failed check speaks
 * first, what the phone field keeps, how a photo key is built and how the owner's name is cut from
 * the stored profile text.
 */
import { pictureKey } from '../../shared/image-uploader';
import { ownerNameOf, phoneDigits, STAFF_PHOTO_PREFIX, staffCheck } from './addstaff.logic';

describe('the staff checks, in order', () => {
  const full = { name: 'Meena', phone: '98765', password: 'x', shopId: 5022 };
  // The first row leaves three fields empty and still expects the name toast, so swapping two
  // checks fails here.
  it.each([
    [{ ...full, name: '', phone: '', password: '' }, 'Please enter your name'],
    [{ ...full, phone: '', password: '' }, 'Please enter your valid mobile number'],
    [{ ...full, password: undefined }, 'Please enter your password'],
    [{ ...full, shopId: null }, 'Please select a shop'],
    [full, null],
  ])('%j → %s', (form, toast) => {
    expect(staffCheck(form)).toBe(toast);
  });
});

describe('the staff form', () => {
  it.each([
    ['98765a43', '9876543'],
    ['98 76-50 81 01 99', '9876508101'],
    ['abc', ''],
  ])('the phone field keeps the digits of %j: %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  // The sample time is 1798761600000 in milliseconds, which gives the 13 digits the pattern asks
  // for.
  it('the photo key is "yourIMG_", the 13 digits of the time and the format', () => {
    expect(pictureKey(STAFF_PHOTO_PREFIX, Date.UTC(2027, 0, 1), 'jpeg')).toMatch(
      /^yourIMG_\d{13}\.jpeg$/,
    );
  });

  it.each([
    ['Arun Prakash&arun@example.com', 'Arun Prakash'],
    ['Arun', 'Arun'],
    [null, ''],
  ])('the owner name of %j is %j', (stored, name) => {
    expect(ownerNameOf(stored)).toBe(name);
  });
});
