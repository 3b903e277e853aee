import type { OverlayControllers } from '../../core/overlay-controllers';
import { openShopModal } from '../shop-modal';

// The opener of the owner password form: other screens open it through this file only.
export async function openOwnerpage(controllers: OverlayControllers): Promise<HTMLIonModalElement> {
  const { OwnerpagePage } = await import('./ownerpage.page');
  return openShopModal(controllers, OwnerpagePage);
}
