import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The picture viewers' title line: a black bar with an "X" at the end that emits `closed`. */
@Component({
  selector: 'app-viewer-toolbar',
  imports: [IonButton, IonButtons, IonToolbar],
  template: `<ion-toolbar>
    <ion-buttons slot="end">
      <ion-button class="close" aria-label="Close" (click)="closed.emit()">X</ion-button>
    </ion-buttons>
  </ion-toolbar>`,
  styles: `
    ion-toolbar {
      --background: #000;
      --border-width: 0;
    }
    .close {
      --color: #fff;
      font-size: 20px;
      font-weight: 600;
    }
  `,
})
export class ViewerToolbar {
  readonly closed = output<void>();
}
