import { Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The placeholder of a list page while its first load runs: a heading bar over six rows of a
 * picture and three text bars (the heading can be left out). A page sizes it through the custom properties in its stylesheet.
 */
@Component({
  selector: 'app-list-skeleton',
  imports: [IonSkeletonText],
  templateUrl: './list-skeleton.component.html',
  styleUrl: './list-skeleton.component.scss',
})
export class ListSkeleton {
  /** Whether the heading bar shows. */
  readonly header = input(true);
  /** The widths of a row's three text bars. */
  readonly widths = input<readonly string[]>(['50%', '80%', '60%']);
  readonly rows = [0, 1, 2, 3, 4, 5];
}
