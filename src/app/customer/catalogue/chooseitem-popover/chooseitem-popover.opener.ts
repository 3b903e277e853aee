import type { PopoverMaker } from '../../../core/overlay-controllers';
import type { MenuProduct } from '../menu.models';
import type { CHOOSE_AGAIN, ChooseItemResult } from '../menu-choices';

/**
 * Opens the choose-item popover for `item` (its `type` set to "ADD" or "MINUS") in the iOS look,
 * closed also by a tap beside it; resolves with its answer, or undefined after such a tap.
 */
export async function openChooseItem(
  popovers: PopoverMaker,
  item: MenuProduct,
): Promise<ChooseItemResult | typeof CHOOSE_AGAIN | undefined> {
  const [{ ChooseitemPopoverPage }] = await Promise.all([
    import('./chooseitem-popover.page'),
    import('./chooseitem-popover.module'),
  ]);
  const popover = await popovers.create({
    component: ChooseitemPopoverPage,
    componentProps: { key2: item },
    cssClass: 'chooseitem-popover',
    backdropDismiss: true,
    mode: 'ios',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ChooseItemResult | typeof CHOOSE_AGAIN>();
  return data ?? undefined;
}
