/*
 * Checks the screens beside the verse page: an article, a video page and two playlists. The zoom
 * checks work as a pair: the same pinch is made on the article as served and on a copy without the
 * zoom ban, so a scale that stays at 1 can be put down to the ban. Pages come from the harness,
 * except in that pair, where phoneWebView opens mobile contexts and ownContexts keeps them for
 * closing after the test.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import {
  articlePath,
  chapterPlaylistPath,
  versePlaylistPath,
  videoPagePath,
} from "../../tools/screens/other-screens.ts";
import { desktop, phone, useHarness } from "./harness.ts";

const harness = useHarness();
const ownContexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so none is closed twice by a later
  // test.
  await Promise.all(ownContexts.splice(0).map((context) => context.close()));
});

/** A phone's web view: the viewport meta only counts where the page can be laid out wider. */
async function phoneWebView(): Promise<Page> {
  const context = await harness.browser.newContext({
    viewport: phone,
    isMobile: true,
    hasTouch: true,
  });
  ownContexts.push(context);
  return context.newPage();
}

/**
 * Returns the page's scale after the gesture, 1 meaning no zoom. The pinch is centred on x 195,
 * half of the phone's 390 px. Without a visual viewport the result is NaN, which fails both
 * toBe(1) and toBeGreaterThan(1). The DevTools session ties this to Chromium.
 */
async function pinchOut(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizePinchGesture", {
    x: 195,
    y: 400,
    scaleFactor: 2,
    // Headless Chromium has no touchscreen to pinch on; a trackpad pinch takes the same path.
    gestureSourceType: "mouse",
  });
  return page.evaluate(() => window.visualViewport?.scale ?? Number.NaN);
}

describe("article page", () => {
  test("shows its inner document as its own content under the outer title", async () => {
    const page = await harness.page();
    const requested: string[] = [];
    // Registered before goto, and goto waits for the network to fall idle, so early and late
    // requests are both counted.
    page.on("request", (request) => requested.push(request.url()));
    await page.goto(harness.url(articlePath), { waitUntil: "networkidle" });
    expect(requested, "loads nothing from the network").toEqual([harness.url(articlePath)]);
    expect(await page.title()).toBe("Custom Page");
    await expect.poll(() => page.locator("h1").isVisible()).toBe(true);
    expect(
      await page.evaluate(() => ({
        htmls: document.querySelectorAll("html").length,
        bodies: document.querySelectorAll("body").length,
        head: [...document.head.children].map((child) => child.tagName),
        first: document.body.firstElementChild?.querySelector("h1") !== null,
      })),
    ).toEqual({ htmls: 1, bodies: 1, head: ["META", "META", "TITLE"], first: true });
  });

  test("has one viewport setting, which forbids zoom", async () => {
    const page = await harness.page();
    await page.goto(harness.url(articlePath));
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll<HTMLMetaElement>("meta[name=viewport]")].map(
          (m) => m.content,
        ),
      ),
    ).toEqual(["width=device-width, user-scalable=no"]);
  });

  test("in a phone's web view it is laid out at the device's width and a pinch does not zoom it", async () => {
    const page = await phoneWebView();
    await page.goto(harness.url(articlePath));
    // A mobile context lays out a page without a viewport meta wider than its screen, so equal
    // widths show that width=device-width took effect.
    expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(phone.width);
    expect(await pinchOut(page)).toBe(1);
  });

  test("the same page without the zoom ban can be zoomed: the pinch is real", async () => {
    const page = await phoneWebView();
    await page.route(`**/${articlePath}`, async (route) => {
      const response = await route.fetch();
      // Only the ban is cut out and the width setting stays, so nothing else differs between the
      // two pinch tests. Should the text not be found, the body goes through unchanged and the
      // scale check fails.
      const body = (await response.text()).replace(", user-scalable=no", "");
      await route.fulfill({ response, body });
    });
    await page.goto(harness.url(articlePath));
    expect(await pinchOut(page)).toBeGreaterThan(1);
  });
});

describe("video page", () => {
  test.each([
    ["phone", phone],
    ["desktop", desktop],
  ])(
    "at a %s size it is in quirks mode and the frame fills the window",
    async (_name, viewport) => {
      const page = await harness.page({ viewport });
      await page.goto(harness.url(videoPagePath));
      const seen = await page.evaluate(() => {
        const frame = document.querySelector("iframe")?.getBoundingClientRect();
        return {
          mode: document.compatMode,
          title: document.title,
          elements: document.querySelectorAll("body *").length,
          frame: frame && [frame.left, frame.top, frame.right, frame.bottom],
          margin: getComputedStyle(document.body).margin,
          scroll: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
        };
      });
      // The web view's default body margin is all that stands around the frame.
      expect(seen).toEqual({
        mode: "BackCompat",
        title: "",
        elements: 1,
        frame: [8, 8, viewport.width - 8, viewport.height - 8],
        margin: "8px",
        scroll: [viewport.width, viewport.height],
      });
    },
  );

  test("the frame loads the video's embed player", async () => {
    const page = await harness.page();
    await page.goto(harness.url(videoPagePath));
    const frame = page.frameLocator("iframe");
    await expect
      .poll(() => frame.locator("#video").textContent())
      .toContain(harness.preview.settings.videoId);
  });
});

describe("playlists", () => {
  test.each([
    ["verse-by-verse", versePlaylistPath, 11],
    ["whole-chapter", chapterPlaylistPath, 1],
  ])("the %s playlist is served as JSON", async (_name, path, count) => {
    const page = await harness.page();
    const response = await page.goto(harness.url(path));
    // goto may return null by its type; throwing here names the path and narrows the type for the
    // lines below.
    if (response === null) throw new Error(`no response for ${path}`);
    expect(response.headers()["content-type"]).toBe("application/json");
    const { items } = (await response.json()) as { items: { file: string }[] };
    expect(items).toHaveLength(count);
    // every() is true for an empty array, so this check means something only after the length
    // check before it.
    expect(items.every((item) => item.file.startsWith(harness.preview.settings.audioHost))).toBe(
      true,
    );
  });
});
