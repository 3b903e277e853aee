/*
 * Declares the profile page and routes the empty child path to it, importing the shared module and
 * the swipe directive for use in its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ProfilepagePage } from './profilepage.page';

@NgModule({
  declarations: [ProfilepagePage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ProfilepagePage }]),
  ],
})
export class ProfilepagePageModule {}
