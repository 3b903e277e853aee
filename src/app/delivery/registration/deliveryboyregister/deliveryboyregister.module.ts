/*
 * Declares the landing page and mounts it at the empty child path, so the loading route shows it
 * directly; the header and the swipe directive are standalone and therefore imported instead.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PartnerHeader } from '../partner-header.component';
import { DeliveryboyregisterPage } from './deliveryboyregister.page';

@NgModule({
  declarations: [DeliveryboyregisterPage],
  imports: [
    SharedModule,
    PartnerHeader,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliveryboyregisterPage }]),
  ],
})
export class DeliveryboyregisterPageModule {}
