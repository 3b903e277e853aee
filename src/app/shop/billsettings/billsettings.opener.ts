import type { OverlayControllers } from '../../core/overlay-controllers';
import { openShopModal } from '../shop-modal';

// The opener of the bill settings: other screens open it through this file only, and the page
// loads on the first opening.
export async function openBillsettings(
  controllers: OverlayControllers,
): Promise<HTMLIonModalElement> {
  const { BillsettingsPage } = await import('./billsettings.page');
  return openShopModal(controllers, BillsettingsPage);
}
