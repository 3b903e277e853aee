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
 * A stand-in of the gateway's checkout, a bottom sheet over the dimmed page: the amount, the
 * gateway order id, the currency and the prefill, with "Pay", "Fail" and "Close" buttons. "Pay" has the local API take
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
    const element = <K extends keyof HTMLElementTagNameMap>(
      tag: K,
      style: string,
      text?: string,
    ): HTMLElementTagNameMap[K] => {
      const made = document.createElement(tag);
      made.style.cssText = style;
      if (text !== undefined) made.textContent = text; // text only: nothing of the options is read as markup
      return made;
    };
    const colour = options.theme?.color || '#228950';

    // The page stays visible under a dimmed backdrop; the checkout rises from the bottom.
    const backdrop = element(
      'div',
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:flex-end;' +
        'background:rgba(0,0,0,.45);font:15px/1.4 system-ui,sans-serif;color:#1f2328',
    );
    backdrop.className = 'standin-gateway';
    const sheet = element(
      'div',
      'background:#fff;border-radius:16px 16px 0 0;box-shadow:0 -4px 24px rgba(0,0,0,.25);' +
        'padding:8px 20px calc(20px + env(safe-area-inset-bottom));display:flex;flex-direction:column;gap:12px',
    );
    sheet.className = 'standin-gateway-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Gateway checkout');
    sheet.append(
      element(
        'div',
        'align-self:center;width:40px;height:4px;border-radius:2px;background:#d0d7de',
      ),
    );

    const header = element('div', 'display:flex;flex-direction:column;gap:2px');
    const name = element('div', 'font-weight:700;font-size:17px', options.name);
    name.className = 'standin-gateway-name';
    const description = element('div', 'color:#57606a;font-size:13px', options.description);
    description.className = 'standin-gateway-description';
    header.append(name, description);
    sheet.append(header);

    const amount = element(
      'div',
      'font-size:28px;font-weight:700;color:' + colour,
      rupees(options.amount / 100),
    );
    amount.className = 'standin-gateway-amount';
    sheet.append(amount);

    const details = element(
      'dl',
      'margin:0;display:grid;grid-template-columns:auto 1fr;gap:4px 12px;font-size:13px;' +
        'border-top:1px solid #d8dee4;padding-top:12px',
    );
    const row = (label: string, key: string, value: string) => {
      const term = element('dt', 'color:#57606a', label);
      const data = element('dd', 'margin:0;word-break:break-all', value);
      data.className = 'standin-gateway-' + key;
      details.append(term, data);
    };
    row('Order', 'order', options.order_id);
    row('Currency', 'currency', options.currency);
    row('E-mail', 'email', options.prefill.email);
    row('Phone', 'contact', options.prefill.contact ?? '');
    sheet.append(details);

    const button = (text: string, style: string, action: () => unknown) => {
      const made = element(
        'button',
        'font:inherit;font-weight:600;min-height:44px;border-radius:10px;cursor:pointer;' + style,
        text,
      );
      made.type = 'button';
      made.addEventListener('click', () => void action());
      return made;
    };
    const secondary = 'flex:1;background:#fff;color:#1f2328;border:1px solid #d0d7de';
    const others = element('div', 'display:flex;gap:12px');
    others.append(
      button('Fail', secondary + ';color:#cf222e', () => this.end(CHECKOUT_FAILED)),
      button('Close', secondary, () => this.end(CHECKOUT_CLOSED)),
    );
    sheet.append(
      button('Pay', 'border:0;color:#fff;font-size:16px;background:' + colour, () => this.pay()),
      others,
    );

    backdrop.append(sheet);
    document.body.append(backdrop);
    return backdrop;
  }
}
