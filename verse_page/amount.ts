// The amount rules are those of the language's own conversions, so they are used as they are.

/** True when the text reads as a finite number and starts with a decimal numeral. */
export function isNumber(n: unknown): boolean {
  return !Number.isNaN(Number.parseFloat(String(n))) && Number.isFinite(Number(n));
}

/** Two decimals; magnitudes from 1e21 on keep their exponent form. */
export function formatAmount(amount: unknown): string {
  return Number.parseFloat(String(amount)).toFixed(2);
}
