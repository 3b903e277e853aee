// The orders list's rules: which orders a visit shows, and one order's card texts.

/** Live orders (1), or past ones (0) with the way back to the cart they were opened from. */
export function ordersKind(pagename: unknown): { type: 0 | 1; back: string } {
  if (pagename === 'medicalcart') return { type: 0, back: 'usertab/medicalcart' };
  if (pagename === 'restaurantcart') return { type: 0, back: 'usertab/restaurantcart' };
  return { type: 1, back: 'usertab/homenew' };
}

export interface OrderCard {
  orderNumber: string;
  shopName: string;
  paymentMode: string;
  total: unknown;
  status: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One order of the orders reply as its card shows it. */
export function orderCardOf(order: Record<string, unknown>): OrderCard {
  return {
    orderNumber: text(order['odno']),
    shopName: text(order['snm']),
    paymentMode: text(order['paymod']),
    total: order['ntot'],
    status: text(order['sttext']),
  };
}
