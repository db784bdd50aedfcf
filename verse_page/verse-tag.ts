// The tag that names a note's verses, "18:3" or "18:3-5", and the verse-reader path it
// links to.
import { pathSegment } from "./escape.ts";

/** A number in plain decimal digits, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (parts === null) return text;
  const sign = parts[1] ?? "";
  const whole = parts[2] ?? "";
  const fraction = parts[3] ?? "";
  const exponent = parts[4] ?? "0";
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A note's field as it is written into a tag or an address. */
export function fieldText(value: unknown): string {
  return typeof value === "number" ? plainDecimal(value) : String(value);
}

/**
 * Loose equality is the rule: equal texts, equal numbers, or a number and a text that
 * reads as it; two texts compare as texts, so "1" and "01" differ.
 */
export function versesEqual(first: unknown, last: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the comparison is loose equality by definition
  return first == last;
}

export function verseTagText(chapter: unknown, first: unknown, last: unknown): string {
  const start = `${fieldText(chapter)}:${fieldText(first)}`;
  return versesEqual(first, last) ? start : `${start}-${fieldText(last)}`;
}

/** "/<chapter>/<first>/<last>", each value kept inside its own segment. */
export function verseTagPath(chapter: unknown, first: unknown, last: unknown): string {
  return [chapter, first, last].map((value) => `/${pathSegment(fieldText(value))}`).join("");
}
