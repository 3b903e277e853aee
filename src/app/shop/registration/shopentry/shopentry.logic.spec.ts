/*
 * Checks, from plain records, which step follows "Register Here": an alert, a page to open, a
 * partner check or nothing. The first table covers the choice made from the stored records, the
 * second the choice made from the reply to a partner check. Both compare whole step objects, so
 * the page and the shopdetails flag count as much as the kind.
 */
import { entryStep, type EntryRecords, type EntryStep, partnerStep } from './shopentry.logic';

/**
 * The defaults describe a role 0 user with everything stored. The overrides are spread last, so a
 * row names just what differs, and a null replaces the default.
 */
const user = (records: Partial<EntryRecords>): EntryRecords => ({
  MobileNo: '9876500101',
  Position: 0,
  getprofiledetails: 'Asha Raman&asha@example.com',
  aadhardetails: '123412341234&Asha Raman',
  ...records,
});

/**
 * In these tables shopdetails is true only on the way to editprofile for a missing profile; the
 * identity alert goes to the same page with false.
 */
const alert = (message: string, page: string, shopdetails = false): EntryStep => ({
  kind: 'alert',
  message,
  page,
  shopdetails,
});
const open = (page: string, shopdetails = false): EntryStep => ({
  kind: 'open',
  page,
  shopdetails,
});

const NO_PROFILE = 'Register your Details First to Register as Shop owner';
const NO_IDENTITY = 'Register your Aadhar Details First to Register as shop owner';

describe('the entry chain of "Register Here"', () => {
  // For role 0 the profile needs its "&": "Asha" is refused while "Asha&" passes with an empty
  // e-mail. An identity of "null&null" is refused, yet "null&Test Name" passes. Role 1 needs
  // neither record. A missing role gives an alert when the phone number is missing too, and no
  // step when it is there.
  it.each<[string, Partial<EntryRecords>, EntryStep]>([
    [
      'a guest',
      { MobileNo: null, Position: null },
      alert('Register your Phone Number First to Register your Shop', 'login'),
    ],
    [
      'role 0 without a profile',
      { getprofiledetails: null },
      alert(NO_PROFILE, 'editprofile', true),
    ],
    [
      'role 0 with a profile without "&"',
      { getprofiledetails: 'Asha' },
      alert(NO_PROFILE, 'editprofile', true),
    ],
    ['role 0 with "name&" (empty e-mail)', { getprofiledetails: 'Asha&' }, open('shopregister')],
    [
      'role 0, identity "null&null"',
      { aadhardetails: 'null&null' },
      alert(NO_IDENTITY, 'editprofile'),
    ],
    ['role 0, no identity stored', { aadhardetails: null }, alert(NO_IDENTITY, 'editprofile')],
    [
      'role 0, identity "null&Test Name"',
      { aadhardetails: 'null&Test Name' },
      open('shopregister'),
    ],
    ['role 0 as text', { Position: '0' }, open('shopregister')],
    [
      'role 1, nothing else stored',
      { Position: 1, getprofiledetails: null, aadhardetails: null },
      open('shopregister'),
    ],
    [
      'role 3 without a profile',
      { Position: 3, getprofiledetails: null },
      open('editprofile', true),
    ],
    [
      'role 3 with a profile',
      { Position: 3, getprofiledetails: 'Vijay Kumar&vijay@example.com' },
      { kind: 'partner', body: { Name: 'Vijay Kumar', PhoneNumber: '9876500101' } },
    ],
    ['role 2', { Position: 2 }, { kind: 'none' }],
    ['no role', { Position: null }, { kind: 'none' }],
  ])('%s', (_label, records, step) => {
    expect(entryStep(user(records))).toEqual(step);
  });

  // Continues from the partner step of role 3. Of these replies only the rejection opens the
  // registration; a null reply is treated like an existing partner.
  it.each<[string, unknown, EntryStep]>([
    [
      'a rejected partner may register',
      { message: 'Rejected Delivery Boy!' },
      open('shopregister'),
    ],
    [
      'any other reply turns the partner away',
      { message: 'Delivery Boy Already Exist!' },
      alert('you have already registered as deliveryboy', 'usertab/homenew'),
    ],
    [
      'an empty reply too',
      null,
      alert('you have already registered as deliveryboy', 'usertab/homenew'),
    ],
  ])('partner check: %s', (_label, reply, step) => {
    expect(partnerStep(reply)).toEqual(step);
  });
});
