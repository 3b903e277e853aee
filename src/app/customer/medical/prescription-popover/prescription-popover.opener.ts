import type { PopoverMaker } from '../../../core/overlay-controllers';

// The opener of the valid-prescription guide: the request page opens it as a popover through this
// file only, and the page (with its module) loads on the first opening.

/** Opens the guide as a popover by the tapped link, with a backdrop that closes it; gives its handle. */
export async function openPrescriptionGuide(
  popovers: PopoverMaker,
  event: Event,
): Promise<HTMLIonPopoverElement> {
  const [{ PrescriptionPopoverPage }] = await Promise.all([
    import('./prescription-popover.page'),
    import('./prescription-popover.module'),
  ]);
  const popover = await popovers.create({
    component: PrescriptionPopoverPage,
    event,
    backdropDismiss: true,
    mode: 'ios',
  });
  await popover.present();
  return popover;
}
