/*
 * Declares the offer list page and maps the empty child path to it, so the route that loads this
 * module shows the page directly; the imports supply the shared components and directives for its
 * template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { OfferlistPage } from './offerlist.page';

@NgModule({
  declarations: [OfferlistPage],
  imports: [
    SharedModule,
    RoleSwitchIcons,
    LazyPictureDirective,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: OfferlistPage }]),
  ],
})
export class OfferlistPageModule {}
