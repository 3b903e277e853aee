import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/storage.service';
import { openRoot } from '../../shared/navigation';
import { manageAddressTarget, storedHeader } from './account-header';

/**
 * The account header of one page: the stored label and address it shows, and where a tap on
 * them leads. Created in the page's injection context (a field initialiser).
 */
export class HeaderState {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  readonly type = signal('');
  readonly address = signal('');
  private mobileNo: unknown = null;

  /** Reads "Location" and "MobileNo" and shows them. */
  async load(): Promise<void> {
    this.show(await storedHeader(this.storage));
  }

  show(header: Awaited<ReturnType<typeof storedHeader>>): void {
    this.mobileNo = header.mobileNo;
    this.type.set(header.type);
    this.address.set(header.address);
  }

  /** The saved-address picker for a signed-in user, else the login, as the new root. */
  openManageAddress(): Promise<boolean> {
    return openRoot(this.nav, manageAddressTarget(this.mobileNo));
  }
}
