import { Routes } from '@angular/router';

/**
 * The root route table. Entries follow the order of ROOT_ROUTE_SLOTS; each loads the screen
 * module named after its path. There is no catch-all: an unknown path fails the navigation.
 */
export const routes: Routes = [
  {
    path: 'networkdisconnect',
    loadChildren: () =>
      import('./networkdisconnect/networkdisconnect.module').then(
        (m) => m.NetworkdisconnectPageModule,
      ),
  },
];
