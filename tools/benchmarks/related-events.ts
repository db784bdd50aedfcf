// The related-events box must grow linearly: it is built once and written once, so ten
// times the events may cost at most twelve times the time. Measured in Chromium, from the
// parsed reply to the box written into #events. The box goes into a document without a
// window, where pictures aren't fetched: ten thousand pending image loads measure the
// network stack, not the box. Layout is left out too.
import { join } from "node:path";
import { build } from "esbuild";
import { chromium } from "playwright-core";
import { findChromium } from "../../test/browser/chromium.ts";
import { root } from "../paths.ts";
import { scriptTarget } from "../scripts.ts";
import { type Benchmark, growthFrom1000To10000 } from "./benchmark.ts";

const runs = 7;
const budget = 12;

async function boxScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, "verse_page/related-events-box.ts")],
    bundle: true,
    format: "iife",
    globalName: "relatedEventsBox",
    target: scriptTarget,
    minify: true,
    write: false,
    logLevel: "silent",
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error("related-events-box.ts: no output");
  return output.text;
}

// Plain script text: code that tsx compiles for page.evaluate() would call its helpers.
function timesFor(size: number): string {
  return `(() => {
    const events = [];
    for (let n = 0; n < ${size}; n++) {
      events.push({
        ID: String(n), EDate: "2027-02-05T19:30:00", Image: "images/events/" + n + ".gif",
        Views: String(n * 3), Venue: "Hall <" + n + "> & more", Title: "Talk " + n,
        Register: n % 3 === 0 ? "-" : "Y", related: n % 2,
      });
    }
    const reply = { events };
    const times = [];
    for (let run = 0; run <= ${runs}; run++) {
      const inert = document.implementation.createHTMLDocument("");
      inert.body.innerHTML = '<div id="events"></div>';
      const view = { document: inert, events: undefined, i: 0, related: "" };
      // The last run's garbage is not this run's cost.
      gc();
      const start = performance.now();
      relatedEventsBox.writeRelatedEvents(reply, "https://events.example", view);
      times.push(performance.now() - start);
    }
    return times.slice(1);
  })()`;
}

export const relatedEventsBenchmark: Benchmark = {
  name: "related-events box, 10,000 events against 1,000",
  async run() {
    const script = await boxScript();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ["--js-flags=--expose-gc"],
    });
    try {
      const page = await browser.newPage();
      await page.addScriptTag({ content: script });
      return await growthFrom1000To10000(page, timesFor, budget);
    } finally {
      await browser.close();
    }
  },
};
