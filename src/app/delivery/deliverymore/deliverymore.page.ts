/*
 * Shows a fixed list of entries with one selected, "Me" at first, and opens the parent page on a
 * right swipe.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { openParent } from '../../shared/navigation';

export const MORE_ENTRIES = ['Me', 'Settings', 'Training'] as const;
/**
 * Taken from the tuple, so a new entry extends the type too; without `as const` it would widen to
 * string.
 */
export type MoreEntry = (typeof MORE_ENTRIES)[number];

/** The partner's "more" page: three entries, each showing only its name for now. */
@Component({
  selector: 'app-deliverymore',
  standalone: false,
  templateUrl: './deliverymore.page.html',
  styleUrl: './deliverymore.page.scss',
})
export class DeliverymorePage {
  private readonly nav = inject(NavController);
  readonly entries = MORE_ENTRIES;
  readonly selected = signal<MoreEntry>('Me');

  select(entry: MoreEntry): void {
    if (entry !== this.selected()) this.selected.set(entry);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }
}
