// The real gateway adapter: the gateway's Capacitor checkout plugin, loaded with the first payment.
import { Injectable } from '@angular/core';
import { GatewayAdapter, GatewayCheckoutOptions, GatewayCheckoutResult } from './gateway.adapter';

/** The plugin's result: its `response` may come as the record or as its JSON text. */
export function checkoutResult(raw: unknown): GatewayCheckoutResult {
  let response = (raw as { response?: unknown } | null)?.response;
  if (typeof response === 'string') {
    try {
      response = JSON.parse(response);
    } catch {
      response = undefined;
    }
  }
  const id = (response as { razorpay_payment_id?: unknown } | undefined)?.razorpay_payment_id;
  if (typeof id !== 'string' || id === '') throw new Error('The checkout returned no payment id');
  return { response: response as GatewayCheckoutResult['response'] };
}

// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class NativeGatewayAdapter extends GatewayAdapter {
  async open(options: GatewayCheckoutOptions): Promise<GatewayCheckoutResult> {
    const { Checkout } = await import('capacitor-razorpay');
    // The plugin's typing names only two options; it takes the whole record.
    const raw = await Checkout.open(options as unknown as { key: string; amount: string });
    return checkoutResult(raw);
  }
}
