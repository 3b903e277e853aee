import type { UserService } from '../../../core/user.service';

// The opener of the Repeat Order modal: the pickup-drop page opens it through this file only,
// and the page (with its module) loads on the first opening.

/** Opens the Repeat Order modal with the order as `Repeatorderlist` and gives its handle. */
export async function openRepeatOrder(
  userservice: UserService,
  Repeatorderlist: unknown,
): Promise<HTMLIonModalElement> {
  const [{ PdrepeatorderPage }] = await Promise.all([
    import('./pdrepeatorder.page'),
    import('./pdrepeatorder.module'),
  ]);
  return userservice.openModalPage(PdrepeatorderPage, { Repeatorderlist });
}
