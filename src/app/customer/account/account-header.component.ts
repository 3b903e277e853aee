import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home, location } from 'ionicons/icons';
import { locationIcon } from './account-header';

/**
 * The header toolbar of the account pages: the location block (its label with a house or pin
 * icon, and the address on one line) at the left, the projected content (the role icons) at
 * the right. A tap on the label or the address emits `locationTap`.
 */
@Component({
  selector: 'app-account-header',
  imports: [IonIcon, IonToolbar],
  templateUrl: './account-header.component.html',
  styleUrl: './account-header.component.scss',
})
export class AccountHeader {
  /** The `AddressType` of the stored "Location". */
  readonly type = input('');
  /** The `Address` of the stored "Location". */
  readonly address = input('');
  readonly locationTap = output<void>();

  readonly icon = computed(() => locationIcon(this.type()));

  constructor() {
    addIcons({ home, location });
  }
}
