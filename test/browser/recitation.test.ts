/*
 * Checks how a tap on a verse starts its recitation, moves the highlight and scrolls the block to
 * its resting place in the demo, and that the same tap changes nothing in the carried document.
 * The scrolling tests keep one order: tap, then highlightOn, which also pauses playback so that
 * the next item can't take over, then scrollSettled, and only then measure the position. A block's
 * class name, such as mp3-3, links these steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { demoPath, versePageFolder } from "../../tools/paths.ts";
import { desktop, phone, useHarness, type Viewport } from "./harness.ts";

const harness = useHarness();

/**
 * errors goes on filling after open() has returned, so it is worth reading at the end of a test.
 */
interface Opened {
  readonly page: Page;
  readonly errors: Error[];
}

async function open(path: string, viewport: Viewport = phone, setup?: () => void): Promise<Opened> {
  const page = await harness.page({ viewport });
  const errors: Error[] = [];
  // Listener and setup are in place before goto, so errors raised during loading are caught and
  // setup runs ahead of the page's own scripts.
  page.on("pageerror", (error) => errors.push(error));
  if (setup !== undefined) await page.addInitScript(setup);
  await page.goto(harness.url(path));
  await page.waitForLoadState("load");
  return { page, errors };
}

/**
 * Gives the first class of each highlighted block, so the block's name has to stand first: "mp3-10
 * verse selected" gives "mp3-10".
 */
const highlighted = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll(".verse.selected"), (e) => e.className.split(" ")[0]),
  );

/**
 * Waits until the highlight stands on `block` alone, then holds playback there, so that
 * the playlist doesn't go on with the next item.
 */
function highlightOn(page: Page, block: string): Promise<unknown> {
  return page.waitForFunction((name) => {
    const all = document.querySelectorAll(".selected");
    const there = all.length === 1 && all[0]?.classList.contains(name) === true;
    // Paused in the same step that sees the highlight; a pause sent from the test afterwards could
    // come after the item has ended.
    if (there) document.querySelector("audio")?.pause();
    return there;
  }, block);
}

/** Scroll positions are whole pixels, so a block may rest up to a pixel off its target. */
async function expectRestsAt(page: Page, block: string, offset: number): Promise<void> {
  const top = await blockTop(page, block);
  // A missing block gives NaN, which fails this comparison instead of passing as 0.
  expect(Math.abs((top ?? Number.NaN) - offset)).toBeLessThanOrEqual(1);
}

/** Polls until the document's scroll position has held still for a while. */
async function scrollSettled(page: Page): Promise<number> {
  // NaN equals nothing, so the first reading never counts as still. Six repeats at 50 ms, about
  // 300 ms without movement, end the loop; a page that keeps moving is given up after 100 polls,
  // about 5 s, and its last position is returned.
  let last = Number.NaN;
  let still = 0;
  for (let polls = 0; polls < 100 && still < 6; polls++) {
    await page.waitForTimeout(50);
    const y = await page.evaluate(() => window.scrollY);
    still = y === last ? still + 1 : 0;
    last = y;
  }
  return last;
}

const blockTop = (page: Page, block: string) =>
  page.evaluate((name) => document.querySelector(`.${name}`)?.getBoundingClientRect().top, block);

const playing = (page: Page) =>
  page.evaluate(() => {
    // Gives the file name alone, such as 018003.mp3 for chapter 18, verse 3, or undefined while
    // there is no audio element.
    const audio = document.querySelector<HTMLAudioElement>("#recitationplayer audio");
    return audio?.src.slice(audio.src.lastIndexOf("/") + 1);
  });

/** Taps a block's first translation (or the block itself), away from its links. */
async function tap(page: Page, block: string): Promise<void> {
  const target = page.locator(`.${block} .translation`).first();
  await ((await target.count()) > 0 ? target : page.locator(`.${block}`)).click();
}

describe("recitation in the demo", () => {
  // The last value is the distance in pixels from the window's top to the block's top; 210 keeps
  // the block clear of the fixed bar.
  test.each([
    ["1280 px wide, under the fixed top bar", desktop, 210],
    ["390 px wide", phone, 10],
  ])(
    "a tap on verse 3 highlights it and brings its top to rest at %s",
    async (_case, viewport, offset) => {
      const { page, errors } = await open(demoPath, viewport);
      await tap(page, "mp3-3");
      await highlightOn(page, "mp3-3");
      await scrollSettled(page);
      await expectRestsAt(page, "mp3-3", offset);
      expect([await playing(page), errors]).toEqual(["018003.mp3", []]);
    },
  );

  test("a tap on the opening formula plays its recording and highlights its block", async () => {
    const { page } = await open(demoPath, desktop);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await tap(page, "mp3-0");
    await highlightOn(page, "mp3-0");
    await scrollSettled(page);
    expect(await playing(page)).toBe("001001.mp3");
    await expectRestsAt(page, "mp3-0", 210);
  });

  test("a tap on the highlighted verse 10 keeps its highlight and scrolls to it again", async () => {
    const { page } = await open(demoPath, phone);
    expect(await highlighted(page)).toEqual(["mp3-10"]);
    await tap(page, "mp3-10");
    // Verse 10 is highlighted before any tap, so highlightOn alone would return at once; waiting
    // for playback first ties the rest to this tap.
    await page.waitForFunction(() => document.querySelector("audio")?.paused === false);
    await highlightOn(page, "mp3-10");
    await scrollSettled(page);
    const first = await page.evaluate(() => window.scrollY);
    await page.evaluate(() => window.scrollTo(0, 0));
    await tap(page, "mp3-10");
    await page.waitForFunction(() => document.querySelector("audio")?.paused === false);
    await highlightOn(page, "mp3-10");
    expect(await scrollSettled(page)).toBe(first);
    expect(await highlighted(page)).toEqual(["mp3-10"]);
    await expectRestsAt(page, "mp3-10", 10);
  });

  test("the next item starts when one ends and takes the highlight; after the last it stops", async () => {
    harness.preview.standIns.audio.useShortItems();
    const { page } = await open(demoPath, phone);
    // The page's own play handler was bound first, so this one sees the highlight it set.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { seen?: string[] }).seen = seen;
      document.getElementById("recitationplayer")?.addEventListener("play", () => {
        for (const block of Array.from(document.querySelectorAll(".verse.selected"))) {
          seen.push(block.className.split(" ")[0] ?? "");
        }
      });
    });
    // highlightOn is left out here, because its pause would stop the playlist before it reached
    // verse 10.
    await tap(page, "mp3-9");
    await page.waitForFunction(() => document.querySelector("audio")?.ended === true, undefined, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => (window as { seen?: string[] }).seen)).toEqual([
      "mp3-9",
      "mp3-10",
    ]);
    expect([await highlighted(page), await playing(page)]).toEqual([["mp3-10"], "018010.mp3"]);
  });

  test("the player's previous control starts the item before and moves the highlight", async () => {
    const { page } = await open(demoPath, phone);
    await tap(page, "mp3-5");
    await highlightOn(page, "mp3-5");
    await page.click(".player-previous");
    await highlightOn(page, "mp3-4");
    await scrollSettled(page);
    await expectRestsAt(page, "mp3-4", 10);
  });

  test.each([
    ["1280 px wide", { width: 1280, height: 1400 }],
    ["390 px wide", { width: 390, height: 2000 }],
  ])(
    "at %s, where the page ends too soon below verse 10, it rests scrolled to the end",
    async (_case, viewport) => {
      const { page } = await open(demoPath, viewport);
      await tap(page, "mp3-10");
      await highlightOn(page, "mp3-10");
      const rest = await scrollSettled(page);
      // target is the scroll position that would bring the block to its usual offset: its top
      // within the document less 210 or 10. bottom is the furthest the page can scroll.
      const room = await page.evaluate(() => {
        const scrolling = document.scrollingElement as Element;
        const block = document.querySelector(".mp3-10") as Element;
        const top = document.getElementById("top") as Element;
        const offset = getComputedStyle(top).position === "fixed" ? 210 : 10;
        return {
          bottom: scrolling.scrollHeight - scrolling.clientHeight,
          target: block.getBoundingClientRect().top + window.scrollY - offset,
        };
      });
      // Proves that the window is tall enough for the case: were the target within reach, the page
      // wouldn't have to stop at its end.
      expect(room.bottom).toBeLessThan(room.target);
      expect(rest).toBe(room.bottom);
    },
  );

  test("index 1 highlights verse 1 alone, never verse 10", async () => {
    const { page } = await open(demoPath, phone);
    // "mp3-1" is also the beginning of "mp3-10", so matching by the start of the name would
    // highlight both.
    await tap(page, "mp3-1");
    await highlightOn(page, "mp3-1");
    expect(await highlighted(page)).toEqual(["mp3-1"]);
  });

  test("a tap on a verse number link starts the verse and follows the link", async () => {
    const { page } = await open(demoPath, phone);
    const { audio, router } = harness.preview.standIns;
    const verseLink = `${harness.preview.settings.verseReaderHost}/18/3`;
    // A moment's hold, so the leaving page has time to ask for the verse's audio.
    router.fault("/stand-ins/verse-reader/18/3", { kind: "delay", ms: 2000 });
    await page.locator(".mp3-3 .ayat a").click();
    await page.waitForURL(verseLink);
    expect(audio.requested[0]).toBe("018003.mp3");
  });

  // The flags are canPlay and visible. Missing canPlayType hides the block at 1220 px but not at
  // 390 px.
  test.each([
    ["1220 px wide, media supported", { width: 1220, height: 800 }, true, true],
    ["1220 px wide, no canPlayType", { width: 1220, height: 800 }, false, false],
    ["390 px wide, no canPlayType", phone, false, true],
  ])("the audio block at %s", async (_case, viewport, canPlay, visible) => {
    const removeCanPlayType = () => {
      Reflect.deleteProperty(HTMLMediaElement.prototype, "canPlayType");
    };
    const { page, errors } = await open(
      demoPath,
      viewport,
      canPlay ? undefined : removeCanPlayType,
    );
    await page.waitForFunction(() => document.querySelector("#recitationplayer audio") !== null);
    expect(await page.locator(".audio").isVisible()).toBe(visible);
    expect(errors).toEqual([]);
  });
});

describe("recitation in the carried document", () => {
  test("a tap moves no highlight, scrolls nothing and raises no error", async () => {
    const { page, errors } = await open(`${versePageFolder}/tarnivel.html`, desktop);
    await tap(page, "mp3-3");
    // Read after the tap, because Playwright may itself scroll the block into view in order to
    // click it.
    const before = await page.evaluate(() => window.scrollY);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    expect(await highlighted(page)).toEqual(["mp3-10"]);
    expect(await page.evaluate(() => document.querySelectorAll("audio").length)).toBe(0);
    expect(errors).toEqual([]);
  });
});
