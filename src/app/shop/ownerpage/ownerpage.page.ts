import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { openParent } from '../../shared/navigation';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import type { Id } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { INVALID_PASSWORD, NOT_SAME, passwordCheck, registrationMessage } from './ownerpage.logic';

export const CUSTOMER_HOME = 'usertab/homenew';

/** "Owner Password": the owner creates the password of a shop whose documents are verified. */
@Component({
  selector: 'app-ownerpage',
  imports: [SharedModule, SwipeRightDirective],
  templateUrl: './ownerpage.page.html',
  styleUrl: './ownerpage.page.scss',
})
export class OwnerpagePage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);

  readonly Password = signal('');
  readonly confirmation = signal('');
  readonly invalid = signal(false);
  readonly PhoneNumber = signal<unknown>('');
  /** The owner: the signed-in user's stored customer id. */
  private CustomerCode: Id | null = null;
  readonly INVALID_PASSWORD = INVALID_PASSWORD;

  ngOnInit(): void {
    this.invalid.set(false);
    void this.store
      .read(StoreKey.CustomerId)
      .catch(() => null)
      .then((id) => (this.CustomerCode = id));
    void this.store
      .readLoose(StoreKey.shopIdset)
      .catch(() => null)
      .then((value) => {
        if (typeof value !== 'string' || value === '') return;
        this.shopownerservice.GetSingleShopDetails(value.split('%')[0] ?? '').subscribe({
          next: (record) => this.PhoneNumber.set(record?.['PhoneNumber'] ?? ''),
          error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
        });
      });
  }

  typed(field: 'Password' | 'confirmation', event: Event): void {
    this[field].set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** Enter in the first input moves to the second; in the second it closes the keyboard. */
  next(confirm: { setFocus(): Promise<void> }): void {
    void confirm.setFocus();
  }

  done(event: Event): void {
    const input = (event.target as HTMLElement).querySelector('input');
    input?.blur();
  }

  async Submit(): Promise<void> {
    const check = passwordCheck(this.Password(), this.confirmation());
    if (check === 'empty') {
      this.invalid.set(true);
      return;
    }
    this.invalid.set(false);
    if (check === 'different') {
      const alert = await this.controllers.alerts.create({
        mode: 'ios',
        message: dialogText(NOT_SAME),
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
          { text: 'Okay', cssClass: 'okay' },
        ],
      });
      await alert.present();
      return;
    }
    try {
      await firstValueFrom(
        this.shopownerservice.CustomerPassword({
          CustomerCode: this.CustomerCode ?? '',
          Password: this.Password(),
        }),
      );
    } catch (code) {
      void this.shopownerservice.HandlerMessage(String(code));
      return;
    }
    const site = settings.shop.paymentServiceSite;
    const alert = await this.controllers.alerts.create({
      mode: 'ios',
      message: registrationMessage(this.PhoneNumber(), site),
      backdropDismiss: false,
      cssClass: 'registration-alert',
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => {
            if (site && /^https:\/\//.test(site)) window.open(site, '_self');
          },
        },
      ],
    });
    await alert.present();
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }
}
