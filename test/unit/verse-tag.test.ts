/*
 * Pins down how a verse range becomes display text and a link path. When both ends count as equal
 * the text names one verse, while the path still carries both, so the equality table explains
 * which rows of the tag table have no dash.
 */
import { describe, expect, test } from "vitest";
import {
  plainDecimal,
  versesEqual,
  verseTagPath,
  verseTagText,
} from "../../verse_page/verse-tag.ts";

describe("V1 and V2 are equal", () => {
  // These results match loose ==: two strings compare character by character, so "1" and "01"
  // differ, but a number beside a string converts it, so 3 equals "0x3".
  test.each([
    ["3", "3", true],
    [3, 3, true],
    [3, "3", true],
    ["3", 3, true],
    [3, " 3 ", true],
    [3, "3.0", true],
    [3, "0x3", true],
    [0, "", true],
    ["1", "01", false],
    ["3", " 3", false],
    ["3", "5", false],
    [3, 5, false],
    [3, "three", false],
  ])("%j and %j: %s", (first, last, equal) => {
    expect(versesEqual(first, last)).toBe(equal);
  });
});

describe("verse tag", () => {
  test.each([
    ["18", "3", "3", "18:3", "/18/3/3"],
    ["18", "3", "5", "18:3-5", "/18/3/5"],
    [18, 3, 5, "18:3-5", "/18/3/5"],
    [18, 3, "3", "18:3", "/18/3/3"],
    ["18", "1", "01", "18:1-01", "/18/1/01"],
    [1e21, 1, 1, "1000000000000000000000:1", "/1000000000000000000000/1/1"],
    ["18/../x", "1?a", "2#b", "18/../x:1?a-2#b", "/18%2F..%2Fx/1%3Fa/2%23b"],
    ["18", "<b>", "5", "18:<b>-5", "/18/%3Cb%3E/5"],
  ])("%j %j %j: %s at %s", (chapter, first, last, text, path) => {
    expect(verseTagText(chapter, first, last)).toBe(text);
    expect(verseTagPath(chapter, first, last)).toBe(path);
  });
});

describe("numbers are written in plain decimal", () => {
  // String() would turn 1e21 into "1e+21" and 1e-7 into "1e-7"; these rows demand the digits
  // written out.
  test.each([
    [18, "18"],
    [-3, "-3"],
    [0, "0"],
    [-0, "0"],
    [2.5, "2.5"],
    [1e21, "1000000000000000000000"],
    [1.5e22, "15000000000000000000000"],
    [1.2345e21, "1234500000000000000000"],
    [1e-7, "0.0000001"],
    [-2.5e-8, "-0.000000025"],
    [123e-20, "0.00000000000000000123"],
  ])("%s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
