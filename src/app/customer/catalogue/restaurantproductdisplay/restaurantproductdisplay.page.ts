import { Component, computed, signal } from '@angular/core';
import { onPageBackButton } from '../../../shared/page-back-button';
import { StoreKey } from '../../../core/store-keys';
import { ProductPageBase } from '../product-page/product-page.base';
import {
  listContextOf,
  ProductDetails,
  restaurantBackStep,
  restaurantHavingLine,
  RESTAURANT_PRODUCT_PAGE,
  SEARCH_TAB,
  storedProductId,
} from '../product-page.logic';

/**
 * The product of the stored "ProductId" record with the nearby shops that sell it, without
 * pictures; reached by a link or a notification. It loads once.
 */
@Component({
  selector: 'app-restaurantproductdisplay',
  standalone: false,
  templateUrl: './restaurantproductdisplay.page.html',
  styleUrl: './restaurantproductdisplay.page.scss',
})
export class RestaurantproductdisplayPage extends ProductPageBase {
  protected readonly kind = RESTAURANT_PRODUCT_PAGE;

  /** The back step marker: the route's `pagename`, then "search", then "home". */
  pagename = this.route.snapshot.queryParamMap.get('pagename') ?? '';
  /** The category of the product's own shop. */
  readonly productCategory = signal<unknown>(null);
  readonly line = computed(() => restaurantHavingLine(this.productCategory(), this.ProductName()));
  /** The stored record names no product: the empty state instead of the placeholders. */
  readonly NoProduct = signal(false);

  private readonly entryPagename = this.pagename;

  constructor() {
    super();
    onPageBackButton(10, () => this.back(false));
    const located = this.readDeliveryPoint();
    void this.GetLocation();
    const customer = this.GetCustomerID();
    const shop = this.GetShopdetails();
    void Promise.all([customer, shop]).then(() => this.recordVisit());
    void this.GetProductDetails(located);
  }

  /** A visit of the stored shop, for a signed-in customer who came from the search tab. */
  private recordVisit(): void {
    const id = this.CustomerId();
    if (this.entryPagename !== SEARCH_TAB || !this.storedShop) return;
    if (id === 0 || id === '0' || id === null || id === '') return;
    this.userservice
      .SaveCustomerVisit(
        id as number | string,
        this.storedShop['ShopId'] as number | string,
        String(this.storedShop['ShopName'] ?? ''),
      )
      .subscribe({ error: () => undefined });
  }

  /** The product of "ProductId" near the delivery point, once both are known. */
  async GetProductDetails(located: Promise<boolean>): Promise<void> {
    const [known, record] = await Promise.all([located, this.store.read(StoreKey.ProductId)]);
    const id = storedProductId(record);
    if (id === null) {
      this.NoProduct.set(true);
      this.ShowSkeleton.set(false);
      return;
    }
    if (!known || this.point === null) return;
    this.productNear(id, this.point).subscribe({
      next: (reply) => {
        if (!reply || typeof reply !== 'object') return;
        const details = reply as ProductDetails;
        this.productCategory.set(details.ShopCategoryId);
        this.showProduct(details);
      },
      error: () => undefined,
    });
  }

  swipeRightEvent(): void {
    this.back(true);
  }

  private back(swiped: boolean): void {
    const step = restaurantBackStep(
      this.pagename,
      listContextOf(this.route.snapshot.queryParams),
      this.storedCategory,
      swiped,
    );
    this.pagename = step.pagename;
    if (step.toast) void this.userservice.presentswipeToasts();
    if (!step.target) return;
    if (step.target.page === SEARCH_TAB) this.searchTabSteps.keep(() => this.back(false));
    void this.open(step.target, swiped);
  }
}
