import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { DeviceStore } from '../../../core/device-store';
import { GUEST_CART_KEYS, StoreKey } from '../../../core/store-keys';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { SERVICE_WEB_ADDRESS, SUPPORT_EMAIL } from '../../../shared/support-contacts';
import { versionLine } from './login-account.logic';

const HOME = 'usertab/homenew';

/** The "Me" tab of a guest: an invitation to log in, the support contacts and the app version. */
@Component({
  selector: 'app-login-account',
  standalone: false,
  templateUrl: './login-account.page.html',
  styleUrl: './login-account.page.scss',
})
export class LoginAccountPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  private readonly back = onPageBackButton(10, () => {
    void this.nav.navigateForward(HOME).catch(() => false);
  });

  readonly env = environment;
  readonly webAddress = SERVICE_WEB_ADDRESS;
  readonly supportEmail = SUPPORT_EMAIL;
  readonly version = versionLine(environment);

  /** Signed in meanwhile: the account menu; else the guest cart goes and the login opens. */
  async login(): Promise<void> {
    const mobileNo = await this.store.read(StoreKey.MobileNo);
    if (mobileNo !== null && mobileNo !== '') {
      await this.nav.navigateForward('usertab/profilepage').catch(() => false);
      return;
    }
    await Promise.allSettled(GUEST_CART_KEYS.map((key) => this.store.remove(key)));
    await openRoot(this.nav, 'login');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, HOME);
  }
}
