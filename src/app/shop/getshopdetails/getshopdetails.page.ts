/*
 * Shows a shop's details, fetched by the id kept in the device store, and lets the owner replace
 * its picture. A chosen picture is uploaded at once and its key kept in `Imgpath`; the shop's
 * record is not touched until `Update` sends that key. Uploads can finish late, so `turn` ties
 * each result to the picture now on the page, and results for a replaced or removed picture are
 * dropped.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, camera, closeOutline, homeOutline, locationOutline } from 'ionicons/icons';
import { Clock } from '../../core/clock';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { dataUrlToBlob, ImageUploader, pictureKey } from '../../shared/image-uploader';
import { smallPicture } from '../../shared/image-urls';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ShopService } from '../service/shop.service';
import {
  imageUpdateBody,
  NO_PICTURE,
  PICTURE_TOO_BIG,
  pictureTooBig,
  SHOP_PICTURE_PREFIX,
} from './getshopdetails.logic';

export const CREDITS_PAGE = 'shoptab/shopcreditpage';

/** "Shop Details": the shop's name, phone and address, and a new shop picture. */
@Component({
  selector: 'app-getshopdetails',
  imports: [SharedModule, SwipeRightDirective],
  templateUrl: './getshopdetails.page.html',
  styleUrl: './getshopdetails.page.scss',
})
export class GetshopdetailsPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);
  private readonly uploader = inject(ImageUploader);
  private readonly camera = inject(CameraAdapter);
  private readonly clock = inject(Clock);
  private readonly dialer = inject(DialerAdapter);

  readonly Id = signal('');
  readonly shopname = signal('');
  readonly shopPhoneNumber = signal('');
  readonly shopAddress = signal('');
  readonly ImagePath = signal(NO_PICTURE);
  /** The key of the accepted picture, sent by "Update"; "" when none (or taken out). */
  readonly Imgpath = signal('');
  /** Counts pictures and trash presses: only the current picture's upload may change the page. */
  private turn = 0;

  constructor() {
    addIcons({ callOutline, camera, closeOutline, homeOutline, locationOutline });
    onPageBackButton(10, () => void openRoot(this.nav, CREDITS_PAGE));
  }

  ngOnInit(): void {
    void this.store.readLoose(StoreKey.shopIdset).then(
      (value) => {
        // Without a stored id nothing is requested, and the page keeps its empty texts and the
        // placeholder picture.
        if (typeof value !== 'string' || value === '') return;
        // Only the part before the first "%" is the id: "5022%x" gives "5022", and a text without
        // "%" is used whole.
        const id = value.split('%')[0] ?? '';
        this.Id.set(id);
        this.shopownerservice.GetSingleShopDetails(id).subscribe({
          next: (record) => {
            // Keeps a missing field blank, where `String` alone would show "null" or "undefined".
            const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
            this.shopname.set(text(record?.['Name']));
            this.shopPhoneNumber.set(text(record?.['PhoneNumber']));
            this.shopAddress.set(text(record?.['Address']));
            const image = record?.['ImagePath'];
            // A record without a picture leaves the placeholder in place.
            if (image !== null && image !== undefined && image !== '')
              this.ImagePath.set(String(image));
          },
          // The empty handler is needed: RxJS reports an error that has no handler as unhandled.
          // The page simply stays blank.
          error: () => undefined,
        });
      },
      () => void this.shopownerservice.HandlerMessage(''),
    );
  }

  call(): void {
    this.dialer.dial('tel:' + this.shopPhoneNumber());
  }

  async selectImage(): Promise<void> {
    // Trash is handled by the callback passed here, while a null source ends the method without
    // opening the camera.
    const source = await this.uploader.presentActionSheet('Profile Details', () => this.trash());
    if (source === null || !this.camera.isAvailable()) return;
    let photo;
    try {
      photo = await this.camera.getPhoto(source);
    } catch {
      // A photo that could not be taken changes nothing, so the picture shown before stays.
      return;
    }
    const picture = dataUrlToBlob(photo.dataUrl);
    // Checked before `turn` is raised, so a refused picture neither replaces the current one nor
    // cancels its upload.
    if (pictureTooBig(picture.size)) {
      await this.toast(PICTURE_TOO_BIG);
      return;
    }
    // Each accepted picture takes the next number. If a second is chosen during the first upload,
    // `turn` is 2 when the first result arrives with 1, and that result is ignored.
    const turn = ++this.turn;
    const key = pictureKey(SHOP_PICTURE_PREFIX, this.clock.now().getTime(), photo.format);
    this.Imgpath.set(key);
    // The local data URL serves as the preview until the upload ends and the stored small picture
    // takes over.
    this.ImagePath.set(photo.dataUrl);
    const result = await this.uploader.Splitupload(key, picture);
    if (turn !== this.turn) return;
    if (result.key !== null) this.ImagePath.set(smallPicture(result.key));
    // A picture not stored in every size is not sent (the uploader has told the owner).
    else this.Imgpath.set('');
  }

  /** Trash: the placeholder shows, and the picture is taken out of the update. */
  trash(): void {
    // Raising the counter makes the result of a running upload stale; otherwise its success would
    // bring the removed picture back on screen.
    this.turn++;
    this.ImagePath.set(NO_PICTURE);
    this.Imgpath.set('');
  }

  /**
   * With no accepted key only the shop id is sent. The modal closes without waiting for the reply,
   * and an error that arrives later is still shown through the shop service.
   */
  Update(): void {
    this.shopownerservice
      .SingleShopImgeUpdate(imageUpdateBody(this.Id(), this.Imgpath()))
      .subscribe({
        error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
      });
    void this.close();
  }

  async close(): Promise<void> {
    const modals = await this.controllers.modal();
    // Dismissing rejects when no modal is open, as can happen when the page is reached by its
    // route; the failure is swallowed and the page stays.
    await modals.dismiss().catch(() => false);
  }

  private async toast(message: string): Promise<void> {
    const toast = await (
      await this.controllers.toast()
    ).create({
      message: dialogText(message),
      duration: 1000,
    });
    await toast.present();
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CREDITS_PAGE);
  }
}
