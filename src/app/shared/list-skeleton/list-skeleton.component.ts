import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The placeholder of a list page while its first load runs: a heading bar over six rows of a
 * picture and three text bars. A page sizes it through the custom properties in its stylesheet.
 */
@Component({
  selector: 'app-list-skeleton',
  imports: [IonSkeletonText],
  templateUrl: './list-skeleton.component.html',
  styleUrl: './list-skeleton.component.scss',
})
export class ListSkeleton {
  readonly rows = [0, 1, 2, 3, 4, 5];
}
