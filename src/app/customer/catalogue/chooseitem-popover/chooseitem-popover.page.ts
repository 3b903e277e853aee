/*
 * Reads the cart once on opening, keeps the lines of the product in `key2` in a signal, and closes
 * the popover with an answer for whichever action is taken. Every answer passes through one
 * private method, and nothing here writes to the cart.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, trash } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { rupees } from '../../../shared/formats';
import { NON_VEG_COLOUR, VEG_COLOUR, type MenuProduct } from '../menu.models';
import { CHOOSE_AGAIN, type ChooseItemResult } from '../menu-choices';
import { productLines, type ProductLine } from './chooseitem-popover.logic';

/**
 * The lines of one customisable product in the cart: "Repeat" one of them or choose anew (plus),
 * or pick the line that loses a unit (minus). It only answers; the opener changes the cart.
 */
@Component({
  selector: 'app-chooseitem-popover',
  standalone: false,
  templateUrl: './chooseitem-popover.page.html',
  styleUrl: './chooseitem-popover.page.scss',
})
export class ChooseitemPopoverPage implements OnInit {
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly carts = inject(RestaurantCartStore);

  /** The product, with `type` "ADD" (plus) or "MINUS" (minus). */
  @Input() key2: Partial<MenuProduct> | null | undefined;

  readonly images = 'assets/images/';
  readonly rupees = rupees;
  /**
   * Empty until the cart has been read; it stays empty when the read fails or no line belongs to
   * the product.
   */
  readonly lines = signal<ProductLine[]>([]);

  constructor() {
    addIcons({ close, trash });
  }

  /**
   * The read is not awaited, so the popover can appear before its lines do. The signal then brings
   * them into the view.
   */
  ngOnInit(): void {
    void this.carts
      .lines()
      .then((cart) => this.lines.set(productLines(cart, this.key2?.id)))
      .catch(() => undefined);
  }

  get type(): unknown {
    return this.key2?.type;
  }

  get name(): string {
    return String(this.key2?.nm ?? '');
  }

  /**
   * The match is exact, so a missing colour or any other one gives null.
   */
  get veg(): 'veg' | 'nonveg' | null {
    const cc = this.key2?.cc;
    return cc === VEG_COLOUR ? 'veg' : cc === NON_VEG_COLOUR ? 'nonveg' : null;
  }

  /**
   * A failed dismissal resolves to false instead of rejecting, so callers need no error handling
   * of their own.
   */
  private answer(data: ChooseItemResult | typeof CHOOSE_AGAIN): Promise<boolean> {
    return this.popovers.dismiss(data).catch(() => false);
  }

  /**
   * The position goes out unchanged as `addonIndex`, so it has to be counted over the whole cart,
   * as `ProductLine.index` is.
   */
  repeatfunction(position: number): Promise<boolean> {
    return this.answer({ Status: 'REPEAT', addonIndex: position });
  }

  decreasefunction(position: number): Promise<boolean> {
    return this.answer({ Status: 'MINUS', addonIndex: position });
  }

  choosefunction(): Promise<boolean> {
    return this.answer(CHOOSE_AGAIN);
  }

  /**
   * This still sends an answer object, whereas a tap beside the popover leaves the opener with
   * undefined.
   */
  close(): Promise<boolean> {
    return this.answer({ Status: '', addonIndex: 0 });
  }
}
