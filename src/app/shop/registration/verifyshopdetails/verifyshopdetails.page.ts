/*
 * Runs the documents step of a shop's registration, from stored draft to server reply. On init it
 * loads the draft, both phones and the category; inputs and photos then fill the texts, previews
 * and keys signals. "Next" passes those to the pure functions of the logic file, first to find a
 * failing check and then to build the request. Photo uploads run in the background, so a per-slot
 * counter and a destroyed flag decide whether a finished upload may still change the state.
 */
import { Component, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/device-store';
import type { PictureSource } from '../../../core/platform/camera.adapter';
import { StoreKey } from '../../../core/store-keys';
import { locationHeader } from '../../../customer/account/account-header';
import { dialogText } from '../../../shared/dialog-text';
import { ImageUploader } from '../../../shared/image-uploader';
import { smallPicture } from '../../../shared/image-urls';
import { openRoot } from '../../../shared/navigation';
import { ShopService } from '../../service/shop.service';
import type { ShopRegistrationDraft } from '../registration.models';
import {
  DELETED_PLACEHOLDER,
  ENTRY_PAGE,
  EXISTS,
  EXISTS_ALERT,
  firstFailure,
  INPUT_MAX_LENGTH,
  INPUTS,
  onetimepasswordOf,
  OTP_PAGE,
  PLACEHOLDER,
  type ProofKeys,
  PROOFS,
  type ProofSlot,
  REGISTERED,
  REGISTERED_ALERT,
  registrationRequest,
  RESTAURANTS,
  type Section,
  SECTIONS,
  starred,
  type TextField,
  type TextValues,
} from './verifyshopdetails.logic';

/**
 * Returns a new object on each call, so the counters and the previews do not share one. A slot
 * missing from PROOFS would have no counter: incrementing it gives NaN, which never equals itself,
 * and its uploads would be dropped as outdated.
 */
const allSlots = <T>(value: T) =>
  Object.fromEntries(PROOFS.map(({ slot }) => [slot, value])) as Record<ProofSlot, T>;

/**
 * The documents form: tax, bank, brand and licence details with photos of the proofs; "Next"
 * checks them in order and sends the registration, one request at a time.
 */
@Component({
  selector: 'app-verifyshopdetails',
  standalone: false,
  templateUrl: './verifyshopdetails.page.html',
  styleUrl: './verifyshopdetails.page.scss',
})
export class VerifyshopdetailsPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly uploader = inject(ImageUploader);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Each slot's current picture; a later pick or a delete makes an earlier upload's end moot. */
  private readonly turns = allSlots(0);
  /**
   * Read after each await in getPicture, so that a photo or upload finishing late does not touch a
   * page that has gone.
   */
  private destroyed = false;

  readonly SECTIONS = SECTIONS;
  readonly INPUTS = INPUTS;
  readonly PROOFS = PROOFS;
  readonly maxLength = INPUT_MAX_LENGTH;

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly category = signal<string | null>(null);
  readonly shown = signal<Record<Section, boolean>>({
    tax: false,
    bank: false,
    brand: false,
    licence: false,
  });
  /**
   * Updates replace the whole object, because a signal compares by identity and would not notify
   * readers of a change made in place.
   */
  readonly texts = signal<TextValues>({});
  /**
   * Holds a placeholder, then the photo's data URL, then the small stored picture's address. What
   * is shown says nothing about whether the photo is stored; `keys` does.
   */
  readonly previews = signal<Record<ProofSlot, string>>(allSlots(PLACEHOLDER));
  readonly keys = signal<ProofKeys>({});
  /** A registration is on its way: "Next" waits for its reply. */
  readonly sending = signal(false);

  private draft: Partial<ShopRegistrationDraft> & Record<string, unknown> = {};
  private ownerPhone: string | null = null;
  private shopPhone: string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    // The results arrive in the order of the reads: MobileNo is the owner's phone and MobNo the
    // shop's. Reordering one list without the other would swap them in the request.
    void Promise.all([
      this.store.read(StoreKey.MobileNo),
      this.store.read(StoreKey.MobNo),
      this.store.read(StoreKey.shop),
      this.store.read(StoreKey.ShopCategory),
    ]).then(([owner, shopPhone, draft, category]) => {
      // Phones are kept as text whatever type was stored, and an empty value becomes null, which
      // the request leaves out.
      this.ownerPhone = owner ? String(owner) : null;
      this.shopPhone = shopPhone ? String(shopPhone) : null;
      this.draft = (draft ?? {}) as typeof this.draft;
      this.category.set(category);
    });
  }

  /**
   * True while the category is still null, so the result can change to false once the store has
   * been read.
   */
  brandShown(): boolean {
    return this.category() !== RESTAURANTS;
  }

  isStarred(field: TextField): boolean {
    return starred(field, this.category());
  }

  toggle(section: Section, event: Event): void {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.shown.update((shown) => ({ ...shown, [section]: on }));
  }

  gstinfotoggle(event: Event): void {
    this.toggle('tax', event);
  }
  bankinfotogglechange(event: Event): void {
    this.toggle('bank', event);
  }
  brandinfotogglechange(event: Event): void {
    this.toggle('brand', event);
  }
  licenceinfotogglechange(event: Event): void {
    this.toggle('licence', event);
  }

  /**
   * A cleared input may report null or undefined. Storing '' makes the field fail its check like
   * one never filled.
   */
  setText(field: TextField, value: string | null | undefined): void {
    this.texts.update((texts) => ({ ...texts, [field]: value ?? '' }));
  }

  /** Enter in a bank input moves to the next one; in "Ifsc Code" it takes the focus away. */
  onPageChange(field: TextField, event: Event): void {
    // Enter in AccountName (index 1) moves to AccountNumber. IFSCCode is at index 3, so order[4]
    // is undefined and the input is blurred. Other fields give -1 and are ignored.
    const order: TextField[] = ['BankName', 'AccountName', 'AccountNumber', 'IFSCCode'];
    const at = order.indexOf(field);
    if (at < 0) return;
    const next = order[at + 1];
    if (next) this.setFocus(next);
    else (event.target as HTMLElement | null)?.blur?.();
  }

  setFocus(field: TextField): void {
    // Finds the input by its data-field attribute, which the template must set to the field's
    // name. An input that is not rendered gives null and the call does nothing.
    const input = this.host.nativeElement.querySelector<HTMLIonInputElement>(
      `ion-input[data-field="${field}"]`,
    );
    void input?.setFocus();
  }

  profile(): Promise<void> {
    return this.presentActionSheet('ImagePanPath');
  }
  profileGstIn(): Promise<void> {
    return this.presentActionSheet('ImageGSTINPath');
  }
  profileAccount(): Promise<void> {
    return this.presentActionSheet('ImageAccountPath');
  }
  profileCer(): Promise<void> {
    return this.presentActionSheet('ImageAuthoriseBrandPath');
  }
  profilefss(): Promise<void> {
    return this.presentActionSheet('ImageFSSAIPath');
  }
  profilelic(): Promise<void> {
    return this.presentActionSheet('ImageEstablishPath');
  }
  profiledrug(): Promise<void> {
    return this.presentActionSheet('ImageDrugPath');
  }
  profileother(): Promise<void> {
    return this.presentActionSheet('ImageOtherLicensePath');
  }

  async presentActionSheet(slot: ProofSlot): Promise<void> {
    // The sheet gets the delete action as a callback, while a chosen picture source comes back as
    // the result. Without a source no photo is taken.
    const source = await this.uploader.presentActionSheet('Profile Details', () =>
      this.deleteimage(slot),
    );
    if (source) await this.getPicture(slot, source);
  }

  /** The slot's photo is gone: the placeholder shows, its check fails and its key is dropped. */
  deleteimage(slot: ProofSlot): void {
    // Makes an upload still running for this slot outdated; otherwise its end would put the
    // deleted photo's key back.
    this.turns[slot]++;
    this.previews.update((previews) => ({ ...previews, [slot]: DELETED_PLACEHOLDER }));
    this.keys.update((keys) => ({ ...keys, [slot]: null }));
  }

  /**
   * Takes a photo and uploads it under the draft's customer id, the slot's infix and the moment.
   * The slot holds it once a size is stored; when every size failed it holds none, and the
   * uploader has said so.
   */
  async getPicture(slot: ProofSlot, source: PictureSource): Promise<void> {
    const infix = PROOFS.find((proof) => proof.slot === slot)?.infix ?? '';
    const taken = await this.uploader.take(source, String(this.draft.CustomerId ?? '') + infix);
    // When nothing was taken, the slot keeps its former photo and key.
    if (!taken || this.destroyed) return;
    // Counted after the photo is taken, so a cancelled pick does not invalidate an upload that is
    // still running.
    const turn = ++this.turns[slot];
    this.previews.update((previews) => ({ ...previews, [slot]: taken.dataUrl }));
    // Cleared before the upload ends, so "Next" cannot send the replaced photo's key in the
    // meantime.
    this.keys.update((keys) => ({ ...keys, [slot]: null }));
    const result = await taken.upload;
    // With two quick picks the first has turn 1 and the second sets the counter to 2. When the
    // first upload ends, 1 differs from 2 and its result is dropped, whichever finishes first.
    if (turn !== this.turns[slot] || this.destroyed) return;
    if (result.failed.length < 3) {
      this.keys.update((keys) => ({ ...keys, [slot]: taken.key }));
    }
    // The small picture's address is used only if that size was stored. Otherwise the data URL
    // stays, even when another size succeeded and the key was set.
    if (!result.failed.includes('Small/')) {
      this.previews.update((previews) => ({ ...previews, [slot]: smallPicture(taken.key) }));
    }
  }

  async loadnextbtnclk(): Promise<void> {
    // Nothing is awaited between this test and setting `sending`, so two quick taps cannot both
    // get through.
    if (this.sending()) return;
    const failure = firstFailure(this.texts(), this.keys(), this.category());
    if (failure !== null) {
      void this.shopownerservice.presentToasts(dialogText(failure));
      return;
    }
    const request = registrationRequest(
      this.draft,
      this.shopPhone,
      this.ownerPhone,
      this.texts(),
      this.keys(),
    );
    this.sending.set(true);
    let reply: unknown;
    try {
      // An observable that completes without a value rejects here and is handled like a failed
      // request.
      reply = await firstValueFrom(this.shopownerservice.RegisterShop(request));
    } catch (code) {
      void this.shopownerservice.HandlerMessage(String(code));
      // The finally block still runs on this return, so "Next" is usable again after an error.
      return;
    } finally {
      this.sending.set(false);
    }
    // A null reply or an unknown message matches neither branch, and no alert is shown.
    const message = (reply as { message?: unknown } | null)?.message;
    if (message === REGISTERED) {
      // Awaited so that the write has ended before the alert leading to the OTP page opens. A
      // failed write is swallowed and the alert still appears.
      await this.store
        .set(StoreKey.Onetimepassword, onetimepasswordOf(reply))
        .catch(() => undefined);
      void this.shopownerservice.handlerAlert(dialogText(REGISTERED_ALERT), OTP_PAGE);
    } else if (message === EXISTS) {
      void this.shopownerservice.handlerAlert(dialogText(EXISTS_ALERT), ENTRY_PAGE);
    }
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }
}
