/*
 * Runs the photo viewer through its real module, with the slides given as query parameters. Each
 * test opens its own page, then checks the rendered pictures or the calls to the navigation's pop.
 */
import { productBed, ProductBed } from '../testing/product-page-bed';
import { PLACEHOLDER_PICTURE } from './photoviewer.logic';
import { PhotoviewerPageModule } from './photoviewer.module';
import { PhotoviewerPage } from './photoviewer.page';

describe('PhotoviewerPage', () => {
  let bed: ProductBed<PhotoviewerPage> | undefined;
  // Destroys the page after each test; the optional call covers a test that failed before a page
  // was opened.
  afterEach(() => bed?.fixture.destroy());

  const open = async (query: Record<string, string>) => {
    bed = await productBed(PhotoviewerPageModule, PhotoviewerPage, { query, replies: {} });
    // Replaced after the page is built, which is early enough because closebutton looks up pop
    // only when called.
    (bed.nav as unknown as { pop: unknown }).pop = vi.fn(() => Promise.resolve(true));
    return bed;
  };

  it('shows one slide and bullet per real picture, in key order', async () => {
    const { el } = await open({
      key1: 'A.jpg',
      key2: PLACEHOLDER_PICTURE,
      key3: '',
      key5: 'B.jpg',
    });
    const sources = Array.from(el.querySelectorAll('img.picture')).map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(['A.jpg', 'B.jpg']);
    expect(el.querySelectorAll('.bullet')).toHaveLength(2);
  });

  it('"X" and the back button pop the viewer', async () => {
    const opened = await open({ key1: 'A.jpg' });
    const pop = (opened.nav as unknown as { pop: ReturnType<typeof vi.fn> }).pop;
    (opened.el.querySelector('ion-button.close') as HTMLElement).click();
    opened.back.press();
    // One pop from the click and one from the back press.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a picture that fails to load shows the "not available" picture', async () => {
    const { el, settle } = await open({ key1: 'A.jpg', key2: 'B.jpg' });
    // Only the second picture gets the error, so its index must reach the page for the right slide
    // to change.
    el.querySelectorAll('img.picture')[1].dispatchEvent(new Event('error'));
    await settle();
    expect(el.querySelectorAll('img.picture')[1].getAttribute('src')).toBe(
      '../assets/images/notavailable.png',
    );
  });
});
