import type { Page, Request } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { Fault } from "../../stand-ins/router.ts";
import { demoPath, versePageFolder } from "../../tools/paths.ts";
import { useHarness } from "./harness.ts";

const h = useHarness();

interface Watched {
  readonly page: Page;
  /** Console lines of the page's own code; the browser's own network errors are left out. */
  readonly console: string[];
  readonly errors: string[];
  readonly dialogs: string[];
}

/**
 * Listeners are attached before goto, because messages, errors and requests from the first scripts
 * would otherwise be missed. The call settles only if the page sends the related request: without
 * one, the wait after navigation lasts until the test times out.
 */
async function open(path = demoPath): Promise<Watched> {
  const page = await h.page();
  const watched: Watched = { page, console: [], errors: [], dialogs: [] };
  page.on("console", (message) => {
    if (!message.text().startsWith("Failed to load resource")) watched.console.push(message.text());
  });
  page.on("pageerror", (error) => watched.errors.push(error.message));
  page.on("dialog", (dialog) => {
    watched.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Answered or failed, the related-events request is over.
  const related = new Promise<void>((resolve) => {
    const over = (request: Request) => {
      if (new URL(request.url()).pathname === "/quranrelated.php") resolve();
    };
    page.on("requestfinished", over);
    page.on("requestfailed", over);
  });
  await page.goto(h.url(path));
  await related;
  return watched;
}

/**
 * The reply must be in place before open navigates, because the request is both sent and finished
 * within open.
 */
function replyWith(events: unknown): void {
  h.preview.standIns.router.fault("/quranrelated.php", {
    kind: "reply",
    type: "application/json",
    body: JSON.stringify({ events }),
  });
}

describe("related events on the demo", () => {
  test("three events in the reply's order, between the heading and the closing block", async () => {
    // The order 30, 10, 20 follows neither ID nor date, so a sort on either would show. The values
    // also probe type handling: related "0" is a non-empty string and marks the block, while the
    // number 0 does not; Register gives a badge for "Y" but not for "-" or an empty string.
    replyWith([
      {
        ID: "30",
        EDate: "2027-09-04T23:30:00Z",
        Image: "images/c.gif",
        Views: 1,
        Venue: "Hall C",
        Title: "Third",
        Register: "Y",
        related: "0",
      },
      {
        ID: "10",
        EDate: "2027-01-02T10:00:00",
        Image: "images/a.gif",
        Views: "12",
        Venue: "Hall A",
        Title: "First",
        Register: "-",
        related: 0,
      },
      {
        ID: "20",
        EDate: "2027-03-04T10:00:00",
        Image: "images/b.gif",
        Views: "7",
        Venue: "Hall B",
        Title: "Second",
        Register: "",
        related: true,
      },
    ]);
    const { page, console, errors } = await open();
    // nth counts from zero, so this waits for the third block; open alone guarantees only that the
    // request has ended.
    await page.locator("#events div.event").nth(2).waitFor();

    const box = await page.evaluate(() => {
      const container = document.getElementById("events") as HTMLElement;
      return {
        tags: [...container.children].map((child) => child.tagName),
        heading: container.querySelector("h3")?.textContent,
        blocks: [...container.querySelectorAll("div.event")].map((block) => ({
          classes: block.className,
          href: (block.querySelector("a") as HTMLAnchorElement).href,
          text: block.textContent,
          badges: block.querySelectorAll('div[style="text-align:right"] img').length,
        })),
        closing: [...container.querySelectorAll("a.viewall.button")].map((link) => ({
          href: (link as HTMLAnchorElement).href,
          text: link.textContent,
          target: link.getAttribute("target"),
        })),
      };
    });
    const origin = h.preview.origin;
    expect(box.tags).toEqual(["H3", "DIV", "DIV", "DIV", "DIV", "BR", "BR"]);
    expect(box.heading).toBe("Related Events");
    // The first date turns on the time zone: 23:30 UTC on 4 September reads as 5 September only
    // where local time is at least half an hour ahead of UTC. The other two carry no zone and keep
    // their written day.
    expect(box.blocks).toEqual([
      {
        classes: "event related",
        href: `${origin}/event/30`,
        text: " 5 Sep 2027 ( 1 Views )Hall CThird",
        badges: 1,
      },
      {
        classes: "event",
        href: `${origin}/event/10`,
        text: " 2 Jan 2027 ( 12 Views )Hall AFirst",
        badges: 0,
      },
      {
        classes: "event related",
        href: `${origin}/event/20`,
        text: " 4 Mar 2027 ( 7 Views )Hall BSecond",
        badges: 0,
      },
    ]);
    expect(box.closing).toEqual([
      { href: `${origin}/community/events`, text: " View All Events \u00bb", target: null },
    ]);
    expect(console).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a tap on an event's block opens its page on the events site, in the same window", async () => {
    const { page } = await open();
    const picture = page.locator("#events div.event img.imgsmall").first();
    await picture.waitFor();
    // A naturalWidth of 50 shows the image was really fetched and decoded; a broken image would
    // report 0.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(50);
    await page.locator("#events div.event .location").first().click();
    await page.waitForURL(`${h.preview.origin}/event/1042`);
    expect(await page.locator("h1").textContent()).toBe(
      "Tafsir Evening: Surah Al-Kahf, verses 1 to 10",
    );
    expect(page.context().pages().length).toBe(1);
  });

  test("hostile texts and addresses show as text, run nothing and stay on the events host", async () => {
    const corpus = [
      '<img src=x onerror="alert(1)">',
      '"><script>alert(2)</script>',
      "javascript:alert(3)",
      "../../../etc/passwd",
      "' onmouseover='alert(4)' x='",
      '" onclick="alert(5)',
      "//evil.example/x",
      "&amp; &lt;b&gt;",
    ];
    // Each text fills every field of one event, so it is tried in the link, image source, title,
    // venue, views and date alike.
    replyWith(
      corpus.map((hostile) => ({
        ID: hostile,
        EDate: hostile,
        Image: hostile,
        Views: hostile,
        Venue: hostile,
        Title: hostile,
        Register: hostile,
        related: hostile,
      })),
    );
    const { page, console, errors, dialogs } = await open();
    await page
      .locator("#events div.event")
      .nth(corpus.length - 1)
      .waitFor();
    // Pointer events over every block, for handlers that wait for one.
    for (const block of await page.locator("#events div.event .title").all()) await block.hover();

    const seen = await page.evaluate(() => {
      const container = document.getElementById("events") as HTMLElement;
      const all = [...container.querySelectorAll("*")];
      return {
        scripts: container.querySelectorAll("script").length,
        handlers: all.flatMap((element) =>
          [...element.attributes].filter((a) => a.name.startsWith("on")).map((a) => a.name),
        ),
        addresses: [
          ...[...container.querySelectorAll("a")].map((link) => link.href),
          ...[...container.querySelectorAll("img")].map((image) => image.src),
        ],
        titles: [...container.querySelectorAll(".title")].map((title) => title.textContent),
        venues: [...container.querySelectorAll(".location")].map((venue) => venue.textContent),
        views: [...container.querySelectorAll(".view")].map((view) => view.textContent),
        dates: [...container.querySelectorAll(".date")].map((date) => date.textContent),
        eventLinks: [...container.querySelectorAll("div.event > a")].map(
          (link) => new URL((link as HTMLAnchorElement).href).pathname,
        ),
      };
    });
    expect(seen.scripts).toBe(0);
    expect(seen.handlers).toEqual([]);
    // Resolved addresses are compared by origin: a text beginning with two slashes, used raw,
    // would name another host, and a javascript: one has the origin "null".
    for (const address of seen.addresses) expect(new URL(address).origin).toBe(h.preview.origin);
    expect(seen.titles).toEqual(corpus);
    expect(seen.venues).toEqual(corpus);
    expect(seen.views).toEqual(corpus.map((hostile) => ` ( ${hostile} Views )`));
    // None of the texts is a readable date, so the date element is expected to be present but
    // empty.
    expect(seen.dates).toEqual(corpus.map(() => ""));
    // The ID has to stay a single path segment. Unescaped, ../../../etc/passwd would climb out of
    // /event/ when the URL is resolved and give /etc/passwd.
    for (const path of seen.eventLinks) expect(path).toMatch(/^\/event\/[^/]+$/);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    expect(console).toEqual([]);
  });

  test.each<[string, Fault]>([
    ["an error status", { kind: "status", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    [
      "a reply that is not JSON",
      { kind: "reply", body: "<html><body>Fatal error</body></html>", type: "text/html" },
    ],
    ["an empty reply", { kind: "reply", body: "" }],
  ])("%s leaves the page unchanged and reports nothing", async (_name, fault) => {
    // The error status and the two replies finish the request, while the dropped connection fails
    // it; open listens for both endings, so it returns in all four cases.
    h.preview.standIns.router.fault("/quranrelated.php", fault);
    const { page, console, errors, dialogs } = await open();
    // Past the reply's own callbacks.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    expect(await page.locator("#events").innerHTML()).toBe("");
    // Unset, `events` is the element of that id (named access on window).
    expect(await page.evaluate(() => Array.isArray(window.events))).toBe(false);
    expect([console, errors, dialogs]).toEqual([[], [], []]);
  });
});

describe("the carried document", () => {
  test("sends the request with the page's verse range, reads the reply and shows nothing", async () => {
    const { page, console, errors } = await open(`${versePageFolder}/tarnivel.html`);
    // window.events becomes an array when the reply is read, so this waits past the end of the
    // request to the callback itself.
    await page.waitForFunction(() => Array.isArray(window.events));
    // One inner list means exactly one request was recorded, with c, v and v2 in that order.
    expect(h.preview.standIns.events.relatedQueries).toEqual([
      [
        ["c", "18"],
        ["v", "1"],
        ["v2", "10"],
      ],
    ]);
    expect(await page.locator("#events").count()).toBe(0);
    expect(await page.locator(".event, .viewall").count()).toBe(0);
    expect(await page.locator("h3", { hasText: "Related Events" }).count()).toBe(0);
    expect(console).toEqual([]);
    expect(errors).toEqual([]);
  });
});
