import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { PastorderPage } from './pastorder.page';

addIcons({ arrowBack });

@NgModule({
  declarations: [PastorderPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PastorderPage }])],
})
export class PastorderPageModule {}
