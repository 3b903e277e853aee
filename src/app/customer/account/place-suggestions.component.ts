/*
 * Renders place predictions as tappable rows and hands the tapped prediction, unchanged, to the
 * parent through an output. It holds no state of its own: the parent supplies the items, which
 * default to an empty list, and decides what a choice does.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { PlacePrediction } from '../../core/platform/maps.adapter';

/** The place suggestions under an address page's search box; a tap on one emits it. */
@Component({
  selector: 'app-place-suggestions',
  imports: [IonIcon, IonItem, IonLabel, IonList],
  template: `
    <ion-list lines="full">
      @for (item of items(); track item.place_id) {
        <ion-item button [detail]="false" (click)="choose.emit(item)">
          <ion-icon aria-hidden="true" slot="start" name="location-outline"></ion-icon>
          <ion-label class="ion-text-wrap">{{ item.description }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    ion-list {
      padding: 0;
    }
    ion-icon {
      color: #00c65f;
    }
  `,
})
export class PlaceSuggestions {
  readonly items = input<readonly PlacePrediction[]>([]);
  readonly choose = output<PlacePrediction>();

  constructor() {
    // The template refers to the icon by the string "location-outline"; addIcons files the
    // camelCase key under that kebab-case name, so without this call the row's icon stays blank.
    addIcons({ locationOutline });
  }
}
