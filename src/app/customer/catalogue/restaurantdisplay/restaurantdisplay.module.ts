/*
 * Declares the restaurant menu page and mounts it at the empty child path, so the page opens at
 * whatever path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ListSkeleton } from '../../../shared/list-skeleton/list-skeleton.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { MenuBlockDirective } from '../shop-menu/menu-window';
import { RestaurantdisplayPage } from './restaurantdisplay.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * these imports bring in.
 */
@NgModule({
  declarations: [RestaurantdisplayPage],
  imports: [
    SharedModule,
    ListSkeleton,
    LazyPictureDirective,
    MenuBlockDirective,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: RestaurantdisplayPage }]),
  ],
})
export class RestaurantdisplayPageModule {}
