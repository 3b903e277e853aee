/*
 * Declares the product stock page, brings in the Ionic elements and shared directives open to its
 * template, and gives the page the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ListSkeleton } from '../../shared/list-skeleton/list-skeleton.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ProductstockPage } from './productstock.page';

/**
 * The page is not standalone, so its template knows just what these imports supply; an element or
 * directive used there has to be listed here as well.
 */
@NgModule({
  declarations: [ProductstockPage],
  imports: [
    SharedModule,
    IonToggle,
    IonSearchbar,
    IonFab,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SwipeRightDirective,
    ListSkeleton,
    ScreenRoutes.forChild([{ path: '', component: ProductstockPage }]),
  ],
})
export class ProductstockPageModule {}
