/*
 * Checks the shop tab bar's two lookups: from a child route to the highlighted tab, and from a tab
 * to its picture path.
 */
import { SHOP_TABS, tabOfRoute, tabPicture } from './shoptab.logic';

describe('the shop tabs', () => {
  it.each([
    ['shopcreditpage', 'Myshop'],
    ['productstock', 'Staffstock'],
    ['orders', 'Orders'],
    ['reports', 'Reports'],
    ['homenew', null],
    [undefined, null],
  ])('the outlet showing %j highlights %j', (route, tab) => {
    // An unknown or missing route gives null, on which the shell keeps its current highlight.
    expect(tabOfRoute(route)).toBe(tab);
  });

  it('each tab has its picture for the highlight and one otherwise, in the bar order', () => {
    // Comparing the whole list also fixes the bar's order.
    expect(SHOP_TABS.map((t) => [t.label, tabPicture(t, true), tabPicture(t, false)])).toEqual([
      ['Myshop', 'assets/images/shopclick.svg', 'assets/images/shop.svg'],
      ['Staffstock', 'assets/images/teamclick.svg', 'assets/images/team.svg'],
      ['Orders', 'assets/images/ordersclick.svg', 'assets/images/orders.svg'],
      ['Reports', 'assets/images/reportsclick.svg', 'assets/images/reports.svg'],
    ]);
  });
});
