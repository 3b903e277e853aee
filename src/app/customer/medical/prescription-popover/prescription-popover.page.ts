import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** What a valid prescription shows: the sample picture and the details it must include. */
@Component({
  selector: 'app-prescription-popover',
  standalone: false,
  templateUrl: './prescription-popover.page.html',
  styleUrl: './prescription-popover.page.scss',
})
export class PrescriptionPopoverPage {
  private readonly popovers = inject(OverlayControllers).popovers;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.popovers.dismiss().catch(() => false);
  }
}
