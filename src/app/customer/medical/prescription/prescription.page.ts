/*
 * Collects a customer's pictures, remark, voice note and delivery address and sends them to one
 * shop as a single request. The shop comes from the route, or from the device store when the page
 * was rebuilt without it; each entry then reads the address, checks it against the shop and loads
 * the wallet amount and coupons. Before the address picker opens, the draft and the shop are
 * stored so that a rebuilt page can take them back. State lives in signals, and isUploadBtn guards
 * the send: it goes off at the start and comes back on when the customer may try again.
 */
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  camera,
  caretDown,
  caretUp,
  closeCircle,
  home,
  image,
  informationCircle,
  location,
  mic,
} from 'ionicons/icons';
import { Clock } from '../../../core/clock';
import type { Id } from '../../../core/customer-operations.models';
import { storedUser } from '../../../core/customer-session';
import { YOUR_LOCATION } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { CameraAdapter } from '../../../core/platform/camera.adapter';
import { StoreKey, type StoreSchema } from '../../../core/store-keys';
import type { DeliveryLocation } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import { dialogText } from '../../../shared/dialog-text';
import { rupees } from '../../../shared/formats';
import { dataUrlToBlob, ImageUploader, PICTURE_TYPE } from '../../../shared/image-uploader';
import { mediumPicture } from '../../../shared/image-urls';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { VOICE_NOTE_FOLDER, VoiceNoteRecorder } from '../../../shared/voice-note-recorder';
import { openPrescriptionGuide } from '../prescription-popover/prescription-popover.opener';
import {
  cameraKey,
  ChooserKeys,
  decodeRoot,
  decodeRouteValue,
  headingOf,
  isAccepted,
  isMedicalShop,
  isWithinLimit,
  NO_SHOP_MESSAGE,
  OUT_OF_LIMIT_MESSAGE,
  prescriptionRequest,
  SUCCESS_MS,
  SUCCESS_TEXT,
  successMessage,
  successTarget,
  UNSERVICEABLE,
  walletEntry,
  withKey,
} from './prescription.logic';
import { OverlayControllers } from '../../../core/overlay-controllers';

/**
 * Null, undefined, an empty text and an empty list count as no value, while 0 and false do count.
 * Emptied drafts are stored as '' or [], so this is what keeps them from being restored.
 */
const hasValue = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && !value.length);

/**
 * A request to one shop instead of an order: photos of a prescription (medical shop) or of a
 * shopping list (supermarket), a remark and a voice note, for a saved delivery address, with the
 * wallet amount and the best-coupon wish. The shop prices it later.
 */
@Component({
  selector: 'app-prescription',
  standalone: false,
  templateUrl: './prescription.page.html',
  styleUrl: './prescription.page.scss',
  providers: [VoiceNoteRecorder],
})
export class PrescriptionPage {
  private readonly userService = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly uploader = inject(ImageUploader);
  private readonly camera = inject(CameraAdapter);
  readonly voice = inject(VoiceNoteRecorder);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);

  readonly rupees = rupees;
  readonly mediumPicture = mediumPicture;
  readonly yourLocation = YOUR_LOCATION;

  // ---- Who, where and to which shop ----
  CustomerId: Id | null = null;
  /**
   * Kept as a promise because the page can be entered before the read is done; enter() awaits it
   * instead of looking at CustomerId too early.
   */
  private customerIdRead: Promise<Id | null>;
  /**
   * Null means no shop is known: the delivery check, the wallet and coupon calls and the send are
   * all skipped then.
   */
  readonly shopId = signal<Id | null>(null);
  readonly ShopCategoryId = signal<unknown>(null);
  readonly FullAddress = signal('');
  readonly Addresstype = signal('');
  /**
   * Plain fields, unlike their neighbours: they are set by takePoint and go into the delivery
   * check and the request body.
   */
  dellat: unknown;
  dellong: unknown;
  readonly FlatNumber = signal<unknown>(null);

  // ---- The request ----
  readonly remark = signal('');
  readonly imagepathlist = signal<string[]>([]);
  readonly hidecamera = signal(false);
  /**
   * The note's name as the request carries it; audioSource beside it holds the address for playing
   * it. Both are set and cleared together with a new or closed note.
   */
  readonly fileName = signal('');
  readonly audioSource = signal('');
  readonly isAudioTag = signal(false);
  readonly TotalWalletAmount = signal<number | null>(null);
  readonly Walletexpand = signal(false);
  /** undefined while nothing was ever typed. */
  readonly UserEnteredAmount = signal<string | undefined>(undefined);
  readonly isCouponAvilable = signal(false);
  readonly applytoggle = signal(false);
  readonly bestcoupontoggle = signal(false);
  /**
   * True while a send may start. It doubles as the lock against a second tap.
   */
  readonly isUploadBtn = signal(true);
  /**
   * Set before the guide has loaded, so a back press knows about the guide even while popover is
   * still null.
   */
  readonly ispopover = signal(false);

  readonly heading = () => headingOf(this.ShopCategoryId());
  readonly medicalShop = () => isMedicalShop(this.ShopCategoryId());

  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  private readonly walletInput = viewChild<ElementRef<HTMLInputElement>>('wallet');
  /**
   * One instance for the page's life, since it remembers the last key handed out; a new one per
   * choice could repeat a key.
   */
  private readonly keys = new ChooserKeys();
  private popover: HTMLIonPopoverElement | null = null;
  /** The entry whose replies the page still takes. */
  private entries = 0;

  constructor() {
    addIcons({
      camera,
      'caret-down': caretDown,
      'caret-up': caretUp,
      'close-circle': closeCircle,
      home,
      image,
      'information-circle': informationCircle,
      location,
      mic,
    });
    this.customerIdRead = this.store.read(StoreKey.CustomerId).then((id) => {
      this.CustomerId = hasValue(id) ? (id as Id) : null;
      return this.CustomerId;
    });
    void this.voice.requestPermission();
    // takeUntilDestroyed has no argument here and so needs the injection context of the
    // constructor; moved to a later method it would throw.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => void this.takeParams(params));
    onPageBackButton(10, () => void this.back());
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  // ---- Entry ----

  /** The route's shop and category; a draft to restore when `root` says so. */
  private async takeParams(params: Params): Promise<void> {
    // Parameters without a Shopid leave the known shop alone. With one, the Base64 text of 5036
    // gives the number 5036, and a text that cannot be decoded gives null.
    if (params['Shopid'] !== undefined) {
      const shop = decodeRouteValue(params['Shopid']);
      this.shopId.set(hasValue(shop) ? (shop as Id) : null);
      this.ShopCategoryId.set(decodeRouteValue(params['ShopCategoryId']) ?? null);
    }
    if (decodeRoot(params['root']) === 'prescription') await this.restoreDraft();
  }

  /**
   * Fills the page in steps, each waiting for the last: address label, shop, delivery point, then
   * the customer's wallet and coupons. The shop has to come before the point, because the delivery
   * check does nothing without it.
   */
  private async enter(): Promise<void> {
    // Each entry takes the next number. After a wait, an older entry finds its number outdated and
    // starts neither the delivery check nor the wallet and coupon calls, so they are not doubled.
    const entry = ++this.entries;
    const current = () => entry === this.entries;
    const label = await this.store.read(StoreKey.Location);
    if (label) {
      this.FullAddress.set(String(label.Address ?? ''));
      this.Addresstype.set(String(label.AddressType ?? ''));
    }
    // The stored shop is only a fallback: it is not read when the route names a shop or one is
    // already held.
    if (this.route.snapshot.queryParams['Shopid'] === undefined && this.shopId() === null) {
      await this.regainShop();
    }
    const point = await this.store.read(StoreKey.home_Address);
    if (point && current()) {
      this.takePoint(point);
      this.deliveryCheck();
    }
    void this.voice.makeFolder(VOICE_NOTE_FOLDER);
    const customerId = await this.customerIdRead;
    const shopId = this.shopId();
    if (!current() || customerId === null || shopId === null) return;
    this.userService.GetCustomerRefered(customerId, shopId).subscribe({
      next: (reply) => {
        // A missing amount becomes NaN and is kept as null, so the signal never holds NaN. A
        // numeric text such as "150" is taken as 150.
        const amount = Number(reply?.walletAmount);
        this.TotalWalletAmount.set(Number.isFinite(amount) ? amount : null);
      },
      error: (code: unknown) => void this.userService.HandlerMessage(String(code)),
    });
    // Takes the shop first and the customer second, the reverse of the call above.
    this.userService.GetCartOfferList(shopId, customerId).subscribe({
      // A reply without a list, or with an empty one, means no coupon.
      next: (reply) =>
        this.isCouponAvilable.set(Array.isArray(reply?.list) && reply.list.length > 0),
      error: (code: unknown) => void this.userService.HandlerMessage(String(code)),
    });
  }

  /** A page rebuilt without its shop (after a new address) takes it, and the draft, back. */
  private async regainShop(): Promise<void> {
    const kept = await this.store.read(StoreKey.prescriptionshop);
    // The shop is looked at again because the route's parameters may have set it during the read;
    // a shop from the route wins over the stored one.
    if (!kept || !hasValue(kept.ShopId) || this.shopId() !== null) return;
    this.shopId.set(kept.ShopId);
    this.ShopCategoryId.set(kept.ShopCategoryId ?? null);
    await this.restoreDraft();
  }

  /**
   * Reads the four stored parts together and shows them as if just entered. Pictures and note are
   * replaced only when something is stored, so an emptied part leaves the current one as it is;
   * the remark is always replaced.
   */
  private async restoreDraft(): Promise<void> {
    const [remark, pictures, audio, file] = await Promise.all([
      this.store.read(StoreKey.prescriptionremark),
      this.store.read(StoreKey.prescription),
      this.store.read(StoreKey.prescriptionaudio),
      this.store.read(StoreKey.prescriptionfile),
    ]);
    this.remark.set(typeof remark === 'string' ? remark : '');
    if (hasValue(pictures) && Array.isArray(pictures)) {
      this.imagepathlist.set(pictures.map(String));
      this.hidecamera.set(true);
    }
    if (hasValue(audio)) {
      this.audioSource.set(String(audio));
      this.isAudioTag.set(true);
    }
    if (hasValue(pictures) || hasValue(audio)) {
      this.fileName.set(typeof file === 'string' ? file : '');
    }
  }

  /**
   * Used for both the stored address and a newly picked one. It does not check the point; callers
   * run deliveryCheck afterwards, which reads the fields set here.
   */
  private takePoint(point: Partial<DeliveryLocation>): void {
    this.dellat = point.DeliveryLatitude;
    this.dellong = point.DeliveryLongitude;
    this.FlatNumber.set(point.FlatNo ?? null);
  }

  // ---- Delivery point ----

  deliveryCheck(): void {
    // Without a shop there is nothing to measure against. The page may also be entered before a
    // shop is known.
    const shopId = this.shopId();
    if (shopId === null) return;
    this.userService
      .GetCheckDeliveryAddressWithShop(shopId, this.dellat as number, this.dellong as number)
      .subscribe({
        next: (reply) => {
          // Only an answer that is not 1 or true brings the alert.
          if (!isWithinLimit(reply)) void this.outOfLimit();
        },
        // A failed check stays silent and does not hold the customer up; the handler also keeps
        // RxJS from reporting an unhandled error.
        error: () => undefined,
      });
  }

  private async outOfLimit(): Promise<void> {
    // A tap outside does not close it, and its one button leads to the address picker. The picked
    // address is checked again, so one that is too far brings the alert back.
    const alert = await this.alerts.create({
      mode: 'ios',
      message: dialogText(OUT_OF_LIMIT_MESSAGE),
      backdropDismiss: false,
      buttons: [{ text: 'Change Address', handler: () => void this.changeAddress() }],
    });
    await alert.present();
  }

  /**
   * Stores the draft, opens the picker and takes the address it returns. If the page is rebuilt
   * meanwhile, the stored draft and shop let the new one continue; if it survives, it goes on
   * below with its own state.
   */
  async changeAddress(): Promise<void> {
    const writes: Promise<void>[] = [this.write(StoreKey.prescriptionremark, this.remark())];
    // An emptied list needs no write here, because removePicture has already stored it.
    if (this.imagepathlist().length > 0) {
      writes.push(this.write(StoreKey.prescription, this.imagepathlist()));
    }
    if (this.audioSource() !== '') {
      writes.push(this.write(StoreKey.prescriptionaudio, this.audioSource()));
      writes.push(this.write(StoreKey.prescriptionfile, this.fileName()));
    }
    const shopId = this.shopId();
    if (shopId !== null) {
      writes.push(
        this.write(StoreKey.prescriptionshop, {
          ShopId: shopId,
          ShopCategoryId: this.ShopCategoryId(),
        }),
      );
    }
    // All writes must be finished before the picker opens, since a rebuilt page reads them
    // straight away. A failed write does not stop this, as write() swallows it.
    await Promise.all(writes);
    const modal = await this.openPicker('prescription');
    const { data } = await modal.onDidDismiss();
    // Closed without a choice: the old address stays and no new check is made.
    if (!data || typeof data !== 'object') return;
    const chosen = data as DeliveryLocation;
    this.takePoint(chosen);
    this.FullAddress.set(String(chosen.Address ?? ''));
    this.Addresstype.set(String(chosen.AddressType ?? ''));
    this.deliveryCheck();
  }

  // ---- Pictures ----

  async addPicture(): Promise<void> {
    // The sheet's buttons only note the choice, which is acted on once the sheet is gone, so the
    // chooser or camera does not open on top of it. Cancelling leaves null and nothing happens.
    let chosen: 'gallery' | 'camera' | null = null;
    const sheet = await this.sheets.create({
      header: 'Upload Prescription',
      cssClass: 'upload',
      buttons: [
        { text: 'Open Gallery', icon: 'image', handler: () => void (chosen = 'gallery') },
        { text: 'Open Camera', icon: 'camera', handler: () => void (chosen = 'camera') },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (chosen === 'gallery') this.chooser()?.nativeElement.click();
    else if (chosen === 'camera') await this.takePhoto();
  }

  /** Files picked in the chooser: each one stored under its own key. */
  chosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    // The files are copied into an array first, as clearing the input empties its list. Clearing
    // lets the same file be picked again, which would otherwise raise no change event.
    input.value = '';
    if (files.length === 0) return;
    this.hidecamera.set(true);
    // Files of one choice often share a millisecond; the key maker then counts on, so two files at
    // 1000 become 1000.jpg and 1001.jpg.
    for (const file of files) this.upload(this.keys.next(this.clock.now().getTime()), file);
  }

  private async takePhoto(): Promise<void> {
    this.hidecamera.set(true);
    if (!this.camera.isAvailable()) return;
    let photo;
    try {
      // A cancelled or refused photo rejects, and is treated as no photo, without a message.
      photo = await this.camera.getPhoto('Camera');
    } catch {
      return;
    }
    const key = cameraKey(this.clock.now().getTime(), photo.format);
    // The camera gives a data URL, while the uploader takes a Blob as the chooser's files are.
    this.upload(key, dataUrlToBlob(photo.dataUrl, PICTURE_TYPE));
  }

  /** Puts the three squares; the key joins the list when the first of them is stored. */
  private upload(key: string, picture: Blob): void {
    // The squares are stored independently, so this runs once for each that succeeds; withKey lets
    // only the first add the key. The list therefore follows the order of storing, not of
    // choosing, and one failed square does not keep the picture out.
    for (const put of this.uploader.putSquares(key, picture)) {
      void put.then((stored) => {
        if (stored === null) {
          console.warn('A picture square could not be stored', key);
          return;
        }
        this.imagepathlist.update((list) => withKey(list, stored));
      });
    }
  }

  /**
   * Takes the picture out of the request and stores the shorter list at once, so that a later
   * restore does not bring it back.
   */
  removePicture(key: string): void {
    this.imagepathlist.update((list) => list.filter((other) => other !== key));
    void this.write(StoreKey.prescription, this.imagepathlist());
  }

  // ---- Voice note ----

  /** Records a note; a kept and stored one replaces the last, whose name the request carries. */
  async RecordAudio(): Promise<void> {
    if (this.voice.recording()) return;
    // The old note's player goes before recording starts. fileName is left, so a recording that is
    // not kept still leaves the earlier note's name in the request.
    this.isAudioTag.set(false);
    this.audioSource.set('');
    const result = await this.voice.RecordAudio({ folder: VOICE_NOTE_FOLDER, upload: true });
    if (result.outcome !== 'kept') return;
    this.fileName.set(result.note.fileName);
    this.audioSource.set(result.note.publicUrl);
    this.isAudioTag.set(true);
  }

  closeAudio(): void {
    this.isAudioTag.set(false);
    this.audioSource.set('');
    this.fileName.set('');
    void this.write(StoreKey.prescriptionaudio, '');
    void this.write(StoreKey.prescriptionfile, '');
  }

  // ---- Wallet and coupon ----

  toggleWallet(): void {
    const open = !this.Walletexpand();
    this.Walletexpand.set(open);
    // The field is looked up when the timer fires, not now, so one that appears only on opening
    // can be found; if there is none, nothing is focused.
    if (open) setTimeout(() => this.walletInput()?.nativeElement.focus(), 150);
  }

  walletChanged(event: Event): void {
    const input = event.target as HTMLInputElement;
    const entry = walletEntry(input.value, this.TotalWalletAmount());
    // The cleaned text is written back to the element itself, so refused characters vanish at
    // once. With a balance of 150, "1a0" shows as 10 and "200" empties the field.
    input.value = entry.value;
    // From the first change on this is a text, so even an emptied field sends WalletAmount as ''.
    this.UserEnteredAmount.set(entry.value);
    if (entry.alert) void this.userService.presentAlert(entry.alert);
  }

  /**
   * Both signals move together; only applytoggle reaches the request, as its IsOfferApplied.
   */
  toggleCoupon(): void {
    const on = !this.applytoggle();
    this.applytoggle.set(on);
    this.bestcoupontoggle.set(on);
  }

  remarkChanged(event: Event): void {
    this.remark.set((event.target as HTMLInputElement).value);
  }

  // ---- Guide ----

  async openGuide(event: Event): Promise<void> {
    this.ispopover.set(true);
    this.popover = await openPrescriptionGuide(this.popovers, event);
    await this.popover.onDidDismiss();
    this.popover = null;
    this.ispopover.set(false);
  }

  // ---- Sending ----

  async sendValuesToDb(): Promise<void> {
    // Turned off in the same turn as the check, before anything is awaited, so a second tap cannot
    // slip in between.
    if (!this.isUploadBtn()) return;
    this.isUploadBtn.set(false);
    if (this.imagepathlist().length === 0) {
      // Waits until the alert is closed, so the button comes back only after the customer has read
      // it.
      await this.missingField();
      this.isUploadBtn.set(true);
      return;
    }
    const shopId = this.shopId();
    if (shopId === null) {
      this.isUploadBtn.set(true);
      await this.userService.presentAlert(NO_SHOP_MESSAGE);
      return;
    }
    const user = storedUser(await this.store.read(StoreKey.userdetails));
    if (!user) {
      this.isUploadBtn.set(true);
      await this.userService.presentAlertdoublerole(
        'Login to continue',
        'login',
        'Login',
        'Cancel',
      );
      return;
    }
    // Held in a constant so that the request's Type and the page opened after success come from
    // the same category, even if the signal changes before the reply.
    const category = this.ShopCategoryId();
    const body = prescriptionRequest({
      user,
      shopId,
      category,
      imagepathlist: this.imagepathlist(),
      fileName: this.fileName(),
      remark: this.remark(),
      FullAddress: this.FullAddress(),
      dellat: this.dellat,
      dellong: this.dellong,
      UserEnteredAmount: this.UserEnteredAmount(),
      applytoggle: this.applytoggle(),
    });
    this.userService.sendPrescription(body).subscribe({
      next: (reply) => {
        // A successful call can still carry a refusal, such as false or an empty text, so the
        // reply itself decides.
        if (isAccepted(reply)) {
          // The button stays off after an accepted request, so it cannot be sent twice while the
          // success alert is up.
          this.isAudioTag.set(false);
          this.remark.set('');
          void this.SuccessAlert(SUCCESS_TEXT, successTarget(category));
        } else {
          void this.notAccepted();
        }
      },
      error: () => void this.failed(),
    });
  }

  private async missingField(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: 'Missing field',
      subHeader: 'Remarks & image is required',
      message: dialogText('Note : Please fill remark and add atleast one image.'),
      backdropDismiss: false,
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The alert shown when the request did not go through. */
  private async unserviceable(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: '',
      subHeader: UNSERVICEABLE,
      message: dialogText(''),
      backdropDismiss: false,
      buttons: [{ text: 'OK', cssClass: 'SuccessAlert' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The server kept nothing: say so, and let the customer send again. */
  private async notAccepted(): Promise<void> {
    await this.unserviceable();
    this.isUploadBtn.set(true);
  }

  /**
   * Unlike a refusal, this leaves the button off and goes home once the alert is closed.
   */
  private async failed(): Promise<void> {
    await this.unserviceable();
    await openRoot(this.nav, 'usertab/homenew');
  }

  async SuccessAlert(text: string, page: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: 'alertcss',
      message: successMessage(text),
    });
    await alert.present();
    // The page opens 5000 ms after the alert is shown, even if the alert was closed earlier; the
    // catch covers a dismissal that finds nothing left to close.
    const timer = setTimeout(() => {
      void alert.dismiss().catch(() => false);
      void openRoot(this.nav, page);
    }, SUCCESS_MS);
    // A page destroyed before the time is up must not navigate afterwards.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  // ---- Back ----

  private async back(): Promise<void> {
    // An open guide takes the back press for itself. While it is still loading there is no popover
    // to close, and the press is used up without leaving the page.
    if (this.ispopover()) {
      await this.popover?.dismiss().catch(() => false);
      return;
    }
    // A flag shared through the user service; while it is set, the page stays where it is.
    if (this.userService.usopenpop) return;
    await openRoot(this.nav, 'medical-shop-itemdisplay');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'medical-shop-itemdisplay');
  }

  /**
   * Ties the value's type to its key. A failed write resolves like a good one, so callers may
   * ignore the promise or await it without a catch; the draft is then simply not kept.
   */
  private write<K extends keyof StoreSchema>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
