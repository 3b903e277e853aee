/*
 * Puts the standalone page at the empty child path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { ParceldropentryPage } from './parceldropentry.page';

@NgModule({
  imports: [
    ParceldropentryPage,
    ScreenRoutes.forChild([{ path: '', component: ParceldropentryPage }]),
  ],
})
export class ParceldropentryPageModule {}
