import type { PopoverMaker } from '../../../core/overlay-controllers';

// The opener of the menu's category popover: the menus open it through this file only, and the
// page (with its module) loads on the first opening.

/**
 * Shows the category popover at the tap, closed by a tap beside it, with `key1` (whether the veg
 * filter is on), and hands it back so that the caller can wait for the chosen category.
 */
export async function presentFoodCategoryPopover(
  popovers: PopoverMaker,
  key1: unknown,
  event: Event,
): Promise<HTMLIonPopoverElement> {
  const [{ FoodCategoryPopoverPage }] = await Promise.all([
    import('./food-category-popover.page'),
    import('./food-category-popover.module'),
  ]);
  const popover = await popovers.create({
    component: FoodCategoryPopoverPage,
    componentProps: { key1 },
    cssClass: 'customPopOver',
    event,
    backdropDismiss: true,
  });
  await popover.present();
  return popover;
}
