const RUPEES = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount in rupees: the rupee sign, thousands separated by commas, two decimals
 * (1250 is ₹1,250.00). An amount not yet worked out (absent, empty or not a number) is "".
 */
export function rupees(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  return Number.isFinite(value) ? RUPEES.format(value) : '';
}
