/*
 * Binds the restaurant cart page to what its template may use and gives it an empty-path route, so
 * it can be shown as a screen; the modal opener also awaits this file together with the page
 * before opening it.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DeliveryScheduleBlocks } from '../../../shared/delivery-schedule/delivery-schedule.component';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { CART_AREAS } from '../cart-blocks/cart-areas';
import { CART_BLOCKS } from '../cart-blocks/cart-blocks';
import { RestaurantcartPage } from './restaurantcart.page';

/**
 * The page is declared here, not standalone, so a component, directive or pipe new to its template
 * must also be reachable through these imports, or Angular won't recognise it.
 */
@NgModule({
  declarations: [RestaurantcartPage],
  imports: [
    SharedModule,
    IonDatetime,
    LazyPictureDirective,
    SwipeRightDirective,
    DeliveryScheduleBlocks,
    ...CART_BLOCKS,
    ...CART_AREAS,
    ScreenRoutes.forChild([{ path: '', component: RestaurantcartPage }]),
  ],
})
export class RestaurantcartPageModule {}
