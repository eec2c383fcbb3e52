// Amounts are kept in whole cents and shown as "$1,234.50".

const DOLLARS = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  signDisplay: 'negative',
});

export function formatCents(cents: number): string {
  return DOLLARS.format(Math.round(cents) / 100);
}

/** The amount as a number of dollars (10, 12.5). */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/** Cents of a dollar amount given as a number or a decimal text with at most two decimals; null if not one. */
export function toCents(value: number | string): number | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text)) {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
      const cents = Math.round(value * 100);
      return Math.abs(cents - value * 100) < 1e-6 && cents < 1e9 ? cents : null;
    }
    return null;
  }
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}
