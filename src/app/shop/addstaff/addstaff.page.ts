/*
 * Runs the staff entry form: it loads the address header, shop list and owner name from the device
 * store, collects the fields in signals and sends them once the checks pass. The three store reads
 * are independent, and each fills its own part when it arrives. The photo runs beside the form:
 * its key is held from the moment the picture is taken and is withdrawn if the upload fails or the
 * photo is removed. A truthy reply to the submit leads to the staff list; otherwise the page stays
 * with its values.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, location } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import { UserService } from '../../core/user.service';
import { locationHeader } from '../../customer/account/account-header';
import { ImageUploader } from '../../shared/image-uploader';
import { smallPicture } from '../../shared/image-urls';
import { openParent, openRoot } from '../../shared/navigation';
import type { Id, OwnedShop } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import {
  ownerNameOf,
  phoneDigits,
  STAFF_PHOTO_PREFIX,
  STAFF_SHEET,
  staffCheck,
} from './addstaff.logic';

export const STAFF_LIST = 'shoptab/productstock';
export const NOT_AVAILABLE_PICTURE = '../assets/images/notavailable.png';

/**
 * "Staff Entry": a staff member's photo, shop, name, phone and password, sent with
 * `AddShopStaff`. The password stays in the form only: it is neither logged nor stored.
 */
@Component({
  selector: 'app-addstaff',
  standalone: false,
  templateUrl: './addstaff.page.html',
  styleUrl: './addstaff.page.scss',
})
export class AddstaffPage implements OnInit, OnDestroy {
  private readonly shopownerservice = inject(ShopService);
  private readonly userservice = inject(UserService);
  private readonly uploader = inject(ImageUploader);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly shops = signal<OwnedShop[]>([]);
  /**
   * True until a shop is chosen; chooseShop clears it together with setting the id.
   */
  readonly selectShop = signal(true);
  readonly shopId = signal<Id | null>(null);
  readonly name = signal('');
  readonly phone = signal('');
  readonly password = signal('');
  readonly photoKey = signal('');
  readonly preview = signal(NOT_AVAILABLE_PICTURE);
  readonly sending = signal(false);
  private ownerName = '';
  /** Counts photos taken and removed: an upload of an older photo changes nothing. */
  private photoTurn = 0;
  /**
   * Set on destroy, so that a picture finished after the page has closed is ignored by photo().
   */
  private gone = false;

  constructor() {
    addIcons({ camera, location });
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    // Anything but an array becomes an empty list, so the shops signal holds an array whatever was
    // stored.
    void this.store
      .read(StoreKey.relist)
      .then((list) => this.shops.set(Array.isArray(list) ? list : []));
    void this.store
      .read(StoreKey.getprofiledetails)
      .then((text) => (this.ownerName = ownerNameOf(text)));
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Asks for a source, takes the picture, then waits for its upload. A null from either of the
   * first two steps ends the method with the current photo kept.
   */
  async photo(): Promise<void> {
    const source = await this.uploader.presentActionSheet(STAFF_SHEET, () => this.removePhoto());
    if (source === null) return;
    const taken = await this.uploader.take(source, STAFF_PHOTO_PREFIX);
    if (taken === null || this.gone) return;
    // The turn is noted before the wait. With photo A on turn 1 and photo B on turn 2, the end of
    // A's upload finds 1 against 2 and returns, so it cannot replace B's key or preview.
    const turn = ++this.photoTurn;
    this.photoKey.set(taken.key);
    const result = await taken.upload;
    if (turn !== this.photoTurn) return;
    // The preview changes after a stored upload, because the small copy is addressed by the key
    // that the upload returns.
    if (result.key === null) this.photoKey.set('');
    else this.preview.set(smallPicture(result.key));
  }

  /**
   * Raising the turn is what cuts off an upload still running; clearing the key alone would let
   * its result set the preview again.
   */
  removePhoto(): void {
    this.photoTurn++;
    this.photoKey.set('');
    this.preview.set(NOT_AVAILABLE_PICTURE);
  }

  chooseShop(event: Event): void {
    this.shopId.set((event as CustomEvent<{ value: Id }>).detail.value);
    this.selectShop.set(false);
  }

  nameInput(event: Event): void {
    this.name.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  passwordInput(event: Event): void {
    this.password.set(
      String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    );
  }

  /** Keeps the digits only, in the field too, at most 10. */
  phoneInput(event: Event): void {
    const digits = phoneDigits((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.phone.set(digits);
    const field = event.target as HTMLIonInputElement | null;
    // The field is corrected directly because an unchanged signal notifies nobody: typing "a"
    // after 98765 gives the digits 98765 again, while the field shows 98765a. The comparison
    // avoids a needless write.
    if (field && field.value !== digits) field.value = digits;
  }

  async submit(): Promise<void> {
    // The flag is read and set before the first await, so a second tap in the meantime returns
    // here. The finally block clears it, which allows another try after a failure.
    if (this.sending()) return;
    const toast = staffCheck({
      name: this.name(),
      phone: this.phone(),
      password: this.password(),
      shopId: this.shopId(),
    });
    if (toast !== null) {
      void this.userservice.presentToasts(toast);
      return;
    }
    this.sending.set(true);
    let added: unknown = false;
    try {
      // The arguments are positional and several are strings, so a swap would still compile. The
      // shop id cannot be null here, since staffCheck has already turned that case away.
      added = await firstValueFrom(
        this.shopownerservice.AddShopStaff(
          this.ownerName,
          this.name(),
          this.phone(),
          this.photoKey(),
          this.password(),
          this.shopId()!,
        ),
      );
    } catch {
      added = false;
    } finally {
      this.sending.set(false);
    }
    if (added) void openRoot(this.nav, STAFF_LIST, { pagename: 'addstaff' });
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, STAFF_LIST);
  }
}
