import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { MenuCategory, MenuProduct } from '../menu.models';
import { CategoryRow, categoryRows } from './food-category-popover.logic';
import { OverlayControllers } from '../../../core/overlay-controllers';

/**
 * The category jump list of the shop menus: each category with its item count, from what the menu
 * left in storage. A tap closes the popover with the category's id.
 */
@Component({
  selector: 'app-food-category-popover',
  standalone: false,
  templateUrl: './food-category-popover.page.html',
  styleUrl: './food-category-popover.page.scss',
})
export class FoodCategoryPopoverPage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly popovers = inject(OverlayControllers).popovers;

  /** The opening menu's veg toggle: while on, only vegetarian items count. */
  @Input() key1: unknown;

  /** Null until both stored lists have been read. */
  readonly rows = signal<CategoryRow[] | null>(null);
  /** The stored category list was an empty list. */
  readonly noCategories = signal(false);

  async ngOnInit(): Promise<void> {
    const [categories, items] = await Promise.all([
      this.store.read(StoreKey.categorylist),
      this.store.read(StoreKey.list),
    ]);
    const shopcategorylist = (Array.isArray(categories) ? categories : []) as MenuCategory[];
    const list = (Array.isArray(items) ? items : []) as MenuProduct[];
    this.noCategories.set(Array.isArray(categories) && categories.length === 0);
    this.rows.set(categoryRows(shopcategorylist, list, this.key1));
  }

  scrolltocategory(id: unknown): Promise<boolean> {
    return this.popovers.dismiss(id).catch(() => false);
  }
}
