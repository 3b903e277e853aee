import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { PhotoviewerPage } from './photoviewer.page';

@NgModule({
  declarations: [PhotoviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    ScreenRoutes.forChild([{ path: '', component: PhotoviewerPage }]),
  ],
})
export class PhotoviewerPageModule {}
