/*
 * Declares the activities page, brings in the components and directives made available to its
 * template, and routes the empty child path to the page.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ListSkeleton } from '../../../shared/list-skeleton/list-skeleton.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { AccountHeader } from '../../account/account-header.component';
import { MyactivitiesPage } from './myactivities.page';

/**
 * Components and directives can be imported directly only when they are standalone;
 * MyactivitiesPage is not, so it has to be declared.
 */
@NgModule({
  declarations: [MyactivitiesPage],
  imports: [
    SharedModule,
    ListSkeleton,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    LazyPictureDirective,
    ScreenRoutes.forChild([{ path: '', component: MyactivitiesPage }]),
  ],
})
export class MyactivitiesPageModule {}
