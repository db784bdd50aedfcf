/*
 * Checks in tandem the test an amount must pass and the text made from it. Accepted samples go
 * through isNumber and then formatAmount; rejected ones go through isNumber alone, so nothing here
 * fixes how a bad amount would be formatted.
 */
import { describe, expect, test } from "vitest";
import { formatAmount, isNumber } from "../../verse_page/amount.ts";

describe("an amount that passes, and what the form sends for it", () => {
  // Rounding follows the stored binary value: 1.005 is held slightly below the tie and gives 1.00,
  // while 0.125 is exact and rounds away from zero to 0.13. From 1e21 on, the text turns
  // exponential.
  test.each([
    [" 12 ", "12.00"],
    ["1e2", "100.00"],
    ["-5", "-5.00"],
    ["0", "0.00"],
    ["0x10", "0.00"],
    [".5", "0.50"],
    ["5.", "5.00"],
    ["12.345", "12.35"],
    ["1.005", "1.00"],
    ["2.675", "2.67"],
    ["0.125", "0.13"],
    ["-0.001", "-0.00"],
    ["-0", "0.00"],
    ["1e21", "1e+21"],
    ["-1e21", "-1e+21"],
    ["1.7976931348623157e308", "1.7976931348623157e+308"],
    ["+5", "5.00"],
    ["1E-2", "0.01"],
    ["0.375", "0.38"],
    ["-0.125", "-0.13"],
    ["0B101", "0.00"],
    ["0o17", "0.00"],
  ])("%j gives %s", (text, formatted) => {
    expect(isNumber(text)).toBe(true);
    expect(formatAmount(text)).toBe(formatted);
  });
});

describe("an amount that fails", () => {
  // 1e309 is well formed but overflows to Infinity, so it fails like the written word.
  test.each([
    ["12abc"],
    [""],
    ["1,000"],
    ["Infinity"],
    ["-Infinity"],
    ["1e309"],
    [" \t\n"],
    ["1 2"],
    ["1e"],
    ["."],
    ["-0x10"],
    ["0x"],
    ["0o8"],
    ["abc"],
    // Not white space: next line and zero-width space.
    ["12\u0085"],
    ["\u200b12"],
    // Full-width digits are not ASCII digits.
    ["\uff11\uff12"],
  ])("%j", (text) => {
    expect(isNumber(text)).toBe(false);
  });

  test("an absent field", () => {
    expect(isNumber(undefined)).toBe(false);
  });
});

describe("white space around a valid amount", () => {
  test.each([
    ["tab", "\t"],
    ["line feed", "\n"],
    ["vertical tab", "\v"],
    ["form feed", "\f"],
    ["carriage return", "\r"],
    ["space", " "],
    ["no-break space", "\u00a0"],
    ["em space", "\u2003"],
    ["ideographic space", "\u3000"],
    ["line separator", "\u2028"],
    ["paragraph separator", "\u2029"],
    ["byte-order mark", "\ufeff"],
  ])("%s", (_name, space) => {
    // Two characters in front and one behind show that whole runs are skipped.
    const text = `${space}${space}7.5${space}`;
    expect(isNumber(text)).toBe(true);
    expect(formatAmount(text)).toBe("7.50");
  });
});
