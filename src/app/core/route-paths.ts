/** One entry of the root route table: a named path, or a tab shell at the empty path. */
export interface RouteSlot {
  path: string;
  /** For a shell at the empty path: the shell's own first segment. */
  shell?: string;
}

const shell = (name: string): RouteSlot => ({ path: '', shell: name });

/** Every entry of the root route table, in the order in which they are tried. */
export const ROOT_ROUTE_SLOTS: readonly RouteSlot[] = [
  ...['login', 'login-account', 'profilepage', 'editprofile'].map((path) => ({ path })),
  shell('usertab'),
  ...[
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
  ].map((path) => ({ path })),
  shell('deliveryboy-dashboard'),
  ...[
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
  ].map((path) => ({ path })),
  shell('shoptab'),
  ...[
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
  ].map((path) => ({ path })),
];

/** The screen module a path loads: each hyphen-separated word capitalised, joined, + "PageModule". */
export function pageModuleName(path: string): string {
  return (
    path
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join('') + 'PageModule'
  );
}
