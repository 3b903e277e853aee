import type { PopoverMaker } from '../../../core/overlay-controllers';
import type { AddonChoice } from '../menu-choices';

/**
 * Opens the add-on chooser for `item` as a popover in the Material look, closed also by a tap
 * beside it; resolves with its choice, or undefined after such a tap.
 */
export async function openAddonChooser(
  popovers: PopoverMaker,
  item: unknown,
  addonlist: unknown,
  cssClass = 'addonsPopOver',
): Promise<AddonChoice | undefined> {
  const [{ AddonsPage }] = await Promise.all([import('./addons.page'), import('./addons.module')]);
  const popover = await popovers.create({
    component: AddonsPage,
    componentProps: { Itemdetails: item, Addonlistdetails: addonlist },
    cssClass,
    backdropDismiss: true,
    mode: 'md',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<AddonChoice>();
  return data ?? undefined;
}
