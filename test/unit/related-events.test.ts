// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  eventDate,
  relatedEventsMarkup,
  writeRelatedEvents,
} from "../../verse_page/related-events-box.ts";

/**
 * Has no trailing slash; the expected paths below bring their own.
 */
const host = "https://events.test.example";
const zone = process.env.TZ;

beforeAll(() => {
  // A fixed zone, eight hours ahead of UTC, makes the expected days the same on every machine.
  process.env.TZ = "Asia/Kuala_Lumpur";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted again.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

beforeEach(() => {
  document.body.innerHTML = '<div id="events"></div>';
  // Starting values that a normal run does not leave behind, so a test can tell a written value
  // from an untouched one.
  window.i = -1;
  window.related = "before";
  window.events = "before";
});

/**
 * A complete event whose fields a test can override. The spread comes last, so an explicit
 * undefined or null also replaces the default.
 */
function event(values: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: "7",
    EDate: "2027-02-05T19:30:00",
    Image: "images/e7.gif",
    Views: "12",
    Venue: "Hall",
    Title: "Talk",
    Register: "Y",
    related: 0,
    ...values,
  };
}

function box(): HTMLElement {
  return document.getElementById("events") as HTMLElement;
}

/**
 * Wraps the events as a reply, writes the box and returns the container. The window passed in
 * receives the page-wide values.
 */
function show(...events: unknown[]): HTMLElement {
  writeRelatedEvents({ events }, host, window);
  return box();
}

function block(values: Record<string, unknown>): Element {
  // Finds the first event block only; the closing block does not carry the event class.
  const found = show(event(values)).querySelector("div.event");
  if (found === null) throw new Error("no event block");
  return found;
}

describe("the box", () => {
  test("three events: heading, blocks in the reply's order, closing block, two line breaks", () => {
    // The IDs are out of order on purpose, so any sorting would show in the links.
    const container = show(event({ ID: "3" }), event({ ID: "1" }), event({ ID: "2" }));
    const children = [...container.children];
    expect(children.map((child) => child.tagName)).toEqual([
      "H3",
      "DIV",
      "DIV",
      "DIV",
      "DIV",
      "BR",
      "BR",
    ]);
    expect(children[0]?.textContent).toBe("Related Events");
    // Position 0 is the heading and position 4 the closing block, which leaves 1 to 3 for the
    // events.
    const pages = children
      .slice(1, 4)
      .map((child) => child.querySelector("a")?.getAttribute("href"));
    expect(pages).toEqual([`${host}/event/3`, `${host}/event/1`, `${host}/event/2`]);
    const closing = children[4]?.querySelectorAll("a");
    expect(closing?.length).toBe(1);
    expect(closing?.[0]?.className).toBe("viewall button");
    expect(closing?.[0]?.textContent).toBe(" View All Events \u00bb");
    expect(closing?.[0]?.getAttribute("href")).toBe(`${host}/community/events`);
    expect(closing?.[0]?.hasAttribute("target")).toBe(false);
  });

  test("one link per block holds everything, names no target, and the parts come in order", () => {
    const found = block({ Views: 1, Venue: "Masjid", Title: "Tafsir" });
    const links = found.querySelectorAll("a");
    expect(links.length).toBe(1);
    const link = links[0] as HTMLAnchorElement;
    expect(link.hasAttribute("target")).toBe(false);
    // A text node has no tagName and would appear as undefined, so this list also proves that no
    // loose text stands between the parts.
    expect([...link.childNodes].map((node) => (node as Element).tagName)).toEqual([
      "IMG",
      "SPAN",
      "SPAN",
      "BR",
      "SPAN",
      "BR",
      "SPAN",
      "BR",
      "DIV",
    ]);
    expect(link.querySelector("img")?.className).toBe("imgsmall");
    expect(link.querySelector("img")?.getAttribute("src")).toBe(`${host}/images/e7.gif`);
    // The day is not padded to two digits, and the space in front belongs to the expected text.
    expect(link.querySelector(".date")?.textContent).toBe(" 5 Feb 2027");
    // The wording stays "Views" even for a count of 1.
    expect(link.querySelector(".view")?.textContent).toBe(" ( 1 Views )");
    expect(link.querySelector(".location")?.textContent).toBe("Masjid");
    expect(link.querySelector(".title")?.textContent).toBe("Tafsir");
  });

  // Plain truthiness decides: the text "0" is a non-empty string and counts as related, while the
  // number 0 does not.
  test.each([
    ["true", true, "event related"],
    ["the text 0", "0", "event related"],
    ["1", 1, "event related"],
    ["false", false, "event"],
    ["0", 0, "event"],
    ["null", null, "event"],
    ["the empty text", "", "event"],
    ["absent", undefined, "event"],
  ])("related %s", (_name, related, classes) => {
    const values = related === undefined ? {} : { related };
    const entry = event(values);
    // The default event has `related: 0`, so the key must be removed to test a field that is
    // really absent.
    if (related === undefined) delete entry.related;
    const container = show(entry);
    expect(container.querySelector("div.event")?.className).toBe(classes);
    // What stays on window is the class suffix with its leading space, or the empty text for an
    // unrelated event.
    expect(window.related).toBe(classes === "event" ? "" : " related");
  });

  test.each([
    ["the empty text", "", false],
    ["a hyphen", "-", false],
    ["a marker", "Y", true],
    ["the text 0", "0", true],
    ["a blank", " ", true],
    ["absent", null, false],
  ])("Register %s", (_name, register, badge) => {
    // The selector compares the style attribute as text, so even a space after the colon would
    // break the match. The element is there with or without a badge.
    const right = block({ Register: register }).querySelector('div[style="text-align:right"]');
    expect(right).not.toBeNull();
    const images = right?.querySelectorAll("img") ?? [];
    // The empty text, a hyphen and null give no badge. Other texts do, even a blank or "0".
    expect(images.length).toBe(badge ? 1 : 0);
    if (badge) expect(images[0]?.getAttribute("src")).toBe(`${host}/images/registersmall.gif`);
  });

  test("markup characters in the texts show as text", () => {
    // Holds a whole tag, an ampersand, a closing span and both kinds of quote, so it would break
    // out of text or attributes if it were inserted raw.
    const hostile = '<img src=x onerror="alert(1)"> & </span>"\'';
    const found = block({ Title: hostile, Venue: hostile, Views: hostile });
    expect(found.querySelector(".title")?.textContent).toBe(hostile);
    expect(found.querySelector(".location")?.textContent).toBe(hostile);
    expect(found.querySelector(".view")?.textContent).toBe(` ( ${hostile} Views )`);
    // Two images are expected: the event's picture and the badge from the default Register "Y". A
    // third would mean that a text had become markup.
    expect(found.querySelectorAll("img").length).toBe(2);
  });

  // Slash, question mark, hash, quote and space are percent-encoded, so "a/b?c" becomes a%2Fb%3Fc
  // and cannot start a new segment or a query. Colons, dots, equals signs and parentheses stay as
  // they are.
  test.each([
    ["a slash and a question mark", "a/b?c", "/event/a%2Fb%3Fc"],
    ["a hash", "x#y", "/event/x%23y"],
    ["a dot segment", "..", "/event/.."],
    ["a parent path", "../../admin", "/event/..%2F..%2Fadmin"],
    ["a script address", "javascript:alert(1)", "/event/javascript:alert(1)"],
    ["a quote and a space", '1" onclick="x', "/event/1%22%20onclick=%22x"],
    ["a number", 42, "/event/42"],
  ])("an ID with %s stays the last segment on the events host", (_name, id, path) => {
    const link = block({ ID: id }).querySelector("a") as HTMLAnchorElement;
    expect(link.getAttribute("href")).toBe(`${host}${path}`);
    // The attribute above is the text as written, while `link.href` is the address after the
    // browser's resolution, so the host is checked on both.
    expect(new URL(link.href).origin).toBe(host);
    // The href must be the only attribute; a quote that got through would have added an onclick.
    expect(link.attributes.length).toBe(1);
  });

  // Unlike in an ID, slashes are kept here, since an image is a path. An existing escape such as
  // %41 is not encoded twice, but a lone percent sign becomes %25.
  test.each([
    ["a query and a fragment", "images/a?b#c.gif", "/images/a%3Fb%23c.gif"],
    ["a percent-escape", "images/%41.gif", "/images/%41.gif"],
    ["spaces", "images/my pic/a b.gif", "/images/my%20pic/a%20b.gif"],
    ["a lone percent sign", "images/100%.gif", "/images/100%25.gif"],
    ["a script address", "javascript:alert(1)", "/javascript:alert(1)"],
    ["a quote", 'a.gif" onerror="alert(1)', "/a.gif%22%20onerror=%22alert(1)"],
    ["a host of its own", "//evil.example/x.gif", "///evil.example/x.gif"],
  ])("an Image with %s stays a path below the events host", (_name, image, path) => {
    const picture = block({ Image: image }).querySelector("img.imgsmall") as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe(`${host}${path}`);
    // An image starting with two slashes would name another host if it were resolved alone; behind
    // the events host and a slash it is only a path.
    expect(new URL(picture.src).origin).toBe(host);
    expect(picture.hasAttribute("onerror")).toBe(false);
  });

  test("absent fields show as nothing", () => {
    // The second entry is the number 5, on which any field reads as undefined, so it gives the
    // same empty block as an object without fields.
    const found = show({}, 5).querySelectorAll("div.event");
    expect(found.length).toBe(2);
    for (const entry of found) {
      // The two spaces after the bracket are those on either side of the missing count.
      expect(entry.textContent).toBe(" (  Views )");
      expect(entry.querySelector("a")?.getAttribute("href")).toBe(`${host}/event/`);
    }
  });
});

describe("the date span", () => {
  // In this zone 23:30 UTC on the 4th is 07:30 on the 5th. The date alone gives the 9th whether it
  // is read as midnight UTC or as local midnight.
  test.each([
    ["the 5th of September, local time", "2027-09-05T19:30:00", " 5 Sep 2027"],
    ["UTC late on the 4th, the 5th in the device's zone", "2027-09-04T23:30:00Z", " 5 Sep 2027"],
    ["the last day of the year", "2027-12-31T23:59:59", " 31 Dec 2027"],
    ["a date alone", "2028-01-09", " 9 Jan 2028"],
    ["text the parser can't read", "next Friday", ""],
    ["the empty text", "", ""],
    ["absent", undefined, ""],
    ["null", null, ""],
  ])("%s", (_name, edate, shown) => {
    // Checked on the function itself and again in the finished block, where an unreadable date
    // leaves the span present but empty.
    expect(eventDate(edate)).toBe(shown);
    expect(block({ EDate: edate }).querySelector(".date")?.textContent).toBe(shown);
  });
});

describe("replies that write nothing", () => {
  // The last column is what `window.events` holds afterwards: the reply's own `events` value, even
  // one that cannot be listed, or undefined when the reply has none.
  test.each([
    ["an empty events", { events: [] }, []],
    ["events absent", {}, undefined],
    ["events null", { events: null }, null],
    ["events not an array", { events: { 0: {} } }, { 0: {} }],
    ["a reply of null", null, undefined],
    ["a reply of a text", "events", undefined],
  ])("%s leaves the container untouched", (_name, reply, kept) => {
    // Existing content makes a container that was emptied or rewritten visible.
    box().innerHTML = "<p>already here</p>";
    writeRelatedEvents(reply, host, window);
    expect(box().innerHTML).toBe("<p>already here</p>");
    expect(window.events).toEqual(kept);
  });
});

describe("page-wide values and the container", () => {
  // The related event comes first and the unrelated one last, so the empty `window.related` shows
  // that the last event's value remains. The index ends at 2, one past the last position.
  test("keeps the events and leaves the loop index at the count", () => {
    const events = [event({ related: 1 }), event({ related: 0 })];
    show(...events);
    expect(window.events).toEqual(events);
    expect(window.i).toBe(2);
    expect(window.related).toBe("");
  });

  test("appends after what the container holds", () => {
    box().innerHTML = "<p>first</p>";
    show(event());
    expect(box().firstElementChild?.outerHTML).toBe("<p>first</p>");
    expect(box().querySelectorAll("div.event").length).toBe(1);
  });

  test("without the container, builds all the same and shows nothing", () => {
    document.body.innerHTML = "<main></main>";
    writeRelatedEvents({ events: [event(), event()] }, host, window);
    expect(document.body.innerHTML).toBe("<main></main>");
    // The index shows that both events were still worked through although there was nowhere to put
    // them.
    expect(window.i).toBe(2);
  });

  test("the box is written in one go", () => {
    // The callback is empty because the records are fetched by hand: it would run only after this
    // synchronous test, and `takeRecords` empties the queue at once.
    const observer = new MutationObserver(() => {});
    observer.observe(box(), { childList: true, subtree: true, characterData: true });
    show(event(), event(), event());
    // One record for three events means that everything was inserted in a single change rather
    // than block by block.
    expect(observer.takeRecords().length).toBe(1);
    observer.disconnect();
    // A small object with `i` and `related` can take the place of window here. An empty list gives
    // no markup at all, not even the heading.
    expect(relatedEventsMarkup([], host, { i: 0, related: "" })).toBe("");
  });
});
