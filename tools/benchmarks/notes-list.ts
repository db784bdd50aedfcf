// The notes list must grow linearly: the list is built once and written once, so ten
// times the notes may cost at most twelve times the time. Measured in Chromium on the
// shipped block 2, from the reply to the written list; the browser's own layout after it
// is left out.
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../../test/browser/chromium.ts";
import { root } from "../paths.ts";
import { compileScript } from "../scripts.ts";
import { loadSettings } from "../settings.ts";
import { type Benchmark, growthFrom1000To10000 } from "./benchmark.ts";

const runs = 7;
const budget = 12;

// Plain script text: code that tsx compiles for page.evaluate() would call its helpers.
const fakeLibraries = `
  window.pageQuery = {
    ready() {}, getJSON() {}, animateScroll() {}, pageTop() { return 0; },
    post(url, form, success) { window.listReply = success; },
  };
  window.FB = {
    init() {}, login() {}, logout() {},
    getLoginStatus(callback) {
      callback({ status: "connected", authResponse: { userID: "1", accessToken: "" } });
    },
    api(path, callback) { callback({ id: "1", name: "Reader" }); },
  };`;

function timesFor(size: number): string {
  return `(() => {
    const notes = [];
    for (let n = 0; n < ${size}; n++) {
      notes.push({ ID: String(n), Chapter: "18", V1: String((n % 10) + 1), V2: "10", Title: "Note <" + n + "> & more" });
    }
    const reply = JSON.stringify(notes);
    const times = [];
    for (let run = 0; run <= ${runs}; run++) {
      getInfo();
      const start = performance.now();
      window.listReply(reply);
      times.push(performance.now() - start);
    }
    return times.slice(1);
  })()`;
}

export const notesListBenchmark: Benchmark = {
  name: "notes list, 10,000 notes against 1,000",
  async run() {
    const block2 = await compileScript(
      join(root, "verse_page/block-2.ts"),
      loadSettings(join(root, "settings/production.json")),
    );
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const page = await browser.newPage();
      // The SDK loader finds the SDK's element and inserts nothing.
      await page.setContent('<script id="facebook-jssdk"></script><div id="notes"></div>');
      await page.addScriptTag({ content: fakeLibraries });
      await page.addScriptTag({ content: block2 });
      return await growthFrom1000To10000(page, timesFor, budget);
    } finally {
      await browser.close();
    }
  },
};
