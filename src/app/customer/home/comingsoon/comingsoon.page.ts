import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { openRoot } from '../../../shared/navigation';

export const HOME_TAB = 'usertab/homenew';

/** Stands in for the services announced but not offered yet. */
@Component({
  selector: 'app-comingsoon',
  standalone: false,
  templateUrl: './comingsoon.page.html',
  styleUrl: './comingsoon.page.scss',
})
export class ComingsoonPage {
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BackButtonAdapter);
  private backSubscription: Subscription | undefined;

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewDidEnter(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.subscribe(10, () => this.close());
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  close(): void {
    void openRoot(this.nav, HOME_TAB);
  }
}
