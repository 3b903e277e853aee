import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { FoodCategoryPopoverPage } from './food-category-popover.page';

@NgModule({
  declarations: [FoodCategoryPopoverPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: FoodCategoryPopoverPage }]),
  ],
})
export class FoodCategoryPopoverPageModule {}
