import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RestaurantcartPage } from './restaurantcart.page';

@NgModule({
  declarations: [RestaurantcartPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RestaurantcartPage }])],
})
export class RestaurantcartPageModule {}
