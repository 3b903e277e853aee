/*
 * Declares the photo viewer's page, makes it the screen of the module's empty path, and brings in
 * the pinch-zoom box and toolbar for use in its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { ViewerToolbar } from '../viewer-toolbar.component';
import { PhotoviewerPage } from './photoviewer.page';

@NgModule({
  declarations: [PhotoviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    ViewerToolbar,
    ScreenRoutes.forChild([{ path: '', component: PhotoviewerPage }]),
  ],
})
export class PhotoviewerPageModule {}
