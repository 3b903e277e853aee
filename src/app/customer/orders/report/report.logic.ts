// The issue chat's rules: the five kinds with their bubbles and controls, the order's items,
// the ticked list and the photo's key.
import type { Id } from '../../../core/customer-operations.models';

export type ReportKind =
  'missingreport' | 'qualityreport' | 'quantityreport' | 'differentitemreport' | 'packagereport';

/** What the chat adds below the items: a photo chooser, a text box, the packaging option. */
export type ReportExtra = 'photo' | 'text' | 'none' | 'package';

export interface ReportChat {
  /** The customer's bubble. */
  complaint: string;
  /** The reply bubble, shown 500 ms after entry. */
  reply: string;
  extra: ReportExtra;
  /** The reply flag of the kind (the names are spelled so). */
  flag:
    | 'missresponse'
    | 'qualityresponse'
    | 'quantityesponse'
    | 'differentitemesponse'
    | 'packageresponse';
}

export const REPORT_CHATS: Readonly<Record<ReportKind, ReportChat>> = {
  missingreport: {
    complaint: 'Report missing items in my order',
    reply: ' Sorry to hear that.Let us know which items are missing from your order. ',
    extra: 'photo',
    flag: 'missresponse',
  },
  qualityreport: {
    complaint: 'Report quality issues of the food items in my order',
    reply: ' Sorry to hear that.Let us know which items were of poor quality. ',
    extra: 'none',
    flag: 'qualityresponse',
  },
  quantityreport: {
    complaint: 'The quantity of food is not adequate',
    reply: ' Sorry to hear that.Let us know which items were inadequate. ',
    extra: 'none',
    flag: 'quantityesponse',
  },
  differentitemreport: {
    complaint: 'Items are different from what I ordered',
    reply: ' Sorry to hear that.Let us know which items are missing from your order. ',
    extra: 'text',
    flag: 'differentitemesponse',
  },
  packagereport: {
    complaint: 'I have packaging or spillage issue with this order',
    reply: ' Sorry to hear that.Can you please help us know what issue you have faced?. ',
    extra: 'package',
    flag: 'packageresponse',
  },
};

export const PACKAGE_OPTION = 'I have only packaging issue with this order';
export const DIFFERENT_ITEM_PLACEHOLDER = 'Type differ item';

/**
 * Shown after Submit: no server operation takes issue reports, so the chat says plainly that
 * nothing was sent instead of leaving the customer to believe it was.
 */
export const NOT_SENT =
  'This report could not be sent from the app. Please call our support about this order.';

/** The chat of a kind; an unknown kind has none. */
export function chatOf(kind: unknown): ReportChat | null {
  return typeof kind === 'string' && Object.hasOwn(REPORT_CHATS, kind)
    ? REPORT_CHATS[kind as ReportKind]
    : null;
}

/** One ordered item as the chat lists it. */
export interface ReportItem {
  ProductId?: Id;
  ProductName?: string;
  checked: boolean;
  [field: string]: unknown;
}

/**
 * The order's items, each unticked. Without an order, or with an order that lists no items (a
 * help page opened by a link or a notification), there are none.
 */
export function orderItems(order: unknown): ReportItem[] {
  const lists =
    typeof order === 'object' && order !== null
      ? (order as { OrderItemLists?: unknown }).OrderItemLists
      : undefined;
  if (!Array.isArray(lists)) return [];
  return lists
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, checked: false }));
}

/** One ticked item: its position in the list (from 0) and its product. */
export interface TickedItem {
  id: number;
  ProductId: Id | undefined;
  ProductName: string | undefined;
}

/**
 * The ticked list after one item changed: a ticked item goes to the end (once per position),
 * an unticked one leaves.
 */
export function ticked(
  select: readonly TickedItem[],
  item: ReportItem,
  position: number,
  nowTicked: boolean,
): TickedItem[] {
  if (!nowTicked) return select.filter((entry) => entry.id !== position);
  if (select.some((entry) => entry.id === position)) return [...select];
  return [...select, { id: position, ProductId: item.ProductId, ProductName: item.ProductName }];
}

/** The photo's key: the moment in milliseconds and ".jpg", whatever the file's type. */
export function photoKey(epochMs: number): string {
  return String(epochMs) + '.jpg';
}
