/*
 * Declares the map pin page and makes it the component of the module's empty child path, with the
 * search bar and suggestion list that its template can use.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { PlaceSuggestions } from '../place-suggestions.component';
import { ManagelocationPage } from './managelocation.page';

@NgModule({
  declarations: [ManagelocationPage],
  imports: [
    SharedModule,
    IonSearchbar,
    PlaceSuggestions,
    ScreenRoutes.forChild([{ path: '', component: ManagelocationPage }]),
  ],
})
export class ManagelocationPageModule {}
