import { Component } from '@angular/core';
import { placeholderBack } from '../tab-placeholder.component';

/** The shop tab "Myshop" until its own page is built. */
@Component({
  selector: 'app-shopcreditpage',
  standalone: false,
  template: '<app-tab-placeholder name="Myshop"></app-tab-placeholder>',
})
export class ShopcreditpagePage {
  constructor() {
    placeholderBack();
  }
}
