/*
 * Bundles the search page with the components and the directive it is built from and mounts it at
 * the empty child path, so the route that loads the module decides the URL.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ListSkeleton } from '../../../shared/list-skeleton/list-skeleton.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    SharedModule,
    ListSkeleton,
    IonChip,
    IonSearchbar,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
