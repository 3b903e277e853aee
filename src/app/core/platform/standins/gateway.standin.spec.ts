import { GatewayCheckoutOptions } from '../gateway.adapter';
import { checkoutResult } from '../gateway.native';
import { CHECKOUT_CLOSED, CHECKOUT_FAILED, StandinGatewayAdapter } from './gateway.standin';

const OPTIONS: GatewayCheckoutOptions = {
  key: 'rzp_test_key',
  amount: 27050,
  description: 'Vornel Delivery',
  image: 'https://logo.example/vornel.png',
  order_id: 'order_LOCAL000001',
  currency: 'INR',
  name: 'VORNEL',
  prefill: { email: 'ada@example.com', contact: '+919876543210' },
  theme: { color: '#228950' },
};

const sheet = () => document.querySelector<HTMLElement>('.standin-gateway');
/**
 * Matches the exact button text. The cast hides a missing button, so a click after the sheet has
 * gone throws instead of passing unnoticed.
 */
const button = (text: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent === text,
  ) as HTMLButtonElement;

describe('StandinGatewayAdapter', () => {
  let gateway: StandinGatewayAdapter;
  let fetchSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    gateway = new StandinGatewayAdapter();
    fetchSpy = vi.spyOn(window, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    // The sheet hangs on the document body, not on the adapter. The first test leaves its checkout
    // open, and the next query would find that old sheet first.
    sheet()?.remove();
  });

  it('draws the amount, order id, currency and prefill, as text', () => {
    // The promise stays pending because nothing ends this checkout. The e-mail holds markup to
    // show that it comes back as literal characters and not as a bold element.
    void gateway.open({ ...OPTIONS, prefill: { ...OPTIONS.prefill, email: '<b>x</b>' } });
    const text = (name: string) => sheet()?.querySelector('.standin-gateway-' + name)?.textContent;
    // The amount is in hundredths of a rupee: 27050 / 100 is drawn as 270.50.
    expect(text('amount')).toBe('₹270.50');
    expect(text('order')).toBe('order_LOCAL000001');
    expect(text('currency')).toBe('INR');
    expect(text('email')).toBe('<b>x</b>');
    expect(text('contact')).toBe('+919876543210');
    expect([...sheet()!.querySelectorAll('button')].map((b) => [b.type, b.textContent])).toEqual([
      ['button', 'Pay'],
      ['button', 'Fail'],
      ['button', 'Close'],
    ]);
    const dialog = sheet()!.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Gateway checkout');
    expect(dialog?.querySelectorAll('button')).toHaveLength(3);
  });

  it('"Pay" has the local API take the payment and resolves with its payment id', async () => {
    fetchSpy.mockResolvedValue(
      new Response(
        JSON.stringify({
          razorpay_payment_id: 'pay_LOCAL000001',
          razorpay_order_id: 'order_LOCAL000001',
        }),
      ),
    );
    const result = gateway.open(OPTIONS);
    // The button exists without waiting, since open draws the sheet inside the promise executor,
    // which runs synchronously.
    button('Pay').click();
    await expect(result).resolves.toEqual({
      response: { razorpay_payment_id: 'pay_LOCAL000001', razorpay_order_id: 'order_LOCAL000001' },
    });
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/__gateway\/checkout$/);
    expect(JSON.parse(String(init.body))).toEqual({ order_id: 'order_LOCAL000001', amount: 27050 });
    expect(sheet()).toBeNull();
  });

  it('"Pay" refused by the local API fails the checkout', async () => {
    fetchSpy.mockResolvedValue(
      new Response(JSON.stringify({ message: 'Order already paid' }), { status: 409 }),
    );
    const result = gateway.open(OPTIONS);
    button('Pay').click();
    // The 409 makes response.ok false, so the reply's own message becomes the description in place
    // of the default "Payment failed".
    await expect(result).rejects.toEqual({ code: 0, description: 'Order already paid' });
  });

  it.each([
    ['Fail', CHECKOUT_FAILED],
    ['Close', CHECKOUT_CLOSED],
  ])('"%s" rejects and removes the checkout', async (text, failure) => {
    const result = gateway.open(OPTIONS);
    button(text).click();
    await expect(result).rejects.toEqual(failure);
    expect(sheet()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('is driven through window.vornelStandins.gateway', async () => {
    const controls = window.vornelStandins?.['gateway'] as {
      opened(): GatewayCheckoutOptions[];
      isOpen(): boolean;
      close(): boolean;
    };
    expect(controls.isOpen()).toBe(false);
    const result = gateway.open(OPTIONS);
    expect(controls.isOpen()).toBe(true);
    expect(controls.opened()).toEqual([OPTIONS]);
    expect(controls.close()).toBe(true);
    await expect(result).rejects.toEqual(CHECKOUT_CLOSED);
    // The first close cleared the current checkout, so a second one finds nothing to end and
    // reports false.
    expect(controls.close()).toBe(false);
  });
});

describe('the plugin result', () => {
  // The response may be an object or the same object as JSON text. Unparsable text, a response
  // without a payment id and a null result must each throw.
  it.each<[unknown, string | null]>([
    [{ response: { razorpay_payment_id: 'pay_1' } }, 'pay_1'],
    [{ response: '{"razorpay_payment_id":"pay_2"}' }, 'pay_2'],
    [{ response: 'not json' }, null],
    [{ response: {} }, null],
    [null, null],
  ])('%j gives %s', (raw, id) => {
    if (id === null) expect(() => checkoutResult(raw)).toThrow();
    else expect(checkoutResult(raw).response.razorpay_payment_id).toBe(id);
  });
});
