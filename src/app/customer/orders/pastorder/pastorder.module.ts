/*
 * Puts the orders page at the empty path of its route, so loading this module leads straight to
 * it. The page is not standalone: its template can use only what is declared or imported here, so
 * a new component or directive must be added to `imports` as well.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListSkeleton } from '../../../shared/list-skeleton/list-skeleton.component';
import { SharedModule } from '../../../shared/shared.module';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { AccountHeader } from '../../account/account-header.component';
import { PastorderPage } from './pastorder.page';

@NgModule({
  declarations: [PastorderPage],
  imports: [
    SharedModule,
    ListSkeleton,
    IonRefresher,
    IonRefresherContent,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: PastorderPage }]),
  ],
})
export class PastorderPageModule {}
