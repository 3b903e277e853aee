import type { UserService } from '../../../core/user.service';

// The opener of the invoice as a modal: the orders page opens it through this file only, and the
// page (with its module) loads on the first opening.

/** Opens the invoice of an order (`details`) as a modal page and gives its handle. */
export async function openInvoice(
  userservice: Pick<UserService, 'openModalPage'>,
  properties: { details: unknown },
): Promise<HTMLIonModalElement> {
  const [{ InvoicePage }] = await Promise.all([
    import('./invoice.page'),
    import('./invoice.module'),
  ]);
  return userservice.openModalPage(InvoicePage, properties);
}
