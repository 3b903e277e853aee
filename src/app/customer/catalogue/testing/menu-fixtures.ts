// Small menu records for the catalogue's unit tests.
import type { MenuCategory, MenuProduct } from '../menu.models';
import { NON_VEG_COLOUR, VEG_COLOUR } from '../menu.models';

/** A menu item of shop 5001 with the given fields over plain defaults. */
export function menuItem(fields: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id: 1,
    cid: 10,
    cnm: 'Starters',
    nm: 'Paneer Tikka',
    imp: 'https://vornel-local.s3.ap-south-1.amazonaws.com/Small/paneer.jpg',
    cc: VEG_COLOUR,
    mrp: 180,
    pr: 200,
    dcp: 10,
    ipo: 0,
    poh: 0,
    nott: '',
    ctm: 0,
    isl: 0,
    isp: 0,
    ltxt: '',
    oql: 0,
    sid: 5001,
    snm: 'Greenwick Veg Restaurant',
    sabt: true,
    ...fields,
  };
}

export const category = (id: number, nm: string, iep: unknown = true): MenuCategory => ({
  id,
  nm,
  iep,
  imp: null,
  orn: 0,
});

/** Three categories and five items: two veg starters, a non-veg main, a veg main, a drink. */
export function smallMenu(): { categories: MenuCategory[]; items: MenuProduct[] } {
  return {
    categories: [category(10, 'Starters'), category(20, 'Mains'), category(30, 'Drinks', false)],
    items: [
      menuItem({ id: 1, nm: 'Paneer Tikka', cid: 10, cnm: 'Starters', isl: 1 }),
      menuItem({ id: 2, nm: 'Gobi 65', cid: 10, cnm: 'Starters', isp: 1 }),
      menuItem({ id: 3, nm: 'Chicken Biryani', cid: 20, cnm: 'Mains', cc: NON_VEG_COLOUR, isl: 1 }),
      menuItem({ id: 4, nm: 'Veg Biryani', cid: 20, cnm: 'Mains' }),
      menuItem({ id: 5, nm: 'Lime Soda', cid: 30, cnm: 'Drinks', cc: null }),
    ],
  };
}
