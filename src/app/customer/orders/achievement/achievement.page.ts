/*
 * Loads the customer's achievements, keeps the cards and the name of the game in play in signals,
 * and sends accepts and give-ups to the server. On start it reads the location and customer from
 * the device store, then loads the list and follows the two stored carts. Accepting or giving up
 * never edits a card locally: a set reply triggers a fresh load that replaces the whole list. The
 * rules themselves come from the logic module, while this class holds the state, the service calls
 * and the navigation.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cartOutline, home, location, personCircleOutline, search, trophy } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import type { Id } from '../../../core/customer-operations.models';
import { userCustomerId } from '../../../core/customer-session';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogJoin, dialogParagraph } from '../../../shared/dialog-text';
import { rupees } from '../../../shared/formats';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { locationHeader } from '../../account/account-header';
import {
  badgeCount,
  badgeText,
  meTabPage,
  ShellTab,
  storedCartLines,
  TAB_GREEN,
  TAB_GREY,
  TAB_OF_ICON,
  TabIconName,
} from '../../../shared/tab-bar';
import {
  AchievementCard,
  achievementBack,
  achievementCart,
  acceptGate,
  barWidth,
  endLine,
  isOne,
  isSetReply,
  loadCards,
  orderProgress,
  walletNote,
} from './achievement.logic';

export const GIVE_UP_MESSAGE = 'Are you sure to give up this game';
export const GIVE_UP_DETAIL = 'you will lose the milestones and will be playing from first';

/**
 * The order-count challenges: accept one ("Start Game"), follow its orders and days, give it up,
 * and see the ones won. The server keeps every state; the page loads, accepts and gives up.
 */
@Component({
  selector: 'app-achievement',
  standalone: false,
  templateUrl: './achievement.page.html',
  styleUrl: './achievement.page.scss',
})
export class AchievementPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The arrow function delays backTarget() until the button is used; pagename is still null while
   * this field is initialised.
   */
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, this.backTarget()));

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  /** The loaded cards; null until the first reply. */
  readonly Achievementlist = signal<AchievementCard[] | null>(null);
  /**
   * Moves together with acceptedname: false and null at the start, true and a name once a load
   * finds a game, false and an empty text after a give-up. A load that finds no game changes
   * neither.
   */
  readonly acceptgame = signal(false);
  readonly acceptedname = signal<string | null>(null);
  readonly noticeShown = signal(false);
  /**
   * Stays undefined until a stored cart exists and the service publishes to its subscriber.
   */
  readonly ordercount = signal<number | '' | undefined>(undefined);
  readonly selectedTab = signal<ShellTab | null>(null);

  CustomerId: Id | null = null;
  /**
   * Set from the query only when a customer is known; any value but "achievement", null included,
   * leads back to the Me menu.
   */
  pagename: unknown = null;
  /**
   * Null means no stored lines were found or the read has not finished; ShopCart tests both carts
   * for null to pick its target.
   */
  RestaurantCart: unknown[] | null = null;
  MedicalCart: unknown[] | null = null;
  /**
   * Collected so that the destroy hook can end them; up to one is added per followCart call that
   * finds stored lines.
   */
  private readonly cartSubscriptions: Subscription[] = [];

  readonly tabs: readonly { name: TabIconName; tab: ShellTab; icon: string; label: string }[] = [
    { name: 'HomeEnableIcon', tab: 'Home', icon: 'home', label: 'Home' },
    { name: 'SearchEnableIcon', tab: 'Search', icon: 'search', label: 'Search' },
    { name: 'CartEnableIcon', tab: 'Cart', icon: 'cart-outline', label: 'Cart' },
    { name: 'LoginEnableIcon', tab: 'Me', icon: 'person-circle-outline', label: 'Me' },
  ];

  /**
   * Shared functions held as fields because a template can reach only members of its component.
   */
  readonly rupees = rupees;
  readonly isOne = isOne;
  readonly orderProgress = orderProgress;
  readonly barWidth = barWidth;
  readonly endLine = endLine;
  readonly walletNote = walletNote;
  readonly badgeText = badgeText;

  constructor() {
    addIcons({ cartOutline, home, location, personCircleOutline, search, trophy });
    // The list is walked at destroy time, so subscriptions added long after construction are ended
    // too.
    this.destroyRef.onDestroy(() => this.cartSubscriptions.forEach((s) => s.unsubscribe()));
  }

  ngOnInit(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    // A failed read counts as nothing stored, so the steps after it still run.
    const header = locationHeader(await this.store.read(StoreKey.Location).catch(() => null));
    this.Addresstype.set(header.type);
    this.FullAddress.set(header.address);
    this.CustomerId = userCustomerId(await this.store.read(StoreKey.userdetails).catch(() => null));
    // Without a customer nothing is loaded: Achievementlist stays null and no cart is followed.
    if (this.CustomerId === null || this.CustomerId === '') return;
    this.pagename = this.route.snapshot.queryParams['pagename'];
    // Not awaited: the list request runs while the carts are read one after the other.
    this.GetAllAchievements();
    await this.GetRestaurantCartItems();
    await this.GetMedicalCartItems();
  }

  GetAllAchievements(): void {
    const id = this.CustomerId;
    if (id === null) return;
    this.userservice.GetAllAchievements(id).subscribe({
      next: (reply) => {
        // An empty reply leaves the current cards in place, whereas a reply object without a list
        // gives an empty array and so clears them.
        if (reply === null || reply === undefined) return;
        const { cards, gameName } = loadCards(reply.list);
        this.Achievementlist.set(cards);
        // Null means no accepted, uncompleted first-level game was in this list. The earlier name
        // is then kept, as only finishachievement resets it.
        if (gameName !== null) {
          this.acceptgame.set(true);
          this.acceptedname.set(gameName);
        }
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** "Accept Challenge": the notice while a first-level game is in play, else the details. */
  AcceptToast(index: number): void {
    // The third step, "nothing", matches neither branch; it arises when the game in play has an
    // empty name.
    const step = acceptGate(this.acceptgame(), this.acceptedname());
    if (step === 'notice') this.noticeShown.set(true);
    else if (step === 'open') this.ChallengeExpand(index);
  }

  /** "Start Game". */
  Acceptchallange(id: Id | undefined): void {
    // Only undefined is turned away, as a card's Id is optional in the wire record.
    if (this.CustomerId === null || id === undefined) return;
    this.userservice.AcceptAchievement(this.CustomerId, id).subscribe({
      next: (reply) => {
        // A reply of false, 0, null, undefined or empty text ends here silently: no reload and no
        // message.
        if (isSetReply(reply)) this.GetAllAchievements();
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  async giveup(card: AchievementCard): Promise<void> {
    // The "No" button has no handler, so it just closes the alert. The give-up handler returns
    // undefined, which lets Ionic dismiss the alert without waiting for the server.
    const alert = await this.alerts.create({
      mode: 'ios',
      message: dialogJoin(dialogParagraph(GIVE_UP_MESSAGE), dialogParagraph(GIVE_UP_DETAIL)),
      cssClass: 'giveup-alert',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'cancelAlert' },
        { text: 'Give-up', handler: () => this.finishachievement(card.Id) },
      ],
    });
    await alert.present();
  }

  finishachievement(id: Id | undefined): void {
    if (this.CustomerId === null || id === undefined) return;
    this.userservice.FinishAchievement(this.CustomerId, id).subscribe({
      next: (reply) => {
        if (!isSetReply(reply)) return;
        // Both signals are reset before the reload because a load writes them only when it finds a
        // game. Resetting afterwards could wipe the name of another game still in play if the
        // reply came at once.
        this.acceptedname.set('');
        this.acceptgame.set(false);
        this.GetAllAchievements();
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  Expand(index: number): void {
    this.updateCard(index, (card) => ({ ...card, expand: !card.expand }));
  }

  /**
   * A toggle, so a second "Accept Challenge" on the same card closes its details again.
   */
  ChallengeExpand(index: number): void {
    this.updateCard(index, (card) => ({ ...card, challengeexpand: !card.challengeexpand }));
  }

  closeNotice(): void {
    this.noticeShown.set(false);
  }

  /**
   * The index counts positions in the whole Achievementlist, so a filtered view must pass the
   * original position. The array and the changed card are new objects, which makes the signal
   * notify; other cards keep their identity. An index out of range alters no card, and a null list
   * stays null.
   */
  private updateCard(index: number, change: (card: AchievementCard) => AchievementCard): void {
    this.Achievementlist.update((cards) =>
      cards ? cards.map((card, i) => (i === index ? change(card) : card)) : cards,
    );
  }

  // ---- Header, tab bar and navigation ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  tabColour(tab: ShellTab): string {
    return this.selectedTab() === tab ? TAB_GREEN : TAB_GREY;
  }

  TabIcon(name: TabIconName): void {
    // The highlight is set before any navigation and does not depend on it: the Cart tab turns
    // green even when ShopCart finds no target.
    this.selectedTab.set(TAB_OF_ICON[name]);
    switch (name) {
      case 'HomeEnableIcon':
        void openRoot(this.nav, 'usertab/homenew');
        break;
      case 'SearchEnableIcon':
        void openRoot(this.nav, 'usertab/search');
        break;
      case 'CartEnableIcon':
        void this.ShopCart();
        break;
      case 'LoginEnableIcon':
        void this.MyProfile();
        break;
    }
  }

  async ShopCart(): Promise<void> {
    // Read afresh from its own store key, not taken from the CustomerId field, which comes from
    // userdetails.
    const customerId = await this.store.read(StoreKey.CustomerId).catch(() => null);
    const target = achievementCart(
      customerId,
      this.RestaurantCart,
      this.MedicalCart,
      this.route.snapshot.queryParams['root'],
    );
    // Null means both carts hold lines and the page stays. With only restaurant lines the target
    // is the restaurant cart plus the re-encoded root; a missing customer id gives the medical
    // cart without parameters.
    if (target) await openRoot(this.nav, target.page, target.queryParams);
  }

  async MyProfile(): Promise<void> {
    const mobileNo = await this.store.readLoose(StoreKey.MobileNo).catch(() => null);
    await openRoot(this.nav, meTabPage(mobileNo));
  }

  GetRestaurantCartItems(): Promise<void> {
    return this.followCart(StoreKey.cart);
  }

  GetMedicalCartItems(): Promise<void> {
    return this.followCart(StoreKey.Medicalcart);
  }

  /**
   * The lines are stored before the early return, so a cart without lines is recorded as null and
   * gets no subscription. Both carts write the same ordercount signal, each passing its own stored
   * lines, as read here, to badgeCount.
   */
  private async followCart(key: typeof StoreKey.cart | typeof StoreKey.Medicalcart) {
    const lines = storedCartLines(await this.store.read(key).catch(() => null));
    if (key === StoreKey.cart) this.RestaurantCart = lines;
    else this.MedicalCart = lines;
    if (!lines) return;
    this.cartSubscriptions.push(
      this.userservice.mycart.subscribe((published) =>
        this.ordercount.set(badgeCount(published, lines)),
      ),
    );
  }

  private backTarget(): string {
    return achievementBack(this.pagename);
  }

  /**
   * Same target as the back button, but through openParent instead of openRoot.
   */
  swipeRightEvent(): void {
    void openParent(this.nav, this.backTarget());
  }
}
