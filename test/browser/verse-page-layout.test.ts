/*
 * Checks in a browser how the two verse documents are laid out, what they contain and which style
 * rules apply at widths on either side of the breakpoints. Most tests follow one path: open a
 * document at a given width, gather plain values inside the page with evaluate, and compare them
 * in the test process, since elements themselves cannot cross that border. Tests of the style
 * sheet alone use a context with scripting off, so that nothing a page script writes can mask a
 * rule. Expected verse texts are read from the installed quran-json package and not repeated here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { useHarness, type Viewport } from "./harness.ts";

const h = useHarness();

const folder = "Htmlarchive_1587530149_92862365e3";
const documentPath = `${folder}/tarnivel.html`;
const demoDocumentPath = `${folder}/tarnivel-demo.html`;

/**
 * The height stays at 800 so that width is the only thing that differs between cases.
 */
const at = (width: number): Viewport => ({ width, height: 800 });

async function open(path: string, viewport: Viewport): Promise<Page> {
  const page = await h.page({ viewport });
  await page.goto(h.url(path));
  return page;
}

/** The demo before any script has run: what the style sheet alone decides. */
async function openWithoutScripts(path: string, viewport: Viewport): Promise<Page> {
  // Scripting can only be switched off for a whole context, so the page gets its own instead of
  // one from the harness. Evaluate still works there, because Playwright runs it from outside the
  // page.
  const context = await h.browser.newContext({ viewport, javaScriptEnabled: false });
  const page = await context.newPage();
  // Ties the context's life to the page: a test that closes its page also frees the context. Tests
  // using this helper therefore end with page.close().
  page.on("close", () => void context.close());
  await page.goto(h.url(path));
  return page;
}

interface PackageVerse {
  readonly id: number;
  readonly text: string;
  readonly translation: string;
}
/**
 * The parsed JSON is taken to have this shape without a check. Verses count from 1 but the array
 * from 0, so verse 10 is verses[9].
 */
const packageChapter = (n: number): { name: string; verses: PackageVerse[] } =>
  JSON.parse(
    readFileSync(join(root, "node_modules/quran-json/dist/chapters/en", `${n}.json`), "utf8"),
  );

describe("top bar and the band above the heading", () => {
  // Neighbouring widths pin the breakpoints to the pixel: the bar is fixed from 1220 and static at
  // 1219, static at 681 and relative at 680. Between 1211 and 1210 its position must not change,
  // although other rules do switch in that region.
  test.each([
    [1280, "fixed"],
    [1220, "fixed"],
    [1219, "static"],
    [1211, "static"],
    [1210, "static"],
    [681, "static"],
    [680, "relative"],
    [390, "relative"],
  ])("at %i px the top bar is %s and the heading starts 220 px down", async (width, position) => {
    const page = await open(documentPath, at(width));
    const layout = await page.evaluate(() => {
      const top = document.getElementById("top") as HTMLElement;
      const heading = document.querySelector("#quranverses h1") as HTMLElement;
      return {
        position: getComputedStyle(top).position,
        topHeight: top.getBoundingClientRect().height,
        headingTop: heading.getBoundingClientRect().top,
      };
    });
    // A fixed bar leaves the flow while a static or relative one takes up room in it. The heading
    // can start at 220 in all three cases only because the closed bar has no height.
    expect(layout).toEqual({ position, topHeight: 0, headingTop: 220 });
  });
});

describe("verse blocks", () => {
  test("before any play only the tenth block is selected", async () => {
    const page = await open(documentPath, at(1280));
    const selected = await page.evaluate(() =>
      [...document.querySelectorAll(".selected")].map((e) => e.id),
    );
    expect(selected).toEqual(["18-10"]);
  });

  test("each recitation class names exactly one block", async () => {
    const page = await open(documentPath, at(390));
    // Every class yields a list of all its matches, so a second block with the same class would
    // show up as an extra entry. A class selector compares whole names, which is why .mp3-1 does
    // not also find mp3-10.
    const blocks = await page.evaluate(() =>
      Array.from({ length: 11 }, (_, n) =>
        [...document.querySelectorAll(`.mp3-${n}`)].map((e) => [
          e.id,
          e.classList.contains("verse"),
        ]),
      ),
    );
    // Number 0 is the opening formula; its block carries no id, hence the empty string. The
    // numbers 1 to 10 match the verse ids 18-1 to 18-10.
    expect(blocks[0]).toEqual([["", true]]);
    for (let n = 1; n <= 10; n++) expect(blocks[n], `mp3-${n}`).toEqual([[`18-${n}`, true]]);
  });

  test("the highlight fills a verse block but lies behind the opening formula's line only", async () => {
    const page = await open(documentPath, at(1280));
    const boxes = await page.evaluate(() => {
      const paint = (e: Element) => getComputedStyle(e).backgroundColor;
      const opening = document.querySelector(".mp3-0") as HTMLElement;
      // The opening formula is not selected on load, so the class is added by hand before its
      // colour is read.
      opening.classList.add("selected");
      const tenth = document.getElementById("18-10") as HTMLElement;
      const translation = tenth.querySelector(".translation:last-child") as HTMLElement;
      return {
        opening: [paint(opening), getComputedStyle(opening).display],
        tenth: paint(tenth),
        tenthCoversTranslation:
          tenth.getBoundingClientRect().bottom >= translation.getBoundingClientRect().bottom,
      };
    });
    // Both blocks get the same grey, but an inline box paints only behind its own line of text.
    // For the tenth block, reaching at least as far down as its last translation shows that the
    // colour covers the whole verse.
    expect(boxes).toEqual({
      opening: ["rgb(221, 221, 221)", "inline"],
      tenth: "rgb(221, 221, 221)",
      tenthCoversTranslation: true,
    });
  });

  test("the texts are the package's, the Malay one follows the English, numbers in both digits", async () => {
    const page = await open(documentPath, at(1280));
    const shown = await page.evaluate(() => ({
      opening: document.querySelector(".mp3-0")?.textContent,
      verses: Array.from({ length: 10 }, (_, k) => {
        const block = document.getElementById(`18-${k + 1}`) as HTMLElement;
        const ayat = block.querySelector(".ayat") as HTMLElement;
        const link = ayat.querySelector("a") as HTMLAnchorElement;
        // The Arabic text is the node in front of the number link, so it is read from firstChild;
        // textContent of the whole line would include the number. Taking only the pathname keeps
        // the check independent of the server's host and port.
        return {
          arabic: ayat.firstChild?.textContent,
          number: link.textContent,
          href: new URL(link.href).pathname,
          translations: [...block.querySelectorAll(".translation")].map((t) => t.textContent),
        };
      }),
      description: document
        .querySelector('meta[property="og:description"]')
        ?.getAttribute("content"),
    }));
    const chapter = packageChapter(18);
    const digits = ["١", "٢", "٣", "٤", "٥", "٦", "٧", "٨", "٩", "١٠"];
    // The opening formula is the first verse of chapter 1, so it is compared with that chapter and
    // not with chapter 18.
    expect(shown.opening).toBe(packageChapter(1).verses[0]?.text);
    expect(shown.description).toBe(chapter.verses[0]?.text);
    shown.verses.forEach((verse, k) => {
      const source = chapter.verses[k] as PackageVerse;
      // The trailing space belongs to the document: it separates the verse from its number link.
      expect(verse.arabic).toBe(`${source.text} `);
      // For k = 9 this expects ١٠ - 10, the same number in Arabic-Indic and in European digits.
      expect(verse.number).toBe(`${digits[k]} - ${k + 1}`);
      expect(verse.href).toBe(`/stand-ins/verse-reader/18/${k + 1}`);
      expect(verse.translations).toHaveLength(2);
      expect(verse.translations[0]).toBe(source.translation);
      // Only the first translation is compared with the package. For the second, the Malay one, it
      // is enough that it holds some visible character.
      expect(verse.translations[1]).toMatch(/\S/);
    });
  });
});

describe("chapter heading", () => {
  test("in the narrow range the three names stand on three centred lines at 25, 20 and 20 px", async () => {
    const page = await open(documentPath, at(390));
    const spans = await page.evaluate(() => {
      const heading = document.querySelector("#quranverses h1") as HTMLElement;
      const middle = (r: DOMRect) => r.left + r.width / 2;
      const centre = middle(heading.getBoundingClientRect());
      return [".title", ".titleenglish", ".titlearabic"].map((name) => {
        const span = heading.querySelector(name) as HTMLElement;
        // The text's own box, not the block's: a centred line has its middle on the heading's.
        const range = document.createRange();
        range.selectNodeContents(span);
        const text = range.getBoundingClientRect();
        return {
          size: getComputedStyle(span).fontSize,
          top: text.top,
          bottom: text.bottom,
          offCentre: Math.abs(middle(text) - centre),
        };
      });
    });
    expect(spans.map((s) => s.size)).toEqual(["25px", "20px", "20px"]);
    // Less than one pixel is allowed for rounding, as half widths rarely fall on whole pixels.
    for (const span of spans) expect(span.offCentre).toBeLessThan(1);
    for (let k = 1; k < spans.length; k++) {
      // Each name has to begin below the end of the one before, with one pixel of tolerance: after
      // a bottom edge at 250, a top of 249 passes and 248 fails.
      expect(spans[k]?.top).toBeGreaterThanOrEqual((spans[k - 1]?.bottom ?? 0) - 1);
    }
  });

  test.each([1280, 900])("at %i px the names share one line", async (width) => {
    const page = await open(documentPath, at(width));
    const boxes = await page.evaluate(() =>
      [".title", ".titleenglish", ".titlearabic"].map((name) => {
        const box = (
          document.querySelector(`#quranverses h1 ${name}`) as HTMLElement
        ).getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    for (const box of boxes) {
      // Every box is compared with every other in both directions, which holds only if all three
      // overlap vertically. Had one name wrapped to a new line, its top would lie at or below the
      // bottom of the one above.
      for (const other of boxes) expect(box.top).toBeLessThan(other.bottom);
    }
  });
});

describe("demo boxes and the style sheet", () => {
  // The block is hidden at 1220 and visible from 1210 down. With scripting off, the value can only
  // come from the style sheet or the markup.
  test.each([
    [1220, "none"],
    [1210, "block"],
    [680, "block"],
  ])("before any script, at %i px the audio block's display is %s", async (width, display) => {
    const page = await openWithoutScripts(demoDocumentPath, at(width));
    const shown = await page.evaluate(
      () => getComputedStyle(document.querySelector(".audio") as HTMLElement).display,
    );
    expect(shown).toBe(display);
    await page.close();
  });

  test.each([
    [1220, 300],
    [1210, 200],
  ])("at %i px the shown notes panel is %i px high and scrolls inside", async (width, height) => {
    const page = await openWithoutScripts(demoDocumentPath, at(width));
    const panel = await page.evaluate(() => {
      const element = document.getElementById("leftpanel") as HTMLElement;
      // Has to be read before the next line sets an inline display, which would override the
      // hidden state under test.
      const before = getComputedStyle(element).display;
      element.style.display = "block";
      // Content of 1000 px is far more than either panel height, so a panel that grew with its
      // content would fail both the height and the scroll check.
      (document.getElementById("notes") as HTMLElement).style.height = "1000px";
      return {
        before,
        height: element.clientHeight,
        scrolls: element.scrollHeight > element.clientHeight,
      };
    });
    expect(panel).toEqual({ before: "none", height, scrolls: true });
    await page.close();
  });

  test("at 680 px the shown notes panel is as high as its content", async () => {
    const page = await openWithoutScripts(demoDocumentPath, at(680));
    const height = await page.evaluate(() => {
      const element = document.getElementById("leftpanel") as HTMLElement;
      element.style.display = "block";
      (document.getElementById("notes") as HTMLElement).style.height = "1000px";
      return element.clientHeight;
    });
    // The same 1000 px of content as above, but here the panel takes its full height: the limits
    // of 300 and 200 px no longer apply. The exact match also means that no padding adds to it.
    expect(height).toBe(1000);
    await page.close();
  });

  test("the opened top bar shows the drawn logo and arrows", async () => {
    const page = await open(demoDocumentPath, at(1280));
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>("#top img")].map((img) => [
        img.getAttribute("src"),
        img.complete && img.naturalWidth > 0,
        img.height,
      ]),
    );
    expect(pictures).toEqual([
      ["./tarnivel_files/logo.png", true, 50],
      ["./tarnivel_files/previous_16x16.png", true, 16],
      ["./tarnivel_files/next_16x16.png", true, 16],
    ]);
  });
});

describe("the opened share bar", () => {
  test("its frames show their kit pages, the follow count from the page's reply", async () => {
    const page = await h.page({ viewport: at(1280) });
    await page.goto(h.url(demoDocumentPath), { waitUntil: "load" });
    // The frames load on their own schedule, hence the polling. The expression gives false until
    // the picture has loaded and then its natural width, so only a decoded picture 16 px wide ends
    // the wait.
    const like = page.frameLocator("iframe.likebutton").locator("img");
    await expect
      .poll(() => like.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(16);
    const count = page.frameLocator("iframe.followbutton").locator("#count");
    await expect.poll(() => count.textContent()).toBe("0");
  });

  test("its loader leaves the head's widgets script as the only one", async () => {
    const page = await open(demoDocumentPath, at(1280));
    const widgets = await page.evaluate(() =>
      [...document.querySelectorAll("script")]
        .filter((s) => s.id === "twitter-wjs" || s.src.endsWith("/widgets.js"))
        .map((s) => s.parentElement?.localName),
    );
    expect(widgets).toEqual(["head"]);
  });
});

describe("style rules for what the scripts write", () => {
  // Samples of the markup that page scripts insert, kept as fixed text so that the rules for it
  // can be tested while scripting is off. A change to the inserted markup has to be repeated here,
  // or these tests go on checking the old structure.
  const written = {
    events:
      '<h3>Related Events</h3><div class="event related"><a href="#"><img class="imgsmall" alt="">' +
      '<span class="date"> 1 May 2020</span><span class="view"> ( 3 Views )</span><br>' +
      '<span class="location">Hall</span><br><span class="title">Talk</span><br><div align="right"></div></a></div>' +
      '<div class="event plain"><a href="#"><img class="imgoriginal" alt=""></a></div>' +
      '<div><a class="viewall button" href="#"> View All Events »</a></div>',
    notes:
      '<ul id="noteslists"><li><a class="verselist" href="#">18:1</a> A</li><li>B</li></ul>' +
      '<div id="editnote"><h3>Edit Note</h3><div class="datecreated">Date Created: 3 March</div>' +
      '<form><div class="controls"><input type="submit" class="button" value="Save">' +
      '<b>Chapter</b><input type="text" name="chapter"><b>Verses</b><input type="text" name="v1"></div>' +
      '<b>Title</b><input type="text" name="title" class="title"><textarea name="note"></textarea></form></div>',
    amount: '<input id="amount">',
  };

  // The third column lists property names separated by spaces, the fourth their values in the same
  // order, joined by spaces. For .imgsmall, width height float must give 50px 50px left. Colours
  // contain spaces themselves, so the result is compared as one string and never split.
  test.each([
    [1280, "#events", "margin-top", "10px"],
    [1280, "#events .related", "background-color", "rgb(255, 255, 238)"],
    [1280, "#events .plain", "background-color", "rgba(0, 0, 0, 0)"],
    [1280, "#events .event a", "display", "block"],
    [1280, "#events .imgsmall", "width height float", "50px 50px left"],
    [1280, "#events .imgoriginal", "width float", "90px left"],
    [1280, "#events .date", "font-size font-weight", "12px 700"],
    [1280, "#events .view", "font-size color", "10px rgb(128, 128, 128)"],
    [1280, "#events .title", "font-size", "12px"],
    [1280, ".viewall", "background-color color height", "rgb(102, 153, 0) rgb(255, 255, 255) 24px"],
    [1280, "#editnote input.button", "height border-top-style", "30px none"],
    [1280, "#noteslists", "list-style-type padding-left", "none 0px"],
    [1280, "#noteslists li", "margin-bottom", "5px"],
    [1280, ".verselist", "font-size font-weight", "10px 700"],
    [1280, "#editnote textarea", "width height", "230px 180px"],
    [1280, '#editnote input[name="chapter"]', "width margin-right", "30px 8px"],
    [1280, '#editnote input[name="title"]', "width", "200px"],
    [1280, ".datecreated", "color", "rgb(128, 128, 128)"],
    [1280, "#leftpanelhandle a", "display font-size font-weight", "block 20px 700"],
    [1280, ".sponsor", "width font-size float", "250px 12px none"],
    [900, ".sponsor", "float", "left"],
    [1280, "#amount", "width", "50px"],
    [680, ".share", "display", "none"],
    [1280, ".share .sharebuttons", "float", "right"],
    [1280, "#navigation", "float white-space", "right nowrap"],
    [680, "#navigation", "float text-align", "none center"],
    [900, ".audio", "float clear", "right right"],
    [680, ".audio", "float text-align margin-top", "none center 25px"],
  ])("at %i px %s has %s %s", async (width, selector, properties, values) => {
    const page = await openWithoutScripts(demoDocumentPath, at(width));
    // This function runs inside the page and cannot see the test's variables, so everything it
    // needs is handed over as an argument.
    const found = await page.evaluate(
      ({ written, selector, properties }) => {
        (document.getElementById("events") as HTMLElement).innerHTML = written.events;
        (document.getElementById("notes") as HTMLElement).innerHTML = written.notes;
        document.forms.namedItem("paypal")?.insertAdjacentHTML("afterbegin", written.amount);
        const element = document.querySelector(selector);
        // Returning a word makes a selector without a match fail with a readable difference
        // instead of an exception inside the page.
        if (element === null) return "missing";
        // Computed values exist for elements that are not displayed as well, so hidden panels need
        // not be opened first.
        const style = getComputedStyle(element);
        return properties
          .split(" ")
          .map((name) => style.getPropertyValue(name))
          .join(" ");
      },
      { written, selector, properties },
    );
    expect(found).toBe(values);
    await page.close();
  });
});

describe("the carried document", () => {
  test("its head holds the 21 entries in order", async () => {
    const page = await h.page();
    const response = await page.goto(h.url(documentPath));
    // The text as served, before any script has touched it. Without a response the empty string is
    // parsed and the comparisons below fail.
    const html = (await response?.text()) ?? "";
    // Parsed, not run: scripts that insert elements must not blur the document's own order.
    const head = await page.evaluate((text) => {
      const parsed = new DOMParser().parseFromString(text, "text/html");
      const describe = (e: Element): string => {
        const a = (name: string) => e.getAttribute(name);
        switch (e.localName) {
          case "meta":
            // A meta element is named by the first of these attributes it has, so og:type, which
            // stands in property, becomes meta og:type=article.
            return `meta ${a("http-equiv") ?? a("name") ?? a("property")}=${a("content")}`;
          case "link":
            return `link ${a("rel")} ${a("href")}`;
          case "script":
            // Parts appear in a fixed order, and only if present: id, async, crossorigin, charset,
            // address. A script with an id and no async reads script#twitter-wjs
            // ./tarnivel_files/widgets.js; one without an address ends in inline. The expected
            // entries below must keep this order.
            return `script${a("id") ? `#${a("id")}` : ""}${e.hasAttribute("async") ? " async" : ""}${a("crossorigin") ? ` ${a("crossorigin")}` : ""}${a("charset") ? ` ${a("charset")}` : ""} ${a("src") ?? "inline"}`;
          default:
            return e.localName;
        }
      };
      return {
        mode: parsed.compatMode,
        doctype: parsed.doctype?.publicId,
        entries: [...parsed.head.children].map(describe),
        title: parsed.title,
      };
    }, html);
    const files = "./tarnivel_files/";
    const { eventsHost, verseReaderHost, socialAppId } = h.preview.settings;
    const chapter = packageChapter(18);
    // Browsers fall back to quirks mode, reported as BackCompat, when this public identifier comes
    // without a system identifier. The check therefore also guards the second half of the doctype.
    expect(head.mode).toBe("CSS1Compat");
    expect(head.doctype).toBe("-//W3C//DTD HTML 4.01 Transitional//EN");
    expect(head.entries).toEqual([
      "meta Content-Type=text/html; charset=UTF-8",
      `link shortcut icon ${eventsHost}/templates/dbk/favicon.ico`,
      "meta viewport=width=device-width,initial-scale=1",
      "title",
      "meta og:type=article",
      `meta og:url=${verseReaderHost}/18/1/10`,
      `meta og:description=${chapter.verses[0]?.text}`,
      `meta og:title=Surah Al-Kahf - ${chapter.name} (Verse 1 - 10)`,
      `meta og:image=${eventsHost}/images/logoshare.gif`,
      "meta og:site_name=Dorabuk",
      `meta fb:app_id=${socialAppId}`,
      `link stylesheet ${files}default.css`,
      `link stylesheet ${files}player-skin.css`,
      `script async anonymous ${files}all.js`,
      `script async ${files}analytics.js`,
      `script#facebook-jssdk ${files}all(1).js`,
      `script#twitter-wjs ${files}widgets.js`,
      `script#async-buttons ${files}share-buttons-async.js`,
      `script ${files}dom-query.js`,
      `script ${files}dom-query-cookie.js`,
      `script ${files}audio-player.js`,
      `script ${files}audio-playlist.js`,
      "script inline",
      `link stylesheet ${files}share-buttons.css`,
      `script ${files}share-counts.js`,
      `script utf-8 ${files}tweet-button.js`,
      "style",
    ]);
    expect(head.title).toBe(`Surah Al-Kahf - ${chapter.name} (Verse 1 - 10) - Quran - Dorabuk`);
  });

  test("every file it loads is served", async () => {
    const page = await h.page({ viewport: at(1280) });
    const failed: string[] = [];
    // Two listeners are needed: an error status still counts as a response, while a request that
    // gets no answer at all is reported only as failed. Both are attached before the navigation so
    // that no early request is missed.
    page.on("response", (response) => {
      if (response.url().includes("/tarnivel_files/") && response.status() >= 400) {
        failed.push(response.url());
      }
    });
    page.on("requestfailed", (request) => {
      if (request.url().includes("/tarnivel_files/")) failed.push(request.url());
    });
    await page.goto(h.url(documentPath), { waitUntil: "load" });
    expect(failed).toEqual([]);
  });

  test("lacks the elements that only the demo holds", async () => {
    const page = await open(documentPath, at(1280));
    const demo = await open(demoDocumentPath, at(1280));
    const selectors = [
      "#events",
      "#leftpanel",
      "#leftpanelhandle",
      "#notes",
      "#recitationplayer",
      "#recitationcontrols",
      ".audio",
      "#navigation",
      'form[name="paypal"]',
      "#hiddeninputs",
      "#fb-root",
      ".backtotop",
    ];
    // Finding each selector once in the demo gives the zero its meaning; a misspelt selector would
    // be absent from both documents.
    for (const selector of selectors) {
      expect(await page.locator(selector).count(), selector).toBe(0);
      expect(await demo.locator(selector).count(), `demo ${selector}`).toBe(1);
    }
  });

  test("its only action is the share overlay's, and a tap on it closes the share widget", async () => {
    const page = await open(documentPath, at(1280));
    const actions = await page.evaluate(() =>
      [...document.body.querySelectorAll("*")]
        .filter((e) => [...e.attributes].some((a) => a.name.startsWith("on")))
        .map((e) => e.id),
    );
    expect(actions).toEqual(["share-overlay"]);
    expect(await page.locator("#share-overlay").isVisible()).toBe(false);
    // Playwright clicks only what is visible, so both elements are shown by hand first. The
    // overlay's own action then has to hide the pair again.
    await page.evaluate(() => {
      for (const id of ["share-widget-wrapper", "share-overlay"]) {
        (document.getElementById(id) as HTMLElement).style.display = "block";
      }
    });
    await page.locator("#share-overlay").click();
    expect(await page.locator("#share-widget-wrapper").isVisible()).toBe(false);
    expect(await page.locator("#share-overlay").isVisible()).toBe(false);
  });
});
