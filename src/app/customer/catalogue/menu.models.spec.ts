/*
 * Checks the small text rules the menus share: the shortened shop address, the viewer's picture
 * URL and the texts of an item row. Each is a pure function, so a case is just an input and its
 * result.
 */
import { itemTexts, shortAddress, viewerPicture } from './menu.models';
import { menuItem } from './testing/menu-fixtures';

const BASE = 'https://bucket.s3.ap-south-1.amazonaws.com/';

describe('the shop card address', () => {
  it.each<[string, string]>([
    ['22, Market Street, NGO Colony, Tirunelveli, Tamil Nadu', '22, Market Street, NGO Colony'],
    ['57, Court Road', '57, Court Road'],
    ['Junction', 'Junction'],
    ['', ''],
  ])('%j shows %j', (address, line) => {
    expect(shortAddress(address)).toBe(line);
  });
});

describe('the picture the image viewer opens', () => {
  // The second URL splits at "/" into bucket as part 3, Small as part 4 and 1.jpg as part 5, and
  // is rebuilt under the base as Medium/1.jpg.
  it.each<[string, string]>([
    [BASE + 'Small/menu/1.jpg', BASE + 'Medium/menu/1.jpg'],
    ['https://s3.amazonaws.com/bucket/Small/1.jpg', BASE + 'Medium/1.jpg'],
    [BASE + 'Large/1.jpg', BASE + 'Large/1.jpg'],
    ['https://elsewhere.test/pic.jpg', 'https://elsewhere.test/pic.jpg'],
  ])('%s opens %s', (imp, url) => {
    expect(viewerPicture(imp, BASE)).toBe(url);
  });
});

describe('the texts of an item row', () => {
  it.each<[string, Parameters<typeof menuItem>[0], Partial<ReturnType<typeof itemTexts>>]>([
    [
      'a discounted veg item',
      { mrp: 1809.6, pr: 2000, dcp: 9.52 },
      { price: ' ₹ 1,810', listPrice: '₹2,000.00', badge: '10% off', preorder: null, veg: 'veg' },
    ],
    ['no discount', { dcp: 0, cc: '#98361c' }, { listPrice: null, badge: null, veg: 'nonveg' }],
    ['a one-day pre-order', { ipo: 1, poh: 24 }, { preorder: '24hrs Preorder (One day)' }],
    ['a two-hour pre-order', { ipo: 1, poh: 2 }, { preorder: '2hrs Preorder ' }],
    ['a pre-order item of 0 hours', { ipo: 1, poh: 0, cc: null }, { preorder: null, veg: null }],
  ])('%s', (_case, fields, texts) => {
    // Only the fields a case names are compared; 1809.6 shows as 1,810 and 9.52 as 10%.
    expect(itemTexts(menuItem(fields))).toMatchObject(texts);
  });
});
