import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { ImageviewerPage } from './imageviewer.page';

@NgModule({
  declarations: [ImageviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    ScreenRoutes.forChild([{ path: '', component: ImageviewerPage }]),
  ],
})
export class ImageviewerPageModule {}
