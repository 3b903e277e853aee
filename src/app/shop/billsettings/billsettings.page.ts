/*
 * Loads a shop's bill record into signals, lets the user edit the charges and the packing type,
 * and sends the result back. The stored shop id must be read first, as the record is requested
 * with it; the customer id is read separately and joins the others in the update. Edited values
 * are kept as text beside loaded ones, and the checks accept both forms. The page closes itself on
 * the exact success message, and any other reply leaves it open.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { rupees } from '../../shared/formats';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import type { Id } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { BILL_UPDATED, billBody, billCheck, packingOf } from './billsettings.logic';

export const CREDITS_PAGE = 'shoptab/shopcreditpage';
export const PER_ITEM = 'Charge per Item Quantity';
export const PER_ORDER = 'Charge per Order';

/**
 * The shop's bill settings: the free-delivery percentage, the packing charge and its type, and
 * the convenience-charge threshold, which the customer carts charge.
 */
@Component({
  selector: 'app-billsettings',
  imports: [SharedModule, IonRadio, IonRadioGroup, SwipeRightDirective],
  templateUrl: './billsettings.page.html',
  styleUrl: './billsettings.page.scss',
})
export class BillsettingsPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);

  readonly ShopId = signal<string | null>(null);
  readonly CustomerId = signal<Id | null>(null);
  /**
   * The billing record's id, not the shop's. It stays null until a record has loaded, and Update
   * sends nothing without it.
   */
  readonly Id = signal<Id | null>(null);
  readonly ShopName = signal<unknown>(null);
  readonly DeliveryChargeCustomer = signal<unknown>(null);
  readonly PackingCharge = signal<unknown>(null);
  readonly ItemType = signal<unknown>(null);
  readonly ConvenientChargeRange = signal<unknown>(null);
  readonly ConvenientCharge = signal<unknown>(null);
  /**
   * Which packing input applies; null when the loaded type is neither of the two known ones.
   */
  readonly packing = signal<'item' | 'order' | null>(null);
  /** The radio marked: per item at start. */
  readonly radio = signal<string | undefined>(PER_ITEM);

  readonly PER_ITEM = PER_ITEM;
  readonly PER_ORDER = PER_ORDER;
  readonly rupees = rupees;

  constructor() {
    addIcons({ closeOutline });
    onPageBackButton(10, () => void openRoot(this.nav, CREDITS_PAGE));
  }

  ngOnInit(): void {
    void this.store
      .read(StoreKey.CustomerId)
      .catch(() => null)
      .then((id) => this.CustomerId.set(id));
    void this.store
      .readLoose(StoreKey.shopIdset)
      .catch(() => null)
      .then((value) => {
        // Without a stored text there is no shop to ask for, so the signals keep their starting
        // values.
        if (typeof value !== 'string' || value === '') return;
        // The id is the part before the first "%": "5022%Name" gives "5022", and a text without
        // "%" is used whole.
        const shopId = value.split('%')[0] ?? '';
        this.ShopId.set(shopId);
        this.shopownerservice.GetBillAndDeliveryCharge(shopId, 0, 0).subscribe({
          next: (record) => {
            if (!record || typeof record !== 'object') return;
            // A record without a BillingId gives null, which Update later treats as nothing to
            // update.
            this.Id.set((record['BillingId'] as Id | undefined) ?? null);
            this.ShopName.set(record['ShopName']);
            this.DeliveryChargeCustomer.set(record['DeliveryDiscountPercentage']);
            this.ConvenientChargeRange.set(record['ConvenientChargeRange']);
            this.ConvenientCharge.set(record['ConvenientCharge']);
            this.PackingCharge.set(record['PackingCharge']);
            this.ItemType.set(record['ItemType']);
            const packing = packingOf(record['ItemType']);
            this.packing.set(packing);
            // An unknown type clears the mark, so the radio group does not show a choice that the
            // record does not hold.
            this.radio.set(
              packing === 'order' ? PER_ORDER : packing === 'item' ? PER_ITEM : undefined,
            );
          },
          error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
        });
      });
  }

  /**
   * Turns a signal's value into field text. A loaded 0 becomes "0", whereas null and undefined
   * give an empty field.
   */
  text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * The field names are also the names of the signals, which is why one handler can serve three
   * inputs. A cleared field is stored as an empty text, and billCheck then asks for it.
   */
  typed(
    field: 'DeliveryChargeCustomer' | 'PackingCharge' | 'ConvenientChargeRange',
    event: Event,
  ): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this[field].set(value);
  }

  /**
   * Keeps the mark, the visible input and the type to send in step. The type is set as text, "0"
   * or "1", which packingOf reads the same as the loaded numbers. A value matching neither label
   * changes the mark alone.
   */
  packingtype(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.radio.set(value ?? undefined);
    if (value === PER_ITEM) {
      this.packing.set('item');
      this.ItemType.set('0');
    } else if (value === PER_ORDER) {
      this.packing.set('order');
      this.ItemType.set('1');
    }
  }

  Update(): void {
    const values = {
      Id: this.Id(),
      CustomerId: this.CustomerId(),
      DeliveryChargeCustomer: this.DeliveryChargeCustomer(),
      ConvenientChargeRange: this.ConvenientChargeRange(),
      ItemType: this.ItemType(),
      ShopName: this.ShopName(),
      PackingCharge: this.PackingCharge(),
    };
    // The values are checked before the record's id, so an empty charge gets its own toast even
    // when no record has loaded.
    const missing = billCheck(values);
    if (missing !== null) {
      void this.shopownerservice.presentToasts(dialogText(missing));
      return;
    }
    if (values.Id === null || values.Id === undefined || values.Id === '') {
      // No billing record loaded: nothing to update.
      void this.shopownerservice.HandlerMessage('');
      return;
    }
    this.shopownerservice.Billupdate(billBody(values)).subscribe({
      next: (reply) => {
        // The text must match exactly, since it is what tells a successful update from another
        // reply that also arrives without an error.
        if (reply?.message === BILL_UPDATED) void this.close();
      },
      error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
    });
  }

  async close(): Promise<void> {
    const modals = await this.controllers.modal();
    // A rejected dismiss is turned into false, for instance when the page was reached by its route
    // and no modal is open, so callers need not handle a rejection.
    await modals.dismiss().catch(() => false);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CREDITS_PAGE);
  }
}
