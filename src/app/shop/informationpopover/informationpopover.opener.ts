import type { PopoverMaker } from '../../core/overlay-controllers';

// The opener of the onboarding steps popover: other screens open it through this file only,
// and the page (with its module) loads on the first opening.

/**
 * Presents the steps as a popover with a backdrop that a tap does not close (its own close
 * button does), and hands it back so that the caller can follow its closing.
 */
export async function openInformationPopover(
  popovers: PopoverMaker,
): Promise<HTMLIonPopoverElement> {
  const [{ InformationpopoverPage }] = await Promise.all([
    import('./informationpopover.page'),
    import('./informationpopover.module'),
  ]);
  const popover = await popovers.create({
    component: InformationpopoverPage,
    cssClass: 'contact-popover',
    showBackdrop: true,
    backdropDismiss: false,
    mode: 'ios',
  });
  await popover.present();
  return popover;
}
