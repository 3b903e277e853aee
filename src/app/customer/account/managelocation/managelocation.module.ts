import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ManagelocationPage } from './managelocation.page';

@NgModule({
  declarations: [ManagelocationPage],
  imports: [
    SharedModule,
    IonSearchbar,
    RouterModule.forChild([{ path: '', component: ManagelocationPage }]),
  ],
})
export class ManagelocationPageModule {}
