/*
 * Declares the profile edit page and puts it at this module's empty path. The page is not
 * standalone, so the components and directives its template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { AccountHeader } from '../account-header.component';
import { EditprofilePage } from './editprofile.page';

@NgModule({
  declarations: [EditprofilePage],
  imports: [
    SharedModule,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: EditprofilePage }]),
  ],
})
export class EditprofilePageModule {}
