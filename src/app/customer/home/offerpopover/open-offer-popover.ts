import type { PopoverController } from '@ionic/angular/popover-controller';
import type { CouponOffer } from '../offers';

/**
 * Opens the offer's details as a popover anchored at the tap, closed by a tap beside it, in the
 * iOS look. Its result is not used.
 */
export async function openOfferPopover(
  popovers: PopoverController,
  offer: CouponOffer,
  event: Event,
): Promise<void> {
  const [{ OfferpopoverPage }] = await Promise.all([
    import('./offerpopover.page'),
    import('./offerpopover.module'),
  ]);
  const popover = await popovers.create({
    component: OfferpopoverPage,
    componentProps: { key1: offer },
    cssClass: 'offerPopOver',
    event,
    backdropDismiss: true,
    mode: 'ios',
  });
  await popover.present();
}
