/*
 * Runs the partner landing page: it reads the signed-in user once, then checks with the server
 * whether that user is already an approved partner. `userRead` is shared by both flows, so the
 * check and "Register Here" each start only after the id and phone number are set. The decisions
 * come from `openingStep` and `registerStep`; this class reads their inputs from the store and
 * carries out the result as a marker write, an alert or a new root page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/device-store';
import { Dialogs } from '../../../core/dialogs';
import { PROFILE_MARKERS, StoreKey } from '../../../core/store-keys';
import {
  dialogJoin,
  dialogLines,
  dialogMarkup,
  dialogText,
  type DialogText,
} from '../../../shared/dialog-text';
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { DeliveryService } from '../../service/delivery.service';
import {
  APPROVED_LINES,
  CUSTOMER_HOME,
  isApproved,
  NO_PROFILE,
  openingStep,
  profileParts,
  registerStep,
  signedInPartner,
} from '../partner-registration';

/**
 * Stays on the cards when the vacancy picture fails to load.
 */
export const NO_PICTURE = 'assets/images/notavailable.png';
/** The vacancy cards' picture, at the root of the object store's public address. */
export const VACANCY_PICTURE = STORAGE_PUBLIC_BASE + 'restarant.jpeg';

/** The partner landing: the approval check on opening, and "Register Here" into the steps. */
@Component({
  selector: 'app-deliveryboyregister',
  standalone: false,
  templateUrl: './deliveryboyregister.page.html',
  styleUrl: './deliveryboyregister.page.scss',
})
export class DeliveryboyregisterPage implements OnInit {
  private readonly deliveryService = inject(DeliveryService);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  readonly CustomerId = signal<string | number | undefined>(undefined);
  readonly PhoneNumber = signal<string | undefined>(undefined);
  readonly Name = signal('');
  readonly vacancyPicture = signal(NO_PICTURE);
  readonly vacancies = [1, 2];
  /** The opening's read of the user: "Register Here" decides only once it is in. */
  private userRead: Promise<void> = Promise.resolve();

  constructor() {
    onPageBackButton(10, () => void openRoot(this.nav, CUSTOMER_HOME));
  }

  ngOnInit(): void {
    // Assigned before `ngOnInit` returns, so a tap right after opening waits for the real read and
    // not for the resolved initial promise.
    this.userRead = this.store.read(StoreKey.userdetails).then((userdetails) => {
      const user = signedInPartner(userdetails);
      this.CustomerId.set(user.CustomerId);
      this.PhoneNumber.set(user.PhoneNumber);
    });
    void this.userRead.then(() => this.check());
    this.loadVacancyPicture();
  }

  private async check(): Promise<void> {
    const phone = this.PhoneNumber();
    // A guest has no phone number: the page opens quietly, without a request.
    if (phone === undefined) return;
    const profile = await this.store.read(StoreKey.getprofiledetails);
    const step = openingStep(phone, profile);
    if (step.kind === 'no-profile') {
      // Written before the alert so that the marker is in place when "Okay" opens the editor; a
      // failed write is swallowed and the alert still appears.
      await this.store.set(StoreKey.getprofile, PROFILE_MARKERS.getprofile).catch(() => undefined);
      void this.presentAlert(dialogText(NO_PROFILE), 'editprofile');
      return;
    }
    // Besides ending the other cases, this narrows the type so that `step.body` may be used below.
    if (step.kind !== 'ask') return;
    this.Name.set(profileParts(profile).Name);
    let reply: unknown;
    try {
      // Takes the first value only; an error, or a stream that completes without a value, rejects
      // and lands in the catch.
      reply = await firstValueFrom(this.deliveryService.GetDeliveryBoyExist(step.body));
    } catch (code) {
      void this.deliveryService.HandlerMessage(String(code));
      return;
    }
    // Replies such as "Not Exist" or "Rejected Delivery Boy!" show nothing and leave the user free
    // to register.
    if (isApproved(reply)) void this.deliveryboyAlert();
  }

  private loadVacancyPicture(): void {
    // Where the browser's `Image` does not exist, constructing one would throw.
    if (typeof Image === 'undefined') return;
    const picture = new Image();
    // Swapped in only after a complete load, so the cards do not show a broken picture; the
    // handler is set before `src` starts the load.
    picture.onload = () => this.vacancyPicture.set(VACANCY_PICTURE);
    picture.src = VACANCY_PICTURE;
  }

  async registeragent(): Promise<void> {
    // Without this wait a fast tap would find no phone number and treat a signed-in user as a
    // guest.
    await this.userRead;
    const phone = this.PhoneNumber();
    // A guest's answer depends on the phone number alone, so the two reads are skipped.
    const [aadhar, position] = phone
      ? await Promise.all([
          this.store.read(StoreKey.aadhardetails),
          this.store.read(StoreKey.Position),
        ])
      : [null, null];
    // For a signed-in user, the identity `null&null` gives an alert leading to `editprofile`, role
    // 1 gives the owner's alert, and role 0 or 3 with an identity opens
    // `deliveryboy-profiledetails`.
    const step = registerStep(phone, aadhar, position);
    if (step.kind === 'alert') {
      // Only some alerts carry a `rootname`; a guest's stores `delivery` before the alert that
      // leads to `login`.
      if (step.rootname)
        await this.store.set(StoreKey.rootname, step.rootname).catch(() => undefined);
      void this.presentAlert(dialogText(step.message), step.page);
    } else if (step.kind === 'owner') {
      void this.deliveryService.handlerAlert(dialogText(step.message), step.page);
    } else {
      void openRoot(this.nav, step.page);
    }
  }

  /** iOS look, one "Okay" that makes `page` the root; a tap beside it only closes it. */
  presentAlert(message: DialogText, page: string): Promise<void> {
    return this.dialogs.alertOf({
      message,
      buttons: [{ text: 'Okay', cssClass: 'okay', handler: () => void openRoot(this.nav, page) }],
    });
  }

  deliveryboyAlert(): Promise<void> {
    // The tags are passed as markup pieces and the lines separately, which yields one paragraph
    // with a `<br>` between the two lines.
    const message = dialogJoin(
      dialogMarkup`<p>`,
      dialogLines(...APPROVED_LINES),
      dialogMarkup`</p>`,
    );
    return this.presentAlert(message, CUSTOMER_HOME);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }
}
