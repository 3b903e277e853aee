/*
 * Mounts the tab shell at "usertab" and places the six pages it can show below it as child routes.
 * The shell component is referenced directly, while each child module comes through its own
 * dynamic import and then supplies its own routes. A navigation to a child path keeps the shell in
 * place and changes what its tab container shows.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SHELL_CONTROLS } from '../first-screen';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ShellIcon } from '../../../shared/shell-icon/shell-icon.component';
import { UsertabPage } from './usertab.page';

/**
 * Both empty paths redirect to the absolute "/usertab/homenew": the inner one for "/usertab", the
 * outer one for the bare address this module is mounted at. An empty path is a prefix of every
 * URL, so `pathMatch: 'full'` limits each redirect to the case where nothing is left to match.
 */
const routes: Routes = [
  {
    path: 'usertab',
    component: UsertabPage,
    children: [
      {
        path: 'homenew',
        loadChildren: () => import('../homenew/homenew.module').then((m) => m.HomenewPageModule),
      },
      {
        path: 'search',
        loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
      },
      {
        path: 'restaurantcart',
        loadChildren: () =>
          import('../../checkout/restaurantcart/restaurantcart.module').then(
            (m) => m.RestaurantcartPageModule,
          ),
      },
      {
        path: 'medicalcart',
        loadChildren: () =>
          import('../../checkout/medicalcart/medicalcart.module').then(
            (m) => m.MedicalcartPageModule,
          ),
      },
      {
        path: 'login-account',
        loadChildren: () =>
          import('../login-account/login-account.module').then((m) => m.LoginAccountPageModule),
      },
      {
        path: 'profilepage',
        loadChildren: () =>
          import('../../account/profilepage/profilepage.module').then(
            (m) => m.ProfilepagePageModule,
          ),
      },
      { path: '', redirectTo: '/usertab/homenew', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/usertab/homenew', pathMatch: 'full' },
];

/**
 * The first screen: its module imports just the controls the shell shows (they come with the
 * first bundle), not SharedModule, whose shared controls would all load with the first screen;
 * its icons are drawn inline.
 */
@NgModule({
  declarations: [UsertabPage],
  imports: [...SHELL_CONTROLS, ShellIcon, RoleSwitchIcons, ScreenRoutes.forChild(routes)],
})
export class UsertabPageModule {}
