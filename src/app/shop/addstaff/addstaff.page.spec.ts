/*
 * Drives the add-staff page through its own methods, with the uploader and the dialer replaced by
 * doubles and HTTP requests held by the test bed. The tests follow the two paths that matter: a
 * submit, from the checks to the request and the navigation after it, and a photo, whose upload
 * may end after the user has moved on. Each test starts from a fresh bed, and stored data goes in
 * when the page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { UserService } from '../../core/user.service';
import { ImageUploader, type TakenPicture, type UploadResult } from '../../shared/image-uploader';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import { AddstaffPageModule } from './addstaff.module';
import { AddstaffPage, NOT_AVAILABLE_PICTURE } from './addstaff.page';

/**
 * The page's handlers read the value from the event's detail, so a bare CustomEvent stands in for
 * the Ionic field.
 */
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const choose = (value: number) => new CustomEvent('ionChange', { detail: { value } });

describe('AddstaffPage', () => {
  let bed: PageBed;
  let uploader: ReturnType<typeof uploaderDouble>;
  let toasts: { mock: { calls: unknown[][] } };

  const uploaderDouble = () =>
    doubleOf<ImageUploader>()({
      presentActionSheet: vi.fn().mockResolvedValue('Camera'),
      take: vi.fn(),
    });

  beforeEach(() => {
    uploader = uploaderDouble();
    bed = pageBed(AddstaffPageModule, {
      providers: [
        provideDouble(ImageUploader, uploader),
        provideDouble(DialerAdapter, { dial: vi.fn() }),
      ],
    });
    // Toasts are recorded instead of shown, which lets a test compare the full list of calls.
    toasts = vi.spyOn(TestBed.inject(UserService), 'presentToasts').mockResolvedValue(undefined);
  });
  afterEach(() => bed.tearDown());

  // Settling after the open lets the store reads of ngOnInit finish. Before that the owner name is
  // still empty, and the request would carry no ShopOwnerName value.
  const open = async () => {
    const { page, fixture } = await bed.open(AddstaffPage, {
      getprofiledetails: 'Arun Prakash&arun@example.com',
      relist: [{ Id: 5022, Name: 'Tidewater Fish Curry Mess', Status: 0 }],
    });
    await settle(fixture);
    return page;
  };
  const fill = (page: AddstaffPage, name: string, phone: string, password: string) => {
    page.nameInput(input(name));
    page.phoneInput(input(phone));
    page.passwordInput(input(password));
  };
  const taken = (key: string, upload: Promise<UploadResult>): TakenPicture => ({
    dataUrl: 'data:image/jpeg;base64,AA==',
    key,
    upload,
  });

  it('sends AddShopStaff in its key order, the typed texts encoded, once at a time', async () => {
    const page = await open();
    fill(page, 'Cook #2 & helper', '98765', 'p@ss w%d#1');
    page.chooseShop(choose(5022));
    // Both calls run in the same turn: the first sets the sending flag before it waits, so the
    // second returns and one request is left.
    void page.submit();
    void page.submit();
    await settle();
    const [request, ...more] = bed.http.match(() => true);
    expect(more).toEqual([]);
    const url = new URL(request!.request.urlWithParams);
    expect(url.pathname).toMatch(/\/AddShopStaff$/);
    // Entries are compared as an ordered list, so both the key order and the decoding of "#", "&",
    // "%" and spaces are checked. An unencoded "#" would cut the query off at the name.
    expect([...url.searchParams.entries()]).toEqual([
      ['ShopOwnerName', 'Arun Prakash'],
      ['Name', 'Cook #2 & helper'],
      ['PhoneNumber', '98765'],
      ['ImagePath', ''],
      ['Password', 'p@ss w%d#1'],
      ['ShopId', '5022'],
    ]);
    request!.flush(true);
    await settle();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('shoptab/productstock', {
      queryParams: { pagename: 'addstaff' },
    });
  });

  it.each([
    ['', '', '', 'Please enter your name'],
    ['Meena', '', '', 'Please enter your valid mobile number'],
    ['Meena', '123', '', 'Please enter your password'],
    ['Meena', '123', 'pw', 'Please select a shop'],
  ])('the checks in order: %j %j %j → %s, nothing sent', async (name, phone, password, toast) => {
    const page = await open();
    fill(page, name, phone, password);
    await page.submit();
    expect(toasts.mock.calls).toEqual([[toast]]);
    bed.http.expectNone(() => true);
  });

  it('trash removes the photo: its key is not sent, and its upload ending later changes nothing', async () => {
    const page = await open();
    // The upload is kept open by holding its resolve function, so the removal can happen while it
    // is still running.
    let finish!: (result: UploadResult) => void;
    uploader.take.mockResolvedValue(
      taken('yourIMG_1767225600000.jpeg', new Promise((resolve) => (finish = resolve))),
    );
    const photo = page.photo();
    await settle();
    expect(page.photoKey()).toBe('yourIMG_1767225600000.jpeg');
    page.removePhoto();
    finish({ key: 'yourIMG_1767225600000.jpeg', failed: [] });
    await photo;
    expect(page.photoKey()).toBe('');
    expect(page.preview()).toBe(NOT_AVAILABLE_PICTURE);
  });

  it('a photo whose upload failed sends no key; a stored one shows its small copy', async () => {
    const page = await open();
    // The key is null here, which marks the failed upload; the page then drops the key it had set
    // when the picture was taken.
    uploader.take.mockResolvedValueOnce(
      taken('yourIMG_1.jpeg', Promise.resolve({ key: null, failed: ['Large/'] })),
    );
    await page.photo();
    expect(page.photoKey()).toBe('');
    uploader.take.mockResolvedValueOnce(
      taken('yourIMG_2.jpeg', Promise.resolve({ key: 'yourIMG_2.jpeg', failed: [] })),
    );
    await page.photo();
    expect(page.photoKey()).toBe('yourIMG_2.jpeg');
    expect(page.preview()).toMatch(/Small\/yourIMG_2\.jpeg$/);
  });
});
