// The records the customisable items' popovers hand back, and the options they choose from.

/** A crust, portion or add-on of the add-on reply, marked by the chooser once chosen. */
export interface AddonEntry {
  type?: 'Crust' | 'Portion' | 'Addon';
  Addontype?: number;
  checked?: boolean;
  CrustId?: unknown;
  CrustName?: string;
  PortionId?: unknown;
  PortionName?: string;
  PortionPrice?: number | string;
  Index?: unknown;
  AddonId?: unknown;
  AddonName?: string;
  AddonPrice?: number | string;
  AddonCategoryName?: string;
  cc?: string | null;
  ColorCode?: string | null;
  [field: string]: unknown;
}

/** The add-on chooser's result: the unit price with the chosen options, and the options. */
export interface AddonChoice {
  Totalprice: number | null;
  Addonprice: unknown;
  AddonType: unknown;
  Addonlist: unknown;
}

/** The choose-item popover's result for a customised line of the cart. */
export interface ChooseItemResult {
  Status: 'REPEAT' | 'MINUS' | '';
  addonIndex: number;
}

/** The choose-item popover's answer that asks for a new choice in the add-on chooser. */
export const CHOOSE_AGAIN = "I'LL CHOOSE";
