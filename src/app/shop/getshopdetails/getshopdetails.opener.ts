import type { OverlayControllers } from '../../core/overlay-controllers';
import { openShopModal } from '../shop-modal';

// The opener of the shop details: other screens open it through this file only.
export async function openGetshopdetails(
  controllers: OverlayControllers,
): Promise<HTMLIonModalElement> {
  const { GetshopdetailsPage } = await import('./getshopdetails.page');
  return openShopModal(controllers, GetshopdetailsPage);
}
