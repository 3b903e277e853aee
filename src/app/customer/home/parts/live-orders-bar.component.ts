import { Component, computed, input, output } from '@angular/core';

/** The blinking bar at the foot of a home page that leads to the live orders. */
@Component({
  selector: 'app-live-orders-bar',
  templateUrl: './live-orders-bar.component.html',
  styleUrl: './live-orders-bar.component.scss',
})
export class LiveOrdersBar {
  /** The number of live orders. */
  readonly count = input.required<number>();
  /** A tap on the bar. */
  readonly openOrders = output<void>();

  readonly text = computed(() => ' Live orders ' + this.count());
}
