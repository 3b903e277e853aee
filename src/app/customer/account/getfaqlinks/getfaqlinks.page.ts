/*
 * Shows the FAQ list under the account header. On init it starts two independent loads, the stored
 * header and the server's questions, and neither waits for the other. The reply passes through
 * faqRows into one signal, which Expand later replaces with a toggled copy.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ACCOUNT_MENU } from '../account-header';
import { HeaderState } from '../header-state';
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
  private readonly nav = inject(NavController);
  /**
   * The callback reads this.nav only when the button is pressed. This line and the HeaderState
   * below need the injection context that field initialisers run in.
   */
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, ACCOUNT_MENU));

  private readonly header = new HeaderState();
  readonly Addresstype = this.header.type;
  readonly FullAddress = this.header.address;
  /** The rows on show; null until the reply arrives, and after a failed request. */
  readonly faqs = signal<FaqRow[] | null>(null);

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    void this.header.load();
    this.userservice.GetFAQList().subscribe({
      next: (reply) => this.faqs.set(faqRows(reply)),
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** Opens or folds one answer. */
  Expand(index: number): void {
    // Null is kept as null, so a call before the reply cannot turn "not loaded" into an empty
    // list.
    this.faqs.update((rows) => (rows ? toggleRow(rows, index) : rows));
  }

  GoToManageAddress(): void {
    void this.header.openManageAddress();
  }

  swipeRightEvent(): void {
    void openParent(this.nav, ACCOUNT_MENU);
  }
}
