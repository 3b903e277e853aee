import { Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OverlayControllers } from '../../../../core/overlay-controllers';
import type { CanteenMenuDay } from './menu-day';

/** A package's day-wise menu: each day's date and weekday in bold, its dishes below. */
@Component({
  selector: 'app-hf-modal',
  standalone: false,
  templateUrl: './hf-modal.page.html',
  styleUrl: './hf-modal.page.scss',
})
export class HfModalPage {
  private readonly overlays = inject(OverlayControllers);

  /** The menu to show; none when the page is reached by its route. */
  @Input() dlist: CanteenMenuDay[] = [];

  constructor() {
    addIcons({ close });
  }

  async dismiss(): Promise<void> {
    await (await this.overlays.popover()).dismiss().catch(() => false);
  }
}
