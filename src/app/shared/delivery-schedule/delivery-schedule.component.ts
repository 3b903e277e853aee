import { Component, input, OnInit } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DeliverySchedule } from './delivery-schedule';

/**
 * The date block ("Delivery Date:" with "Change", then the date field or "Immediate") and,
 * while a date is chosen, the slot block of a screen that places an order.
 */
@Component({
  selector: 'app-delivery-schedule',
  imports: [IonInput, IonItem, IonLabel, IonRadio, IonRadioGroup],
  templateUrl: './delivery-schedule.component.html',
  styleUrl: './delivery-schedule.component.scss',
})
export class DeliveryScheduleBlocks implements OnInit {
  readonly schedule = input.required<DeliverySchedule>();
  /** The date row's label. */
  readonly dateLabel = input<string>('Delivery Date:');
  /** Whether the date row shows; the slots show whenever a date is on. */
  readonly showDate = input<boolean>(true);

  ngOnInit(): void {
    // "Today" is the date when the block is shown.
    this.schedule().refresh();
  }

  dateChanged(value: unknown): void {
    if (typeof value === 'string') this.schedule().pickDate(value);
  }

  slotChanged(value: unknown): void {
    if (typeof value === 'string') this.schedule().pickSlot(value);
  }
}
