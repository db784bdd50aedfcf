// Start-up cost: how much later the page has finished its ready handler than the same
// document without any script has been read, in headless Chromium at a phone's width;
// and the bytes of our own scripts that the page loads.
//
// The goal of 1.10 is out of reach for this document; its shape, not our code, sets the floor.
// Traced here (HTTP preview, a fresh context per load, medians of 14 loads, Chromium 156):
// - Without scripts nothing waits for the style sheets: the document is read in one ~5 ms task
//   and its ready event ends at ~20.5 ms, before the style sheets have even arrived.
// - With them, the head's nine blocking scripts wait for both style sheets, then run in order;
//   the parser sits idle 10-15 ms for them (14 head requests over HTTP/1.1's six connections),
//   already more than half the baseline.
// - Script time up to the end of initPage is ~5 ms: blocks 1-3 ~1.7, the libraries ~0.5, the
//   SDK bootstrap ~1.1 (while the parser waits anyway) plus ~0.6 at the ready event, initPage
//   ~1.6, the kits' stand-ins ~0.4.
// - As its end had to wait for those scripts, the parser often finishes in a task of its own,
//   and a rendering frame asked for while the body was read (the style sheets are in by then,
//   so nothing holds rendering back) can run before that task. In a third to a half of the
//   loads the first layout (22-34 ms, mostly shaping the Arabic text) so comes before the
//   ready event; the script-free document does that layout right after its own.
// So a load without that early layout ends at ~35-45 ms, one with it at ~60-100 ms, and the
// median ratio lands between 1.7 and 2.1. Local files or a warm cache bring the scripts sooner
// and make the early layout nearly certain: file:// and cached HTTP both give 54-75 ms against
// 17-21 ms, ratios above 3.
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "../../test/browser/chromium.ts";
import { root, versePageFolder } from "../paths.ts";
import { startPreview } from "../preview-server.ts";
import { compileScript } from "../scripts.ts";
import { loadSettings } from "../settings.ts";
import { type Benchmark, median } from "./benchmark.ts";

const runs = 15;
const goal = 1.1;
const sizeBudget = 16 * 1024;

// Plain script text: code that tsx compiles for the page would call its helpers.
const probe = `(() => {
  let query;
  Object.defineProperty(window, "pageQuery", {
    configurable: true,
    get: () => query,
    set(value) {
      query = value;
      const ready = value.ready;
      value.ready = (handler) => ready.call(value, () => {
        const start = performance.now();
        handler();
        window.initPageDone = performance.now();
        window.initPageOwn = window.initPageDone - start;
      });
    },
  });
})();`;

interface LoadFigures {
  readonly readyEnd: number;
  readonly initPageDone?: number;
  readonly initPageOwn?: number;
}

const loadFigures = `(() => {
  const load = performance.getEntriesByType("navigation")[0];
  return {
    readyEnd: load.domContentLoadedEventEnd,
    initPageDone: window.initPageDone,
    initPageOwn: window.initPageOwn,
  };
})()`;

export const startUpBenchmark: Benchmark = {
  name: "verse page load to the end of initPage, against the document without scripts",
  async run() {
    const preview = await startPreview(0);
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const path = `${versePageFolder}/tarnivel.html`;
      const bytes = preview.files.get(path);
      if (bytes === undefined) throw new Error(`${path} is not built`);
      const bare = new TextDecoder()
        .decode(bytes)
        .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, "");
      preview.standIns.router.fault(`/${versePageFolder}/without-scripts.html`, {
        kind: "reply",
        type: "text/html; charset=utf-8",
        body: bare,
      });

      const own: number[] = [];
      /** One load in a fresh context, the probe on both sides alike. */
      const measure = async (address: string, scripted: boolean): Promise<number> => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          const page = await context.newPage();
          await page.addInitScript(probe);
          await page.goto(`${preview.origin}/${address}`, { waitUntil: "load" });
          if (scripted) await page.waitForFunction("window.initPageDone");
          const load = (await page.evaluate(loadFigures)) as LoadFigures;
          if (!scripted) return load.readyEnd;
          own.push(load.initPageOwn ?? Number.NaN);
          return load.initPageDone ?? Number.NaN;
        } finally {
          await context.close();
        }
      };

      const withScripts: number[] = [];
      const without: number[] = [];
      // One warm-up of each, then alternate so drift hits both alike.
      await measure(path, true);
      await measure(`${versePageFolder}/without-scripts.html`, false);
      own.length = 0;
      for (let run = 0; run < runs; run++) {
        withScripts.push(await measure(path, true));
        without.push(await measure(`${versePageFolder}/without-scripts.html`, false));
      }
      const ratio = median(withScripts) / median(without);
      return {
        figure:
          `${median(withScripts).toFixed(1)} ms / ${median(without).toFixed(1)} ms = ${ratio.toFixed(2)}` +
          ` (goal ≤ ${goal}: ${ratio <= goal ? "pass" : "fail"}; initPage itself ${median(own).toFixed(1)} ms;` +
          ` fastest loads ${Math.min(...withScripts).toFixed(1)} ms / ${Math.min(...without).toFixed(1)} ms)`,
        withinBudget: ratio <= goal,
      };
    } finally {
      await browser.close();
      await preview.close();
    }
  },
};

/** Each copy the page loads counts: the head carries the SDK bootstrap twice. */
const ownScripts: ReadonlyArray<readonly [name: string, entry: string]> = [
  ["block 1", "verse_page/block-1.ts"],
  ["block 2", "verse_page/block-2.ts"],
  ["block 3", "verse_page/block-3.ts"],
  ["all.js", "platform/entries/social-sdk.ts"],
  ["all(1).js", "platform/entries/social-sdk.ts"],
  ["analytics.js", "platform/entries/analytics.ts"],
  ["dom-query.js", "platform/entries/dom-query.ts"],
  ["dom-query-cookie.js", "platform/entries/dom-query-cookie.ts"],
  ["audio-player.js", "platform/entries/audio-player.ts"],
  ["audio-playlist.js", "platform/entries/audio-playlist.ts"],
];

export const ownScriptsBenchmark: Benchmark = {
  name: "our own scripts in the verse page, minified and gzipped",
  async run() {
    const settings = loadSettings(join(root, "settings", "production.json"));
    const sizes = await Promise.all(
      ownScripts.map(async ([name, entry]) => {
        const text = await compileScript(join(root, entry), settings);
        return { name, minified: Buffer.byteLength(text), gzipped: gzipSync(text).length };
      }),
    );
    const minified = sizes.reduce((sum, size) => sum + size.minified, 0);
    const gzipped = sizes.reduce((sum, size) => sum + size.gzipped, 0);
    const each = sizes.map((size) => `${size.name} ${size.gzipped}`).join(", ");
    return {
      figure: `${minified} bytes minified, ${gzipped} gzipped (budget ${sizeBudget}; ${each})`,
      withinBudget: gzipped <= sizeBudget,
    };
  },
};
