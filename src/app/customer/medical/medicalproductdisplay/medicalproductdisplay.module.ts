/*
 * Declares the medical product page and gives its template the shared module, product header,
 * product view and swipe directive. The page sits at the empty child path, so the route that loads
 * this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ProductHeader } from '../../catalogue/product-page/product-header.component';
import { ProductView } from '../../catalogue/product-page/product-view.component';
import { MedicalproductdisplayPage } from './medicalproductdisplay.page';

@NgModule({
  declarations: [MedicalproductdisplayPage],
  imports: [
    SharedModule,
    ProductHeader,
    ProductView,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: MedicalproductdisplayPage }]),
  ],
})
export class MedicalproductdisplayPageModule {}
