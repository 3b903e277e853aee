import { inject, InjectionToken } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';
import { openAddonChooser } from './addons/addons.opener';
import { openChooseItem } from './chooseitem-popover/chooseitem-popover.opener';
import type { MenuProduct } from './menu.models';
import type { AddonChoice, CHOOSE_AGAIN, ChooseItemResult } from './menu-choices';

export { CHOOSE_AGAIN } from './menu-choices';
export type { AddonChoice, ChooseItemResult } from './menu-choices';

/**
 * The two popovers a menu opens for customisable items. Each resolves with its dismissal data;
 * undefined when it closed without a choice (a tap beside it).
 */
export interface MenuChoosers {
  /**
   * The portion, crust and add-on chooser for `item`, with its add-on list as loaded (freshly
   * for each opening: the chooser marks its records); `cssClass` is the popover's class.
   */
  chooseAddons(
    item: MenuProduct,
    addonlist: unknown,
    cssClass?: string,
  ): Promise<AddonChoice | undefined>;
  /** The repeat-or-choose popover for `item`, whose `type` is "ADD" or "MINUS". */
  chooseItem(item: MenuProduct): Promise<ChooseItemResult | typeof CHOOSE_AGAIN | undefined>;
}

/** The choosers the menus use: the two popovers, each loaded on its first opening. */
export const MENU_CHOOSERS = new InjectionToken<MenuChoosers>('menu choosers', {
  providedIn: 'root',
  factory: () => {
    const popovers = inject(OverlayControllers).popovers;
    return {
      chooseAddons: (item, addonlist, cssClass) =>
        openAddonChooser(popovers, item, addonlist, cssClass),
      chooseItem: (item) => openChooseItem(popovers, item),
    };
  },
});
