import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/storage.service';
import { openRoot } from '../../shared/navigation';
import { manageAddressTarget, storedHeader } from './account-header';

/** Where a tap on the location leads a guest: the login, or the address picker as for anyone. */
export type GuestLocationTap = 'login' | 'manage-address';

/**
 * The account header of one page: the stored label and address it shows, and where a tap on
 * them leads. Created in the page's injection context (a field initialiser).
 */
export class HeaderState {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  constructor(private readonly guestTap: GuestLocationTap = 'login') {}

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

  /** The saved-address picker as the new root; a guest is sent to the login where the page says so. */
  openManageAddress(): Promise<boolean> {
    const page = this.guestTap === 'login' ? manageAddressTarget(this.mobileNo) : 'manage-address';
    return openRoot(this.nav, page);
  }
}
