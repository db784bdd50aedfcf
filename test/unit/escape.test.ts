/*
 * Checks four ways of making a value fit its place in a page or an address: as markup text, as one
 * path segment, as a path of several segments, and as a query value.
 */
import { describe, expect, test } from "vitest";
import { escapeMarkup, pathBelowRoot, pathSegment, queryValue } from "../../verse_page/escape.ts";

describe("escapeMarkup", () => {
  test.each([
    ["plain", "plain"],
    ["<script>alert(1)</script>", "&lt;script&gt;alert(1)&lt;/script&gt;"],
    [`Tom & "Jerry's"`, "Tom &amp; &quot;Jerry&#39;s&quot;"],
    ["&amp;", "&amp;amp;"],
    [42, "42"],
  ])("%s", (input, expected) => {
    // Existing references are escaped again, so `&amp;` shows up on the page exactly as it was
    // typed.
    expect(escapeMarkup(input)).toBe(expected);
  });
});

describe("pathSegment keeps a value inside one segment", () => {
  test.each([
    ["123", "123"],
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["%41", "%2541"],
    ["two words", "two%20words"],
    ["ayat-1_(x)", "ayat-1_(x)"],
    ['"><img src=x>', "%22%3E%3Cimg%20src=x%3E"],
    ["\u00e9", "%C3%A9"],
    ["\u{1F600}", "%F0%9F%98%80"],
    [7, "7"],
  ])("%s", (input, expected) => {
    expect(pathSegment(input)).toBe(expected);
  });
});

describe("pathBelowRoot keeps segments and existing escapes", () => {
  test.each([
    ["images/events/1.jpg", "images/events/1.jpg"],
    ["a b/c?d#e", "a%20b/c%3Fd%23e"],
    ["%41bc", "%41bc"],
    ["100%", "100%25"],
    ["%zz", "%25zz"],
    ['"onerror=', "%22onerror="],
  ])("%s", (input, expected) => {
    // Slashes and complete escapes survive; a percent sign without two hex digits after it becomes
    // `%25`.
    expect(pathBelowRoot(input)).toBe(expected);
  });
});

describe("queryValue", () => {
  test.each([
    ["1234", "1234"],
    ["a&b=c", "a%26b%3Dc"],
    ["x y#", "x%20y%23"],
    ["\u{1F600}", "%F0%9F%98%80"],
    ["a\uD800b", "a%EF%BF%BDb"],
    ["\uDE00\uD83D", "%EF%BF%BD%EF%BF%BD"],
  ])("%j", (input, expected) => {
    // Half of a surrogate pair would make encodeURIComponent throw; it becomes U+FFFD, encoded as
    // `%EF%BF%BD`.
    expect(queryValue(input)).toBe(expected);
  });
});
