import type { UserService } from '../../../core/user.service';

// The opener of the medical cart as a modal: the medical catalogue opens it through this file
// only, and the page (with its module) loads on the first opening.

/** Opens the medical cart as a modal page with no properties and gives its handle. */
export async function openMedicalCart(
  userservice: Pick<UserService, 'openModalPage'>,
): Promise<HTMLIonModalElement> {
  const [{ MedicalcartPage }] = await Promise.all([
    import('./medicalcart.page'),
    import('./medicalcart.module'),
  ]);
  return userservice.openModalPage(MedicalcartPage);
}
