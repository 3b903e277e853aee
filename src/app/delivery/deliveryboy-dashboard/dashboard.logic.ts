// The partner's tab bar: which tabs a partner type sees, and how they look when selected.

export type DeliveryTab = 'deliveryhome' | 'deliverypayout' | 'deliveryreport' | 'deliverydeposit';

export interface DeliveryTabEntry {
  tab: DeliveryTab;
  label: string;
  icon: string;
}

export const DELIVERY_TABS: readonly DeliveryTabEntry[] = [
  { tab: 'deliveryhome', label: 'Home', icon: 'reader-outline' },
  { tab: 'deliverypayout', label: 'Payout', icon: 'card' },
  { tab: 'deliveryreport', label: 'Km Report', icon: 'reader-outline' },
  { tab: 'deliverydeposit', label: 'Deposit', icon: 'information-circle' },
];

const REPORT_TABS: readonly DeliveryTab[] = ['deliverypayout', 'deliveryreport'];

/** Payout and Km Report only for partner type 1 or 2, compared loosely ("1" and "2" count). */
export function tabsFor(type: unknown): DeliveryTabEntry[] {
  const reports =
    type !== null &&
    type !== undefined &&
    type !== '' &&
    (Number(type) === 1 || Number(type) === 2);
  return DELIVERY_TABS.filter((entry) => reports || !REPORT_TABS.includes(entry.tab));
}

/** A tab bar's reported name when it is one of the four tabs, else null. */
export function tabOf(name: unknown): DeliveryTab | null {
  return DELIVERY_TABS.find((entry) => entry.tab === name)?.tab ?? null;
}

export const TAB_GREEN = '#228950';
export const TAB_ORANGE = '#f90';
