import { Component } from '@angular/core';

/** An order details page reached by no navigation of the app: a title over an empty page. */
@Component({
  selector: 'app-shoporderdetails',
  standalone: false,
  templateUrl: './shoporderdetails.page.html',
})
export class ShoporderdetailsPage {}
