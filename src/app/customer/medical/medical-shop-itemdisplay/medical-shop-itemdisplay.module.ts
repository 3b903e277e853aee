/*
 * Wires the medical shop's item page into its own lazily loadable module, with the infinite
 * scroll, skeleton, picture, role icon and swipe pieces it is declared to work with.
 */
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { ListSkeleton } from '../../../shared/list-skeleton/list-skeleton.component';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { MedicalShopItemdisplayPage } from './medical-shop-itemdisplay.page';

/**
 * The empty path makes the page the default view of whichever route loads this module. The page is
 * not standalone, so it has to be declared here, and what its template uses has to be imported
 * beside it.
 */
@NgModule({
  declarations: [MedicalShopItemdisplayPage],
  imports: [
    SharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListSkeleton,
    LazyPictureDirective,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: MedicalShopItemdisplayPage }]),
  ],
})
export class MedicalShopItemdisplayPageModule {}
