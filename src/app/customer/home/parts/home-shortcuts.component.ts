import { Component, computed, input, output } from '@angular/core';
import {
  IMAGES,
  Shortcut,
  ShortcutCounts,
  shortcutCountLine,
  shortcutPicture,
  SHORTCUTS,
} from './home-records';

/** The four shortcuts (achievements, wallet, live and past orders) with their counts. */
@Component({
  selector: 'app-home-shortcuts',
  templateUrl: './home-shortcuts.component.html',
  styleUrl: './home-shortcuts.component.scss',
})
export class HomeShortcuts {
  readonly counts = input.required<ShortcutCounts>();
  /** Each count as a badge on its picture (the older home) instead of a line under the label. */
  readonly badges = input(false);
  readonly chosen = output<Shortcut>();

  readonly items = computed(() => {
    const counts = this.counts();
    return SHORTCUTS.map((shortcut) => ({
      shortcut,
      picture: IMAGES + shortcutPicture(shortcut, counts),
      line: shortcutCountLine(shortcut, counts),
    }));
  });
}
