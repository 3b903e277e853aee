import { Component } from '@angular/core';
import { placeholderBack } from '../tab-placeholder.component';

/** The shop tab "Orders" until its own page is built. */
@Component({
  selector: 'app-orders',
  standalone: false,
  template: '<app-tab-placeholder name="Orders"></app-tab-placeholder>',
})
export class OrdersPage {
  constructor() {
    placeholderBack();
  }
}
