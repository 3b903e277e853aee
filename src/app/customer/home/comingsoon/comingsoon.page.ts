/*
 * Shows a placeholder page whose close method and back button handler both open the home tab as
 * the root page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';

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
  /**
   * Registered while the page is constructed; the arrow function calls close on this instance when
   * the handler runs.
   */
  private readonly back = onPageBackButton(10, () => this.close());

  constructor() {
    addIcons({ arrowBack });
  }

  close(): void {
    void openRoot(this.nav, HOME_TAB);
  }
}
