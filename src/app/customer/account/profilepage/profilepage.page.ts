/*
 * Shows the signed-in customer's card and menu, opens the page behind a menu action, and turns the
 * device back into a guest's on logout. Entering the page runs load(), which fills the signals
 * from the device store and may move on to the guest tab or to a cart. Menu actions pass through
 * run(), which opens a target page, the address picker or the logout question. The decisions and
 * texts come from the logic module, while this class does the storing, navigating and service
 * calls; in logout their order matters.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  documentTextOutline,
  helpCircleOutline,
  locationOutline,
  mailOutline,
  powerOutline,
  receiptOutline,
  settingsOutline,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import { CustomerSession } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { PushAdapter } from '../../../core/platform/push.adapter';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../manage-address/manage-address.opener';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { SUPPORT_PHONE } from '../../../shared/support-contacts';
import {
  hasProfile,
  isDeliveryPartner,
  loggedOutDeliveryLocation,
  loggedOutLabel,
  LOGOUT_EMPTIED_CARTS,
  LOGOUT_HEADER,
  LOGOUT_MESSAGE,
  LOGOUT_PUSH_OWNERS,
  LOGOUT_REMOVED_KEYS,
  MENU_ROWS,
  MENU_TARGETS,
  MenuAction,
  pickedLabel,
  profileNames,
  VIEWCART,
  viewcartPage,
} from './profilepage.logic';

const HOME = 'usertab/homenew';

/** The "Me" tab of a signed-in customer: the profile card, the account's pages and logout. */
@Component({
  selector: 'app-profilepage',
  standalone: false,
  templateUrl: './profilepage.page.html',
  styleUrl: './profilepage.page.scss',
})
export class ProfilepagePage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly push = inject(PushAdapter);
  private readonly openAddressPicker = inject(ADDRESS_PICKER);
  private readonly userservice = inject(UserService);
  private readonly back = onPageBackButton(10, () => {
    void openRoot(this.nav, HOME, { Page: '1' });
  });

  readonly rows = MENU_ROWS;
  readonly supportPhone = SUPPORT_PHONE;
  readonly name = signal('');
  readonly email = signal('');
  readonly phone = signal('');
  customerId: unknown = null;

  constructor() {
    addIcons({
      chevronForwardOutline,
      documentTextOutline,
      helpCircleOutline,
      locationOutline,
      mailOutline,
      powerOutline,
      receiptOutline,
      settingsOutline,
      trophyOutline,
      walletOutline,
    });
  }

  /** Runs on the first entry too, so the page loads once per showing. */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // The three reads start together, and the profile is awaited apart from the other two, so
    // neither half of the card holds up the other.
    const customerId = this.session.readCustomerId();
    const mobileNo = this.store.read(StoreKey.MobileNo);
    const profile = this.store.read(StoreKey.getprofiledetails);

    // Not awaited, so load() can finish before phone and id are set. Only a user missing both is
    // sent to the guest tab; one of the two is enough to stay.
    void Promise.all([customerId, mobileNo]).then(([id, phone]) => {
      this.customerId = id;
      this.phone.set(phone === null ? '' : String(phone));
      if (phone === null && id === null) void openRoot(this.nav, 'usertab/login-account');
    });
    const stored = await profile;
    const names = profileNames(stored);
    this.name.set(names.name);
    this.email.set(names.email);
    // Without a profile the "viewcart" key is left alone, so the return to the cart can still
    // happen on a later visit.
    if (hasProfile(stored)) await this.returnToCart();
  }

  /**
   * A login asked for by a cart's checkout ("rootname" "viewcart") comes back here to the cart
   * that holds lines. The key is used up on the way, so later visits show this menu.
   */
  private async returnToCart(): Promise<void> {
    if ((await this.store.read(StoreKey.rootname)) !== VIEWCART) return;
    // Removed before the carts are looked at, so the key is spent even when neither holds lines
    // and the menu stays.
    void this.store.remove(StoreKey.rootname);
    const [restaurant, medical] = await Promise.all([
      this.store.read(StoreKey.cart),
      this.store.read(StoreKey.Medicalcart),
    ]);
    const target = viewcartPage(restaurant, medical);
    if (target === null) return;
    this.userservice.clickbs(false);
    void openRoot(this.nav, target.page, target.queryParams);
  }

  /**
   * The two actions without a target page have their own cases. In the default branch the action
   * is narrowed to the keys of MENU_TARGETS, whose type demands an entry for each, so a new action
   * with neither a case nor a target does not compile.
   */
  run(action: MenuAction): void {
    switch (action) {
      case 'addressbtn':
        void this.addressbtn();
        break;
      case 'logoutbtn':
        void this.logoutbtn();
        break;
      default: {
        const target = MENU_TARGETS[action];
        void openRoot(this.nav, target.page, target.query);
      }
    }
  }

  profileeditbtn(): void {
    void openRoot(this.nav, 'editprofile');
  }

  /**
   * Like the methods that follow, this forwards to run(), so the page address is kept in
   * MENU_TARGETS alone.
   */
  FAQ(): void {
    this.run('FAQ');
  }
  Orders(): void {
    this.run('Orders');
  }
  PrescriptionList(): void {
    this.run('PrescriptionList');
  }
  Offers(): void {
    this.run('Offers');
  }
  Achievements(): void {
    this.run('Achievements');
  }
  Activities(): void {
    this.run('Activities');
  }
  Mywallet(): void {
    this.run('Mywallet');
  }
  Accountsettings(): void {
    this.run('Accountsettings');
  }

  /** The picker stores the pick and opens this menu; a pick then leads on to the home tab. */
  async addressbtn(): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      // A picker that fails to open ends the action here without a message, and the menu stays as
      // it is.
      modal = await this.openAddressPicker('profile');
    } catch {
      return;
    }
    const { data } = await modal.onDidDismiss();
    const picked = pickedLabel(data);
    // A dismissal without data gives null and leaves the customer on the menu.
    if (!picked) return;
    this.location.showLabel(picked);
    await openRoot(this.nav, HOME);
  }

  async logoutbtn(): Promise<void> {
    await this.logoutalert();
  }

  /** The question; only "Yes" signs out. */
  async logoutalert(): Promise<void> {
    // The "Yes" handler discards logout's promise, so the alert closes without waiting for the
    // sign-out to finish.
    const alert = await this.alerts.create({
      header: LOGOUT_HEADER,
      message: dialogText(LOGOUT_MESSAGE),
      mode: 'ios',
      cssClass: 'alertCancel',
      buttons: [
        { text: 'Yes', cssClass: 'okay', handler: () => void this.logout() },
        { text: 'No', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Turns the signed-in customer into a guest and opens the shell. */
  async logout(): Promise<void> {
    // Read first, because the removals further down delete the stored role and customer id that
    // the offline request needs.
    const [position, customerId] = await Promise.all([
      this.store.read(StoreKey.Position),
      this.session.readCustomerId(),
    ]);
    // A role of 3 with customer 103 sends (103, 0). The request is not awaited, so a failure shows
    // its message but does not stop the logout.
    if (isDeliveryPartner(position)) {
      this.userservice.GetDelivaryBoyActive(customerId as string | number, 0).subscribe({
        error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
      });
    }

    // Push clean-up runs alongside the remaining steps, and its rejections are swallowed so that
    // they neither block nor surface.
    void this.push.removeAllDeliveredNotifications().catch(() => undefined);
    for (const owner of LOGOUT_PUSH_OWNERS) void this.push.removeAll(owner).catch(() => undefined);

    // allSettled waits for all the writes but ignores rejections, so one failed write cannot keep
    // the later steps from running.
    await Promise.allSettled([this.relabelDeliveryLocation(), this.relabelLocation()]);
    await Promise.allSettled(LOGOUT_EMPTIED_CARTS.map((key) => this.store.set(key, [])));
    this.userservice.CartBehaviorSubject([]);
    await Promise.allSettled(LOGOUT_REMOVED_KEYS.map((key) => this.store.remove(key)));
    // Runs once the removals have settled; the shell opens last, so it starts on the guest's data.
    this.signOutSocket();
    await openRoot(this.nav, 'usertab');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, HOME);
  }

  private async relabelDeliveryLocation(): Promise<void> {
    const stored = await this.store.get(StoreKey.home_Address);
    // Nothing stored means nothing to relabel; going on would read fields of null.
    if (stored === null) return;
    await this.location.storePoint(loggedOutDeliveryLocation(stored));
  }

  private async relabelLocation(): Promise<void> {
    const stored = await this.store.get(StoreKey.Location);
    if (stored === null) return;
    await this.location.storeLabel(loggedOutLabel(stored));
  }

  /**
   * The device stops standing for the customer: closing the connection reports the customer
   * with socket id 0, and the fresh connection reports its id under customer 0. A socket that
   * was never opened (desktop) stays closed.
   */
  private signOutSocket(): void {
    const socket = this.userservice.skt;
    // Remembered before closing, because the reopening below depends on the state the socket had
    // at the start.
    const open = socket?.active === true;
    if (open) socket.disconnect();
    // This must stay between the two calls: earlier, the closing would run under customer 0;
    // later, the new connection would start under the old id.
    this.userservice.uscustID = 0;
    if (open) void this.userservice.resetSocketConnection();
  }
}
