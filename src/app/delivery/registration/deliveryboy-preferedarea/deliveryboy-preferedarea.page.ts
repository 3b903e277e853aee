import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { DeliveryService } from '../../service/delivery.service';
import {
  BANK_STEP,
  CARRIED_FIELDS,
  carriedFields,
  DETAILS_DELETED,
  type PartnerRegistrationDraft,
  PROFILE_STEP,
  signedInPartner,
  storedDraft,
} from '../partner-registration';

/**
 * The preferred area step. The place search, the map and the address box are laid out for a
 * centre point but have no behaviour yet: nothing is looked up, drawn or set. The step passes
 * the draft's fields on to the bank step.
 */
@Component({
  selector: 'app-deliveryboy-preferedarea',
  standalone: false,
  templateUrl: './deliveryboy-preferedarea.page.html',
  styleUrl: './deliveryboy-preferedarea.page.scss',
})
export class DeliveryboyPreferedareaPage implements OnInit {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  readonly CustomerId = signal<string | number | undefined>(undefined);
  readonly searchText = signal('');
  /** The place suggestions: no search fills it yet. */
  readonly suggestions = signal<readonly { description: string }[]>([]);
  /** The chosen centre's address; nothing sets it yet. */
  readonly Address = signal('');

  private draft: PartnerRegistrationDraft = {};
  private userdetails: unknown = null;
  /** The entry reads: "Proceed to Banking Details" waits for them. */
  private reads: Promise<unknown> = Promise.resolve();
  private proceeding = false;

  constructor() {
    onPageBackButton(
      10,
      () => void this.deliveryService.handlerAlert(dialogText(DETAILS_DELETED), PROFILE_STEP),
    );
  }

  ngOnInit(): void {
    this.reads = Promise.all([
      this.store.read(StoreKey.userdetails).then((userdetails) => {
        this.userdetails = userdetails;
        this.CustomerId.update((id) => id ?? signedInPartner(userdetails).CustomerId);
      }),
      this.store.read(StoreKey.deliverydata).then((draft) => {
        this.draft = storedDraft(draft);
        if (this.draft.CustomerId !== undefined) this.CustomerId.set(this.draft.CustomerId);
      }),
    ]);
  }

  /** An empty text empties the list; any other text looks nothing up. */
  getItems(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchText.set(text);
    if (text === '') this.suggestions.set([]);
  }

  /** Stores the carried fields again and opens the bank step. */
  async bankdetails(): Promise<void> {
    if (this.proceeding) return;
    this.proceeding = true;
    try {
      await this.reads;
      const draft = carriedFields(this.draft, this.userdetails, CARRIED_FIELDS);
      await this.store.set(StoreKey.deliverydata, draft).catch(() => undefined);
      void openRoot(this.nav, BANK_STEP);
    } finally {
      this.proceeding = false;
    }
  }

  swipeRightEvent(): void {
    void openParent(this.nav, PROFILE_STEP);
  }
}
