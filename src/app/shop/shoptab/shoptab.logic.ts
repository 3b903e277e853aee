/** The shop tab shell's four tabs. */
export type ShopTab = 'Myshop' | 'Staffstock' | 'Orders' | 'Reports';

export interface ShopTabEntry {
  tab: ShopTab;
  label: string;
  /** The child route below `shoptab/`. */
  route: 'shopcreditpage' | 'productstock' | 'orders' | 'reports';
  /** Pictures in `assets/images`: while highlighted, and otherwise. */
  highlighted: string;
  plain: string;
}

/** The tabs in the bar's order. */
export const SHOP_TABS: readonly ShopTabEntry[] = [
  {
    tab: 'Myshop',
    label: 'Myshop',
    route: 'shopcreditpage',
    highlighted: 'shopclick.svg',
    plain: 'shop.svg',
  },
  {
    tab: 'Staffstock',
    label: 'Staffstock',
    route: 'productstock',
    highlighted: 'teamclick.svg',
    plain: 'team.svg',
  },
  {
    tab: 'Orders',
    label: 'Orders',
    route: 'orders',
    highlighted: 'ordersclick.svg',
    plain: 'orders.svg',
  },
  {
    tab: 'Reports',
    label: 'Reports',
    route: 'reports',
    highlighted: 'reportsclick.svg',
    plain: 'reports.svg',
  },
];

/** The highlighted tab's label colour, the accent orange. */
export const TAB_ORANGE = '#f90';

/** The tab whose route the tab outlet reports as shown, or null for any other. */
export function tabOfRoute(route: string | undefined): ShopTab | null {
  return SHOP_TABS.find((entry) => entry.route === route)?.tab ?? null;
}

/** The picture path of a tab, by whether it is highlighted. */
export function tabPicture(entry: ShopTabEntry, highlighted: boolean): string {
  return 'assets/images/' + (highlighted ? entry.highlighted : entry.plain);
}
