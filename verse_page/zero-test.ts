// The language's own text-to-number conversion (ECMAScript StringToNumber) is exactly the
// rule the notes endpoint's replies are read by: its white space and line terminators, the
// empty text as 0, the 0x/0o/0b prefixes without a sign, underflow to zero.

/** Whether the text is blank or a numeral whose value is zero. */
export function readsAsZero(text: string): boolean {
  return Number(text) === 0;
}

/** Whether a value, read as a number, exceeds 0: a missing value never does, null reads as 0. */
export function aboveZero(value: unknown): boolean {
  // Number() also reads the word "Infinity", which is no numeral; "1e400" is one.
  if (typeof value === "string" && value.includes("Infinity")) return false;
  return Number(value) > 0;
}
