/*
 * Collects four bank fields and a passbook photo and joins them with the stored draft into one
 * request that registers the partner. Two store reads start on entry; they fill the carried fields
 * and give the id that begins the photo's key. submit checks the form at once, waits for those
 * reads and any running upload, checks again and then sends. Only a CREATED reply stores the role
 * and opens the confirmation.
 */
import { Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/device-store';
import { Dialogs } from '../../../core/dialogs';
import type { PictureSource } from '../../../core/platform/camera.adapter';
import { StoreKey } from '../../../core/store-keys';
import { dialogText } from '../../../shared/dialog-text';
import { ImageUploader } from '../../../shared/image-uploader';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { DeliveryService } from '../../service/delivery.service';
import {
  AREA_STEP,
  BANK_FIELDS,
  BANK_STEP_DRAFT_FIELDS,
  bankFailure,
  type BankField,
  type BankForm,
  carriedFields,
  CREATED,
  CUSTOMER_HOME,
  DETAILS_DELETED,
  PASSBOOK_TAG,
  partnerBody,
  type PartnerRegistrationDraft,
  REQUEST_SENT,
  signedInPartner,
  storedDraft,
} from '../partner-registration';
import { NO_PICTURE, RegistrationPhoto } from '../registration-photo';

/**
 * Enter follows BANK_FIELDS, not this list, so the two need the same order for the focus to move
 * down the inputs as shown.
 */
export const BANK_INPUTS: readonly { field: BankField; label: string }[] = [
  { field: 'BankName', label: 'Bank Name' },
  { field: 'AccountName', label: 'Account Name' },
  { field: 'AccountNumber', label: 'Account Number' },
  { field: 'IFSCCode', label: 'IFSC Code' },
];

/**
 * The last registration step: the bank account and the passbook photo; "Submit For Call Back"
 * checks them and sends the registration, one request at a time, and stores the role it gets.
 */
@Component({
  selector: 'app-deliveryboy-bankdetails',
  standalone: false,
  templateUrl: './deliveryboy-bankdetails.page.html',
  styleUrl: './deliveryboy-bankdetails.page.scss',
})
export class DeliveryboyBankdetailsPage implements OnInit {
  private readonly deliveryService = inject(DeliveryService);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly uploader = inject(ImageUploader);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly INPUTS = BANK_INPUTS;
  readonly form = signal<BankForm>({
    BankName: '',
    AccountName: '',
    AccountNumber: '',
    IFSCCode: '',
  });
  readonly passbook = new RegistrationPhoto(NO_PICTURE, false);
  /** The registration's fields from the draft, with the signed-in id and phone where it has none. */
  readonly fields = signal<PartnerRegistrationDraft>({});
  /** A submission is waiting for its uploads or its reply: further taps send nothing. */
  readonly sending = signal(false);

  /**
   * Starts as a resolved promise, so it can be awaited before ngOnInit has put the real reads in
   * its place.
   */
  private reads: Promise<unknown> = Promise.resolve();
  /** The signed-in id, which names the passbook photo. */
  private userId: Promise<string | number | undefined> = Promise.resolve(undefined);

  constructor() {
    onPageBackButton(
      10,
      () => void this.deliveryService.handlerAlert(dialogText(DETAILS_DELETED), AREA_STEP),
    );
  }

  ngOnInit(): void {
    // One read of the user record serves both promises. userId does not wait for the draft, so a
    // photo can be named before the draft is in.
    const userRead = this.store.read(StoreKey.userdetails);
    this.userId = userRead.then((userdetails) => signedInPartner(userdetails).CustomerId);
    this.reads = Promise.all([userRead, this.store.read(StoreKey.deliverydata)]).then(
      ([userdetails, draft]) => {
        this.fields.set(carriedFields(storedDraft(draft), userdetails, BANK_STEP_DRAFT_FIELDS));
      },
    );
  }

  setText(field: BankField, value: string | null | undefined): void {
    // A null or undefined value becomes an empty text, so the form holds strings only.
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  /** Enter moves to the next input; in "IFSC Code" it closes the keyboard. */
  onPageChange(field: BankField, event: Event): void {
    // For the last field the index runs past the end and gives undefined, which means there is no
    // input left to focus.
    const next = BANK_FIELDS[BANK_FIELDS.indexOf(field) + 1];
    if (!next) {
      (event.target as HTMLElement | null)?.blur?.();
      return;
    }
    const input = this.host.nativeElement.querySelector<HTMLIonInputElement>(
      `ion-input[data-field="${next}"]`,
    );
    void input?.setFocus();
  }

  async presentActionSheet(): Promise<void> {
    // Removal runs through the callback; when no source comes back, no picture is taken.
    const source = await this.uploader.presentActionSheet('Profile Details', () =>
      this.deleteimage(),
    );
    if (source) await this.getPicture(source);
  }

  /** The passbook photo is taken out: the default preview, and its check fails again. */
  deleteimage(): void {
    this.passbook.remove();
  }

  async getPicture(source: PictureSource): Promise<void> {
    let id = await this.userId;
    // Without an id in the user record, the draft's CustomerId is used, and that is only known
    // once both reads are done.
    if (id === undefined) {
      await this.reads;
      id = this.fields().CustomerId;
    }
    // Id 106 gives "106" followed by PASSBOOK_TAG; with no id in either record the tag stands
    // alone.
    const prefix = String(id ?? '') + PASSBOOK_TAG;
    const taken = await this.uploader.take(source, prefix);
    if (taken) await this.passbook.show(taken);
  }

  async submit(): Promise<void> {
    // No await lies between this test and setting the flag, so two quick taps cannot both pass.
    if (this.sending()) return;
    // A running upload may have no key yet, so a placeholder lets the photo pass this first check.
    // It never reaches the request, because the key is read again after the wait.
    const pending = this.passbook.uploading() ? 'pending' : null;
    const early = bankFailure(this.form(), this.passbook.key() ?? pending);
    if (early !== null) {
      void this.toast(early);
      return;
    }
    this.sending.set(true);
    try {
      // The draft must be in before the body is built, and the upload must have ended before its
      // key counts.
      await Promise.all([this.reads, this.passbook.uploading()]);
      const passbookKey = this.passbook.key();
      // During the wait the upload may have failed, the photo may have been removed or a field
      // changed, so everything is checked again.
      const failure = bankFailure(this.form(), passbookKey);
      if (failure !== null || passbookKey === null) {
        void this.toast(failure ?? '');
        return;
      }
      const body = partnerBody(this.fields(), passbookKey, this.form());
      let reply: unknown;
      try {
        // Rejects when the request fails and also when it completes without a value; both end in
        // HandlerMessage.
        reply = await firstValueFrom(this.deliveryService.Deliveryagent(body));
      } catch (code) {
        void this.deliveryService.HandlerMessage(String(code));
        return;
      }
      const { message, Position } = (reply ?? {}) as { message?: unknown; Position?: unknown };
      // Any other message ends here without an alert, and the role already stored stays as it was.
      if (message !== CREATED) return;
      // A reply without a usable Position still counts as created and is confirmed.
      if (typeof Position === 'number' || typeof Position === 'string') {
        // A failed write is swallowed so that the confirmation still appears: the server has
        // already accepted the registration.
        await this.store.set(StoreKey.Position, Position).catch(() => undefined);
      }
      void this.confirm();
    } finally {
      // Runs on the early returns as well; otherwise the flag would stay set and block later taps.
      this.sending.set(false);
    }
  }

  /** The platform's look, one "Ok" to the home tab; a tap beside it does not close it. */
  confirm(): Promise<void> {
    return this.dialogs.alertOf({
      message: dialogText(REQUEST_SENT),
      platformLook: true,
      cssClass: 'custom-css',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void openRoot(this.nav, CUSTOMER_HOME) }],
    });
  }

  private toast(message: string): Promise<void> {
    return this.dialogs.toastOf(dialogText(message), 1000);
  }

  swipeRightEvent(): void {
    // Goes back at once, unlike the back button, which asks first.
    void openParent(this.nav, AREA_STEP);
  }
}
