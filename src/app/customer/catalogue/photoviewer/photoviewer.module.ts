import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PinchZoom } from '../pinch-zoom/pinch-zoom.component';
import { PhotoviewerPage } from './photoviewer.page';

@NgModule({
  declarations: [PhotoviewerPage],
  imports: [
    SharedModule,
    PinchZoom,
    RouterModule.forChild([{ path: '', component: PhotoviewerPage }]),
  ],
})
export class PhotoviewerPageModule {}
