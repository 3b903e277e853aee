import { NgModule } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PlaceSuggestions } from '../../account/place-suggestions.component';
import { RidemapPage } from './ridemap.page';

@NgModule({
  declarations: [RidemapPage],
  imports: [
    SharedModule,
    IonSearchbar,
    PlaceSuggestions,
    ScreenRoutes.forChild([{ path: '', component: RidemapPage }]),
  ],
})
export class RidemapPageModule {}
