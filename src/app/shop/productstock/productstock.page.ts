import { Component } from '@angular/core';
import { placeholderBack } from '../tab-placeholder.component';

/** The shop tab "Staffstock" until its own page is built. */
@Component({
  selector: 'app-productstock',
  standalone: false,
  template: '<app-tab-placeholder name="Staffstock"></app-tab-placeholder>',
})
export class ProductstockPage {
  constructor() {
    placeholderBack();
  }
}
