import { Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { fileView } from './filemodal.logic';
import { OverlayControllers } from '../../../../core/overlay-controllers';

/** A request's uploaded files, two a row: pictures as themselves, documents by their icon. */
@Component({
  selector: 'app-filemodal',
  standalone: false,
  templateUrl: './filemodal.page.html',
  styleUrl: './filemodal.page.scss',
})
export class FilemodalPage {
  private readonly modals = inject(OverlayControllers).modals;

  /** The request's files, set as the modal opens. */
  @Input() ImagelistItems: readonly { ImagePath: string }[] = [];

  files() {
    const items = Array.isArray(this.ImagelistItems) ? this.ImagelistItems : [];
    return items.map((item) => fileView(String(item?.ImagePath ?? '')));
  }

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  close(): void {
    void this.modals.dismiss().catch(() => false);
  }
}
