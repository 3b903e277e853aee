/*
 * Shows whether the account is waiting for deletion and lets the customer ask for it. Loading
 * reads the header values and the customer id from storage, then asks the server about a pending
 * request. Confirming the question sends the deletion and, once a reply comes, runs the same check
 * again, so the pending flag is set by the check alone. Both requests need the loaded customer id
 * and do nothing without it.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../../core/storage.service';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ACCOUNT_MENU, storedHeader } from '../account-header';
import { HeaderState } from '../header-state';
import {
  DELETE_ALERT_HEADER,
  DELETE_ALERT_MESSAGE,
  DELETE_CANCEL,
  DELETE_CONFIRM,
  deletionCustomerId,
  deletionState,
  pendingNotice,
} from './accountsettings.logic';

/** "Account Settings": asking for the account's deletion, and the notice while one is pending. */
@Component({
  selector: 'app-accountsettings',
  standalone: false,
  templateUrl: './accountsettings.page.html',
  styleUrl: './accountsettings.page.scss',
})
export class AccountsettingsPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, ACCOUNT_MENU));

  private readonly header = new HeaderState();
  readonly Addresstype = this.header.type;
  readonly FullAddress = this.header.address;
  readonly pending = signal(false);
  readonly deldate = signal<unknown>(null);
  /**
   * While no date is set the second line has empty brackets, "on () .", so the notice only makes
   * sense together with the pending flag.
   */
  readonly notice = computed(() => pendingNotice(this.deldate()));

  /**
   * Null until loading has finished, and afterwards too when no id is stored.
   */
  private customerId: string | number | null = null;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // A failed read of "userdetails" counts as nothing stored, so the header is still shown.
    const [header, userdetails] = await Promise.all([
      storedHeader(this.storage),
      this.storage.getObject(StoreKey.userdetails).catch(() => null),
    ]);
    this.header.show(header);
    this.customerId = deletionCustomerId(userdetails);
    // Has to follow the assignment above; with the id still null it would return without asking.
    this.checkcust();
  }

  /** Asks whether a deletion request is pending; a failure keeps what is shown. */
  checkcust(): void {
    const id = this.customerId;
    if (id === null) return;
    this.userservice.CheckCustomerDelete(id).subscribe({
      next: (reply) => {
        const state = deletionState(reply);
        this.pending.set(state.pending);
        // When nothing is pending the earlier date stays in the signal, and only the flag goes
        // off.
        if (state.pending) this.deldate.set(state.deldate);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** The deletion question; confirming sends the request and checks again on any reply. */
  async deleteacc(): Promise<void> {
    // The confirm handler returns nothing, so the alert closes at once, while the request is still
    // running.
    const alert = await this.alerts.create({
      header: DELETE_ALERT_HEADER,
      message: dialogText(DELETE_ALERT_MESSAGE),
      buttons: [
        { text: DELETE_CANCEL, role: 'cancel', cssClass: 'alertlbtn' },
        { text: DELETE_CONFIRM, cssClass: 'alertrbtn', handler: () => this.sendDeletion() },
      ],
    });
    await alert.present();
  }

  private sendDeletion(): void {
    const id = this.customerId;
    if (id === null) return;
    this.userservice.DeleteCustomer(id).subscribe({
      next: () => this.checkcust(),
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  GoToManageAddress(): void {
    void this.header.openManageAddress();
  }

  swipeRightEvent(): void {
    void openParent(this.nav, ACCOUNT_MENU);
  }
}
