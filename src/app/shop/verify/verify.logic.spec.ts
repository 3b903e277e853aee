/*
 * Checks how a shop's document record becomes an update request. Each field is first judged
 * absent, rejected or verified; opening a section then puts its usable values into the form
 * values, and `updateBody` joins these with typed text and new image keys. The cases follow that
 * path from single fields to whole bodies, including which fields must stay out and the order of
 * the keys.
 */
import type { ServerRecord } from '../service/shop.models';
import {
  applyFieldRule,
  DOCUMENT_FIELDS,
  type DocumentSection,
  type FieldValues,
  IMAGE_FIELDS,
  reviewState,
  SECTIONS,
  type TextFieldKey,
  UPDATE_ORDER,
  updateBody,
} from './verify.logic';

/**
 * The id is a number here, but the expected bodies hold the text "5022", which is the first
 * argument of `updateBody`.
 */
const SHOP = {
  Id: 5022,
  Name: 'Tidewater Fish Curry Mess',
  PhoneNumber: '9876505022',
  Address: '109, Trivandrum Road',
};

/** A record with every review state over the sections. */
const RECORD: ServerRecord = {
  ...SHOP,
  Email: 'owner@example.com',
  Rating: 4.6,
  AadharName: 'R. Kannan',
  AadharNumber: 'rejected',
  ImageAadharPath: 'aadhar.jpg',
  BankName: '',
  AccountName: 'Rejected',
  AccountNumber: '50100012345678',
  AcountType: 'Savings',
  ImageAccountPath: 'Rejected',
  PanNumber: 'Rejected',
  GSTINNumber: '33ABCDE1234F1Z5',
  GSTStateCode: '33',
  GSTStateName: null,
  ImageGSTINPath: 'gstin.jpg',
  ImagePanPath: 'Rejected',
  FSSAINumber: '12423010000123',
  ImageFSSAIPath: 'fssai.jpg',
  UPIID: 'tidewater@okbank',
};

/** Opens the sections in turn (typing after each opening), then presses Update. */
function press(
  record: ServerRecord,
  opened: DocumentSection[],
  typed: Partial<Record<TextFieldKey, string>> = {},
) {
  // Starts empty, as before any section is opened. Each opening receives the values of the one
  // before, so opened sections add up.
  let values: FieldValues = {};
  for (const section of opened) values = applyFieldRule(record, section, values, {});
  // Typed text is laid over the values after the last opening and also handed to `updateBody`. The
  // last argument is empty: no new image.
  for (const [key, text] of Object.entries(typed)) values = { ...values, [key]: text };
  return updateBody('5022', record, values, typed, {}).body;
}

describe('the field table', () => {
  it('holds 29 fields in five sections, nine of them images with an upload block', () => {
    expect(DOCUMENT_FIELDS).toHaveLength(29);
    // A `Set` keeps the first-seen order, so this also checks that the table lists its sections in
    // the order of `SECTIONS`.
    expect([...new Set(DOCUMENT_FIELDS.map((f) => f.section))]).toEqual(
      SECTIONS.map((s) => s.title),
    );
    const images = DOCUMENT_FIELDS.filter((f) => f.kind === 'image').map((f) => f.key);
    // Both lists are sorted, so only the set of image keys counts.
    expect(images.sort()).toEqual(Object.keys(IMAGE_FIELDS).sort());
    // The key keeps the record's spelling, which differs from the one in the label and messages.
    const account = DOCUMENT_FIELDS.find((f) => f.key === 'AcountType');
    expect([account?.label, account?.rejected, account?.verified]).toEqual([
      'AccountType:',
      'Your AccountType Rejected.Please enter',
      'Your AccountType Verified sucessfully',
    ]);
  });
});

describe('the field rule', () => {
  // The match is exact: only "Rejected" with a capital counts as rejected. Lower-case "rejected"
  // and the empty string are verified values and are passed on, while null and a missing field are
  // both absent.
  it.each<[string, ServerRecord, string, unknown]>([
    ['null', { PanNumber: null }, 'Absent', undefined],
    ['missing', {}, 'Absent', undefined],
    ['"Rejected"', { PanNumber: 'Rejected' }, 'Rejected', undefined],
    ['"rejected"', { PanNumber: 'rejected' }, 'Verified', 'rejected'],
    ['""', { PanNumber: '' }, 'Verified', ''],
    ['a value', { PanNumber: 'ABCDE1234F' }, 'Verified', 'ABCDE1234F'],
  ])('%s is %s and gives its value', (_name, record, state, value) => {
    expect(reviewState(record, 'PanNumber')).toBe(state);
    const values = applyFieldRule(record, 'Tax Details', {}, {});
    expect(values.PanNumber).toBe(value);
    // A key holding undefined would pass the line above too, so this makes sure that the key isn't
    // there at all.
    expect('PanNumber' in values).toBe(value !== undefined);
  });

  it('a rejected field takes the text typed so far, kept across closing and opening', () => {
    const typed = { PanNumber: 'ABCDE' };
    // The record says "Rejected" for this field, so the text can come only from the typing.
    // Without any, the field stays undefined and the word "Rejected" never becomes its value.
    const again = applyFieldRule(RECORD, 'Tax Details', { PanNumber: 'ABCDE' }, typed);
    expect(again.PanNumber).toBe('ABCDE');
    expect(applyFieldRule(RECORD, 'Tax Details', {}, {}).PanNumber).toBeUndefined();
  });
});

describe('the update body', () => {
  // What `RECORD` contributes even when no section is opened. `AadharNumber` and the empty
  // `BankName` count as verified and stay; `AccountName` and `ImageAccountPath` are "Rejected" and
  // drop out.
  const AADHAR_AND_ACCOUNT = {
    ImageAadharPath: 'aadhar.jpg',
    AadharName: 'R. Kannan',
    AadharNumber: 'rejected',
    BankName: '',
    AccountNumber: '50100012345678',
    AcountType: 'Savings',
  };

  // The tax case shows the effect of opening: the GSTIN fields join the body, `GSTStateName` is
  // left out as null and `ImagePanPath` as rejected, and the verified licence number stays out
  // because its section was never opened. In the last case the typed empty string is sent, so an
  // emptied field differs from an untouched one.
  it.each<[string, ServerRecord, DocumentSection[], Partial<Record<TextFieldKey, string>>, object]>(
    [
      [
        'all null: the shop fields only',
        { ...SHOP, ...Object.fromEntries(DOCUMENT_FIELDS.map((f) => [f.key, null])) },
        ['Tax Details', 'Licensing Details', 'Brand Authorization Details'],
        {},
        { Id: '5022', Name: SHOP.Name, PhoneNumber: SHOP.PhoneNumber, Address: SHOP.Address },
      ],
      [
        'no section opened: the verified Aadhar and account fields',
        RECORD,
        [],
        {},
        {
          Id: '5022',
          Name: SHOP.Name,
          PhoneNumber: SHOP.PhoneNumber,
          ...AADHAR_AND_ACCOUNT,
          Address: SHOP.Address,
        },
      ],
      [
        'only "Tax Details" with a typed PAN: it, the verified tax fields, no licence or brand field',
        RECORD,
        ['Tax Details'],
        { PanNumber: 'ABCDE1234F' },
        {
          Id: '5022',
          Name: SHOP.Name,
          PhoneNumber: SHOP.PhoneNumber,
          ImageAadharPath: 'aadhar.jpg',
          ImageGSTINPath: 'gstin.jpg',
          AadharName: 'R. Kannan',
          AadharNumber: 'rejected',
          GSTINNumber: '33ABCDE1234F1Z5',
          PanNumber: 'ABCDE1234F',
          GSTStateCode: '33',
          BankName: '',
          AccountNumber: '50100012345678',
          AcountType: 'Savings',
          Address: SHOP.Address,
        },
      ],
      [
        'a rejected field typed then cleared goes as ""; one never typed is left out',
        RECORD,
        ['Account Details'],
        { AccountName: '' },
        {
          Id: '5022',
          Name: SHOP.Name,
          PhoneNumber: SHOP.PhoneNumber,
          ...AADHAR_AND_ACCOUNT,
          AccountName: '',
          Address: SHOP.Address,
        },
      ],
    ],
  )('%s', (_case, record, opened, typed, expected) => {
    const body = press(record, opened, typed);
    // `toEqual` ignores the order of keys, so the order is checked separately. This also fails if
    // the body has a key that `UPDATE_ORDER` lacks.
    expect(Object.keys(body)).toEqual(UPDATE_ORDER.filter((key) => key in body));
    expect(body).toEqual(expected);
  });

  it("a new key goes out in place of the image field; the record's other fields never do", () => {
    const values = applyFieldRule(RECORD, 'Tax Details', {}, {});
    // The record's `ImagePanPath` is "Rejected" and gives no value, so only the new key in the
    // last argument can fill it.
    const { body } = updateBody('5022', RECORD, values, {}, { ImagePanPath: '102Pan_img1.jpeg' });
    expect(body.ImagePanPath).toBe('102Pan_img1.jpeg');
    expect(Object.keys(body)).not.toContain('Email');
    expect(Object.keys(body)).not.toContain('Rating');
    // The new image key takes its place among the other images instead of being added at the end.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'Id',
      'Name',
      'PhoneNumber',
      'ImageAadharPath',
      'ImageGSTINPath',
      'ImagePanPath',
    ]);
  });
});
