import type { PopoverMaker } from '../../../../core/overlay-controllers';
import type { CanteenMenuDay } from './menu-day';

// The opener of the day-wise menu: the home-food page opens it through this file only, and the
// page (with its module) loads on the first opening.

/** Opens a package's day-wise menu as a popover, closed by a tap beside it; no result. */
export async function openDayWiseMenu(
  popovers: PopoverMaker,
  dlist: CanteenMenuDay[],
): Promise<HTMLIonPopoverElement> {
  const [{ HfModalPage }] = await Promise.all([
    import('./hf-modal.page'),
    import('./hf-modal.module'),
  ]);
  const popover = await popovers.create({
    component: HfModalPage,
    componentProps: { dlist },
    cssClass: 'hfPopOver',
    backdropDismiss: true,
    mode: 'ios',
  });
  await popover.present();
  return popover;
}
