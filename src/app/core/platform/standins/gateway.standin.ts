import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { GatewayAdapter, GatewayCheckoutOptions, GatewayCheckoutResult } from '../gateway.adapter';
import { registerStandin } from './controls';

/** How a stand-in checkout ended when it did not pay. */
export interface GatewayStandinFailure {
  code: number;
  description: string;
}

export const CHECKOUT_FAILED: GatewayStandinFailure = { code: 0, description: 'Payment failed' };
export const CHECKOUT_CLOSED: GatewayStandinFailure = {
  code: 2,
  description: 'Payment Canceled by User',
};

let rupeeFormat: Intl.NumberFormat | undefined;
/** An amount in rupees; the format object is made at the first checkout, not at every start. */
const rupees = (amount: number) =>
  (rupeeFormat ??= new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' })).format(
    amount,
  );

/** The local API's origin, which serves the stand-in gateway's back end under /__gateway/. */
const gatewayOrigin = (basePath = environment.base_path) => new URL(basePath).origin;

interface OpenCheckout {
  options: GatewayCheckoutOptions;
  sheet: HTMLElement;
  resolve(result: GatewayCheckoutResult): void;
  reject(failure: unknown): void;
}

/**
 * A stand-in of the gateway's checkout, drawn over the page: the amount, the gateway order id,
 * the currency and the prefill, with "Pay", "Fail" and "Close". "Pay" has the local API take
 * the payment for the gateway order and resolves with its payment id. Tests press the buttons
 * or use window.vornelStandins.gateway.
 */
// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class StandinGatewayAdapter extends GatewayAdapter {
  private readonly origin = gatewayOrigin();
  private readonly log: GatewayCheckoutOptions[] = [];
  private current: OpenCheckout | undefined;

  constructor() {
    super();
    registerStandin('gateway', {
      opened: () => structuredClone(this.log),
      isOpen: () => this.current !== undefined,
      pay: () => this.pay(),
      fail: () => this.end(CHECKOUT_FAILED),
      close: () => this.end(CHECKOUT_CLOSED),
    });
  }

  open(options: GatewayCheckoutOptions): Promise<GatewayCheckoutResult> {
    this.log.push(structuredClone(options));
    if (this.current) this.end(CHECKOUT_CLOSED);
    return new Promise((resolve, reject) => {
      this.current = { options, sheet: this.draw(options), resolve, reject };
    });
  }

  /** Pays the open checkout; false when none is open. */
  async pay(): Promise<boolean> {
    const open = this.current;
    if (!open) return false;
    this.disable(open);
    try {
      const response = await fetch(this.origin + '/__gateway/checkout', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: open.options.order_id, amount: open.options.amount }),
      });
      const reply = (await response.json()) as Record<string, unknown>;
      if (!response.ok || typeof reply['razorpay_payment_id'] !== 'string') {
        this.finish(open);
        open.reject({ code: 0, description: String(reply['message'] ?? 'Payment failed') });
        return true;
      }
      this.finish(open);
      open.resolve({ response: reply as GatewayCheckoutResult['response'] });
    } catch {
      this.finish(open);
      open.reject(CHECKOUT_FAILED);
    }
    return true;
  }

  /** Ends the open checkout without a payment; false when none is open. */
  end(failure: GatewayStandinFailure): boolean {
    const open = this.current;
    if (!open) return false;
    this.finish(open);
    open.reject(failure);
    return true;
  }

  private finish(open: OpenCheckout): void {
    open.sheet.remove();
    if (this.current === open) this.current = undefined;
  }

  private disable(open: OpenCheckout): void {
    for (const button of open.sheet.querySelectorAll('button')) button.disabled = true;
  }

  private draw(options: GatewayCheckoutOptions): HTMLElement {
    const sheet = document.createElement('div');
    sheet.className = 'standin-gateway';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Gateway checkout');
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:center;' +
      'gap:8px;padding:24px;background:#fff;color:#000;font:16px sans-serif';
    const line = (name: string, text: string) => {
      const row = document.createElement('div');
      row.className = 'standin-gateway-' + name;
      row.textContent = text; // text only: nothing of the options is read as markup
      sheet.append(row);
    };
    line('name', options.name);
    line('description', options.description);
    line('amount', rupees(options.amount / 100));
    line('order', options.order_id);
    line('currency', options.currency);
    line('email', options.prefill.email);
    line('contact', options.prefill.contact);
    const button = (text: string, action: () => unknown) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.addEventListener('click', () => void action());
      sheet.append(element);
    };
    button('Pay', () => this.pay());
    button('Fail', () => this.end(CHECKOUT_FAILED));
    button('Close', () => this.end(CHECKOUT_CLOSED));
    document.body.append(sheet);
    return sheet;
  }
}
