/*
 * Signs a customer in by mobile number and one-time code, then moves them on to the page that the
 * login return picks. A complete number starts Register, whose reply fills the shared record, role
 * and customerId and may clear the store; a complete code starts GetVerify. Sign-in waits on
 * storeReady before it saves the session, so that clearing cannot wipe what sign-in has just
 * written. After that come the device position, a saved address near it and the final navigation,
 * which is still reached when the position or the address lookup fails.
 */
import { Component, inject, InjectionToken, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { CustomerSession, isCustomerId } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { StorageService } from '../../../core/storage.service';
import { type StoreEntry, StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { deviceAppInfo, readAppAndDevice } from '../../../shared/device-app-info';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { SYSTEM_MESSAGE } from '../../../shared/system-message';
import {
  activeShopCodes,
  checkNumber,
  clearKeeping,
  DEVICE_KEYS,
  digitsOnly,
  emptyUserDetails,
  loginReturn,
  LoginReturnPlan,
  mustClearStore,
  NOT_VERIFIED,
  NUMBER_LENGTH,
  nearAddressRecords,
  OTP_LENGTH,
  profileRecords,
  registerOutcome,
  shopListTarget,
  signedInUserDetails,
  TODAYS_OTP,
  tokenReports,
  UserDetails,
  VERIFIED,
  WRONG_OTP_TOAST,
} from './login.logic';

/** The service's privacy policy page, behind both consent links; a deployment setting. */
export const PRIVACY_POLICY_URL = new InjectionToken<string>('PRIVACY_POLICY_URL', {
  providedIn: 'root',
  // Used when no provider supplies the token. The path is relative, so it opens against the app's
  // own base address.
  factory: () => 'assets/privacy-policy.html',
});

const GUEST_PAGE = 'usertab/login-account';
const NUMBER_FOCUS_DELAY_MS = 150;

/** Whether the focus is in a field that takes typing. */
function typingInField(): boolean {
  // With nothing focused this is normally the page body, which passes none of the three tests, so
  // the result is false.
  const active = document.activeElement;
  return (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable)
  );
}

/** Sign-in by mobile number and one-time code, then the login return. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly userservice = inject(UserService);
  /** Clearing the whole store (the one call the typed store does not offer). */
  private readonly storage = inject(StorageService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly app = inject(AppAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly systemMessage = inject(SYSTEM_MESSAGE);
  readonly privacyPolicyUrl = inject(PRIVACY_POLICY_URL);

  /**
   * Set from the input handler only after filterInput has cut the text, and emptied on each entry
   * to the page.
   */
  readonly Mobilenumber = signal('');
  readonly OTPnumber = signal('');
  /**
   * The three flags make up the step on view: the number step has showOtp off and showConsent on,
   * the code step the reverse. Change them together.
   */
  readonly showOtp = signal(false);
  readonly showConsent = signal(true);
  readonly showResend = signal(false);

  /**
   * Undefined while the element is not rendered, hence the optional calls wherever focus is set.
   */
  private readonly numberInput = viewChild<IonInput>('numberInput');
  private readonly otpInput = viewChild<IonInput>('otpInput');

  /**
   * Filled by the Register reply; an empty string stands for no id, and isCustomerId guards the
   * shop request against it.
   */
  customerId: number | string = '';
  role: unknown = '';
  /**
   * Built up in stages: position fields from Register, the name from the profile, identity in
   * signIn, and shop codes last.
   */
  record: UserDetails = emptyUserDetails();

  /** Settles once the last Register reply has been handled (store cleared, id written). */
  private storeReady: Promise<void> = Promise.resolve();
  private readonly back = onPageBackButton(10, () => this.leave());
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Ionic can show a cached page again without constructing it, so each entry resets the state
   * here and not in field initialisers alone.
   */
  ionViewWillEnter(): void {
    this.Mobilenumber.set('');
    this.OTPnumber.set('');
    this.showOtp.set(false);
    this.showConsent.set(true);
    this.showResend.set(false);
    this.customerId = '';
    this.role = '';
    this.record = emptyUserDetails();
    // A settled promise keeps signIn from waiting on a Register call of an earlier visit.
    this.storeReady = Promise.resolve();
    clearTimeout(this.focusTimer);
    // On a slow device the user may already be typing when this fires: the field they are in
    // keeps the focus, or the rest of their keys would land in the number field.
    this.focusTimer = setTimeout(() => {
      if (!typingInField()) void this.numberInput()?.setFocus();
    }, NUMBER_FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.focusTimer);
  }

  // ---- Typing ----

  PhoneNumberNgchange(event: Event): void {
    const text = this.filterInput(event, NUMBER_LENGTH);
    this.Mobilenumber.set(text);
    // The last digit submits the number by itself; shorter text only updates the signal.
    if (text.length === NUMBER_LENGTH) this.Verifybtn();
  }

  OTPnumberNgchange(event: Event): void {
    const text = this.filterInput(event, OTP_LENGTH);
    this.OTPnumber.set(text);
    // Works like the number field: a code of OTP_LENGTH digits is sent for verification at once.
    if (text.length === OTP_LENGTH) this.confirmbtn();
  }

  /** Keeps the digits of the field, writing the filtered text back into it. */
  private filterInput(event: Event, max: number): string {
    const input = event.target as HTMLIonInputElement | null;
    const text = digitsOnly(input?.value, max);
    // Writes back only when filtering changed something, so that ordinary digits are left as
    // typed.
    if (input && input.value !== text) input.value = text;
    return text;
  }

  // ---- Sending the number ----

  Verifybtn(): void {
    const number = this.Mobilenumber();
    const refusal = checkNumber(number);
    if (refusal) {
      // Only some refusals return to the number step; the others show their toast and leave the
      // view alone.
      if (refusal.backToNumberStep) {
        this.showOtp.set(false);
        this.showConsent.set(true);
      }
      void this.userservice.presentToasts(refusal.toast);
      return;
    }
    // The code step opens before the Register reply arrives; a 'failed' outcome in onRegistered
    // closes it again.
    this.showOtp.set(true);
    this.showResend.set(true);
    this.showConsent.set(false);
    // A code verified before this reply has been handled waits for it (see signIn).
    this.storeReady = this.register(number);
  }

  /**
   * A failed request ends in HandlerMessage and not in a rejection, so signIn, which awaits this
   * promise, is not broken by it.
   */
  private async register(number: string): Promise<void> {
    let reply: unknown;
    try {
      // Without a default, firstValueFrom rejects when the stream completes empty. Here null
      // stands for "no reply" and is skipped below.
      reply = await firstValueFrom(this.userservice.Register({ PhoneNumber: number }), {
        defaultValue: null,
      });
    } catch (code) {
      void this.userservice.HandlerMessage(String(code));
      return;
    }
    if (reply !== null) await this.onRegistered(reply);
  }

  Resendbtn(): void {
    this.Verifybtn();
    // Has to come after Verifybtn, which turns showResend on for an accepted number; in the other
    // order the resend control would stay visible.
    this.showResend.set(false);
  }

  private async onRegistered(reply: unknown): Promise<void> {
    void this.otpInput()?.setFocus();
    // Anything but an object is read as an empty one, so a bare string reply gives an undefined
    // role and '' as the id.
    const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
    // Each reply starts the record afresh: nothing of an earlier number carries over.
    this.record = emptyUserDetails();
    this.role = r['Position'];
    this.record.UserPosition = r['Position'] as UserDetails['UserPosition'];
    this.record.DeliveryBoyType = r['DeliveryBoyType'];
    this.customerId = (r['id'] ?? '') as number | string;
    const outcome = registerOutcome(r['message']);
    try {
      if (outcome === 'new') {
        // Awaited, so that storeReady settles only after the clearing has ended.
        await this.clearStore();
      } else if (outcome === 'existing') {
        // Read before the new id is saved: mustClearStore needs the id the device held until now
        // to compare with the one just received.
        const stored = await this.store.readLoose(StoreKey.CustomerId);
        if (mustClearStore(outcome, stored, this.customerId)) await this.clearStore();
        // Saved after the clearing, which would otherwise remove the id again. The profile request
        // follows for the same reason, as its reply writes to the store.
        await this.session.saveCustomerId(this.customerId);
        this.getAllCustomerDetails();
      } else if (outcome === 'failed') {
        // Returns to the number step, undoing what Verifybtn showed ahead of the reply.
        this.showOtp.set(false);
        this.showResend.set(false);
        this.showConsent.set(true);
      }
    } catch {
      // A store failure leaves the records as they are; sign-in goes on.
    }
  }

  /** Clears the whole store; the push token keys belong to the device and are put back. */
  private clearStore(): Promise<void> {
    return clearKeeping(this.storage, DEVICE_KEYS);
  }

  getAllCustomerDetails(): void {
    this.userservice.GetCustomerProfile(this.customerId).subscribe({
      next: (profile) => {
        const records = profileRecords(profile);
        // A profile that yields no records leaves both the record and the store untouched.
        if (!records) return;
        this.record.CustomerName = records.CustomerName;
        void this.store.set(StoreKey.getprofiledetails, records.getprofiledetails);
        void this.store.set(StoreKey.aadhardetails, records.aadhardetails);
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  // ---- Verifying the code ----

  confirmbtn(): void {
    // Sends the number and code as they stand in the signals. Three reply messages are recognised:
    // one signs in, the other two only inform the user.
    this.userservice.GetVerify(this.Mobilenumber(), this.OTPnumber()).subscribe({
      next: (reply) => {
        const message = (reply as { message?: unknown } | null)?.message;
        if (message === VERIFIED) void this.signIn();
        else if (message === NOT_VERIFIED) void this.userservice.presentToasts(WRONG_OTP_TOAST);
        else if (message === TODAYS_OTP) void this.userservice.presentAlert(TODAYS_OTP);
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  private async signIn(): Promise<void> {
    // The code can be confirmed while the Register reply is still being handled; going on earlier
    // could save a session that the clearing then wipes.
    await this.storeReady;
    // Read after the wait, because the Register reply is what fills customerId; before it the
    // value may still be ''.
    const customerId = this.customerId;
    const number = this.Mobilenumber();
    // Both reports run beside the sign-in and are not awaited, so a slow one does not hold up the
    // navigation.
    void this.reportDevice(customerId, number);
    void this.reportToken(customerId);
    // Put in place before getallshops starts, since the shop reply extends whatever this.record
    // holds at that time.
    this.record = signedInUserDetails(this.record, customerId, number, this.role);
    this.getallshops();
    void this.session.saveSignIn({
      user: this.record,
      mobileNo: number,
      position: this.role as number | string,
      customerId,
    });
    void this.currentlocation();
    this.userservice.uscustID = customerId;
  }

  private async reportDevice(customerId: number | string, number: string): Promise<void> {
    const facts = await readAppAndDevice(this.app, this.device, this.systemMessage);
    if (!facts) return;
    // The empty error handler keeps a failed report from surfacing as an unhandled RxJS error;
    // sign-in does not depend on it.
    this.userservice
      .SaveUpdateCustomerDeviceAppInfo(deviceAppInfo(customerId, number, facts.app, facts.device))
      .subscribe({ error: () => undefined });
  }

  private async reportToken(customerId: number | string): Promise<void> {
    // The names on the left match the reads by position, so a reordered read needs a reordered
    // name.
    const [token, error, home] = await Promise.all([
      this.store.readLoose(StoreKey.FT),
      this.store.readLoose(StoreKey.FTError),
      this.store.readLoose(StoreKey.home_Address),
    ]);
    // Either report may be absent, and each present one is sent on its own.
    const reports = tokenReports(customerId, token, error, home);
    if (reports.token)
      this.userservice.SaveCustomerToken(reports.token).subscribe({ error: () => undefined });
    if (reports.error)
      this.userservice.SaveTokenError(reports.error).subscribe({ error: () => undefined });
  }

  getallshops(): void {
    if (!isCustomerId(this.customerId)) return;
    this.userservice.GetAllShops(this.customerId).subscribe({
      next: (reply) => {
        const codes = activeShopCodes((reply as { List?: unknown } | null)?.List);
        // With no active shop the user saved by signIn stands and is not written again.
        if (codes.length === 0) return;
        // Builds a new record with the codes already held in front: [1] and a reply with [2, 3]
        // give [1, 2, 3].
        this.record = { ...this.record, Shopcode: [...this.record.Shopcode, ...codes] };
        void this.session.saveUser(this.record);
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  // ---- A saved address near the device ----

  async currentlocation(): Promise<void> {
    let position;
    try {
      // A maximumAge of 0 asks for a fresh position, and the timeout of 3000 ms limits how long
      // the login return waits for it.
      position = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 3000,
        maximumAge: 0,
      });
    } catch {
      return this.finalroot();
    }
    // Both coordinates must differ from 0. A position of 0, 77.75 skips the address lookup and
    // goes straight to finalroot.
    if (position.latitude !== 0 && position.longitude !== 0) {
      return this.getvaladdress(position.latitude, position.longitude);
    }
    return this.finalroot();
  }

  async getvaladdress(latitude: number, longitude: number): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.userservice.GetCustomerNearAddress(this.customerId, latitude, longitude),
        { defaultValue: null },
      );
      const records = nearAddressRecords(reply);
      // Not awaited, and a failure is dropped, so storing the address cannot stop the return.
      if (records) void this.location.choose(records.home).catch(() => undefined);
    } catch {
      // No saved address: the stored location stays.
    }
    // Reached after a found address, none, or an error, so the chain ends in one navigation either
    // way.
    return this.finalroot();
  }

  // ---- The login return ----

  async finalroot(): Promise<void> {
    const keys = [
      StoreKey.rootname,
      StoreKey.getprofiledetails,
      StoreKey.Tcart,
      StoreKey.Tcountitem,
      StoreKey.TShopDetails,
      StoreKey.TMedicalcart,
      StoreKey.TMedicalShopDetails,
    ] as const;
    // Promise.all keeps the order of the keys, which lets the next statement pair values[i] with
    // keys[i].
    const values = await Promise.all(keys.map((key) => this.store.readLoose(key)));
    const stored = Object.fromEntries(keys.map((key, i) => [key, values[i]])) as Record<
      (typeof keys)[number],
      unknown
    >;
    // Combines the stored values with three that come from the page itself; details is null when
    // the query parameter is absent.
    const plan = loginReturn({
      ...stored,
      customerId: this.customerId,
      mobileNo: this.Mobilenumber(),
      details: this.route.snapshot.queryParamMap.get('details'),
    });
    this.run(plan);
  }

  private run(plan: LoginReturnPlan): void {
    // Steps start in the order of the plan; the navigation below does not wait for the store
    // writes.
    for (const step of plan.steps) {
      if (step.op === 'set')
        void this.store.write({ key: step.key, value: step.value } as StoreEntry);
      else if (step.op === 'remove') void this.store.remove(step.key);
      else this.userservice.CartBehaviorSubject(step.lines);
    }
    const next = plan.next;
    if (next.kind === 'shops') {
      // This is the one target that needs a request first, because shopListTarget picks the page
      // from the reply.
      this.userservice.GetAllShops(this.customerId).subscribe({
        next: (reply) => void openRoot(this.nav, shopListTarget(reply)),
        error: (code: string) => void this.userservice.HandlerMessage(code),
      });
      // Stops here so that the navigation below, meant for plans that already name a page, does
      // not run as well.
      return;
    }
    void openRoot(this.nav, next.page, next.queryParams);
  }

  // ---- Leaving ----

  swipeRightEvent(): void {
    void openParent(this.nav, GUEST_PAGE);
  }

  private leave(): void {
    void openRoot(this.nav, GUEST_PAGE);
  }

  openPolicy(): void {
    window.open(this.privacyPolicyUrl, '_blank');
  }
}
