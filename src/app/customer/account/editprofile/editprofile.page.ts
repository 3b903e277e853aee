/*
 * Lets the signed-in customer change name, e-mail and alternate number. On opening, the page reads
 * the stored customer, location and two marker records, then fills its signals from the server's
 * profile. Typing passes through filters into the same signals, and saving checks them, sends
 * them, and on success stores the name and e-mail text. The markers read at the start decide which
 * page opens next. The rules themselves live in the logic functions; this class connects them to
 * the store, service and navigation.
 */
import { Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerSession, userCustomerId } from '../../../core/customer-session';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ACCOUNT_MENU, locationHeader } from '../account-header';
import {
  afterSaveTarget,
  filterAlternateNumber,
  filterEmail,
  filterName,
  profileFields,
  profileProblem,
  profileUpdateBody,
  savedProfileText,
  UPDATED,
} from './editprofile.logic';

/** "Update Account": the signed-in customer's name, e-mail and alternate number. */
@Component({
  selector: 'app-editprofile',
  standalone: false,
  templateUrl: './editprofile.page.html',
  styleUrl: './editprofile.page.scss',
})
export class EditprofilePage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavController);
  private readonly back = onPageBackButton(10, () => {
    void openRoot(this.nav, ACCOUNT_MENU, { Page: '3' });
  });

  readonly Name = signal('');
  readonly Email = signal('');
  readonly AlternateNumber = signal('');
  /**
   * Stays empty until the stored user details give an id.
   */
  readonly customerId = signal<number | string>('');
  readonly AddressType = signal('');
  readonly FullAddress = signal('');

  private readonly emailInput = viewChild<IonInput>('emailInput');

  /**
   * Raw marker values, kept from loading until a successful save uses them to choose the next
   * page; they are not read again at that point.
   */
  private shopdetails: unknown = null;
  private getprofile: unknown = null;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The four store reads don't depend on one another, so they run together. The header is set
   * before the id is checked, so the address shows even when no customer is stored.
   */
  private async load(): Promise<void> {
    const [shopdetails, getprofile, location, userdetails] = await Promise.all([
      this.store.readLoose(StoreKey.shopdetails),
      this.store.readLoose(StoreKey.getprofile),
      this.store.readLoose(StoreKey.Location),
      this.session.readUserDetails(),
    ]);
    this.shopdetails = shopdetails;
    this.getprofile = getprofile;
    const header = locationHeader(location);
    this.AddressType.set(header.type);
    this.FullAddress.set(header.address);
    const id = userCustomerId(userdetails) ?? '';
    this.customerId.set(id);
    // Without an id there is no profile to ask for, and the fields stay empty.
    if (id === '') return;
    this.userservice.GetCustomerProfile(id).subscribe({
      next: (profile) => {
        const fields = profileFields(profile);
        // The server's name as it is: the filter applies to typing only.
        this.Name.set(fields.Name);
        this.Email.set(fields.Email);
        this.AlternateNumber.set(fields.AlternateNumber);
      },
      // A failed read leaves the fields as they are. The empty handler is needed because RxJS
      // reports an error without a handler as uncaught.
      error: () => undefined,
    });
  }

  // ---- Typing ----

  onName(event: Event): void {
    this.Name.set(this.filterInput(event, filterName));
  }

  onEmail(event: Event): void {
    this.Email.set(this.filterInput(event, filterEmail));
  }

  onAlternateNumber(event: Event): void {
    this.AlternateNumber.set(this.filterInput(event, filterAlternateNumber));
  }

  /**
   * Returns the filtered text for the signal and also writes it back to the input. Typing "Asha2"
   * after "Asha" filters to "Asha" again, so the signal does not change and a binding to it would
   * not refresh; without the write the "2" would stay visible. The write is skipped when nothing
   * was removed. With no target element the result is an empty string.
   */
  private filterInput(event: Event, filter: (text: unknown) => string): string {
    const input = event.target as HTMLIonInputElement | null;
    const text = filter(input?.value);
    if (input && input.value !== text) input.value = text;
    return text;
  }

  /**
   * Enter in the name field moves on to the e-mail field, if that is rendered.
   */
  nameEnter(): void {
    void this.emailInput()?.setFocus();
  }

  /** Enter in the e-mail field closes the keyboard. */
  emailEnter(event: Event): void {
    // The event may come from the Ionic wrapper, so the native input inside it is blurred first,
    // then whatever element still has the focus.
    const target = event.target as HTMLElement | null;
    target?.querySelector('input')?.blur();
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  // ---- Saving ----

  update(): void {
    const name = this.Name();
    const email = this.Email();
    const alternate = this.AlternateNumber();
    // The values are checked as the signals hold them, without filtering again, so a name loaded
    // from the server can be sent unchanged.
    const problem = profileProblem(name, email, alternate);
    if (problem) {
      void this.userservice.presentToasts(problem);
      return;
    }
    const body = profileUpdateBody(this.customerId(), email, name, alternate);
    this.userservice.Customerupdate(body).subscribe({
      next: (reply) => {
        // Success is recognised only by this exact message; with another reply the page stays open
        // and nothing is stored.
        if (reply?.message !== UPDATED) return;
        void this.store.set(StoreKey.getprofiledetails, savedProfileText(reply.Details));
        const target = afterSaveTarget(this.getprofile, this.shopdetails);
        void openRoot(this.nav, target.page, target.queryParams);
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  // ---- Header and leaving ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  /**
   * Unlike the back button, the swipe passes no Page parameter to the account menu.
   */
  swipeRightEvent(): void {
    void openParent(this.nav, ACCOUNT_MENU);
  }
}
