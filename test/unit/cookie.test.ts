/*
 * Checks the two directions of cookie handling and the object that joins them. Reading takes the
 * whole cookie string and finds one name in it; writing yields a single name and value with the
 * value percent-encoded. The page cookie passes both through a jar's `cookie` property.
 */
import { describe, expect, test } from "vitest";
import { cookieText, createPageCookie, readCookie } from "../../platform/cookie.ts";

describe("readCookie", () => {
  test.each([
    ["the only cookie", "showpanel=true", "true"],
    ["among others", "a=1; showpanel=false; b=2", "false"],
    ["a name that only ends the same", "xshowpanel=true; showpanel=false", "false"],
    ["a name that only starts the same", "showpanelx=true", undefined],
    ["absent", "a=1; b=2", undefined],
    ["no cookies at all", "", undefined],
    ["an empty value", "showpanel=", ""],
    ["a value holding =", "showpanel=a=b", "a=b"],
    ["a percent-encoded value", "showpanel=a%3B%20b%C3%A9", "a; bé"],
    ["a value that is not valid percent-encoding", "showpanel=100%", "100%"],
    ["the first of two (the more specific path)", "showpanel=true; showpanel=false", "true"],
    ["a piece without =", "junk; showpanel=TRUE", "TRUE"],
  ])("%s", (_case, cookies, expected) => {
    // Names must match in full, and the value runs from the first `=`. "100%" cannot be decoded
    // and is returned as it stands, while an empty value stays distinct from an absent cookie.
    expect(readCookie(cookies, "showpanel")).toBe(expected);
  });
});

describe("cookieText", () => {
  test.each([
    ["true", "showpanel=true"],
    ["a; b=c", "showpanel=a%3B%20b%3Dc"],
    ["é", "showpanel=%C3%A9"],
  ])("%s carries no attributes", (value, expected) => {
    expect(cookieText("showpanel", value)).toBe(expected);
  });
});

describe("createPageCookie", () => {
  test("reads back what it writes, through the jar's text", () => {
    const writes: string[] = [];
    // As with a browser's document, assigning does not replace what is read, so the getter returns
    // fixed text and writes are collected separately.
    const jar = {
      get cookie() {
        return "other=1; showpanel=a%3B%20b";
      },
      set cookie(text: string) {
        writes.push(text);
      },
    };
    const cookie = createPageCookie(jar);
    cookie.write("showpanel", "a; b");
    expect(writes).toEqual(["showpanel=a%3B%20b"]);
    expect(cookie.read("showpanel")).toBe("a; b");
  });
});
