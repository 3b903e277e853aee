// What a shop menu shows: the filters, the search within the shop, and the category sections.

import { isOne, isVeg, MenuCategory, MenuProduct } from './menu.models';

// ---- Filter helpers ----

export const filtercategoryveg = (items: readonly MenuProduct[]): MenuProduct[] =>
  items.filter(isVeg);

export const filtercategorylike = (items: readonly MenuProduct[]): MenuProduct[] =>
  items.filter((item) => isOne(item.isl));

export const filterpurchase = (items: readonly MenuProduct[]): MenuProduct[] =>
  items.filter((item) => isOne(item.isp));

/** The items of one category, by name, in list order. */
export const filtercategory = (items: readonly MenuProduct[], name: string): MenuProduct[] =>
  items.filter((item) => item.cnm === name);

/** The items whose name equals the text, ignoring letter case. */
export function searchItemss(items: readonly MenuProduct[], text: string): MenuProduct[] {
  const wanted = String(text).toLowerCase();
  return items.filter((item) => String(item.nm).toLowerCase() === wanted);
}

// ---- The three toggles ----

export type MenuFilter = 'veg' | 'liked' | 'purchased';

export interface MenuFilters {
  veg: boolean;
  liked: boolean;
  purchased: boolean;
}

export const NO_FILTERS: MenuFilters = { veg: false, liked: false, purchased: false };

export const anyFilter = (filters: MenuFilters): boolean =>
  filters.veg || filters.liked || filters.purchased;

/** A tap on a toggle: an off toggle turns on and the other two off; an on toggle turns off. */
export function toggled(filters: MenuFilters, filter: MenuFilter): MenuFilters {
  return filters[filter] ? { ...filters, [filter]: false } : { ...NO_FILTERS, [filter]: true };
}

const FILTER_OF: Record<MenuFilter, (items: readonly MenuProduct[]) => MenuProduct[]> = {
  veg: filtercategoryveg,
  liked: filtercategorylike,
  purchased: filterpurchase,
};

/** The alert of a filter that finds nothing. */
export const NOTHING_FOUND: Record<MenuFilter, string> = {
  veg: 'No Veg Product',
  liked: 'No Liked Product',
  purchased: 'No Purchased Product',
};

export interface FilterOutcome {
  filters: MenuFilters;
  /** The items to show. */
  shown: MenuProduct[];
  /** The alert to show when the filter found nothing (it is then off again), else null. */
  alert: string | null;
}

/**
 * The list after `filter` was set as `filters` holds it: on, its items of the whole menu (none:
 * its alert, the filter off again and the whole menu); off (every toggle is then off), the whole
 * menu. Filters never stack: each starts from the whole menu.
 */
export function applyFilter(
  whole: readonly MenuProduct[],
  filters: MenuFilters,
  filter: MenuFilter,
): FilterOutcome {
  if (!filters[filter]) return { filters, shown: [...whole], alert: null };
  const found = FILTER_OF[filter](whole);
  if (found.length > 0) return { filters, shown: found, alert: null };
  return {
    filters: { ...filters, [filter]: false },
    shown: [...whole],
    alert: NOTHING_FOUND[filter],
  };
}

// ---- Search within the shop ----

/** A search reply as a list of names: an empty text, null or anything but a list is no match. */
export function searchNames(reply: unknown): string[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  return reply.map((name) => String(name ?? ''));
}

export interface SearchOutcome {
  items: MenuProduct[];
  categories: MenuCategory[];
}

/**
 * The results of a search among the items shown: for each name in reply order, the first item
 * shown with that name (letter case ignored; a name with no such item is skipped), under new
 * expanded categories in order of first appearance. Null for an empty reply.
 */
export function searchResults(shown: readonly MenuProduct[], reply: unknown): SearchOutcome | null {
  const names = searchNames(reply);
  if (names === null) return null;
  const firstByName = new Map<string, MenuProduct>();
  for (const item of shown) {
    const key = String(item.nm).toLowerCase();
    if (!firstByName.has(key)) firstByName.set(key, item);
  }
  const items: MenuProduct[] = [];
  const categories: MenuCategory[] = [];
  const seen = new Set<string>();
  for (const name of names) {
    const item = firstByName.get(name.toLowerCase());
    if (!item) continue;
    items.push(item);
    if (!seen.has(item.cnm)) {
      seen.add(item.cnm);
      categories.push({ id: item.cid, imp: null, nm: item.cnm, orn: 0, iep: true });
    }
  }
  return { items, categories };
}

// ---- Category sections ----

export interface MenuSection {
  category: MenuCategory;
  /** The items shown in the category, in list order. */
  items: MenuProduct[];
}

/**
 * One section per category shown, in order, each with the items shown whose `cnm` is the
 * category's name. Worked out in one pass over the items.
 */
export function sectionsOf(
  categories: readonly MenuCategory[],
  shown: readonly MenuProduct[],
): MenuSection[] {
  const byName = new Map<string, MenuProduct[]>();
  for (const item of shown) {
    const list = byName.get(item.cnm);
    if (list) list.push(item);
    else byName.set(item.cnm, [item]);
  }
  return categories.map((category) => ({ category, items: byName.get(category.nm) ?? [] }));
}

/** The header's count text: "(" + the items shown in the category + ")". */
export const countText = (section: MenuSection): string => '(' + section.items.length + ')';

/** A tap on a category header: 1 or true becomes false, anything else true. */
export const flippedExpansion = (iep: unknown): boolean => !isOne(iep);

// ---- Drawing long menus in blocks ----

/** Items per block: a long menu draws only the blocks near the visible part of the list. */
export const BLOCK_SIZE = 20;

export interface MenuBlock {
  /** Stable while the section and the block's place in it stay. */
  key: string;
  items: MenuProduct[];
}

export interface SectionView {
  key: string;
  category: MenuCategory;
  /** The element id of the section (the category jump's target). */
  anchor: string;
  items: MenuProduct[];
  count: string;
  blocks: MenuBlock[];
}

/** A section's element id: the restaurant menu's is the category's id. */
export type SectionAnchor = (category: MenuCategory) => string;

export function sectionViews(
  sections: readonly MenuSection[],
  anchorOf: SectionAnchor = (category) => String(category.id),
): SectionView[] {
  return sections.map((section, index) => {
    const key = index + ':' + String(section.category.id);
    const blocks: MenuBlock[] = [];
    for (let start = 0; start < section.items.length; start += BLOCK_SIZE) {
      blocks.push({
        key: key + ':' + start / BLOCK_SIZE,
        items: section.items.slice(start, start + BLOCK_SIZE),
      });
    }
    return {
      key,
      category: section.category,
      anchor: anchorOf(section.category),
      items: section.items,
      count: countText(section),
      blocks,
    };
  });
}

/**
 * Where the meat-and-vegetable menu's category jump lands: the place of the section whose first
 * item row is shown for the category `id` (expanded, with items in the list shown); -1 for none.
 */
export function firstItemSection(sections: readonly SectionView[], id: unknown): number {
  return sections.findIndex(
    (section) =>
      String(section.category.id) === String(id) &&
      !!section.category.iep &&
      section.items.length > 0,
  );
}
