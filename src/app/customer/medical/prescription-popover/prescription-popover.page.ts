import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What a valid prescription shows: the sample picture and the details it must include. */
@Component({
  selector: 'app-prescription-popover',
  standalone: false,
  templateUrl: './prescription-popover.page.html',
  styleUrl: './prescription-popover.page.scss',
})
export class PrescriptionPopoverPage {
  private readonly popovers = inject(PopoverController);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.popovers.dismiss().catch(() => false);
  }
}
