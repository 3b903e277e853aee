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

/**
 * The popover for an offer card that takes no taps while it is open: `btndisable` is set for as
 * long as the popover shows, and `redraw` runs after each change so the card shows it.
 */
export async function openOfferHeld(
  popovers: PopoverMaker,
  offer: { btndisable?: boolean },
  event: Event,
  redraw: () => void,
): Promise<void> {
  offer.btndisable = true;
  redraw();
  try {
    const popover = await presentOfferPopover(popovers, offer as unknown as CouponOffer, event);
    await popover.onDidDismiss();
  } finally {
    offer.btndisable = false;
    redraw();
  }
}
