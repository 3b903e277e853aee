import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, cloudUpload, mic } from 'ionicons/icons';
import { settings } from '../../../../environments/environment';
import { Clock } from '../../../core/clock';
import type { Id } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { ExternalBrowserAdapter } from '../../../core/platform/browser.adapter';
import { FilesAdapter } from '../../../core/platform/files.adapter';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { StoreKey } from '../../../core/store-keys';
import type { PrintingDraft, UserDetails } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { injectDeliverySchedule } from '../../../shared/delivery-schedule/delivery-schedule';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { ImageUploader, STORED_CONTENT_ENCODING } from '../../../shared/image-uploader';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { VoiceNoteRecorder } from '../../../shared/voice-note-recorder';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import {
  draftOf,
  FILE_FILTER,
  FILE_NOT_SAVED,
  FILE_REFUSED,
  FileKeys,
  fileKindOf,
  idByName,
  NamedOption,
  NOTE_LOST,
  noteReadable,
  ORDER_NOT_PLACED,
  orderConfirmed,
  PICTURE_EXTENSION,
  PrintingForm,
  printingOrderRequest,
  restoredFields,
  storedDraft,
  thumbnailOf,
  withKey,
} from './printing.logic';

const HOME_TAB = 'usertab/homenew';
/** The app's data folder, and the voice notes' folder in it. */
const APP_FOLDER = 'Vornel';
const NOTES_FOLDER = 'Vornel/VornelAudios';
const REQUEST_LIST = 'prescriptionlist';
/** The options take their defaults, and a restored draft its values, this long after they arrive. */
const SETTLE_MS = 1000;
const SUCCESS_MS = 5000;

type Option = NamedOption;

const SPIRAL_CHOICES = [{ Name: 'No' }, { Name: 'Yes' }];
const PAGE_CHOICES = [{ Name: 'All' }, { Name: 'Custom' }];

/**
 * A printing order: the print options, files uploaded from the phone, a remark, a delivery date
 * and slot, and a saved delivery address. The form travels to the address picker and back as
 * the draft under "PrintingDetails"; leaving backwards or placing the order empties it.
 */
@Component({
  selector: 'app-printing',
  standalone: false,
  templateUrl: './printing.page.html',
  styleUrl: './printing.page.scss',
  providers: [VoiceNoteRecorder],
})
export class PrintingPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly uploader = inject(ImageUploader);
  private readonly objects = inject(ObjectStoreAdapter);
  private readonly files = inject(FilesAdapter);
  private readonly browser = inject(ExternalBrowserAdapter);
  private readonly clock = inject(Clock);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly back = onPageBackButton(10, () => this.close());
  private readonly keys = new FileKeys();
  readonly voice = inject(VoiceNoteRecorder);

  readonly schedule = injectDeliverySchedule({ keepSlotWhenImmediate: true });
  readonly fileFilter = FILE_FILTER;
  readonly thumbnailOf = thumbnailOf;
  readonly priceList = settings.serviceSite ? settings.serviceSite + '/printingrates' : '';

  readonly colorlist = signal<Option[]>([]);
  readonly sizelist = signal<Option[]>([]);
  readonly sidelist = signal<Option[]>([]);
  colorid: Id | undefined;
  sizeid: Id | undefined;
  sideid: Id | undefined;

  readonly papercolor = signal<string | undefined>(undefined);
  readonly papersize = signal<string | undefined>(undefined);
  readonly paperside = signal<string | undefined>(undefined);
  readonly Spiral = signal('No');
  readonly Page = signal('All');
  /** The choosers in the order shown: three from the server's lists, then two fixed ones. */
  readonly listOptions = [
    {
      key: 'color',
      label: 'Color',
      header: 'Select Color',
      list: this.colorlist,
      value: this.papercolor,
      change: (value: unknown) => this.colorchange(value),
    },
    {
      key: 'size',
      label: 'Paper Size',
      header: 'Select Size',
      list: this.sizelist,
      value: this.papersize,
      change: (value: unknown) => this.sizechange(value),
    },
    {
      key: 'side',
      label: 'Paper Sides',
      header: 'Select Side',
      list: this.sidelist,
      value: this.paperside,
      change: (value: unknown) => this.sidechange(value),
    },
    {
      key: 'spiral',
      label: 'Spiral Binding',
      header: 'Spiral Binding',
      list: () => SPIRAL_CHOICES,
      value: this.Spiral,
      change: (value: unknown) => this.spiralchange(value),
    },
    {
      key: 'pages',
      label: 'Pages',
      header: 'Pages',
      list: () => PAGE_CHOICES,
      value: this.Page,
      change: (value: unknown) => this.pagechange(value),
    },
  ];
  readonly pagecount = signal<string | undefined>(undefined);
  readonly pagedetail = signal<string | undefined>(undefined);
  readonly NoOfCopies = signal<number | string>(1);
  readonly DeliveryAddress = signal<string | undefined>(undefined);
  readonly DistrictName = signal<string | undefined>(undefined);
  readonly Latitude = signal<number | string | undefined>(undefined);
  readonly Longitude = signal<number | string | undefined>(undefined);
  readonly AddressType = signal<string | undefined>(undefined);
  readonly Remark = signal<string | undefined>(undefined);
  /** The kept voice note's playable address; "" for none. */
  readonly localPath = signal('');
  fileName = '';
  AudioPath: string | undefined;
  readonly imagepathlist = signal<string[]>([]);
  readonly loading = signal(false);

  Customerid: unknown;
  customerphonenumber: unknown;
  customernm: unknown;

  /** The options a restored draft set, which the later defaults leave alone. */
  private readonly restored = new Set<string>();

  constructor() {
    addIcons({ arrowBack, closeCircle, cloudUpload, mic });
    void this.firstShow();
  }

  /** Once: the option lists (defaults 1000 ms later), the customer, and the note folder. */
  private async firstShow(): Promise<void> {
    this.userservice.GetPrintingDropDownList().subscribe({
      next: (reply) => {
        this.colorlist.set(Array.isArray(reply?.colorlist) ? reply.colorlist : []);
        this.sidelist.set(Array.isArray(reply?.pagelist) ? reply.pagelist : []);
        this.sizelist.set(Array.isArray(reply?.sizelist) ? reply.sizelist : []);
        this.lookupIds();
        setTimeout(() => this.applyDefaults(), SETTLE_MS);
      },
      error: () => undefined,
    });
    void this.files.makeFolder(APP_FOLDER, 'data').catch(() => undefined);
    const users = await this.store.read(StoreKey.userdetails);
    const user = Array.isArray(users) ? (users[0] as Partial<UserDetails> | undefined) : undefined;
    this.Customerid = user?.CustomerId;
    this.customerphonenumber = user?.CustomerPhonenumber;
    this.customernm = user?.CustomerName;
  }

  private applyDefaults(): void {
    const defaults: [string, () => void][] = [
      ['papersize', () => this.papersize.set('A4')],
      ['paperside', () => this.paperside.set('Front & Back')],
      ['Spiral', () => this.Spiral.set('No')],
      ['Page', () => this.Page.set('All')],
    ];
    this.papercolor.set('Black & White');
    for (const [field, apply] of defaults) if (!this.restored.has(field)) apply();
    this.lookupIds();
  }

  /** Each entry: the stored draft (1000 ms later), or without one the delivery point. */
  async ionViewWillEnter(): Promise<void> {
    const draft = storedDraft(await this.store.read(StoreKey.PrintingDetails));
    if (draft) {
      setTimeout(() => this.restore(draft), SETTLE_MS);
      return;
    }
    const home = await this.store.read(StoreKey.home_Address);
    if (home && typeof home === 'object') {
      this.DeliveryAddress.set(String(home.Address ?? ''));
      this.AddressType.set(String(home.AddressType ?? ''));
      this.DistrictName.set(String(home.DistrictName ?? ''));
      this.Latitude.set(home.DeliveryLatitude);
      this.Longitude.set(home.DeliveryLongitude);
    }
  }

  /** Takes back a draft's fields (all but the colour); a note that cannot be read is dropped. */
  private restore(draft: PrintingDraft): void {
    const fields = restoredFields(draft);
    for (const field of ['papersize', 'paperside', 'Spiral', 'Page'] as const) {
      if (fields[field] !== undefined) this.restored.add(field);
    }
    this.takeForm(fields);
  }

  private takeForm(fields: Partial<PrintingForm>): void {
    const set = <T>(target: { set(value: T): void }, value: T | undefined) => {
      if (value !== undefined) target.set(value);
    };
    set(this.papersize, fields.papersize);
    set(this.paperside, fields.paperside);
    set(this.Spiral, fields.Spiral);
    set(this.Page, fields.Page);
    set(this.pagecount, fields.pagecount);
    set(this.pagedetail, fields.pagedetail);
    set(this.DeliveryAddress, fields.DeliveryAddress);
    set(this.DistrictName, fields.DistrictName);
    set(this.AddressType, fields.AddressType);
    set(this.Remark, fields.Remark);
    set(this.imagepathlist, fields.imagepathlist);
    set(this.Latitude, fields.Latitude);
    set(this.Longitude, fields.Longitude);
    if (fields.deliverychangedate !== undefined) {
      this.schedule.deliverychangedate.set(fields.deliverychangedate);
      this.schedule.deliverydate.set(fields.deliverychangedate !== '');
    }
    if (fields.deliveryslottype !== undefined) {
      this.schedule.deliveryslottype.set(fields.deliveryslottype);
    }
    if (fields.localPath !== undefined) {
      const note = { localPath: fields.localPath, fileName: fields.fileName ?? '' };
      if (noteReadable(note)) {
        this.localPath.set(note.localPath);
        this.fileName = note.fileName;
      } else {
        this.closeaudio();
        void this.userservice.presentAlert(NOTE_LOST);
      }
    }
    this.lookupIds();
  }

  /** The ids of the shown colour, size and sides; a name not in its list keeps the id. */
  private lookupIds(): void {
    this.colorid = idByName(this.colorlist(), this.papercolor(), this.colorid);
    this.sizeid = idByName(this.sizelist(), this.papersize(), this.sizeid);
    this.sideid = idByName(this.sidelist(), this.paperside(), this.sideid);
  }

  colorchange(value: unknown): void {
    this.papercolor.set(value as string);
    this.lookupIds();
  }

  sizechange(value: unknown): void {
    this.papersize.set(value as string);
    this.lookupIds();
  }

  sidechange(value: unknown): void {
    this.paperside.set(value as string);
    this.lookupIds();
  }

  spiralchange(value: unknown): void {
    this.Spiral.set(String(value));
  }

  pagechange(value: unknown): void {
    this.Page.set(String(value));
  }

  /** The form as the draft and the order take it. */
  form(): PrintingForm {
    const fields = this.schedule.orderFields();
    return {
      papercolor: this.papercolor(),
      papersize: this.papersize(),
      paperside: this.paperside(),
      Spiral: this.Spiral(),
      Page: this.Page(),
      pagecount: this.pagecount(),
      pagedetail: this.pagedetail(),
      deliverychangedate: fields.DeliveryDate,
      deliveryslottype: this.schedule.deliveryslottype(),
      DeliveryAddress: this.DeliveryAddress(),
      DistrictName: this.DistrictName(),
      Latitude: this.Latitude(),
      Longitude: this.Longitude(),
      Remark: this.Remark(),
      localPath: this.localPath(),
      fileName: this.fileName,
      AddressType: this.AddressType(),
      imagepathlist: this.imagepathlist(),
    };
  }

  async GoToManageAddress(): Promise<void> {
    const draft = draftOf(this.form());
    await this.store.set(StoreKey.PrintingDetails, draft).catch(() => undefined);
    const modal = await this.openPicker(draft);
    const { data } = await modal.onDidDismiss();
    const returned = storedDraft(data);
    if (returned) this.takeForm(restoredFields(returned));
  }

  openPriceList(): void {
    if (this.priceList) this.browser.open(this.priceList);
  }

  /** "Upload Printing Files": the chooser at once. */
  presentActionSheet(input: HTMLInputElement): void {
    input.click();
  }

  /**
   * Stores each chosen file under its own key: a picture in three squares (".jpg"), a document
   * once in "Medium/" with its kind's extension. A key joins the list once stored; any other
   * kind of file is refused.
   */
  SelectImg(input: HTMLInputElement): void {
    const chosen = Array.from(input.files ?? []);
    input.value = '';
    let refused = false;
    for (const file of chosen) {
      const kind = fileKindOf(file.type);
      const now = this.clock.now().getTime();
      if (kind === null) {
        refused = true;
      } else if (kind.picture) {
        const key = this.keys.next(now, PICTURE_EXTENSION);
        void this.uploader.Splitupload(key, file).then((result) => {
          if (result.key !== null) this.addKey(key);
        });
      } else {
        const key = this.keys.next(now, kind.kind.extension);
        this.objects
          .put(key, file, {
            folder: 'Medium/',
            contentType: kind.kind.contentType,
            contentEncoding: STORED_CONTENT_ENCODING,
          })
          .then(() => this.addKey(key))
          .catch((failure: unknown) => {
            console.warn('printing file not stored', key, failure);
            void this.userservice.presentAlert(FILE_NOT_SAVED);
          });
      }
    }
    if (refused) void this.userservice.presentAlert(FILE_REFUSED);
  }

  private addKey(key: string): void {
    this.imagepathlist.update((list) => withKey(list, key));
  }

  closeimg(key: string): void {
    this.imagepathlist.update((list) => list.filter((entry) => entry !== key));
  }

  /**
   * "Add Remark Audio": the microphone is asked for first; a note sent from the sheet is kept in
   * the notes' folder and played from there. It is uploaded only when the order is sent.
   */
  async RecordAudio(): Promise<void> {
    const result = await this.voice.RecordAudio({
      folder: NOTES_FOLDER,
      upload: false,
      askPermission: true,
    });
    if (result.outcome !== 'kept') return;
    this.fileName = result.note.fileName;
    this.AudioPath = undefined;
    this.localPath.set(result.note.playableUrl || result.note.localPath);
  }

  closeaudio(): void {
    this.localPath.set('');
    this.fileName = '';
    this.AudioPath = undefined;
  }

  copiesChanged(value: unknown): void {
    this.NoOfCopies.set(String(value ?? ''));
  }

  /** " Send to Print ": once at a time; the kept note is uploaded first. */
  submit(): void {
    if (this.loading() || this.imagepathlist().length === 0) return;
    this.loading.set(true);
    if (this.localPath() !== '') void this.uploadToAudio();
    else void this.saveprint();
  }

  /** The kept note, read back and put into "Audio/"; the order follows once it is stored. */
  private async uploadToAudio(): Promise<void> {
    try {
      this.AudioPath = await this.voice.uploadNote(this.fileName, NOTES_FOLDER);
    } catch {
      this.notPlaced();
      return;
    }
    await this.saveprint();
  }

  private async saveprint(): Promise<void> {
    const fields = this.schedule.orderFields();
    const body = printingOrderRequest(this.form(), {
      Customerid: this.Customerid,
      customerphonenumber: this.customerphonenumber,
      customernm: this.customernm,
      AudioPath: this.AudioPath,
      colorid: this.colorid,
      sizeid: this.sizeid,
      sideid: this.sideid,
      NoOfCopies: this.NoOfCopies(),
      DeliveryDate: fields.DeliveryDate,
      DeliverySlotType: fields.DeliverySlotType,
    });
    this.userservice.SaveCustomerPrintingOrder(body).subscribe({
      next: (reply) => {
        if (orderConfirmed(reply)) void this.placed();
        else this.notPlaced();
      },
      error: () => this.notPlaced(),
    });
  }

  private async placed(): Promise<void> {
    this.loading.set(false);
    // The next visit starts afresh, not from the order just sent.
    await this.store.set(StoreKey.PrintingDetails, []).catch(() => undefined);
    void this.SuccessAlert('Order Placed', REQUEST_LIST);
  }

  private notPlaced(): void {
    this.loading.set(false);
    void this.userservice.presentAlert(ORDER_NOT_PLACED);
  }

  /** The tick and the title; 5000 ms after it appeared it closes and `page` opens. */
  async SuccessAlert(title: string, page: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      cssClass: 'order-success',
      backdropDismiss: true,
      message: dialogJoin(
        dialogMarkup`<img class="tick" src="assets/images/tick.svg" alt=""><h3 class="success-title">`,
        dialogText(title),
        dialogMarkup`</h3><p>You will receive confirmation call soon</p>`,
      ),
    });
    setTimeout(() => {
      void alert.dismiss().catch(() => false);
      void openRoot(this.nav, page);
    }, SUCCESS_MS);
    await alert.present();
  }

  /** Back arrow and the hardware back button: the draft emptied, then the home tab. */
  close(): void {
    void this.store.set(StoreKey.PrintingDetails, []).catch(() => undefined);
    void openRoot(this.nav, HOME_TAB);
  }

  swipeRightEvent(): void {
    void this.store.set(StoreKey.PrintingDetails, []).catch(() => undefined);
    void openParent(this.nav, HOME_TAB);
  }

  readonly isNewLocation = () => this.AddressType() === 'Your Location';
}
