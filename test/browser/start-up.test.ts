import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { socialSdkPath } from "../../stand-ins/social.ts";
import { useHarness } from "./harness.ts";
import { installStartUpProbe, readProbe, sdkInitCalls } from "./start-up-probe.ts";

const h = useHarness();
const folder = "Htmlarchive_1587530149_92862365e3";
const documents = [
  ["carried document", `${folder}/tarnivel.html`],
  ["demo", `${folder}/tarnivel-demo.html`],
] as const;
/**
 * Starts with a slash because the router's faults are keyed by request path, while h.url and the
 * map of built files take the path without one.
 */
const companion = `/${folder}/tarnivel_files/`;
const appId = "123456789012345";

// The hit counts below are exact, so page views left over from an earlier test would break them.
beforeEach(() => {
  h.preview.standIns.social.reset();
  h.preview.standIns.analytics.clear();
});

async function open(path: string, options: { cookie?: string } = {}): Promise<Page> {
  const page = await h.page();
  // Probe and cookie both go in before the navigation: the page's own scripts run during the load,
  // and their first cookie read must already find the value.
  await installStartUpProbe(page);
  if (options.cookie !== undefined) {
    await page
      .context()
      .addCookies([
        { name: "showpanel", value: options.cookie, domain: "127.0.0.1", path: `/${folder}` },
      ]);
  }
  await page.goto(h.url(path), { waitUntil: "load" });
  return page;
}

/** Waits for the SDK's init, then long enough for a second, wrong one to show. */
async function settledInitCalls(page: Page): Promise<Awaited<ReturnType<typeof sdkInitCalls>>> {
  // Until the SDK has created FB, the length falls back to 0 and the wait goes on. A timeout is
  // swallowed so that the caller's comparison fails with the calls actually recorded, for instance
  // an empty list, and not with a bare wait error.
  await page
    .waitForFunction(
      () =>
        ((window as unknown as { FB?: { initCalls: unknown[] } }).FB?.initCalls.length ?? 0) > 0,
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300);
  return sdkInitCalls(page);
}

/** A variant of a built document, served in the page's folder. */
function serveVariant(name: string, from: string, change: (text: string) => string): string {
  const bytes = h.preview.files.get(from);
  if (bytes === undefined) throw new Error(`${from} is not built`);
  const text = change(new TextDecoder().decode(bytes));
  const path = `${folder}/${name}`;
  // The variant answers from the same folder as the built document, so its relative
  // ./tarnivel_files/ addresses still resolve.
  h.preview.standIns.router.fault(`/${path}`, {
    kind: "reply",
    type: "text/html; charset=utf-8",
    body: text,
  });
  return path;
}

const headScripts = [
  "all.js",
  "analytics.js",
  "all(1).js",
  "widgets.js",
  "share-buttons-async.js",
  "dom-query.js",
  "dom-query-cookie.js",
  "audio-player.js",
  "audio-playlist.js",
  "share-counts.js",
  "tweet-button.js",
];

describe.each(documents)("start-up of the %s", (_name, path) => {
  test.each([
    ...headScripts.map((file) => [file, `${companion}${file}`] as const),
    ["the SDK itself", socialSdkPath] as const,
  ])("the hook initialises the SDK exactly once with %s delayed", async (_file, delayed) => {
    // Holding one file back for 400 ms lets the others overtake it. The wait for init allows 3000
    // ms, so the delay by itself does not use up the time.
    h.preview.standIns.router.fault(delayed, { kind: "delay", ms: 400 });
    const page = await open(path);
    expect(await settledInitCalls(page)).toEqual([{ appId, status: true, xfbml: true }]);
    // A single init could still hide a second SDK element, so the elements are counted as well.
    const sdkScripts = await page.evaluate(
      (sdk) => [...document.scripts].filter((s) => s.src.endsWith(sdk)).length,
      socialSdkPath,
    );
    expect(sdkScripts).toBe(1);
  });

  test("initPage runs once, after the globals and the hook are in place", async () => {
    const page = await open(path);
    await page.waitForFunction(
      () => (window as unknown as { startUpProbe: { initDone?: number } }).startUpProbe.initDone,
    );
    const probe = await readProbe(page);
    expect(probe.initRuns).toEqual([
      { chapter: "18", v1: "1", v2: "10", fbid: "", hook: "function" },
    ]);
    // `list` has no value: undefined does not survive the trip out of the page.
    expect(await page.evaluate(() => window.list === undefined)).toBe(true);
    // The ready handler and the handlers it makes are not page-wide.
    const names = ["initPage", "onVersePlay", "onVerseClick", "showRelatedEvents"];
    expect(await page.evaluate((all) => all.filter((name) => name in window), names)).toEqual([]);
  });

  test("each load and each reload sends exactly one page view", async () => {
    const hits = h.preview.standIns.analytics.hits;
    const page = await open(path);
    // The first view has to arrive before the reload, since leaving the page could cut off a
    // request still under way. The polls reread the length of the same array, which grows as hits
    // come in.
    await expect.poll(() => hits.length).toBe(1);
    await page.reload({ waitUntil: "load" });
    await expect.poll(() => hits.length).toBe(2);
    await page.waitForTimeout(300);
    expect(hits).toHaveLength(2);
    expect(hits[0]).toEqual({
      propertyId: "UA-12345678-1",
      type: "pageview",
      location: h.url(path),
      title: await page.title(),
      clientId: expect.stringMatching(/^\d+\.\d+$/),
    });
  });

  test.each([
    ["the library after the loader", `${companion}analytics.js`],
    ["the document-query library", `${companion}dom-query.js`],
  ])("one page view also with %s delayed", async (_case, delayed) => {
    h.preview.standIns.router.fault(delayed, { kind: "delay", ms: 400 });
    await open(path);
    await expect.poll(() => h.preview.standIns.analytics.hits.length).toBe(1);
    await new Promise((done) => setTimeout(done, 300));
    expect(h.preview.standIns.analytics.hits).toHaveLength(1);
  });

  test("block 3 queues one tracker with the cookie domain auto, then one page view", async () => {
    // The long delay keeps the library from taking over the queue before it is read. For the same
    // reason the navigation waits only for domcontentloaded: the load event would wait for the
    // delayed script too.
    h.preview.standIns.router.fault(`${companion}analytics.js`, { kind: "delay", ms: 5000 });
    const page = await h.page();
    await page.goto(h.url(path), { waitUntil: "domcontentloaded" });
    const queued = await page.evaluate(() => window.ga?.q);
    expect(queued).toEqual([
      ["create", "UA-12345678-1", "auto"],
      ["send", "pageview"],
    ]);
  });

  test("without the document-query library, initPage never runs and the rest stands", async () => {
    h.preview.standIns.router.fault(`${companion}dom-query.js`, { kind: "status", status: 404 });
    // The cookie asks for an open panel, so in the demo a closed one shows where the hook stopped.
    // The init is still recorded because it comes before the cookie read. The carried document has
    // no panel, and the optional chaining turns that into false as well.
    const page = await open(path, { cookie: "true" });
    expect(await settledInitCalls(page)).toEqual([{ appId, status: true, xfbml: true }]);
    const state = await page.evaluate(() => ({
      initRuns: (window as unknown as { startUpProbe: { initRuns: unknown[] } }).startUpProbe
        .initRuns.length,
      supportsAudio: window.supports_audio(),
      shownotes: typeof window.shownotes,
      isNumber: window.isNumber("12.5"),
      sponsor: typeof window.sponsor,
      // The hook stops at its cookie read: the cookie's "true" restores nothing.
      panelShown: document.getElementById("leftpanel")?.style.display === "block",
    }));
    expect(state).toEqual({
      initRuns: 0,
      supportsAudio: true,
      shownotes: "function",
      isNumber: true,
      sponsor: "function",
      panelShown: false,
    });
  });
});

describe("the showpanel cookie at start-up (demo)", () => {
  const demo = `${folder}/tarnivel-demo.html`;

  // Only the exact lower-case text true restores the panel.
  test.each([
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["1", false],
    ["absent", false],
  ])("%s", async (value, restored) => {
    const lines: string[] = [];
    const page = await h.page();
    // Attached before the navigation, so that messages logged during the load are caught.
    page.on("console", (message) => lines.push(message.text()));
    await installStartUpProbe(page);
    // The word absent marks the case without a cookie; it is not a cookie value.
    if (value !== "absent") {
      await page
        .context()
        .addCookies([{ name: "showpanel", value, domain: "127.0.0.1", path: `/${folder}` }]);
    }
    await page.goto(h.url(demo), { waitUntil: "load" });
    expect(await settledInitCalls(page)).toEqual([{ appId, status: true, xfbml: true }]);
    const panel = await page.evaluate(() => ({
      shown: getComputedStyle(document.getElementById("leftpanel") as Element).display !== "none",
      handle: document.getElementById("leftpanelhandle")?.textContent,
      scrollY: window.scrollY,
    }));
    expect(panel).toEqual({
      shown: restored,
      handle: restored ? "Hide Related" : "Show Related",
      scrollY: 0,
    });
    // The panel's load asks for the login status; the stand-in says nobody is signed in.
    expect(lines.includes("Please login")).toBe(restored);
  });
});

describe("copies of the SDK", () => {
  const carried = `${folder}/tarnivel.html`;
  // A function, so that the address is read when a test runs and not while the table of cases is
  // being built.
  const sdkTag = () => `<script async src="${h.preview.settings.socialSdkAddress}"></script>`;

  // Each change relies on its search text being in the built document: replace swaps the first
  // match and returns a text without one unchanged.
  test.each([
    [
      "a second SDK script after the blocks",
      (text: string) => text.replace("</body>", `${sdkTag()}</body>`),
    ],
    [
      "a second SDK script in the head, after block 1",
      (text: string) =>
        text.replace(
          '<link rel="stylesheet" href="./tarnivel_files/share-buttons.css"',
          `${sdkTag()}<link rel="stylesheet" href="./tarnivel_files/share-buttons.css"`,
        ),
    ],
    [
      "no loader element, so block 2 inserts the SDK too",
      (text: string) => text.replace(' id="facebook-jssdk"', ""),
    ],
  ])("%s: the hook runs once", async (name, change) => {
    // The length of the case name keeps the file names apart: 36, 46 and 49 here. A new case needs
    // a name of another length.
    const path = serveVariant(`variant-${name.length}.html`, carried, change);
    const page = await open(path);
    expect(await settledInitCalls(page)).toEqual([{ appId, status: true, xfbml: true }]);
  });

  test("without the loader element, block 2 puts one SDK element ahead of the first script", async () => {
    const path = serveVariant("no-loader.html", carried, (text) =>
      text.replace(' id="facebook-jssdk"', ""),
    );
    const page = await open(path);
    const scripts = await page.evaluate(() => ({
      loaders: document.querySelectorAll("#facebook-jssdk").length,
      // Block 3's loader later puts the analytics library ahead of both.
      first: [...document.scripts].slice(0, 3).map((s) => [s.id, s.getAttribute("src")]),
    }));
    // Each loader inserts ahead of whatever script is first at that moment. Block 2 turns all.js
    // into SDK, all.js; block 3 then makes it analytics, SDK, all.js.
    expect(scripts).toEqual({
      loaders: 1,
      first: [
        ["", "./tarnivel_files/analytics.js"],
        ["facebook-jssdk", h.preview.settings.socialSdkAddress],
        ["", "./tarnivel_files/all.js"],
      ],
    });
  });
});
