/*
 * Declares the category popover page and serves it at the empty child path, with the shared module
 * imported for what its template uses.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { FoodCategoryPopoverPage } from './food-category-popover.page';

@NgModule({
  declarations: [FoodCategoryPopoverPage],
  imports: [
    SharedModule,
    ScreenRoutes.forChild([{ path: '', component: FoodCategoryPopoverPage }]),
  ],
})
export class FoodCategoryPopoverPageModule {}
