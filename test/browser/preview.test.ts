/*
 * Checks that the preview server finds the verse page under its folder and answers 404 for an
 * address it doesn't know; the #quranverses element shows that the document itself arrived, not
 * just a status.
 */
import { describe, expect, test } from "vitest";
import { useHarness } from "./harness.ts";

const harness = useHarness();

describe("preview server", () => {
  test("serves the verse page document", async () => {
    const page = await harness.page();
    const response = await page.goto(
      harness.url("Htmlarchive_1587530149_92862365e3/tarnivel.html"),
    );
    expect(response?.status()).toBe(200);
    expect(await page.locator("#quranverses").count()).toBe(1);
  });

  test("answers an unknown address with 404", async () => {
    const page = await harness.page();
    const response = await page.goto(harness.url("no/such/file.html"));
    expect(response?.status()).toBe(404);
  });
});
