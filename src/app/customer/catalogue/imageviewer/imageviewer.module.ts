/*
 * Declares the full-screen picture page and routes the empty child path to it. The pinch-zoom box
 * and the viewer toolbar are imported directly, beside the shared module, for use in its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { ViewerToolbar } from '../viewer-toolbar.component';
import { ImageviewerPage } from './imageviewer.page';

@NgModule({
  declarations: [ImageviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    ViewerToolbar,
    ScreenRoutes.forChild([{ path: '', component: ImageviewerPage }]),
  ],
})
export class ImageviewerPageModule {}
