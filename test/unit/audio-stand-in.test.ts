/*
 * Checks how a Range header is read: a usable one gives inclusive start and end positions, one
 * that cannot be met gives "unsatisfiable", and one to be ignored gives undefined.
 */
import { describe, expect, test } from "vitest";
import { byteRange } from "../../stand-ins/audio.ts";

describe("byteRange", () => {
  test.each([
    ["no header", undefined, undefined],
    ["the whole file from 0", "bytes=0-", { start: 0, end: 99 }],
    ["a middle slice", "bytes=10-19", { start: 10, end: 19 }],
    ["an end past the file, cut to it", "bytes=90-500", { start: 90, end: 99 }],
    ["the last 30 bytes", "bytes=-30", { start: 70, end: 99 }],
    ["a suffix longer than the file", "bytes=-500", { start: 0, end: 99 }],
    ["a start past the end", "bytes=100-", "unsatisfiable"],
    ["an empty suffix", "bytes=-0", "unsatisfiable"],
    ["an end before the start, ignored", "bytes=20-10", undefined],
    ["several ranges, ignored", "bytes=0-1,5-6", undefined],
    ["another unit, ignored", "items=0-1", undefined],
  ])("%s", (_case, header, range) => {
    // With 100 bytes the last position is 99, so `bytes=-30` starts at 100 - 30 = 70.
    expect(byteRange(header, 100)).toEqual(range);
  });
});
