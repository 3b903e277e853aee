// The category jump list: the menu's categories with the number of their items.

import { isOne, MenuCategory, MenuProduct, VEG_COLOUR } from '../menu.models';

export interface CategoryRow {
  id: MenuCategory['id'];
  name: string;
  count: number;
}

/** Only vegetarian items count while the menu's veg toggle is on (1 or true). */
export function countedItems(items: readonly MenuProduct[], vegOnly: unknown): MenuProduct[] {
  if (!isOne(vegOnly)) return [...items];
  return items.filter((item) => String(item.cc ?? '').toLowerCase() === VEG_COLOUR);
}

/** The items of one category, by id. */
export const filtercategory = (items: readonly MenuProduct[], id: unknown): MenuProduct[] =>
  items.filter((item) => String(item.cid) === String(id));

/** One row per category with a counted item, in stored order. */
export function categoryRows(
  categories: readonly MenuCategory[],
  items: readonly MenuProduct[],
  vegOnly: unknown,
): CategoryRow[] {
  const counted = countedItems(items, vegOnly);
  const counts = new Map<string, number>();
  for (const item of counted) counts.set(String(item.cid), (counts.get(String(item.cid)) ?? 0) + 1);
  return categories
    .map((category) => ({
      id: category.id,
      name: category.nm,
      count: counts.get(String(category.id)) ?? 0,
    }))
    .filter((row) => row.count > 0);
}
