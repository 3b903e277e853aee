import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Clock } from '../../../core/clock';
import { DeviceStore } from '../../../core/device-store';
import { Dialogs } from '../../../core/dialogs';
import type { PictureSource } from '../../../core/platform/camera.adapter';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { StoreKey } from '../../../core/store-keys';
import { dialogText } from '../../../shared/dialog-text';
import { ImageUploader, STORED_CONTENT_ENCODING } from '../../../shared/image-uploader';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { DeliveryService } from '../../service/delivery.service';
import {
  AREA_STEP,
  CV_NOT_SAVED,
  CV_TOO_BIG,
  CV_TYPE,
  cvKey,
  cvTooBig,
  LANDING_PAGE,
  LICENCE_TAG,
  OWN_PHOTO_TAG,
  profileDraft,
  profileFailure,
  signedInPartner,
} from '../partner-registration';
import { RegistrationPhoto } from '../registration-photo';

export type ProfilePhoto = 'licence' | 'photo';

/**
 * The first registration step: the licence number, the licence photo, the CV and the partner's
 * own photo; "Proceed to Prefered Area" checks them and stores the draft's first nine fields.
 */
@Component({
  selector: 'app-deliveryboy-profiledetails',
  standalone: false,
  templateUrl: './deliveryboy-profiledetails.page.html',
  styleUrl: './deliveryboy-profiledetails.page.scss',
})
export class DeliveryboyProfiledetailsPage implements OnInit {
  private readonly deliveryService = inject(DeliveryService);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly uploader = inject(ImageUploader);
  private readonly objectStore = inject(ObjectStoreAdapter);
  private readonly clock = inject(Clock);
  private readonly cvInput = viewChild<ElementRef<HTMLInputElement>>('cvInput');

  readonly CustomerId = signal<string | number | undefined>(undefined);
  readonly LicenseNumber = signal('');
  readonly photos: Record<ProfilePhoto, RegistrationPhoto> = {
    licence: new RegistrationPhoto('assets/images/driver.png'),
    photo: new RegistrationPhoto('assets/images/user.png'),
  };
  /** The chosen CV's name beside the button; a single blank until one is chosen. */
  readonly fileName = signal(' ');
  /** The chooser holds an accepted file. */
  readonly cvChosen = signal(false);
  /** The CV's key once its upload is in. */
  readonly CVPath = signal<string | null>(null);
  /** "Proceed" is waiting for the uploads: further taps do nothing. */
  readonly proceeding = signal(false);

  private userdetails: unknown = null;
  private profileText: unknown = null;
  private reads: Promise<unknown> = Promise.resolve();
  private cvUpload: Promise<unknown> | null = null;
  private cvTurn = 0;

  constructor() {
    onPageBackButton(10, () => void openRoot(this.nav, LANDING_PAGE));
  }

  ngOnInit(): void {
    this.reads = Promise.all([
      this.store.read(StoreKey.userdetails).then((userdetails) => {
        this.userdetails = userdetails;
        this.CustomerId.set(signedInPartner(userdetails).CustomerId);
      }),
      this.store.read(StoreKey.getprofiledetails).then((profile) => (this.profileText = profile)),
    ]);
  }

  setLicenseNumber(value: string | null | undefined): void {
    this.LicenseNumber.set(value ?? '');
  }

  /** Enter only closes the keyboard. */
  closeKeyboard(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
  }

  /** The licence photo's sheet. */
  profile(): Promise<void> {
    return this.presentActionSheet('licence');
  }

  /** The own photo's sheet. */
  profile1(): Promise<void> {
    return this.presentActionSheet('photo');
  }

  async presentActionSheet(field: ProfilePhoto): Promise<void> {
    const source = await this.uploader.presentActionSheet('Profile Details', () =>
      this.deleteimage(field),
    );
    if (source) await this.getPicture(field, source);
  }

  deleteimage(field: ProfilePhoto): void {
    this.photos[field].remove();
  }

  /** Takes the photo and uploads it under the customer id, the photo's tag and the moment. */
  async getPicture(field: ProfilePhoto, source: PictureSource = 'Photos'): Promise<void> {
    await this.reads;
    const tag = field === 'licence' ? LICENCE_TAG : OWN_PHOTO_TAG;
    const taken = await this.uploader.take(source, String(this.CustomerId() ?? '') + tag);
    if (taken) await this.photos[field].show(taken);
  }

  FileUpload(): void {
    this.cvInput()?.nativeElement.click();
  }

  /** A chosen CV under the limit uploads at once; a bigger one is refused and the chooser emptied. */
  async SelectFile(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    if (!file) {
      this.dropCv();
      return;
    }
    if (cvTooBig(file.size)) {
      chooser.value = '';
      this.dropCv();
      void this.toast(CV_TOO_BIG);
      return;
    }
    const turn = ++this.cvTurn;
    this.fileName.set(file.name);
    this.cvChosen.set(true);
    this.CVPath.set(null);
    const upload = this.reads.then(() =>
      this.objectStore.put(cvKey(this.CustomerId(), this.clock.now().getTime()), file, {
        folder: 'Medium/',
        contentType: CV_TYPE,
        contentEncoding: STORED_CONTENT_ENCODING,
      }),
    );
    const done = upload.then(
      (key) => {
        if (turn === this.cvTurn) this.CVPath.set(key);
      },
      () => {
        if (turn !== this.cvTurn) return;
        // A CV the store does not hold is no CV: the partner chooses it again.
        chooser.value = '';
        this.dropCv();
        void this.deliveryService.presentAlert(dialogText(CV_NOT_SAVED));
      },
    );
    this.cvUpload = done;
    await done;
    if (turn === this.cvTurn) this.cvUpload = null;
  }

  private dropCv(): void {
    this.cvTurn++;
    this.cvUpload = null;
    this.cvChosen.set(false);
    this.CVPath.set(null);
  }

  /** The checks in order; a document still uploading is waited for before the last check. */
  async deliveryarea(): Promise<void> {
    if (this.proceeding()) return;
    const early = profileFailure({
      LicenseNumber: this.LicenseNumber(),
      licenceKey: this.photos.licence.key() ?? (this.photos.licence.uploading() ? 'pending' : null),
      cvChosen: this.cvChosen(),
      photoKey: this.photos.photo.key() ?? (this.photos.photo.uploading() ? 'pending' : null),
    });
    if (early !== null) {
      void this.toast(early);
      return;
    }
    this.proceeding.set(true);
    try {
      await this.reads;
      await Promise.all([
        this.cvUpload,
        this.photos.licence.uploading(),
        this.photos.photo.uploading(),
      ]);
    } finally {
      this.proceeding.set(false);
    }
    const failure = profileFailure({
      LicenseNumber: this.LicenseNumber(),
      licenceKey: this.photos.licence.key(),
      cvChosen: this.cvChosen() && this.CVPath() !== null,
      photoKey: this.photos.photo.key(),
    });
    if (failure !== null) {
      void this.toast(failure);
      return;
    }
    const draft = profileDraft({
      profile: this.profileText,
      userdetails: this.userdetails,
      ImagePath: this.photos.photo.key(),
      CVPath: this.CVPath(),
      DrivingLicenseImagePath: this.photos.licence.key(),
      LicenseNumber: this.LicenseNumber(),
    });
    await this.store.set(StoreKey.deliverydata, draft).catch(() => undefined);
    void openRoot(this.nav, AREA_STEP);
  }

  private toast(message: string): Promise<void> {
    return this.dialogs.toastOf(dialogText(message), 1000);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, LANDING_PAGE);
  }
}
