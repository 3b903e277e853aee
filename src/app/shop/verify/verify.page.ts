import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, camera, close, image, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import type { PictureSource } from '../../core/platform/camera.adapter';
import { StoreKey } from '../../core/store-keys';
import { ImageUploader } from '../../shared/image-uploader';
import { smallPicture } from '../../shared/image-urls';
import { LazyPictureDirective } from '../../shared/lazy-picture.directive';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import type { ServerRecord } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import {
  applyFieldRule,
  DOCUMENT_FIELDS,
  type DocumentField,
  type DocumentSection,
  type FieldValues,
  IMAGE_FIELDS,
  IMAGE_KEYS,
  type ImageFieldKey,
  PLACEHOLDER,
  reviewState,
  SECTIONS,
  type TextFieldKey,
  updateBody,
} from './verify.logic';

export const CREDITS_PAGE = 'shoptab/shopcreditpage';

const allImages = <T>(value: T) =>
  Object.fromEntries(IMAGE_KEYS.map((key) => [key, value])) as Record<ImageFieldKey, T>;

/**
 * "Verified Details": the shop's document fields section by section, each verified one read-only
 * with its green line, each rejected one open for a new entry or a new proof picture; "Update"
 * closes the modal and sends the document record.
 */
@Component({
  selector: 'app-verify',
  imports: [SharedModule, SwipeRightDirective, LazyPictureDirective],
  templateUrl: './verify.page.html',
  styleUrl: './verify.page.scss',
})
export class VerifyPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);
  private readonly uploader = inject(ImageUploader);
  /** Each image field's current capture; a later capture or a delete makes an earlier one moot. */
  private readonly turns = allImages(0);
  private destroyed = false;

  readonly SECTIONS = SECTIONS;
  readonly IMAGE_FIELDS = IMAGE_FIELDS;
  readonly PLACEHOLDER = PLACEHOLDER;

  readonly shopId = signal<string | null>(null);
  readonly customerId = signal<unknown>(null);
  readonly record = signal<ServerRecord | null>(null);
  readonly opened = signal<Partial<Record<DocumentSection, boolean>>>({});
  /** The rows each section showed at its last opening. */
  readonly rows = signal<Partial<Record<DocumentSection, DocumentField[]>>>({});
  readonly values = signal<FieldValues>({});
  readonly typed = signal<Partial<Record<TextFieldKey, string>>>({});
  readonly previews = signal<Record<ImageFieldKey, string>>(allImages(PLACEHOLDER));
  readonly newKeys = signal<Partial<Record<ImageFieldKey, string>>>({});

  constructor() {
    addIcons({ add, camera, close, image, trash });
    onPageBackButton(10, () => void openRoot(this.nav, CREDITS_PAGE));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.store
      .read(StoreKey.CustomerId)
      .catch(() => null)
      .then((id) => this.customerId.set(id));
    void this.store
      .readLoose(StoreKey.shopIdset)
      .catch(() => null)
      .then((value) => {
        if (typeof value !== 'string' || value === '') return;
        const shopId = value.split('%')[0] ?? '';
        this.shopId.set(shopId);
        this.shopownerservice.GetSingleShopDetails(shopId).subscribe({
          next: (record) => {
            if (record && typeof record === 'object') this.record.set(record);
          },
          error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
        });
      });
  }

  isOpen(section: DocumentSection): boolean {
    return this.opened()[section] === true;
  }

  /** "add" opens a section and runs the field rule; "close" hides it and keeps every value. */
  toggle(section: DocumentSection): void {
    if (this.isOpen(section)) {
      this.opened.update((opened) => ({ ...opened, [section]: false }));
      return;
    }
    this.runRule(section);
    this.opened.update((opened) => ({ ...opened, [section]: true }));
  }

  private runRule(section: DocumentSection): void {
    const record = this.record();
    this.values.set(applyFieldRule(record, section, this.values(), this.typed()));
    const shown = DOCUMENT_FIELDS.filter(
      (entry) => entry.section === section && reviewState(record, entry.key) !== 'Absent',
    );
    this.rows.update((rows) => ({ ...rows, [section]: shown }));
  }

  rejected(entry: DocumentField): boolean {
    return reviewState(this.record(), entry.key) === 'Rejected';
  }

  shown(entry: DocumentField): string {
    const value = this.rejected(entry)
      ? this.typed()[entry.key as TextFieldKey]
      : this.record()?.[entry.key];
    return value === undefined || value === null ? '' : String(value);
  }

  stored(entry: DocumentField): string {
    return String(this.record()?.[entry.key] ?? '');
  }

  /** Typing into a rejected field: its value at once, kept across closing the section. */
  type(key: TextFieldKey, event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.typed.update((typed) => ({ ...typed, [key]: text }));
    this.values.update((values) => ({ ...values, [key]: text }));
  }

  imageOf(key: DocumentField['key']): ImageFieldKey {
    return key as ImageFieldKey;
  }

  profileAadhar = () => this.presentActionSheet('ImageAadharPath');
  profileAccount = () => this.presentActionSheet('ImageAccountPath');
  profileGstIn = () => this.presentActionSheet('ImageGSTINPath');
  profile = () => this.presentActionSheet('ImagePanPath');
  profilefss = () => this.presentActionSheet('ImageFSSAIPath');
  profiledrug = () => this.presentActionSheet('ImageDrugPath');
  profilelic = () => this.presentActionSheet('ImageEstablishPath');
  profileother = () => this.presentActionSheet('ImageOtherLicensePath');
  profileCer = () => this.presentActionSheet('ImageAuthoriseBrandPath');

  /** The block's camera button. */
  openBlock(key: ImageFieldKey, event?: Event): Promise<void> {
    event?.stopPropagation();
    return this[IMAGE_FIELDS[key].opener]();
  }

  async presentActionSheet(key: ImageFieldKey): Promise<void> {
    const source = await this.uploader.presentActionSheet('Profile Details', () =>
      this.deleteimage(key),
    );
    if (source === 'Photos') await this.getPicture(key);
    else if (source === 'Camera') await this.getCamera(key);
  }

  getPicture(key: ImageFieldKey): Promise<void> {
    return this.capture(key, 'Photos');
  }

  getCamera(key: ImageFieldKey): Promise<void> {
    return this.capture(key, 'Camera');
  }

  /** Delete: the placeholder shows again and the picture is no longer sent. */
  deleteimage(key: ImageFieldKey): void {
    this.turns[key]++;
    this.previews.update((previews) => ({ ...previews, [key]: PLACEHOLDER }));
    this.newKeys.update((keys) => withoutKey(keys, key));
  }

  /**
   * Takes a picture under `<CustomerId><tag><ms>.<format>` and stores its three squares without
   * waiting; the key goes out with Update while they are stored. When a put fails the uploader
   * tells the owner, and the key is dropped so that it is not sent.
   */
  private async capture(key: ImageFieldKey, source: PictureSource): Promise<void> {
    const prefix = String(this.customerId() ?? '') + IMAGE_FIELDS[key].tag;
    const taken = await this.uploader.take(source, prefix);
    if (!taken || this.destroyed) return;
    const turn = ++this.turns[key];
    this.newKeys.update((keys) => ({ ...keys, [key]: taken.key }));
    this.previews.update((previews) => ({ ...previews, [key]: taken.dataUrl }));
    const result = await taken.upload;
    if (turn !== this.turns[key] || this.destroyed) return;
    if (result.failed.length > 0) {
      this.newKeys.update((keys) => withoutKey(keys, key));
      this.previews.update((previews) => ({ ...previews, [key]: PLACEHOLDER }));
      return;
    }
    this.previews.update((previews) => ({ ...previews, [key]: smallPicture(taken.key) }));
  }

  /**
   * Update: closes the modal, runs the rule for the Aadhar and account sections, and sends the
   * document record; a failed update is told once the modal has closed.
   */
  async update(): Promise<void> {
    await this.close();
    const record = this.record();
    const shopId = this.shopId();
    if (record === null || shopId === null) return;
    const { values, body } = updateBody(
      shopId,
      record,
      this.values(),
      this.typed(),
      this.newKeys(),
    );
    this.values.set(values);
    try {
      const reply = await firstValueFrom(this.shopownerservice.ShopSingleUpdate(body));
      console.log(reply);
    } catch (code) {
      void this.shopownerservice.HandlerMessage(String(code));
    }
  }

  async close(): Promise<void> {
    const modals = await this.controllers.modal();
    await modals.dismiss().catch(() => false);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CREDITS_PAGE);
  }
}

function withoutKey<T extends object>(keys: T, key: keyof T): T {
  const next = { ...keys };
  delete next[key];
  return next;
}
