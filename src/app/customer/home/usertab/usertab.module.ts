import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { SharedModule } from '../../../shared/shared.module';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { UsertabPage } from './usertab.page';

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

@NgModule({
  declarations: [UsertabPage],
  imports: [SharedModule, IonTabs, RoleSwitchIcons, RouterModule.forChild(routes)],
})
export class UsertabPageModule {}
