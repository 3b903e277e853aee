import { ModuleWithProviders, NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A screen module's own routes, as `RouterModule.forChild(routes)` registers them, without
 * RouterModule itself: its router outlet and link directives would be compiled in (and, as
 * the router's code is shared with the first load, land in the first load). Screens navigate
 * with the NavController and show Ionic's outlets, so they need neither.
 *
 *   imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: FooPage }])]
 */
@NgModule({})
export class ScreenRoutes {
  static forChild(routes: Routes): ModuleWithProviders<ScreenRoutes> {
    return {
      ngModule: ScreenRoutes,
      providers: [{ provide: ROUTES, multi: true, useValue: routes }],
    };
  }
}
