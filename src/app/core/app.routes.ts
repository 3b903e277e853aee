import { Routes } from '@angular/router';

/**
 * The root route table. Entries follow the order of ROOT_ROUTE_SLOTS; each loads the screen
 * module named after its path. There is no catch-all: an unknown path fails the navigation.
 */
export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () =>
      import('../customer/home/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login-account',
    loadChildren: () =>
      import('../customer/home/login-account/login-account.module').then(
        (m) => m.LoginAccountPageModule,
      ),
  },
  {
    path: 'profilepage',
    loadChildren: () =>
      import('../customer/account/profilepage/profilepage.module').then(
        (m) => m.ProfilepagePageModule,
      ),
  },
  {
    path: 'editprofile',
    loadChildren: () =>
      import('../customer/account/editprofile/editprofile.module').then(
        (m) => m.EditprofilePageModule,
      ),
  },
  {
    path: '',
    loadChildren: () =>
      import('../customer/home/usertab/usertab.module').then((m) => m.UsertabPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../customer/home/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'search',
    loadChildren: () =>
      import('../customer/home/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'viewallshop',
    loadChildren: () =>
      import('../customer/home/viewallshop/viewallshop.module').then(
        (m) => m.ViewallshopPageModule,
      ),
  },
  {
    path: 'addaddress',
    loadChildren: () =>
      import('../customer/account/addaddress/addaddress.module').then(
        (m) => m.AddaddressPageModule,
      ),
  },
  {
    path: 'networkdisconnect',
    loadChildren: () =>
      import('./networkdisconnect/networkdisconnect.module').then(
        (m) => m.NetworkdisconnectPageModule,
      ),
  },
  {
    path: 'offerlist',
    loadChildren: () =>
      import('../customer/home/offerlist/offerlist.module').then((m) => m.OfferlistPageModule),
  },
  {
    path: 'manage-address',
    loadChildren: () =>
      import('../customer/account/manage-address/manage-address.module').then(
        (m) => m.ManageAddressPageModule,
      ),
  },
  {
    path: 'managelocation',
    loadChildren: () =>
      import('../customer/account/managelocation/managelocation.module').then(
        (m) => m.ManagelocationPageModule,
      ),
  },
  {
    path: 'getfaqlinks',
    loadChildren: () =>
      import('../customer/account/getfaqlinks/getfaqlinks.module').then(
        (m) => m.GetfaqlinksPageModule,
      ),
  },
  {
    path: 'offerpopover',
    loadChildren: () =>
      import('../customer/home/offerpopover/offerpopover.module').then(
        (m) => m.OfferpopoverPageModule,
      ),
  },
  {
    path: 'accountsettings',
    loadChildren: () =>
      import('../customer/account/accountsettings/accountsettings.module').then(
        (m) => m.AccountsettingsPageModule,
      ),
  },
  {
    path: 'homenew',
    loadChildren: () =>
      import('../customer/home/homenew/homenew.module').then((m) => m.HomenewPageModule),
  },
  {
    path: 'comingsoon',
    loadChildren: () =>
      import('../customer/home/comingsoon/comingsoon.module').then((m) => m.ComingsoonPageModule),
  },
];
