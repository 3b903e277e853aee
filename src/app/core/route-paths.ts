import type { Type } from '@angular/core';
import type { LoadChildrenCallback, Routes } from '@angular/router';

/** The three tab shells, each at the empty path and named after its own first segment. */
export const ROOT_SHELLS = ['usertab', 'deliveryboy-dashboard', 'shoptab'] as const;

/** Every entry of the root route table by name (a path, or a shell), in the order they are tried. */
export const ROOT_ROUTE_NAMES = [
  'login',
  'login-account',
  'profilepage',
  'editprofile',
  'usertab',
  'home',
  'search',
  'restaurantcart',
  'medicalcart',
  'viewallshop',
  'restaurantdisplay',
  'meatvegdisplay',
  'medical-shop-itemdisplay',
  'customerreview',
  'addaddress',
  'applycoupon',
  'chooseitem-popover',
  'food-category-popover',
  'pastorder',
  'imageviewer',
  'photoviewer',
  'achievement',
  'addons',
  'mywallet',
  'networkdisconnect',
  'offerlist',
  'prescription',
  'prescriptionlist',
  'medicalproductdisplay',
  'payment',
  'restaurantproductdisplay',
  'deliveryboyregister',
  'deliveryboy-profiledetails',
  'deliveryboy-bankdetails',
  'deliveryboy-preferedarea',
  'deliveryboy-dashboard',
  'deliverydeposit',
  'deliveryhome',
  'deliverymore',
  'deliverypayout',
  'deliveryreport',
  'billsettings',
  'creditpayment',
  'informationpopover',
  'shopregister',
  'shopcreditpage',
  'shoporderdetails',
  'otpverify',
  'shopstatusdisplay',
  'ownerpage',
  'reports',
  'shoptab',
  'productstock',
  'verify',
  'verifyshopdetails',
  'shopentry',
  'manage-address',
  'managelocation',
  'getshopdetails',
  'orders',
  'prescription-popover',
  'parceldropentry',
  'getfaqlinks',
  'addstaff',
  'offerpopover',
  'myactivities',
  'accountsettings',
  'productdisplay',
  'invoice',
  'pickupdrop',
  'pdrepeatorder',
  'order-rating',
  'raiseticket',
  'report',
  'printing',
  'autobooking',
  'ridemap',
  'homenew',
  'homefood',
  'comingsoon',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/** One entry of the root route table: a named path, or a tab shell at the empty path. */
export interface RouteSlot {
  path: string;
  /** For a shell at the empty path: the shell's own first segment. */
  shell?: string;
}

const isShell = (name: string): boolean => (ROOT_SHELLS as readonly string[]).includes(name);

/** Every entry of the root route table, in the order in which they are tried. */
export const ROOT_ROUTE_SLOTS: readonly RouteSlot[] = ROOT_ROUTE_NAMES.map((name) =>
  isShell(name) ? { path: '', shell: name } : { path: name },
);

/** The screen module a path loads: each hyphen-separated word capitalised, joined, + "PageModule". */
export function pageModuleName(path: string): string {
  return (
    path
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join('') + 'PageModule'
  );
}

/**
 * The file of a screen module: `() => import('…/<path>.module')` for a lazily loaded screen, or
 * `() => moduleFile` (a static `import * as`) for one that comes with the start-up program.
 */
export type ScreenModuleFile = () => object | Promise<object>;

/** The built screens' module files by root route name; a name without one has no route yet. */
export type ScreenModuleFiles = Partial<Record<RootRouteName, ScreenModuleFile>>;

/** The NgModule of a module file, picked by the naming rule; a file without it fails the load. */
function loaderOf(name: RootRouteName, file: ScreenModuleFile): LoadChildrenCallback {
  const moduleName = pageModuleName(name);
  const pick = (exports: object): Type<unknown> => {
    const screenModule = (exports as Record<string, unknown>)[moduleName];
    if (typeof screenModule !== 'function') {
      throw new Error(`The module file of "${name}" exports no ${moduleName}`);
    }
    return screenModule as Type<unknown>;
  };
  return () => {
    const exports = file();
    return exports instanceof Promise ? exports.then(pick) : pick(exports);
  };
}

/** The root route table: the built screens' entries in table order, each loading its own module. */
export function buildRootRoutes(files: ScreenModuleFiles): Routes {
  return ROOT_ROUTE_NAMES.flatMap((name) => {
    const file = files[name];
    return file ? [{ path: isShell(name) ? '' : name, loadChildren: loaderOf(name, file) }] : [];
  });
}
