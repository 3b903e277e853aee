/*
 * Maps root route names to functions that import the screens' modules, and turns that table into
 * the exported routes through buildRootRoutes. The entries are dynamic imports, so a screen's code
 * is fetched when its function is called and not when the table is read. Two loaders stand apart
 * as constants because more than the table uses them: one is also started by the tab shell's
 * entry, the other is exported so it can be called ahead of its route. A module that has already
 * loaded is reused by a later import of the same path, so an early call leaves the route nothing
 * to fetch.
 */
import { Routes } from '@angular/router';
import { buildRootRoutes, ScreenModuleFiles } from './route-paths';

/** The tab shell's first tab, the home tab. */
const homeTab = () => import('../customer/home/homenew/homenew.module');
/**
 * The page shown while the network is gone: its code must be here before the network goes. The
 * root component starts loading it right after the first page has shown.
 */
export const offlinePage = () => import('./networkdisconnect/networkdisconnect.module');

/**
 * The module file of each built screen, by its root route name. The table's order and each
 * entry's module name (`<Path>PageModule`) come from route-paths.ts; a screen is added here by
 * its one line. There is no catch-all: an unknown path fails the navigation.
 */
const SCREENS: ScreenModuleFiles = {
  // The paths are written out as literals because the bundler has to read them to put a module in
  // a chunk of its own. A path assembled from the key at run time would not give it that exact
  // file.
  login: () => import('../customer/home/login/login.module'),
  'login-account': () => import('../customer/home/login-account/login-account.module'),
  profilepage: () => import('../customer/account/profilepage/profilepage.module'),
  editprofile: () => import('../customer/account/editprofile/editprofile.module'),
  // Opening the shell starts two imports in the same turn: the home tab's, which nobody here waits
  // for, and then the shell's own. The catch is needed because the first promise is dropped:
  // without it, a failed early load would surface as an unhandled rejection. Swallowing that
  // failure does not stop the shell from opening.
  usertab: () => {
    // The shell's first tab loads beside the shell rather than after it.
    homeTab().catch(() => undefined);
    // Only the shell's promise is returned, so the navigation waits for the shell and not for the
    // home tab. If this import fails, the failure does reach the caller.
    return import('../customer/home/usertab/usertab.module');
  },
  // This is a different screen from `homenew`, with a module of its own. The early load in the
  // `usertab` entry does not cover it, so its code is fetched when this function runs.
  home: () => import('../customer/home/home/home.module'),
  search: () => import('../customer/home/search/search.module'),
  restaurantcart: () => import('../customer/checkout/restaurantcart/restaurantcart.module'),
  viewallshop: () => import('../customer/home/viewallshop/viewallshop.module'),
  // The key alone names the route. The builder is handed the key and a function, so folders such
  // as customer/catalogue are invisible to it, and moving a module means changing the path here
  // and not the address.
  restaurantdisplay: () =>
    import('../customer/catalogue/restaurantdisplay/restaurantdisplay.module'),
  'chooseitem-popover': () =>
    import('../customer/catalogue/chooseitem-popover/chooseitem-popover.module'),
  meatvegdisplay: () => import('../customer/catalogue/meatvegdisplay/meatvegdisplay.module'),
  'food-category-popover': () =>
    import('../customer/catalogue/food-category-popover/food-category-popover.module'),
  applycoupon: () => import('../customer/checkout/applycoupon/applycoupon.module'),
  payment: () => import('../customer/checkout/payment/payment.module'),
  mywallet: () => import('../customer/checkout/mywallet/mywallet.module'),
  pastorder: () => import('../customer/orders/pastorder/pastorder.module'),
  achievement: () => import('../customer/orders/achievement/achievement.module'),
  raiseticket: () => import('../customer/orders/raiseticket/raiseticket.module'),
  report: () => import('../customer/orders/report/report.module'),
  invoice: () => import('../customer/orders/invoice/invoice.module'),
  'order-rating': () => import('../customer/orders/order-rating/order-rating.module'),
  addaddress: () => import('../customer/account/addaddress/addaddress.module'),
  networkdisconnect: offlinePage,
  offerlist: () => import('../customer/home/offerlist/offerlist.module'),
  'manage-address': () => import('../customer/account/manage-address/manage-address.module'),
  managelocation: () => import('../customer/account/managelocation/managelocation.module'),
  getfaqlinks: () => import('../customer/account/getfaqlinks/getfaqlinks.module'),
  offerpopover: () => import('../customer/home/offerpopover/offerpopover.module'),
  accountsettings: () => import('../customer/account/accountsettings/accountsettings.module'),
  homenew: homeTab,
  comingsoon: () => import('../customer/home/comingsoon/comingsoon.module'),
  printing: () => import('../customer/services/printing/printing.module'),
  homefood: () => import('../customer/services/homefood/homefood.module'),
  // Keys such as `productdisplay`, `restaurantproductdisplay` and `medicalproductdisplay` differ
  // by a prefix but load separate modules. Since the exported module's name follows from the key,
  // a key pointed at a neighbour's file would look for a name that file does not export.
  productdisplay: () => import('../customer/catalogue/productdisplay/productdisplay.module'),
  restaurantproductdisplay: () =>
    import('../customer/catalogue/restaurantproductdisplay/restaurantproductdisplay.module'),
  addons: () => import('../customer/catalogue/addons/addons.module'),
  imageviewer: () => import('../customer/catalogue/imageviewer/imageviewer.module'),
  photoviewer: () => import('../customer/catalogue/photoviewer/photoviewer.module'),
  medicalcart: () => import('../customer/checkout/medicalcart/medicalcart.module'),
  'medical-shop-itemdisplay': () =>
    import('../customer/medical/medical-shop-itemdisplay/medical-shop-itemdisplay.module'),
  medicalproductdisplay: () =>
    import('../customer/medical/medicalproductdisplay/medicalproductdisplay.module'),
  prescription: () => import('../customer/medical/prescription/prescription.module'),
  prescriptionlist: () => import('../customer/medical/prescriptionlist/prescriptionlist.module'),
  'prescription-popover': () =>
    import('../customer/medical/prescription-popover/prescription-popover.module'),
  customerreview: () => import('../customer/orders/customerreview/customerreview.module'),
  myactivities: () => import('../customer/orders/myactivities/myactivities.module'),
  // The shop owner's screens share this one flat table with the customer and delivery screens, so
  // a key has to be unique across all three groups and not just within its folder.
  shoptab: () => import('../shop/shoptab/shoptab.module'),
  shopstatusdisplay: () => import('../shop/shopstatusdisplay/shopstatusdisplay.module'),
  informationpopover: () => import('../shop/informationpopover/informationpopover.module'),
  shoporderdetails: () => import('../shop/shoporderdetails/shoporderdetails.module'),
  orders: () => import('../shop/orders/orders.module'),
  shopcreditpage: () => import('../shop/shopcreditpage/shopcreditpage.module'),
  billsettings: () => import('../shop/billsettings/billsettings.module'),
  getshopdetails: () => import('../shop/getshopdetails/getshopdetails.module'),
  ownerpage: () => import('../shop/ownerpage/ownerpage.module'),
  creditpayment: () => import('../shop/creditpayment/creditpayment.module'),
  productstock: () => import('../shop/productstock/productstock.module'),
  reports: () => import('../shop/reports/reports.module'),
  addstaff: () => import('../shop/addstaff/addstaff.module'),
  'deliveryboy-dashboard': () =>
    import('../delivery/deliveryboy-dashboard/deliveryboy-dashboard.module'),
  deliveryhome: () => import('../delivery/deliveryhome/deliveryhome.module'),
  deliverymore: () => import('../delivery/deliverymore/deliverymore.module'),
  // The registration modules lie one folder deeper than their neighbours, yet their keys stay at
  // the root: the route is `shopentry`, with no `registration` part in front.
  shopentry: () => import('../shop/registration/shopentry/shopentry.module'),
  shopregister: () => import('../shop/registration/shopregister/shopregister.module'),
  verifyshopdetails: () =>
    import('../shop/registration/verifyshopdetails/verifyshopdetails.module'),
  otpverify: () => import('../shop/registration/otpverify/otpverify.module'),
  verify: () => import('../shop/verify/verify.module'),
  parceldropentry: () => import('../shop/parceldropentry/parceldropentry.module'),
  deliveryboyregister: () =>
    import('../delivery/registration/deliveryboyregister/deliveryboyregister.module'),
  'deliveryboy-profiledetails': () =>
    import('../delivery/registration/deliveryboy-profiledetails/deliveryboy-profiledetails.module'),
  'deliveryboy-bankdetails': () =>
    import('../delivery/registration/deliveryboy-bankdetails/deliveryboy-bankdetails.module'),
  'deliveryboy-preferedarea': () =>
    import('../delivery/registration/deliveryboy-preferedarea/deliveryboy-preferedarea.module'),
  pickupdrop: () => import('../customer/services/pickupdrop/pickupdrop.module'),
  pdrepeatorder: () => import('../customer/services/pdrepeatorder/pdrepeatorder.module'),
  autobooking: () => import('../customer/services/autobooking/autobooking.module'),
  ridemap: () => import('../customer/services/ridemap/ridemap.module'),
};

/**
 * This runs once, when the module is first evaluated, so all importers share the same array.
 */
export const routes: Routes = buildRootRoutes(SCREENS);
