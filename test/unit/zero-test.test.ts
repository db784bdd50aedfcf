/*
 * Covers two numeric checks on loosely typed input: whether a reply's text reads as zero, and
 * whether a chapter is above zero. The tables follow JavaScript's string-to-number conversion,
 * with infinity by name as an exception.
 */
import { describe, expect, test } from "vitest";
import { aboveZero, readsAsZero } from "../../verse_page/zero-test.ts";

describe("a list reply reads as zero", () => {
  test.each([
    "0",
    "00",
    "0.0",
    ".0",
    "0.",
    "-0",
    "+0.00",
    "0e7",
    "0E-3",
    "0x0",
    "0X00",
    "0o0",
    "0b00",
    "0B0",
    "1e-400",
    "",
    " ",
    "\n",
    // every white space and line break of the rule, around a zero
    "\u0009\u000b\u000c\u0020\u00a0\u1680\u2000\u200a\u202f\u205f\u3000\ufeff0\u000a\u000d\u2028\u2029",
    " \r\n \t ",
  ])("%j", (reply) => {
    expect(readsAsZero(reply)).toBe(true);
  });
});

describe("a list reply does not read as zero", () => {
  // Near misses: 5e-324 is the smallest positive double, so it stays above zero where 1e-400
  // underflows to it. A sign before a radix prefix, as in "-0x0", makes the text no number.
  test.each([
    "[]",
    "null",
    "1",
    "-1e-300",
    "0.1",
    "5e-324",
    "-0x0",
    "+0b0",
    "0x",
    "0b2",
    "0o8",
    "0e",
    ".",
    "e0",
    "0_0",
    "0 0",
    "Infinity",
    "0n",
    '"0"',
    "false",
    // not white space by the rule: zero-width space, Mongolian vowel separator, next line
    "\u200b0",
    "\u180e0",
    "\u00850",
  ])("%j", (reply) => {
    expect(readsAsZero(reply)).toBe(false);
  });
});

describe("a chapter is above 0", () => {
  // "Infinity" is refused by name, yet "1e400" passes although it overflows to the same value.
  test.each([
    [18, true],
    ["18", true],
    [" 18 ", true],
    ["0x12", true],
    [0.5, true],
    [0, false],
    [-3, false],
    ["0", false],
    ["-1", false],
    ["", false],
    ["  ", false],
    ["eighteen", false],
    ["18a", false],
    ["Infinity", false],
    [" +Infinity ", false],
    ["1e400", true],
    [null, false],
    [undefined, false],
  ])("%j: %s", (chapter, above) => {
    expect(aboveZero(chapter)).toBe(above);
  });
});
