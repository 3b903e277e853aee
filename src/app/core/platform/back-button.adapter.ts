import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** The hardware back button: handlers of higher priority run first; `processNext` hands on to the next. */
export abstract class BackButtonAdapter {
  abstract subscribe(priority: number, handler: (processNext: () => void) => void): Subscription;
}

@Injectable()
export class IonicBackButtonAdapter extends BackButtonAdapter {
  private readonly platform = inject(Platform);
  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
