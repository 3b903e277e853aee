import { NavController } from '@ionic/angular/nav-controller';

/** Opens a page as the new root (the page stack is replaced); unknown paths leave the current page. */
export function openRoot(
  nav: NavController,
  page: string,
  queryParams?: Record<string, unknown>,
): Promise<boolean> {
  return nav.navigateRoot(page, queryParams ? { queryParams } : undefined).catch(() => false);
}

/** Goes back to a parent page with the slide-to-the-right transition (500 ms). */
export function openParent(
  nav: NavController,
  page: string,
  queryParams?: Record<string, unknown>,
): Promise<boolean> {
  return nav
    .navigateRoot(page, {
      queryParams,
      animated: true,
      animationDirection: 'back',
    })
    .catch(() => false);
}
