import type { PopoverMaker } from '../../../core/overlay-controllers';
import type { CouponOffer } from '../offers';

// The opener of the offer popover: other screens open it through this file only, and the page
// (with its module) loads on the first opening.

/**
 * Opens the offer's details as a popover anchored at the tap, closed by a tap beside it, in the
 * iOS look. Its result is not used.
 */
export async function openOfferPopover(
  popovers: PopoverMaker,
  offer: CouponOffer,
  event: Event,
): Promise<void> {
  await presentOfferPopover(popovers, offer, event);
}

/** The same popover, handed back so that the caller can wait for it to close. */
export async function presentOfferPopover(
  popovers: PopoverMaker,
  offer: CouponOffer,
  event: Event,
): Promise<HTMLIonPopoverElement> {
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
  return popover;
}
