/*
 * Runs the checks that stand before shop registration. A tap on the register button reads the
 * stored phone, role, profile and identity values, has entryStep turn them into one step, and
 * follows it to an alert, a page or nothing. Role 3 with a profile takes a detour: the server is
 * asked about the partner, and partnerStep turns the reply into the step to follow. The signals
 * serve the header and the address button, while the checks read the store afresh.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/device-store';
import { PROFILE_MARKERS, StoreKey } from '../../../core/store-keys';
import { locationHeader } from '../../../customer/account/account-header';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ShopService } from '../../service/shop.service';
import { CUSTOMER_HOME, entryStep, type EntryStep, partnerStep } from './shopentry.logic';

/** The door to shop registration: "Register Here" checks the user and leads on. */
@Component({
  selector: 'app-shopentry',
  standalone: false,
  templateUrl: './shopentry.page.html',
  styleUrl: './shopentry.page.scss',
})
export class ShopentryPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, CUSTOMER_HOME));

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly MobileNo = signal<string | null>(null);

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    // An empty stored phone becomes null, so the address button treats it like a missing one.
    void this.store.read(StoreKey.MobileNo).then((phone) => this.MobileNo.set(phone || null));
  }

  async registerbtn(): Promise<void> {
    await this.store.set(StoreKey.rootname, 'shop').catch(() => undefined);
    const [MobileNo, Position, getprofiledetails, aadhardetails] = await Promise.all([
      this.store.read(StoreKey.MobileNo),
      this.store.read(StoreKey.Position),
      this.store.read(StoreKey.getprofiledetails),
      this.store.read(StoreKey.aadhardetails),
    ]);
    const step = entryStep({ MobileNo, Position, getprofiledetails, aadhardetails });
    if (step.kind !== 'partner') {
      await this.follow(step);
      return;
    }
    let reply: unknown;
    try {
      // Takes the first reply; a stream that ends without a value rejects too and lands in the
      // catch, where the tap ends with a message and no navigation.
      reply = await firstValueFrom(this.shopownerservice.GetDeliveryBoyExist(step.body));
    } catch (code) {
      void this.shopownerservice.HandlerMessage(String(code));
      return;
    }
    await this.follow(partnerStep(reply));
  }

  private async follow(step: EntryStep): Promise<void> {
    if (step.kind === 'none' || step.kind === 'partner') return;
    // The marker is awaited before the page or alert so that it is stored when the profile editor
    // opens; a failed write does not hold up the step.
    if (step.shopdetails) {
      await this.store
        .set(StoreKey.shopdetails, PROFILE_MARKERS.shopdetails)
        .catch(() => undefined);
    }
    if (step.kind === 'open') void openRoot(this.nav, step.page);
    else void this.shopownerservice.handlerAlert(dialogText(step.message), step.page);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, this.MobileNo() ? 'manage-address' : 'login');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }
}
