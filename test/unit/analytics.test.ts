// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import {
  type AnalyticsPage,
  type Hit,
  hitAddress,
  newClientId,
  startAnalytics,
} from "../../platform/analytics.ts";
import type { AnalyticsCommand } from "../../platform/contracts.ts";
import { loadAnalytics } from "../../verse_page/analytics-loader.ts";

function page(): AnalyticsPage {
  return { location: { href: "http://site.example/a/page.html" }, document: { title: "Al-Kahf" } };
}

/**
 * Reads `ga` afresh on every call, because startAnalytics puts its function on the target; a test
 * therefore has to start the library first. The throw also narrows the optional property to a
 * callable one, so callers need no check.
 */
function command(target: AnalyticsPage): AnalyticsCommand {
  if (target.ga === undefined) throw new Error("no command function");
  return target.ga;
}

// The loader tests work on the real window and the shared jsdom document. A `ga` left behind would
// make the next "loader first" case begin with a running function, and a leftover script element
// would change which script comes first.
afterEach(() => {
  delete window.ga;
  document.documentElement.innerHTML = "<head></head><body></body>";
});

describe("startAnalytics", () => {
  const created: Hit = {
    propertyId: "UA-1-1",
    location: "http://site.example/a/page.html",
    title: "Al-Kahf",
  };

  test.each<[string, unknown[][], Hit[]]>([
    [
      "create then pageview",
      [
        ["create", "UA-1-1", "auto"],
        ["send", "pageview"],
      ],
      [created],
    ],
    [
      "pageview before any tracker",
      [
        ["send", "pageview"],
        ["create", "UA-1-1", "auto"],
      ],
      [],
    ],
    [
      "a second create keeps the first tracker",
      [
        ["create", "UA-1-1", "auto"],
        ["create", "UA-2-2", "auto"],
        ["send", "pageview"],
      ],
      [created],
    ],
    [
      "other hits and unknown commands",
      [
        ["create", "UA-1-1", "auto"],
        ["send", "event"],
        ["require", "x"],
      ],
      [],
    ],
    [
      "two page views",
      [
        ["create", "UA-1-1", "auto"],
        ["send", "pageview"],
        ["send", "pageview"],
      ],
      [created, created],
    ],
  ])("queued %s", (_case, queue, expected) => {
    const target = page();
    const queued: AnalyticsCommand = () => undefined;
    queued.q = queue;
    target.ga = queued;
    const hits: Hit[] = [];
    startAnalytics(target, (hit) => hits.push(hit));
    // Order decides the outcome: a page view queued ahead of `create` is dropped and not held for
    // the later tracker, so that case expects an empty list. Two page views give two equal hits,
    // with no merging.
    expect(hits).toEqual(expected);
  });

  test("takes commands at once after the queue", () => {
    const target = page();
    const hits: Hit[] = [];
    startAnalytics(target, (hit) => hits.push(hit));
    command(target)("create", "UA-1-1", "auto");
    // Creating a tracker sends nothing by itself; the hit comes with the page view that follows.
    expect(hits).toEqual([]);
    command(target)("send", "pageview");
    expect(hits).toHaveLength(1);
  });

  test("a second copy of the library sends nothing again and keeps the running function", () => {
    const target = page();
    const queued: AnalyticsCommand = () => undefined;
    queued.q = [
      ["create", "UA-1-1", "auto"],
      ["send", "pageview"],
    ];
    target.ga = queued;
    const hits: Hit[] = [];
    startAnalytics(target, (hit) => hits.push(hit));
    // Taken after the first start has replaced the queueing function. `toBe` compares identity, so
    // the second start must leave this very function in place, not install an equal one that has
    // lost its tracker.
    const running = target.ga;
    startAnalytics(target, (hit) => hits.push(hit));
    expect(target.ga).toBe(running);
    command(target)("send", "pageview");
    // One hit comes from the replayed queue and one from the direct call. Both starts push into
    // the same array, so a second replay would show up here as a third hit.
    expect(hits).toHaveLength(2);
  });
});

describe("the loader and the library in either order", () => {
  test.each([
    ["library first", true],
    ["loader first", false],
  ])("%s sends one page view", (_case, libraryFirst) => {
    const hits: Hit[] = [];
    document.body.innerHTML = "<script></script>";
    // With the library first, the later commands meet a running function and act at once, and the
    // start below must add nothing. With the loader first, the commands wait until that start
    // replays them. Both paths have to end in exactly one hit.
    if (libraryFirst) startAnalytics(window, (hit) => hits.push(hit));
    const ga = loadAnalytics(window, "./lib/analytics.js");
    ga("create", "UA-1-1", "auto");
    ga("send", "pageview");
    startAnalytics(window, (hit) => hits.push(hit));
    expect(hits.map((hit) => hit.propertyId)).toEqual(["UA-1-1"]);
  });

  test("the loader inserts the library asynchronously ahead of the first script", () => {
    document.body.innerHTML = '<p></p><script id="first"></script>';
    loadAnalytics(window, "./lib/analytics.js");
    // Before loading, the element ahead of this script is the paragraph, so finding the library's
    // address here proves where the new script was placed.
    const script = document.getElementById("first")?.previousElementSibling as HTMLScriptElement;
    expect(script.getAttribute("src")).toBe("./lib/analytics.js");
    expect(script.async).toBe(true);
    expect(typeof window.ga?.l).toBe("number");
  });
});

test("hitAddress puts each value in its own query field", () => {
  // The location holds `?`, `&` and `#`, and the title holds `&` and Arabic letters. Left
  // unescaped, `b=2` would become a field of its own and `#x` would cut off whatever follows it.
  const address = hitAddress(
    "http://collect.example/collect",
    {
      propertyId: "UA-1-1",
      location: "http://site.example/p.html?a=1&b=2#x",
      title: "Verse 1 & 2 — مرحبا",
    },
    "123.456",
  );
  // Parsing the address decodes the fields again, so the test checks their values and not the
  // exact spelling of the escapes. An extra field would fail the comparison too.
  const url = new URL(address);
  expect(url.origin + url.pathname).toBe("http://collect.example/collect");
  expect(Object.fromEntries(url.searchParams)).toEqual({
    v: "1",
    t: "pageview",
    tid: "UA-1-1",
    cid: "123.456",
    dl: "http://site.example/p.html?a=1&b=2#x",
    dt: "Verse 1 & 2 — مرحبا",
  });
});

test.each([
  ["the smallest random number", 0, 1_700_000_000_999, "0.1700000000"],
  ["the largest", 0.999999999, 1_700_000_000_000, "2147483644.1700000000"],
])("newClientId: %s", (_case, random, now, expected) => {
  // Milliseconds are cut down to whole seconds: 1,700,000,000,999 gives 1700000000, where rounding
  // would give 1700000001. In the random half, 0.999999999 × 2147483647 is about 2147483644.85 and
  // loses its fraction; a factor of 2147483648 would yield 2147483645.
  expect(newClientId(() => random, now)).toBe(expected);
});
