import { InjectionToken } from '@angular/core';
import { settings } from '../../../environments/environment';
import type { GatewaySettings } from '../../../environments/environment.model';

/** What the payment gateway's checkout is opened with. `amount` is in paise. */
export interface GatewayCheckoutOptions {
  key: string;
  amount: number;
  description: string;
  image: string;
  order_id: string;
  currency: 'INR';
  name: string;
  /** `contact` is left out when the payer's phone is not known. */
  prefill: { email: string; contact?: string };
  theme: { color: string };
}

/** A completed checkout: `response` holds the gateway's payment id. */
export interface GatewayCheckoutResult {
  response: { razorpay_payment_id: string; [field: string]: unknown };
}

/**
 * The payment gateway's own checkout on the phone. `open` resolves once the customer has paid,
 * and rejects when the payment fails or the customer closes the checkout.
 */
export abstract class GatewayAdapter {
  abstract open(options: GatewayCheckoutOptions): Promise<GatewayCheckoutResult>;
}

/** The deployment's gateway key id, merchant logo and default e-mail address. */
export const GATEWAY_SETTINGS = new InjectionToken<GatewaySettings>('GatewaySettings', {
  providedIn: 'root',
  factory: () => settings.gateway,
});
