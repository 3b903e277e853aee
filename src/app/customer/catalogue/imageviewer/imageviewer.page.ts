import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NOT_AVAILABLE_PICTURE } from '../viewer';

/**
 * One picture full screen in a pinch-zoom box, from the query key `key` as given. It installs
 * no back handler: the opener's handler serves the back button while it shows.
 */
@Component({
  selector: 'app-imageviewer',
  standalone: false,
  templateUrl: './imageviewer.page.html',
  styleUrl: '../viewer.scss',
})
export class ImageviewerPage {
  private readonly nav = inject(NavController);
  /** The picture's source: the key unchanged; a picture that fails to load shows "not available". */
  readonly picture = signal(inject(ActivatedRoute).snapshot.queryParamMap.get('key') ?? '');

  failed(): void {
    if (this.picture() !== '' && this.picture() !== NOT_AVAILABLE_PICTURE) {
      this.picture.set(NOT_AVAILABLE_PICTURE);
    }
  }

  closebutton(): void {
    void this.nav.pop();
  }
}
