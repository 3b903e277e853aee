import { Component, ElementRef, inject, Input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown, chevronUp } from 'ionicons/icons';
import { UserService } from '../../../core/user.service';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { HELP_ROUTE_BACK } from '../help-back';
import { REPORT_CHAT, type ReportKind } from '../report/report.opener';
import { AnswerFlag, HELP_ISSUES } from './raiseticket.logic';

/**
 * "Help": the issues a customer may have with one order. Four open an answer (several may be
 * open at once), and five lead to the issue chat about the order.
 */
@Component({
  selector: 'app-raiseticket',
  standalone: false,
  templateUrl: './raiseticket.page.html',
  styleUrl: './raiseticket.page.scss',
})
export class RaiseticketPage {
  private readonly userservice = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly openChat = inject(REPORT_CHAT);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly back = onPageBackButton(10, () => void this.close());

  /** The order the customer needs help with; none when opened by the route. */
  @Input() ordervalue: unknown;

  readonly issues = HELP_ISSUES;
  readonly open = signal<Readonly<Record<AnswerFlag, boolean>>>({
    firstshow: false,
    secondshow: false,
    thirdshow: false,
    fourthshow: false,
  });

  constructor() {
    addIcons({ arrowBack, chevronDown, chevronUp });
  }

  toggle(flag: AnswerFlag): void {
    this.open.update((open) => ({ ...open, [flag]: !open[flag] }));
  }

  /** Opens the chat of a kind about this order; the list stays as it is when it closes. */
  async reportclick(kind: ReportKind): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      modal = await this.openChat(this.ordervalue, kind);
    } catch {
      return;
    }
    await modal.onDidDismiss();
  }

  /** The back arrow: closes the modal, or leaves the page when it was opened by its route. */
  async close(): Promise<void> {
    if (this.host.closest('ion-modal')) await this.userservice.closeModal();
    else await openRoot(this.nav, HELP_ROUTE_BACK);
  }
}
