/*
 * Drives the pending request screen: it loads the stored address, both carts and the customer's
 * requests, and turns a billed request into the medical cart. Stored values are read once at
 * construction into fields, and the request list follows as soon as the customer id is known.
 * Viewing an order checks the delivery point, fetches the bill, tests whether it can be a cart,
 * asks before discarding a filled one, then saves the lines and moves to the orders page. A check
 * that fails ends the path before any cart changes.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home, location } from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { YOUR_LOCATION } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { CartLine, MedicalCartLine } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { MedicalCartStore } from '../../carts/medical-cart.store';
import { openFileViewer } from './filemodal/filemodal.opener';
import {
  cartOfBill,
  type CompletedBill,
  encodedMillis,
  hasAudio,
  isCartBill,
  NO_CART_MESSAGE,
  PAST_ORDER_ROOT,
  type PendingRequest,
  REPLACE_HEADER,
  replaceMessage,
  requestLabel,
  requestState,
  requestTime,
} from './prescriptionlist.logic';

/**
 * Anything that is not an array becomes an empty list, so the result can be mapped and measured at
 * once; the entries themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The customer's requests that shops price by hand (prescriptions, shopping lists, printing):
 * kind, time, state, remark and voice note of each, its files, and a billed prescription made
 * into the medical cart.
 */
@Component({
  selector: 'app-prescriptionlist',
  standalone: false,
  templateUrl: './prescriptionlist.page.html',
  styleUrls: ['../prescription/prescription.page.scss', './prescriptionlist.page.scss'],
})
export class PrescriptionlistPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly carts = inject(MedicalCartStore);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  readonly requestLabel = requestLabel;
  readonly requestState = requestState;
  readonly requestTime = requestTime;
  readonly hasAudio = hasAudio;

  readonly FullAddress = signal('');
  readonly AddressType = signal('');
  /**
   * Stays null until a reply brings at least one usable row; an empty reply leaves it as it was.
   */
  readonly PrescriptionList = signal<PendingRequest[] | null>(null);
  CustomerId: Id | null = null;
  Mcart: MedicalCartLine[] = [];
  cart: CartLine[] = [];
  CartOrderList: unknown = null;
  /** A "View Order" is on its way; a second tap waits for it. */
  private viewing = false;

  constructor() {
    addIcons({ home, location });
    void this.firstShown();
    // While `usopenpop` is set, this handler does not leave the page.
    onPageBackButton(10, () => {
      if (!this.userservice.usopenpop) void openRoot(this.nav, 'usertab/profilepage');
    });
  }

  private async firstShown(): Promise<void> {
    // These reads are not awaited: each fills its own fields when it arrives, and only the
    // customer id must come before the list request.
    void this.store.read(StoreKey.Location).then((label) => {
      if (!label) return;
      this.FullAddress.set(String(label.Address ?? ''));
      this.AddressType.set(String(label.AddressType ?? ''));
    });
    void this.store.read(StoreKey.Medicalcart).then((lines) => (this.Mcart = listOf(lines)));
    void this.store.read(StoreKey.cart).then((lines) => (this.cart = listOf(lines)));
    const id = await this.store.read(StoreKey.CustomerId);
    this.CustomerId = id === null || id === '' ? null : id;
    this.loadList();
  }

  private loadList(): void {
    this.userservice.GetPrescriptionAndPrintList<PendingRequest>(this.CustomerId ?? '').subscribe({
      next: (reply) => {
        const list = listOf<PendingRequest>(reply?.list).filter(
          (row) => typeof row === 'object' && row !== null,
        );
        if (list.length === 0) return;
        // A `DateEncoded` such as /Date(86400000)/ is kept as the digits 86400000, the form
        // `requestTime` accepts; the rows are copied, not altered in place.
        this.PrescriptionList.set(
          list.map((row) => ({ ...row, DateEncoded: encodedMillis(row.DateEncoded) })),
        );
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  async viewFiles(row: PendingRequest): Promise<void> {
    await openFileViewer(this.userservice, listOf(row.ImageListItems));
  }

  async ViewOrder(row: PendingRequest): Promise<void> {
    if (this.viewing) return;
    // Raised before the first await, so a second tap during the fetch returns at once; the
    // `finally` lowers it even when a step throws.
    this.viewing = true;
    try {
      await this.viewOrder(row);
    } finally {
      this.viewing = false;
    }
  }

  private async viewOrder(row: PendingRequest): Promise<void> {
    const point = await this.store.read(StoreKey.home_Address);
    if (!point) return;
    if (point.AddressType === YOUR_LOCATION) {
      await this.userservice.presentAlertdoublerole(
        'Choose delivery location',
        'manage-address',
        'Ok',
        'Cancel',
      );
      return;
    }
    let bill: unknown;
    try {
      // Turns the observable into a promise so the steps can run in sequence; the first value
      // settles it, and an error lands in the catch below.
      bill = await new Promise((resolve, reject) =>
        this.userservice.GetCompletedPrescriptionDetails(row.Id).subscribe({
          next: resolve,
          error: reject,
        }),
      );
    } catch (code) {
      await this.userservice.HandlerMessage(String(code));
      return;
    }
    this.CartOrderList = bill;
    // Decided before any cart is touched: a bill that makes no medical cart leaves both as they are.
    if (!isCartBill(bill)) {
      await this.userservice.presentAlert(NO_CART_MESSAGE);
      return;
    }
    if (this.Mcart.length === 0 && this.cart.length === 0) {
      await this.carts.emptyBoth();
      await this.buildCart(bill);
      return;
    }
    // With both carts filled, the medical one names the shop; the two kinds of line hold the name
    // under different keys.
    const discarded = this.Mcart.length > 0 ? this.Mcart[0]['ShopName'] : this.cart[0]['snm'];
    if (await this.replaceCart(bill.ShopName, discarded)) {
      await this.carts.emptyBoth();
      // `buildCart` appends to `Mcart`, so the old lines must leave memory as well, or they would
      // be saved again under the new shop's record.
      this.Mcart = [];
      this.cart = [];
      await this.buildCart(bill);
    }
  }

  /** "Replace cart item?": true after "Clear old cart". */
  private async replaceCart(billShop: unknown, cartShop: unknown): Promise<boolean> {
    // Only the clear button's handler sets this, so "No" or any other dismissal answers false.
    let clear = false;
    const alert = await this.alerts.create({
      mode: 'ios',
      header: REPLACE_HEADER,
      message: replaceMessage(billShop, cartShop),
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Clear old cart', cssClass: 'secondary', handler: () => void (clear = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return clear;
  }

  private async buildCart(bill: Parameters<typeof cartOfBill>[0] & CompletedBill): Promise<void> {
    const { lines, snapshot } = cartOfBill(bill);
    this.Mcart = [...this.Mcart, ...lines];
    // Awaited before leaving, so the orders page is not opened until the save has finished.
    await this.carts.saveLines(this.Mcart, snapshot);
    await openRoot(this.nav, 'pastorder', { root: PAST_ORDER_ROOT });
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/profilepage');
  }
}
