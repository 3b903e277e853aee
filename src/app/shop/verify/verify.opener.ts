import type { OverlayControllers } from '../../core/overlay-controllers';
import { openShopModal } from '../shop-modal';

// The opener of the verified details: other screens open it through this file only, and the
// page loads on the first opening.
export async function openVerify(controllers: OverlayControllers): Promise<HTMLIonModalElement> {
  const { VerifyPage } = await import('./verify.page');
  return openShopModal(controllers, VerifyPage);
}
