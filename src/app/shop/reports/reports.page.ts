import { Component } from '@angular/core';
import { placeholderBack } from '../tab-placeholder.component';

/** The shop tab "Reports" until its own page is built. */
@Component({
  selector: 'app-reports',
  standalone: false,
  template: '<app-tab-placeholder name="Reports"></app-tab-placeholder>',
})
export class ReportsPage {
  constructor() {
    placeholderBack();
  }
}
