/*
 * Tests how the page handles proof photos, from picking and deleting them to the request that is
 * sent. The uploader and the shop service are replaced by doubles, and the page is opened on
 * stored values, filled in completely and then changed. The upload result is a shared variable
 * that a test can replace before it takes another photo.
 */
import { of } from 'rxjs';
import { ImageUploader, type UploadResult } from '../../../shared/image-uploader';
import { ShopService } from '../../service/shop.service';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { PROOFS, type ProofSlot, type TextField } from './verifyshopdetails.logic';
import { VerifyshopdetailsPage } from './verifyshopdetails.page';
import { VerifyshopdetailsPageModule } from './verifyshopdetails.module';

/**
 * 'Others' is not the medical category, so the FSSAI checks apply and the drug checks do not.
 * CustomerId 101 is the start of the expected object keys.
 */
const STORED = {
  MobileNo: '9876500101',
  MobNo: '9845012345',
  ShopCategory: 'Others',
  shop: {
    Name: 'Medino Mobiles',
    CustomerId: 101,
    ShopCategoryId: '7',
    ShopCategoryName: 'Others',
  },
};
/**
 * DrugNumber and EstablishNumber are left out, since no check stops on them for this category.
 */
const TEXTS: TextField[] = [
  'PanNumber',
  'GSTINNumber',
  'BankName',
  'AccountName',
  'AccountNumber',
  'IFSCCode',
  'FSSAINumber',
  'OtherLicenseNumber',
  'AuthorisedBrandName',
];
const ALL_STORED: UploadResult = { key: 'k', failed: [] };

describe('VerifyshopdetailsPage proofs', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let outcome: UploadResult;
  // Not reset between tests, so the numbers in the keys depend on what ran before. The assertions
  // therefore match \d+ and not a fixed number.
  let taken = 0;

  const serviceDouble = () =>
    doubleOf<ShopService>()({
      RegisterShop: vi.fn(() => of({ message: 'This Shop Already Exist!' })),
      presentToasts: vi.fn().mockResolvedValue(undefined),
      handlerAlert: vi.fn().mockResolvedValue(undefined),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    service = serviceDouble();
    outcome = ALL_STORED;
    bed = pageBed(VerifyshopdetailsPageModule, {
      providers: [
        provideDouble(ShopService, service),
        provideDouble(ImageUploader, {
          presentActionSheet: vi.fn().mockResolvedValue(null),
          take: vi.fn(async (_source: unknown, prefix: string) => ({
            dataUrl: 'data:image/jpeg;base64,AAAA',
            key: `${prefix}${++taken}.jpeg`,
            upload: Promise.resolve(outcome),
          })),
        }),
      ],
    });
  });

  afterEach(() => bed.tearDown());

  const filled = async () => {
    // The stored values must be loaded before the first photo, because the key prefix takes the
    // customer id from the draft.
    const opened = await bed.open(VerifyshopdetailsPage, STORED);
    await settle(opened.fixture);
    const { page } = opened;
    for (const field of TEXTS) page.setText(field, 'x');
    for (const { slot } of PROOFS) await page.getPicture(slot, 'Camera');
    return opened;
  };
  // The JSON round trip removes undefined properties, which lets a test use `in` to see whether a
  // key would be sent.
  const sent = (): Record<string, unknown> =>
    JSON.parse(JSON.stringify(service.RegisterShop.mock.calls.at(-1)?.[0]));

  it('a deleted proof fails its check, and a deleted brand proof leaves the request', async () => {
    const { page } = await filled();
    expect(String(page.keys()['ImageAuthoriseBrandPath'])).toMatch(/^101Brand_img\d+\.jpeg$/);
    page.deleteimage('ImageAuthoriseBrandPath');
    page.deleteimage('ImagePanPath');
    expect(page.previews()['ImagePanPath']).toBe('../../assets/images/notavailable.png');
    // The PAN number is 'x' and passes, so the second check, the deleted PAN photo, is the one
    // that stops this attempt.
    await page.loadnextbtnclk();
    expect(service.presentToasts).toHaveBeenLastCalledWith('Please Upload your PAN card proof');
    await page.getPicture('ImagePanPath', 'Camera');
    await page.loadnextbtnclk();
    // One call after two presses of "Next" shows that the failed check sent nothing.
    expect(service.RegisterShop).toHaveBeenCalledOnce();
    expect('ImageAuthoriseBrandPath' in sent()).toBe(false);
    expect(sent()['ImagePanPath']).toMatch(/^101Pan_img\d+\.jpeg$/);
  });

  // The boundary is three failed sizes: two failures still leave a stored photo, three leave none.
  it.each<[string, boolean, UploadResult]>([
    ['every size stored', true, ALL_STORED],
    ['one size stored', true, { key: null, failed: ['Small/', 'Medium/'] }],
    ['no size stored', false, { key: null, failed: ['Small/', 'Medium/', 'Large/'] }],
  ])('a proof with %s holds a photo: %s', async (_label, holds, result) => {
    const { page } = await filled();
    // Changed after filled(), when the slot already holds a key. The last row thus also shows that
    // a wholly failed upload does not bring the earlier key back.
    outcome = result;
    await page.getPicture('ImagePanPath' as ProofSlot, 'Camera');
    expect(Boolean(page.keys()['ImagePanPath'])).toBe(holds);
  });
});
