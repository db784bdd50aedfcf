// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { loadSocialSdk } from "../../verse_page/sdk-loader.ts";

const address = "//sdk.example/en_US/all.js";

/**
 * Lists scripts in document order. Without an id it falls back to src, which the DOM resolves to
 * an absolute address, so callers match the file name as a substring.
 */
function ids(): string[] {
  return [...document.getElementsByTagName("script")].map((script) => script.id || script.src);
}

// The tests share one jsdom document, and an element left with the SDK's id would stop the next
// insertion.
afterEach(() => {
  document.documentElement.innerHTML = "<head></head><body></body>";
});

describe("loadSocialSdk", () => {
  // The id alone decides, whatever the element or its place: a div in the body blocks the
  // insertion as much as a script in the head.
  test.each([
    ["in the head", '<script id="facebook-jssdk" src="./all(1).js"></script>', "head"],
    ["on another element kind", '<div id="facebook-jssdk"></div>', "body"],
  ])("inserts nothing when the id stands %s", (_case, markup, where) => {
    document.querySelector(where)?.insertAdjacentHTML("beforeend", markup);
    const before = document.documentElement.outerHTML;
    loadSocialSdk(document, address);
    expect(document.documentElement.outerHTML).toBe(before);
  });

  test("inserts one script with the id and address directly ahead of the first script", () => {
    // The meta element ahead of the first script tells "directly before the script" apart from "at
    // the start of the head".
    document.head.innerHTML = '<meta charset="utf-8"><script src="./first.js"></script>';
    document.body.innerHTML = '<script src="./second.js"></script>';
    loadSocialSdk(document, address);
    const inserted = document.querySelectorAll("#facebook-jssdk");
    expect(inserted).toHaveLength(1);
    const script = inserted[0] as HTMLScriptElement;
    // Reads the attribute as written; the src property would add the page's scheme.
    expect(script.getAttribute("src")).toBe(address);
    expect(script.previousElementSibling?.tagName).toBe("META");
    expect(script.nextElementSibling?.getAttribute("src")).toBe("./first.js");
    expect(ids()).toEqual([
      "facebook-jssdk",
      expect.stringContaining("first.js"),
      expect.stringContaining("second.js"),
    ]);
  });

  test("a second run finds its own element and inserts nothing", () => {
    document.body.innerHTML = "<script></script>";
    loadSocialSdk(document, address);
    loadSocialSdk(document, address);
    expect(document.querySelectorAll("#facebook-jssdk")).toHaveLength(1);
  });
});
