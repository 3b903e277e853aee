import { Directive, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import type { ProductPage } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import {
  ListContext,
  listContextOf,
  ProductDetails,
  ProductPageKind,
  selectedShopOf,
  ShopRow,
  shopRows,
  shopTapTarget,
  tappedRow,
  Target,
} from '../product-page.logic';
import { ProductHeader } from './product-header.component';
import type { ViewRow } from './product-view.component';
import { SearchTabBackSteps } from './search-tab-back';

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * What every product page shares: the header, the stored delivery point, customer and shop,
 * and the ways out. Each page adds its own entry, reply, shop tap and back steps.
 */
@Directive()
export abstract class ProductPageSteps {
  protected readonly userservice = inject(UserService);
  protected readonly store = inject(DeviceStore);
  protected readonly nav = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly searchTabSteps = inject(SearchTabBackSteps);
  private readonly header = viewChild(ProductHeader);

  readonly ShowSkeleton = signal(true);
  readonly ProductName = signal('');
  readonly brandName = signal<string | null>(null);
  readonly longdescription = signal<string | null>(null);
  readonly FullAddress = signal('');
  readonly AddressType = signal('');
  readonly CustomerId = signal<unknown>(0);

  /** The delivery point of "home_Address"; null until it is read. */
  protected point: { latitude: unknown; longitude: unknown } | null = null;
  /** The stored shop's category: where back leads. */
  protected storedCategory: unknown = null;
  /** The stored shop, as "Details" held it at entry. */
  protected storedShop: Record<string, unknown> | null = null;

  /** Reads "home_Address"; true once the delivery point is known. */
  protected async readDeliveryPoint(): Promise<boolean> {
    const address = await this.store.read(StoreKey.home_Address);
    if (!address || typeof address !== 'object') return false;
    this.point = { latitude: address.DeliveryLatitude, longitude: address.DeliveryLongitude };
    return true;
  }

  /** The product's page near a delivery point. */
  protected productNear(
    id: number | string,
    point: { latitude: unknown; longitude: unknown },
  ): Observable<ProductPage> {
    return this.userservice.Productdetails(
      id,
      point.latitude as number | string,
      point.longitude as number | string,
    );
  }

  /** The header's address and address type, when "Location" is stored. */
  async GetLocation(): Promise<void> {
    const location = await this.store.read(StoreKey.Location);
    if (!location || typeof location !== 'object') return;
    this.FullAddress.set(String(location.Address ?? ''));
    this.AddressType.set(String(location.AddressType ?? ''));
  }

  async GetCustomerID(): Promise<void> {
    const id = await this.store.read(StoreKey.CustomerId);
    if (id !== null) this.CustomerId.set(id);
  }

  /** Keeps the stored shop and its category. */
  async GetShopdetails(): Promise<void> {
    const shop = await this.store.read(StoreKey.Details);
    if (!shop || typeof shop !== 'object') return;
    this.storedShop = shop as unknown as Record<string, unknown>;
    this.storedCategory = this.storedShop['ShopCategoryId'];
  }

  /** The route keys of the list that the opening shop page came from. */
  protected listContext(): ListContext {
    return listContextOf(this.route.snapshot.queryParams);
  }

  GoToManageAddress(): Promise<boolean> {
    return openRoot(this.nav, 'manage-address');
  }

  /** A role icon by its name ("Home", "Shop", "Delivery"). */
  Icon(name: string): Promise<void> {
    return this.header()?.Icon(name) ?? Promise.resolve();
  }

  /** Opens a target as the new root; a swipe slides back to it. */
  protected open(target: Target, swiped = false): Promise<boolean> {
    return swiped
      ? openParent(this.nav, target.page, target.queryParams)
      : openRoot(this.nav, target.page, target.queryParams);
  }
}

/**
 * What the two catalogue product pages share besides: the product card and shop rows of a
 * reply, and the shop tap. Their differences are the `kind`.
 */
@Directive()
export abstract class ProductPageBase extends ProductPageSteps {
  protected abstract readonly kind: ProductPageKind;

  readonly SimilarproductDetails = signal<ShopRow[]>([]);

  /** The product card and shop rows of a reply. */
  protected showProduct(reply: ProductDetails): void {
    this.ShowSkeleton.set(false);
    this.ProductName.set(String(reply.Name ?? ''));
    this.brandName.set(textOrNull(reply.BrandName));
    this.longdescription.set(textOrNull(reply.LongDescription));
    this.SimilarproductDetails.set(shopRows(reply.SimilarProductsListItems));
  }

  /**
   * A shop card: the tapped row's shop becomes the selected shop and its page opens, searching
   * the product. The row tapped is the one stored, also when another row has its shop's name.
   */
  async Shopcard(tapped: ViewRow): Promise<void> {
    // The view hands back one of the rows this page gave it.
    const details = tappedRow(tapped as unknown as ShopRow);
    await this.store.set(StoreKey.Details, selectedShopOf(details));
    const target = shopTapTarget(this.kind, details, this.listContext());
    if (target) await this.open(target);
  }
}
