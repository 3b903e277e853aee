/*
 * Pins down the rules of the profile form as plain function calls: what each field keeps of the
 * typed text, which problem is reported first, how a server reply fills the fields, and what is
 * sent, stored and opened on saving. No page or service is built, so a failure here points at the
 * rule itself.
 */
import {
  afterSaveTarget,
  filterAlternateNumber,
  filterEmail,
  filterName,
  isValidEmail,
  profileFields,
  profileProblem,
  profileUpdateBody,
  savedProfileText,
} from './editprofile.logic';

describe('field filters', () => {
  // Refused characters are removed before the text is cut, so they don't use up the 20 places. The
  // long name keeps "Abcdefghij " (11) and "Klmnopqrs" (9). Accented letters are dropped, not
  // replaced by plain ones.
  it.each([
    ['Asha Raman', 'Asha Raman'],
    ['Asha2 R@man!', 'Asha Rman'],
    ['  J. K. Rowling ', '  J K Rowling '],
    ['Élodie', 'lodie'],
    ['Abcdefghij Klmnopqrstuvwxyz', 'Abcdefghij Klmnopqrs'],
    [null, ''],
  ])('name %j keeps %j', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  // A country code is not recognised: its digits stay and count towards the 10.
  it.each([
    ['98765 00199', '9876500199'],
    ['+91 98765', '9198765'],
    ['987650019912', '9876500199'],
    ['abc', ''],
  ])('alternate number %j keeps %j', (typed, kept) => {
    expect(filterAlternateNumber(typed)).toBe(kept);
  });

  it.each([
    ['asha @example.com', 'asha@example.com'],
    ['a'.repeat(45), 'a'.repeat(40)],
  ])('e-mail %j keeps %j', (typed, kept) => {
    expect(filterEmail(typed)).toBe(kept);
  });
});

describe('profileProblem', () => {
  // Only the first failure is reported, in the order name, e-mail, alternate number. The second
  // row is wrong in all three and still gives the name text.
  it.each([
    ['', 'a@x.in', '', 'Please enter the Name'],
    ['', '', '12', 'Please enter the Name'],
    ['Asha', '', '', 'Please enter the Email Id'],
    ['Asha', 'asha', '', 'Please enter the valid Email Id'],
    ['Asha', 'asha@example', '', 'Please enter the valid Email Id'],
    ['Asha', 'a@b@c.in', '', 'Please enter the valid Email Id'],
    ['Asha', 'a@x.in', '9', 'Invalid Mobile Number'],
    ['Asha', 'a@x.in', '987650019', 'Invalid Mobile Number'],
  ])('%j, %j, %j is refused with %j', (name, email, alternate, toast) => {
    expect(profileProblem(name, email, alternate)).toBe(toast);
  });

  it.each([
    ['Asha', 'asha.raman@example.com', ''],
    ['Asha', 'a@mail.example.co.in', '9876500199'],
  ])('%j, %j, %j may be sent', (name, email, alternate) => {
    expect(profileProblem(name, email, alternate)).toBeNull();
  });

  it('knows a usable address', () => {
    expect(isValidEmail('x.y+z@host.in')).toBe(true);
    // Refused because the domain needs at least one character before its first dot.
    expect(isValidEmail('x@.in')).toBe(false);
  });
});

describe('the profile reply', () => {
  it.each([
    [
      { Name: 'Asha', Email: 'a@x.in', AlternateNumber: '9876500199' },
      ['Asha', 'a@x.in', '9876500199'],
    ],
    [{ Name: 'Null', Email: '', AlternateNumber: null }, ['', '', '']],
    [{ Name: null, Email: undefined }, ['', '', '']],
    [null, ['', '', '']],
  ])('%j fills the fields with %j', (profile, [Name, Email, AlternateNumber]) => {
    expect(profileFields(profile)).toEqual({ Name, Email, AlternateNumber });
  });
});

describe('saving', () => {
  // The entries are compared as a list because toEqual on two objects ignores the order of their
  // keys.
  it('sends id, Email, Name and AlternateNumber in that order, as the fields hold them', () => {
    expect(Object.entries(profileUpdateBody(101, 'a@x.in', 'Asha', ''))).toEqual([
      ['id', 101],
      ['Email', 'a@x.in'],
      ['Name', 'Asha'],
      ['AlternateNumber', ''],
    ]);
  });

  it('stores the saved name and e-mail of the reply joined by "&"', () => {
    expect(savedProfileText({ Name: 'Asha R', Email: 'new@x.in', Id: 101 })).toBe(
      'Asha R&new@x.in',
    );
  });

  // The first row has both markers, and "getprofile" wins. A marker must match exactly, so "shops"
  // falls through to the account menu.
  it.each([
    ['getprofile', 'shop', { page: 'deliveryboyregister' }],
    ['getprofile', null, { page: 'deliveryboyregister' }],
    [null, 'shop', { page: 'shopentry' }],
    [null, null, { page: 'usertab/profilepage', queryParams: { Page: '3' } }],
    ['other', 'shops', { page: 'usertab/profilepage', queryParams: { Page: '3' } }],
  ])('with "getprofile" %j and "shopdetails" %j it opens %j', (getprofile, shopdetails, target) => {
    expect(afterSaveTarget(getprofile, shopdetails)).toEqual(target);
  });
});
