// @vitest-environment jsdom
import { afterEach, expect, test } from "vitest";
import { insertSocialSdk, sdkScript, startedMarker } from "../../platform/social-sdk-start.ts";

// The marker sits on the root element, outside the head, so emptying the head alone would leave
// the document marked as started for a following test.
afterEach(() => {
  document.documentElement.removeAttribute(startedMarker);
  document.head.innerHTML = "";
});

test("two copies of the bootstrap insert the SDK once", () => {
  insertSocialSdk(document, sdkScript(document, "//sdk.example/en_US/all.js"));
  insertSocialSdk(document, sdkScript(document, "//sdk.example/en_US/all.js"));
  const scripts = document.head.querySelectorAll("script");
  expect(scripts).toHaveLength(1);
  expect(scripts[0]?.getAttribute("src")).toBe("//sdk.example/en_US/all.js");
});
