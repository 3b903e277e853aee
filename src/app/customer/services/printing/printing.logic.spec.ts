/*
 * Checks the pure functions of the printing logic on plain objects: the order body, the file
 * kinds, keys and thumbnails, the option ids and the draft. Order bodies and drafts go through
 * JSON text before they are checked, because a field set to undefined still exists on the object
 * but is gone from the text, and several cases turn on that absence. The two shared constants are
 * spread into new objects and not changed, so the tests can run in any order.
 */
import { DeliverySchedule } from '../../../shared/delivery-schedule/delivery-schedule';
import { FixedClock } from '../../../core/clock';
import { smallPicture } from '../../../shared/image-urls';
import {
  draftOf,
  FileKeys,
  fileKindOf,
  idByName,
  noteReadable,
  orderConfirmed,
  PrintingForm,
  printingOrderRequest,
  restoredFields,
  storedDraft,
  thumbnailOf,
  withKey,
} from './printing.logic';

/**
 * The optional fields Remark, pagecount, pagedetail, deliverychangedate and deliveryslottype are
 * absent on purpose: adding one here would add its key to the exact key list checked below or
 * break the draft test that expects no Remark.
 */
const UNTOUCHED: PrintingForm = {
  papercolor: 'Black & White',
  papersize: 'A4',
  paperside: 'Front & Back',
  Spiral: 'No',
  Page: 'All',
  DeliveryAddress: 'Vannarpettai',
  DistrictName: 'Tirunelveli',
  Latitude: 8.7228,
  Longitude: 77.728,
  AddressType: 'Home',
  localPath: '',
  fileName: '',
  imagepathlist: ['1767225600000.jpg', '1767225600001.pdf'],
};
/**
 * sizeid is text while colorid and sideid are numbers, so the body's SizeId of 1 shows that
 * wholeId parses '1' into a number.
 */
const CONTEXT = {
  Customerid: 101,
  customerphonenumber: '9876500101',
  customernm: 'Asha Raman',
  colorid: 1,
  sizeid: '1',
  sideid: 1,
  NoOfCopies: 1,
};

/** The body as it travels: the JSON text's keys and values. */
const sent = (body: object) => JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

describe('the printing order body', () => {
  it('untouched: all pages, one copy, no binding, no date, slot or voice note', () => {
    const body = sent(printingOrderRequest(UNTOUCHED, CONTEXT));
    // An array comparison fixes the order of the keys as well as their presence. The request
    // builds 24 fields; AudioPath, Remarks, PageDetails, CustomPage, DeliveryDate and
    // DeliverySlotType are undefined here, which leaves these 18 in the text.
    expect(Object.keys(body)).toEqual([
      'CustomerId',
      'CustomerPhoneNumber',
      'CustomerName',
      'Address',
      'Latitude',
      'Longitude',
      'SizeId',
      'SizeName',
      'ColorId',
      'ColorName',
      'SideId',
      'SideName',
      'TotalPage',
      'IsAllPage',
      'NoOfCopies',
      'HasSpiralBinding',
      'DistrictName',
      'ImageListItems',
    ]);
    expect(body).toMatchObject({
      IsAllPage: true,
      NoOfCopies: 1,
      TotalPage: 0,
      HasSpiralBinding: false,
      SizeId: 1,
      ImageListItems: [{ ImagePath: '1767225600000.jpg' }, { ImagePath: '1767225600001.pdf' }],
    });
  });

  // Each row gives a patch for the form, a patch for the context and the part of the body to
  // expect. Edited copies stay the text '3', since the request passes NoOfCopies through unparsed.
  // Unknown ids arrive as null because wholeId turns undefined into null, which JSON keeps;
  // undefined would drop the key.
  it.each([
    ['copies edited', {}, { NoOfCopies: '3' }, { NoOfCopies: '3' }],
    [
      'custom pages with binding and a remark',
      { Page: 'Custom', pagecount: '4', pagedetail: '1-4', Spiral: 'Yes', Remark: 'Hi' },
      {},
      {
        IsAllPage: false,
        CustomPage: '4',
        PageDetails: '1-4',
        HasSpiralBinding: true,
        Remarks: 'Hi',
      },
    ],
    [
      'a voice note uploaded',
      {},
      { AudioPath: 'http://s/Audio/1767225600000.mp3' },
      { AudioPath: 'http://s/Audio/1767225600000.mp3' },
    ],
    [
      'no ids known',
      {},
      { colorid: undefined, sizeid: undefined, sideid: undefined },
      { ColorId: null, SizeId: null, SideId: null },
    ],
  ])('%s', (_name, form, context, expected) => {
    // The patches are spread last so that they win, and an explicit undefined wins too: that is
    // how the last row clears the ids set in CONTEXT.
    expect(
      sent(printingOrderRequest({ ...UNTOUCHED, ...form }, { ...CONTEXT, ...context })),
    ).toMatchObject(expected);
  });

  it('the date switched on and off sends "" with the slot kept', () => {
    const schedule = new DeliverySchedule(new FixedClock(new Date(2027, 0, 2, 9, 0)), {
      keepSlotWhenImmediate: true,
    });
    schedule.DeliveryChange();
    // The slot has to be picked between the two switches, while the date is on; the second switch
    // then shows what survives turning it off.
    schedule.pickSlot('6');
    schedule.DeliveryChange();
    const body = sent(printingOrderRequest(UNTOUCHED, { ...CONTEXT, ...schedule.orderFields() }));
    // The empty text is a value for JSON, so the DeliveryDate key travels here, unlike in the
    // untouched order, where it is missing.
    expect(body['DeliveryDate']).toBe('');
    expect(body['DeliverySlotType']).toBe('6');
  });

  // A reply confirms by not being one of the refused values, so an object or a plain word counts
  // as much as true.
  it.each([
    [true, true],
    [{ Id: 1 }, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('the reply %j confirms the order: %s', (reply, confirmed) => {
    expect(orderConfirmed(reply)).toBe(confirmed);
  });
});

describe('printing files', () => {
  // Pictures are recognised by the word "image" anywhere in the type, documents only by an exact
  // key of DOCUMENT_KINDS. The empty type matches neither and is refused like a zip.
  it.each([
    ['image/png', { picture: true }],
    ['image/jpeg', { picture: true }],
    [
      'application/pdf',
      { picture: false, kind: { extension: '.pdf', contentType: 'application/pdf' } },
    ],
    [
      'application/msword',
      { picture: false, kind: { extension: '.doc', contentType: 'application/msword' } },
    ],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
      {
        picture: false,
        kind: {
          extension: '.dotx',
          contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
        },
      },
    ],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      {
        picture: false,
        kind: {
          extension: '.xlsx',
          contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        },
      },
    ],
    [
      'application/vnd.ms-excel',
      { picture: false, kind: { extension: '.xls', contentType: 'application/vnd.ms-excel' } },
    ],
    ['text/plain', null],
    ['application/zip', null],
    ['', null],
  ])('%s is %j', (type, kind) => {
    expect(fileKindOf(type)).toEqual(kind);
  });

  // Only the text after the last dot counts, so 'a.b.pdf' is a PDF. The spreadsheet icon is the
  // fallback of thumbnailOf, which is why xls and xlsx have no test of their own there.
  it.each([
    ['1767225600000.jpg', smallPicture('1767225600000.jpg')],
    ['a.png', smallPicture('a.png')],
    ['a.jpeg', smallPicture('a.jpeg')],
    ['1767225600001.pdf', 'assets/images/pdf.png'],
    ['1767225600002.doc', 'assets/images/wrd.png'],
    ['1767225600003.dotx', 'assets/images/wrd.png'],
    ['1767225600004.xlsx', 'assets/images/xls.png'],
    ['1767225600005.xls', 'assets/images/xls.png'],
    ['a.b.pdf', 'assets/images/pdf.png'],
  ])('the thumbnail of %s', (key, thumbnail) => {
    expect(thumbnailOf(key)).toBe(thumbnail);
  });

  it('files chosen together in one millisecond get distinct keys of a number and the extension', () => {
    const keys = new FileKeys();
    // Each number is the larger of the time and the last number plus one: 1000, then 1001, then
    // 1002, and 5000 once the time has moved past 1003. The counter is shared by all extensions,
    // so the PDF gets 1002 and not 1000.
    expect([
      keys.next(1000, '.jpg'),
      keys.next(1000, '.jpg'),
      keys.next(1000, '.pdf'),
      keys.next(5000, '.jpg'),
    ]).toEqual(['1000.jpg', '1001.jpg', '1002.pdf', '5000.jpg']);
  });

  it('a key reported twice is listed once', () => {
    // The inner call appends 'b.jpg'; the outer one finds it and returns a copy of the same list.
    expect(withKey(withKey(['a.jpg'], 'b.jpg'), 'b.jpg')).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('printing options and the draft', () => {
  // 'A4' appears twice with different ids, so the result 7 proves that the search runs on to the
  // last match.
  const LIST = [
    { Id: 1, Name: 'A4' },
    { Id: 2, Name: 'A3' },
    { Id: 7, Name: 'A4' },
  ];

  // A name missing from the list gives back the current id, 2 in one row and undefined in the
  // other.
  it.each([
    ['A3', undefined, 2],
    ['A4', undefined, 7],
    ['Legal', 2, 2],
    ['Legal', undefined, undefined],
  ])('the id of %s (kept: %s) is %s', (name, current, id) => {
    expect(idByName(LIST, name, current)).toBe(id);
  });

  it('the draft starts with "printing", leaves unset fields out and keeps the note file name', () => {
    const draft = sent(draftOf({ ...UNTOUCHED, localPath: 'blob:x', fileName: '1.mp3' }));
    expect(Object.keys(draft)[0]).toBe('pagename');
    expect(draft).toMatchObject({ pagename: 'printing', localPath: 'blob:x', fileName: '1.mp3' });
    // draftOf does write a Remark property holding undefined, so this holds only for the JSON form
    // of the draft.
    expect('Remark' in draft).toBe(false);
  });

  it('a restored draft gives back everything but the colour', () => {
    const draft = draftOf({ ...UNTOUCHED, papercolor: 'Color', papersize: 'A3', Remark: 'r' });
    // The cast is needed because the parsed text is typed as a plain record, which does not fit
    // the draft type restoredFields asks for.
    const fields = restoredFields(sent(draft) as never);
    expect(fields).toMatchObject({
      papersize: 'A3',
      Remark: 'r',
      imagepathlist: UNTOUCHED.imagepathlist,
    });
    // The draft does hold 'Color'; restoredFields leaves it behind, and the key must be absent so
    // that applying the fields cannot overwrite the form's colour.
    expect('papercolor' in fields).toBe(false);
  });

  // The object row has the right shape but another page's name, so pagename alone decides. The
  // empty list is what the page stores when it empties its draft.
  it.each([null, '', [], { pagename: 'pickupdrop' }, 'text'])('%j is no draft', (value) => {
    expect(storedDraft(value)).toBeNull();
  });

  it('a note without its file name cannot be read back', () => {
    // An empty localPath means there is no note, so there is nothing to read back and nothing to
    // complain about.
    expect(noteReadable({ localPath: '', fileName: '' })).toBe(true);
    expect(noteReadable({ localPath: 'blob:x', fileName: '1.mp3' })).toBe(true);
    expect(noteReadable({ localPath: 'blob:x', fileName: '' })).toBe(false);
  });
});
