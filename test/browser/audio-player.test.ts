/*
 * Drives the compiled audio player and playlist scripts in a real Chromium and checks what can be
 * observed from outside: which controls show, which items start, and what the media element holds.
 * playerPage serves a fixture page at an address of the preview's origin, so the audio paths in it
 * reach the preview server. The page keeps two globals, plays and myPlaylist, which the tests read
 * through evaluate. The scripts are compiled once for the file, while each test builds its own
 * page.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { compileScript } from "../../tools/scripts.ts";
import { useHarness } from "./harness.ts";

const harness = useHarness();

/**
 * The helpers and clicks find these elements by their player- class names. The bar has a fixed
 * width of 200px so that a click position translates into a known volume, and the notice starts
 * hidden so that seeing it proves a script showed it.
 */
const controls = `<div class="audio"><div id="recitationcontrols" class="player-container">
  <div id="recitationplayer" class="player"></div>
  <a href="javascript:;" class="player-reset">reset</a>
  <a href="javascript:;" class="player-play">play</a>
  <a href="javascript:;" class="player-pause">pause</a>
  <a href="javascript:;" class="player-previous">previous</a>
  <a href="javascript:;" class="player-next">next</a>
  <a href="javascript:;" class="player-stop">stop</a>
  <a href="javascript:;" class="player-mute">mute</a>
  <a href="javascript:;" class="player-unmute">unmute</a>
  <a href="javascript:;" class="player-volume-max">max volume</a>
  <div class="player-volume-bar" style="width: 200px; height: 10px; background: #ccc">
    <div class="player-volume-bar-value" style="height: 10px; background: #333"></div></div>
  <a href="javascript:;" class="player-repeat">repeat</a>
  <a href="javascript:;" class="player-repeat-off">repeat off</a>
  <div class="player-playlist"><ul><li></li></ul></div>
  <div class="player-no-solution" style="display: none">Update Required</div>
</div></div>`;

let scripts = "";
// Compiling needs harness.preview, so this hook relies on the harness's own beforeAll having run;
// useHarness must stay above it.
beforeAll(async () => {
  const entries = ["audio-player.ts", "audio-playlist.ts"].map((name) =>
    compileScript(join(root, "platform", "entries", name), harness.preview.settings),
  );
  // Promise.all keeps the order of its input, not of completion, so the player's script stands
  // before the playlist's.
  scripts = (await Promise.all(entries)).map((code) => `<script>${code}</script>`).join("\n");
});

/** A page of the preview's origin with the two layers, the markup given and a playlist built. */
async function playerPage(markup: string, setup?: () => void): Promise<Page> {
  const page = await harness.page();
  // An init script runs before the page's own scripts, so a browser method replaced by setup is
  // already replaced when the player is created.
  if (setup !== undefined) await page.addInitScript(setup);
  const errors: Error[] = [];
  // Attached before goto, or an error thrown while the page builds its playlist would be missed.
  page.on("pageerror", (error) => errors.push(error));
  const address = harness.url("/fixture/player.html");
  // Only this one address is answered here; the mp3 requests go on to the preview server. The
  // inline script notes the playlist's current index inside each play event, which lets a test
  // tell whether current was set before the event was raised. Without a player element no listener
  // is added and plays stays empty.
  await page.route(address, (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!DOCTYPE html><body>${markup}${scripts}<script>
        var names = ["001001", "018001", "018002", "018003", "018009", "018010"];
        var plays = [];
        var player = document.getElementById("recitationplayer");
        if (player) player.addEventListener("play", function () {
          plays.push(window.myPlaylist.current);
        });
        window.myPlaylist = audioPlaylist.create(
          { player: player, controls: document.getElementById("recitationcontrols") },
          names.map(function (name) { return { mp3: "/stand-ins/audio/" + name + ".mp3" }; }),
          { removeControls: true, supplied: "mp3", pluginFolder: "/p/" });
      </script></body>`,
    }),
  );
  // goto waits for the load event, by which time the inline scripts have run and myPlaylist
  // exists.
  await page.goto(address);
  expect(errors).toEqual([]);
  return page;
}

type Shown = Record<string, boolean>;

/**
 * Names come without the player- prefix. A missing element counts as hidden. The display value is
 * that of the element itself, so a hidden ancestor makes no difference to the result.
 */
function shown(page: Page, names: string[]): Promise<Shown> {
  return page.evaluate((list) => {
    const out: Record<string, boolean> = {};
    for (const name of list) {
      const element = document.querySelector(`.player-${name}`);
      out[name] = element !== null && getComputedStyle(element).display !== "none";
    }
    return out;
  }, names);
}

/**
 * Gives null while #recitationplayer holds no audio element. Plain values are copied out because
 * the element itself can't be passed from the page to the test.
 */
const media = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>("#recitationplayer audio");
    return audio && { paused: audio.paused, muted: audio.muted, volume: audio.volume };
  });

/**
 * Indexes of the items started so far, in order and counted from zero: 018003 is 3.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: number[] }).plays);

describe("audio player", () => {
  test("the play and pause controls start and pause the current item and swap", async () => {
    const page = await playerPage(controls);
    expect(await shown(page, ["play", "pause"])).toEqual({ play: true, pause: false });
    await page.click(".player-play");
    // The play event may come after the click has returned, so the controls are checked only once
    // it has been recorded.
    await page.waitForFunction(() => (window as unknown as { plays: number[] }).plays.length > 0);
    expect(await shown(page, ["play", "pause"])).toEqual({ play: false, pause: true });
    // Before any item was asked for, play starts the current one: the first.
    await expect.poll(() => harness.preview.standIns.audio.requested).toContain("001001.mp3");
    await page.click(".player-pause");
    expect(await media(page)).toMatchObject({ paused: true });
    expect(await shown(page, ["play", "pause"])).toEqual({ play: true, pause: false });
  });

  test("raises the play event on the player element once per item started, current already set", async () => {
    const page = await playerPage(controls);
    await page.evaluate(() => {
      (window as unknown as { myPlaylist: { play(n: number): void } }).myPlaylist.play(3);
    });
    await page.waitForFunction(() => (window as unknown as { plays: number[] }).plays.length > 0);
    // A single entry shows one event for one call, and its value shows that current was already 3
    // when the event was raised.
    expect(await plays(page)).toEqual([3]);
    expect(harness.preview.standIns.audio.requested).toContain("018003.mp3");
  });

  test("goes on with the next item and stops after the last", async () => {
    // Two items have to play through to their end within the 10 second wait below, hence the short
    // ones, asked for before the page requests any audio.
    harness.preview.standIns.audio.useShortItems();
    const page = await playerPage(controls);
    // nth counts from zero, so this is the fifth of six items and only index 5 is left to follow
    // it.
    await page.click(".player-playlist-item >> nth=4");
    await page.waitForFunction(
      () => {
        const audio = document.querySelector("audio");
        const list = (window as unknown as { plays: number[] }).plays;
        // Both conditions are needed: ended can already hold at the close of item 4, and two plays
        // are reached while item 5 is still running.
        return list.length === 2 && audio?.ended;
      },
      undefined,
      { timeout: 10_000 },
    );
    expect(await plays(page)).toEqual([4, 5]);
    expect(await shown(page, ["play", "pause"])).toEqual({ play: true, pause: false });
  });

  test("mute, unmute, max volume and the volume bar set the volume", async () => {
    const page = await playerPage(controls);
    await page.click(".player-mute");
    expect(await media(page)).toMatchObject({ muted: true });
    expect(await shown(page, ["mute", "unmute"])).toEqual({ mute: false, unmute: true });
    await page.click(".player-unmute");
    expect(await shown(page, ["mute", "unmute"])).toEqual({ mute: true, unmute: false });
    // The position is measured from the bar's left edge: 50 of 200 pixels asks for a volume of
    // 0.25, checked to within 0.005.
    await page.click(".player-volume-bar", { position: { x: 50, y: 5 } });
    expect((await media(page))?.volume).toBeCloseTo(0.25, 2);
    // Width in pixels of the filled part, which has to follow the volume: 0.25 of 200 is 50, full
    // volume is 200.
    const width = () =>
      page.evaluate(() => document.querySelector(".player-volume-bar-value")?.clientWidth);
    expect(await width()).toBe(50);
    // Muted first, to show that max volume lifts the mute as well as raising the volume from 0.25
    // to 1.
    await page.click(".player-mute");
    await page.click(".player-volume-max");
    expect(await media(page)).toMatchObject({ muted: false, volume: 1 });
    expect(await width()).toBe(200);
  });

  test("repeat and repeat off swap, and with repeat on the last item is followed by the first", async () => {
    harness.preview.standIns.audio.useShortItems();
    const page = await playerPage(controls);
    expect(await shown(page, ["repeat", "repeat-off"])).toEqual({
      repeat: true,
      "repeat-off": false,
    });
    await page.click(".player-repeat");
    expect(await shown(page, ["repeat", "repeat-off"])).toEqual({
      repeat: false,
      "repeat-off": true,
    });
    // The last item. With repeat on its end leads back to index 0, so plays becomes 5, then 0.
    await page.click(".player-playlist-item >> nth=5");
    await page.waitForFunction(
      () => (window as unknown as { plays: number[] }).plays.length === 2,
      undefined,
      { timeout: 10_000 },
    );
    expect(await plays(page)).toEqual([5, 0]);
    await page.click(".player-repeat-off");
    expect(await shown(page, ["repeat", "repeat-off"])).toEqual({
      repeat: true,
      "repeat-off": false,
    });
  });

  test("stop and reset pause and rewind; reset goes back to the first item", async () => {
    const page = await playerPage(controls);
    // Stopped at the first play, before the run can move on to the next item.
    await page.evaluate(() => {
      document
        .getElementById("recitationplayer")
        ?.addEventListener(
          "play",
          () => document.querySelector<HTMLElement>(".player-stop")?.click(),
          { once: true },
        );
    });
    await page.click(".player-playlist-item >> nth=2");
    await page.waitForFunction(() => (window as unknown as { plays: number[] }).plays.length > 0);
    // The source is cut to its file name so that the comparison doesn't depend on the preview's
    // origin. Without an audio element the optional values come out undefined and the comparison
    // fails.
    const state = () =>
      page.evaluate(() => {
        const audio = document.querySelector("audio");
        const list = (window as unknown as { myPlaylist: { current: number } }).myPlaylist;
        return {
          paused: audio?.paused,
          at: audio?.currentTime,
          current: list.current,
          src: audio?.src.slice(audio.src.lastIndexOf("/") + 1),
        };
      });
    // Stop rewinds but keeps the chosen item, index 2.
    expect(await state()).toEqual({ paused: true, at: 0, current: 2, src: "018002.mp3" });
    await page.click(".player-reset");
    expect(await state()).toEqual({ paused: true, at: 0, current: 0, src: "001001.mp3" });
  });

  test("completes without the player's elements, and play requests do nothing", async () => {
    // With no markup both getElementById calls in the page give null, and playerPage still asserts
    // that nothing was thrown.
    const page = await playerPage("");
    const current = await page.evaluate(() => {
      const list = (window as unknown as { myPlaylist: { play(n: number): void; current: number } })
        .myPlaylist;
      list.play(2);
      return list.current;
    });
    // The index moves to the requested item even though there is nothing to play it.
    expect(current).toBe(2);
    expect(await page.locator("audio").count()).toBe(0);
  });

  test.each([
    ["stays hidden where mp3 plays", undefined, false],
    [
      "shows where the web view plays no mp3",
      () => {
        // This function is sent to the page and runs there, so it can't use anything from this
        // file's scope. Replacing the method on the prototype also covers media elements created
        // later.
        HTMLMediaElement.prototype.canPlayType = () => "";
      },
      true,
    ],
  ])("the update notice %s", async (_case, setup, notice) => {
    const page = await playerPage(controls, setup);
    expect(await shown(page, ["no-solution"])).toEqual({ "no-solution": notice });
  });
});
