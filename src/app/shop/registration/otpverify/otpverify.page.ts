/*
 * Runs the call verification screen on two independent intervals, one asking the service for the
 * result and one moving the visible countdown. ngOnInit starts the reads of the stored address,
 * code and phone and then both intervals, without waiting for the reads. A verified reply stores
 * the new position and opens the shop list; running out of time raises an alert instead. Leaving
 * the page clears both intervals and sets a flag that silences replies still under way.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { ROLE_PICTURES } from '../../../shared/role-switch-icons/role-switch-icons.logic';
import { DeviceStore } from '../../../core/device-store';
import { DialerAdapter } from '../../../core/platform/dialer.adapter';
import { StoreKey } from '../../../core/store-keys';
import { locationHeader } from '../../../customer/account/account-header';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ShopService } from '../../service/shop.service';
import {
  Countdown,
  GIVE_UP,
  GIVE_UP_S,
  POLL_MS,
  POLL_STEP_S,
  SHOP_LIST,
  splitOnetimepassword,
  TICK_MS,
  VERIFIED,
} from './otpverify.logic';

const SELF = 'otpverify';

/**
 * The call verification: the owner calls the verification line from the shop's phone and keys
 * the code; the page asks every 20 s whether the call has verified the shop and gives up at
 * 120 s. Both timers stop when the page is left, by whatever road.
 */
@Component({
  selector: 'app-otpverify',
  standalone: false,
  templateUrl: './otpverify.page.html',
  styleUrl: './otpverify.page.scss',
})
export class OtpverifyPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, SELF));
  private poll: ReturnType<typeof setInterval> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** The page has been left: no reply or timer acts any more. */
  private left = false;

  readonly MobileNumber = signal(settings.shop.verificationPhone);
  readonly password = signal('');
  readonly PhoneNumber = signal('');
  readonly FullAddress = signal('');
  readonly Addresstype = signal('');
  readonly codes = signal(false);
  /**
   * Holds the same text as the first tick of a two-minute countdown, so the display does not jump
   * when the ticker starts.
   */
  readonly time = new BehaviorSubject('02:00');
  readonly timeText = toSignal(this.time, { initialValue: '02:00' });
  /** The header trio's pictures; they lead nowhere on this page. */
  readonly pictures = ROLE_PICTURES.customer.map((file) => 'assets/images/' + file);
  /**
   * Seconds counted by poll ticks, 20 at a time, not read from a clock.
   */
  currenttime = 0;
  readonly StartDuration = 0;

  constructor() {
    // Ionic can keep a page alive in its stack after it is left, and a page can also be destroyed,
    // so both this hook and ionViewWillLeave end the work. Running leave twice does no harm.
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.FullAddress.set(header.address);
      this.Addresstype.set(header.type);
    });
    // With nothing stored, both signals stay empty. The poll reads them at each tick, so values
    // that arrive after it has started are still used.
    void this.store.read(StoreKey.Onetimepassword).then((stored) => {
      const parts = splitOnetimepassword(stored);
      if (!parts) return;
      this.password.set(parts.password);
      this.PhoneNumber.set(parts.PhoneNumber);
    });
    this.settime();
    this.startTimer(2);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  settime(): void {
    this.codes.set(true);
    this.poll = setInterval(() => {
      this.currenttime += POLL_STEP_S;
      // The ticks at 20, 40, 60, 80 and 100 each send a request; the sixth, at 120, gives up
      // without one. The test is for equality, so GIVE_UP_S has to stay a multiple of POLL_STEP_S
      // or the limit would be stepped over.
      if (this.currenttime === GIVE_UP_S) {
        this.codes.set(false);
        this.stopPoll();
        void this.shopownerservice.handlerAlert(dialogText(GIVE_UP), SHOP_LIST);
        return;
      }
      this.shopownerservice.GetShopVerify(this.PhoneNumber(), this.password()).subscribe({
        next: (reply) => {
          // Any other message, or an empty reply, leaves the poll running for the next tick.
          if (this.left || reply?.message !== VERIFIED) return;
          this.stopPoll();
          // The position is written before the shop list opens, so that screen can find it in the
          // store. A failed write is swallowed and the list opens all the same.
          void this.store
            .set(StoreKey.Position, reply.Position as number)
            .catch(() => undefined)
            .then(() => openRoot(this.nav, SHOP_LIST));
        },
        // An error is reported but does not stop the poll; the next request follows at the next
        // tick.
        error: (code: unknown) => {
          if (!this.left) void this.shopownerservice.HandlerMessage(String(code));
        },
      });
    }, POLL_MS);
  }

  startTimer(minutes: number): void {
    // Clears a running ticker first, since two would both push their text into the same display.
    if (this.ticker !== undefined) clearInterval(this.ticker);
    // StartDuration is 0, so a finished countdown starts again at zero and keeps showing 00:00.
    const countdown = new Countdown(minutes, this.StartDuration);
    this.ticker = setInterval(() => this.updateTimeValue(countdown), TICK_MS);
  }

  updateTimeValue(countdown: Countdown): void {
    this.time.next(countdown.tick());
  }

  callSupport(number: string): void {
    this.dialer.dial('tel:' + number);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, SELF);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * Clearing an interval does not recall a request already sent, so the flag is needed as well as
   * the two clears.
   */
  private leave(): void {
    this.left = true;
    this.stopPoll();
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
