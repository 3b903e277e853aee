import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { StorageService } from '../../../core/storage.service';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ACCOUNT_MENU, manageAddressTarget, storedHeader } from '../account-header';
import { FaqRow, faqRows, toggleRow } from './getfaqlinks.logic';

/** "FAQs": the server's questions, each answer folded under its question. */
@Component({
  selector: 'app-getfaqlinks',
  standalone: false,
  templateUrl: './getfaqlinks.page.html',
  styleUrl: './getfaqlinks.page.scss',
})
export class GetfaqlinksPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, ACCOUNT_MENU));

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  /** The rows on show; null until the reply arrives, and after a failed request. */
  readonly faqs = signal<FaqRow[] | null>(null);

  private mobileNo: unknown = null;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    void this.readHeader();
    this.userservice.GetFAQList().subscribe({
      next: (reply) => this.faqs.set(faqRows(reply)),
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  private async readHeader(): Promise<void> {
    const header = await storedHeader(this.storage);
    this.mobileNo = header.mobileNo;
    this.Addresstype.set(header.type);
    this.FullAddress.set(header.address);
  }

  /** Opens or folds one answer. */
  Expand(index: number): void {
    this.faqs.update((rows) => (rows ? toggleRow(rows, index) : rows));
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, manageAddressTarget(this.mobileNo));
  }

  swipeRightEvent(): void {
    void openParent(this.nav, ACCOUNT_MENU);
  }
}
