import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, home, location } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { StorageService } from '../../../core/storage.service';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { ACCOUNT_MENU, locationHeader, locationIcon, manageAddressTarget } from '../account-header';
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
  private readonly backButton = inject(BackButtonAdapter);
  private backSubscription: Subscription | undefined;

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  /** The rows on show; null until the reply arrives, and after a failed request. */
  readonly faqs = signal<FaqRow[] | null>(null);

  private mobileNo: unknown = null;
  readonly locationIcon = locationIcon;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, home, location });
  }

  ngOnInit(): void {
    void this.readHeader();
    this.userservice.GetFAQList().subscribe({
      next: (reply) => this.faqs.set(faqRows(reply)),
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  ionViewDidEnter(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.subscribe(10, () => {
      void openRoot(this.nav, ACCOUNT_MENU);
    });
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  private async readHeader(): Promise<void> {
    const [stored, mobileNo] = await Promise.all([
      this.storage.getObject('Location').catch(() => null),
      this.storage.getObject('MobileNo').catch(() => null),
    ]);
    this.mobileNo = mobileNo;
    const header = locationHeader(stored);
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
