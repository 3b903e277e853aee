import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HomenewPage } from './homenew.page';
import { LazyPictureDirective } from './lazy-picture.directive';

@NgModule({
  declarations: [HomenewPage],
  imports: [
    SharedModule,
    LazyPictureDirective,
    RouterModule.forChild([{ path: '', component: HomenewPage }]),
  ],
})
export class HomenewPageModule {}
