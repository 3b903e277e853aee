import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { ImageviewerPage } from './imageviewer.page';

@NgModule({
  declarations: [ImageviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    RouterModule.forChild([{ path: '', component: ImageviewerPage }]),
  ],
})
export class ImageviewerPageModule {}
