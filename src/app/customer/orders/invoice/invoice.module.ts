/*
 * Declares the invoice page and routes the empty child path to it; the modal opener imports it
 * beside the page.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { InvoicePage } from './invoice.page';

@NgModule({
  declarations: [InvoicePage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: InvoicePage }])],
})
export class InvoicePageModule {}
