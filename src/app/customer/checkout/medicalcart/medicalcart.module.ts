/*
 * Wires up the medical cart page: it declares the page, brings in the radio controls, directives
 * and shared cart blocks its template uses, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DeliveryScheduleBlocks } from '../../../shared/delivery-schedule/delivery-schedule.component';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { CART_AREAS } from '../cart-blocks/cart-areas';
import { CART_BLOCKS } from '../cart-blocks/cart-blocks';
import { MedicalcartPage } from './medicalcart.page';

/**
 * The page is not standalone, so its template resolves its elements through these imports; the
 * modal opener therefore loads this module together with the page.
 */
@NgModule({
  declarations: [MedicalcartPage],
  imports: [
    SharedModule,
    IonRadio,
    IonRadioGroup,
    LazyPictureDirective,
    SwipeRightDirective,
    DeliveryScheduleBlocks,
    ...CART_BLOCKS,
    ...CART_AREAS,
    ScreenRoutes.forChild([{ path: '', component: MedicalcartPage }]),
  ],
})
export class MedicalcartPageModule {}
