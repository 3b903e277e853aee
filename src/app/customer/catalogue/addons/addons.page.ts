import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { dialogText } from '../../../shared/dialog-text';
import { rupees } from '../../../shared/formats';
import { openRoot } from '../../../shared/navigation';

import { NON_VEG_COLOUR, VEG_COLOUR } from '../menu.models';
import {
  AddonChooser,
  addonColour,
  AddonEntry,
  ChooserItem,
  NO_CHOICE,
  optionsOf,
} from './addons.logic';

/**
 * The portion, crust and add-on chooser of one customisable item, shown as a popover. It closes
 * with the choice (`AddonChoice`), or with the empty choice from its close button. Opened as the
 * route `addons` it has no item to configure, and leaves again.
 */
@Component({
  selector: 'app-addons',
  standalone: false,
  templateUrl: './addons.page.html',
  styleUrl: './addons.page.scss',
})
export class AddonsPage implements OnInit {
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly overlays = inject(OverlayControllers);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** The menu item being configured. */
  @Input() Itemdetails: ChooserItem | null | undefined;
  /** The add-on reply of the item, freshly fetched for this opening. */
  @Input() Addonlistdetails: unknown;

  readonly images = 'assets/images/';
  readonly rupees = rupees;
  readonly label = AddonChooser.label;
  chooser: AddonChooser = new AddonChooser({}, null);
  /** Bumped after each change of the chooser, so that the view redraws. */
  readonly rev = signal(0);

  constructor() {
    addIcons({ close, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    this.chooser = new AddonChooser(this.Itemdetails ?? {}, optionsOf(this.Addonlistdetails));
    this.touch();
  }

  /** True when the router shows this page (and no popover with an item). */
  get routed(): boolean {
    return this.route?.component === AddonsPage;
  }

  /** Opened as a route: back to the page it was opened over, else home. */
  ionViewDidEnter(): void {
    if (!this.routed) return;
    if (this.outlet?.canGoBack()) void this.outlet.pop();
    else void openRoot(this.nav, 'usertab/homenew');
  }

  private touch(): void {
    this.rev.update((n) => n + 1);
  }

  get name(): string {
    return String(this.Itemdetails?.nm ?? '');
  }

  get veg(): 'veg' | 'nonveg' | null {
    const cc = this.Itemdetails?.cc;
    return cc === VEG_COLOUR ? 'veg' : cc === NON_VEG_COLOUR ? 'nonveg' : null;
  }

  colourOf(addon: AddonEntry): 'veg' | 'nonveg' | null {
    const cc = addonColour(addon, this.chooser.type);
    return cc === VEG_COLOUR ? 'veg' : cc === NON_VEG_COLOUR ? 'nonveg' : null;
  }

  close(): Promise<boolean> {
    return this.popovers.dismiss({ ...NO_CHOICE, Addonlist: [] }).catch(() => false);
  }

  CrustChange(crust: AddonEntry): void {
    this.chooser.CrustChange(crust);
    this.touch();
  }

  PortionChange(portion: AddonEntry): void {
    this.chooser.PortionChange(portion);
    this.touch();
  }

  updateaddonCheckbox(addon: AddonEntry, event?: Event): void {
    const toast = this.chooser.updateaddonCheckbox(addon);
    // A refused box stays unticked.
    if (event?.target instanceof HTMLInputElement) event.target.checked = addon.checked === true;
    this.touch();
    if (toast) void this.toast(toast);
  }

  ChangeCrust(): void {
    this.chooser.ChangeCrust();
    this.touch();
  }

  crustexpand(): void {
    this.chooser.crustexpand();
    this.touch();
  }

  portionexpand(): void {
    this.chooser.portionexpand();
    this.touch();
  }

  async additem(): Promise<void> {
    const outcome = this.chooser.additem();
    this.touch();
    if (outcome.kind === 'toast') await this.toast(outcome.text);
    else if (outcome.kind === 'done')
      await this.popovers.dismiss(outcome.choice).catch(() => false);
  }

  private async toast(message: string): Promise<void> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({ message: dialogText(message), duration: 1000 });
    await toast.present();
  }
}
