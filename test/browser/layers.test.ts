/*
 * Exercises the compiled window.pageQuery layer in a real browser: cookies, post, getJSON, ready
 * and animated scrolling. The two scripts are compiled once and served from the fixture's folder
 * by the preview's router. The fixture page itself is a router fault, and the harness clears
 * faults before each test, so every test has to go through open to get its page. Server replies
 * under test are set as faults too, before the request that meets them.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { compileScript } from "../../tools/scripts.ts";
import { useHarness } from "./harness.ts";

// A small page in the verse page's folder that loads the two document-query files.
const h = useHarness();
/**
 * The folder is part of what is tested: it is the expected cookie path, and a relative post
 * address resolves into it.
 */
const folder = "/Htmlarchive_1587530149_92862365e3";
const fixture = `${folder}/layers-fixture.html`;

beforeAll(async () => {
  for (const name of ["dom-query", "dom-query-cookie"]) {
    const script = await compileScript(
      join(root, "platform/entries", `${name}.ts`),
      h.preview.settings,
    );
    // Added as routes because they have to last for the whole file, unlike faults, which are
    // cleared before each test.
    h.preview.standIns.router.add({
      method: "GET",
      path: `${folder}/layers-fixture_files/${name}.js`,
      handler: (_request, response) => {
        response.writeHead(200, { "content-type": "text/javascript", "cache-control": "no-store" });
        response.end(script);
      },
    });
  }
});

/**
 * The scripts stand in the head, so pageQuery exists before a script in body runs. An empty
 * doctype puts the document in quirks mode.
 */
async function open(body = "", head = "", doctype = "<!DOCTYPE html>"): Promise<Page> {
  h.preview.standIns.router.fault(fixture, {
    kind: "reply",
    type: "text/html; charset=utf-8",
    body: `${doctype}<html><head><meta charset="utf-8">
<script src="./layers-fixture_files/dom-query.js"></script>
<script src="./layers-fixture_files/dom-query-cookie.js"></script>${head}</head><body>${body}</body></html>`,
  });
  const page = await h.page();
  await page.goto(h.url(fixture));
  return page;
}

describe("cookie plug-in", () => {
  test("writes a session cookie for the page's folder, with no other attributes", async () => {
    const page = await open();
    await page.evaluate(() => window.pageQuery?.cookie?.write("showpanel", "true"));
    // Read from the browser context because document.cookie doesn't reveal path, domain or expiry.
    // Playwright reports a session cookie with expires -1.
    const cookies = await page.context().cookies();
    expect(cookies).toEqual([
      expect.objectContaining({
        name: "showpanel",
        value: "true",
        path: folder,
        domain: "127.0.0.1",
        expires: -1,
        secure: false,
        httpOnly: false,
      }),
    ]);
    expect(await page.evaluate(() => window.pageQuery?.cookie?.read("showpanel"))).toBe("true");
  });

  // The first column is what read must give back, the second what the browser stores. A bare
  // semicolon would end the cookie's value, so "a; b=c" is stored with %3B for the semicolon, %20
  // for the blank and %3D for the equals sign.
  test.each([
    ["a; b=c", "a%3B%20b%3Dc"],
    ["é مرحبا", encodeURIComponent("é مرحبا")],
    ["", ""],
  ])("keeps %j whole through the web view", async (value, stored) => {
    const page = await open();
    const read = await page.evaluate((text) => {
      window.pageQuery?.cookie?.write("note", text);
      return window.pageQuery?.cookie?.read("note");
    }, value);
    expect(read).toBe(value);
    const cookie = (await page.context().cookies()).find((c) => c.name === "note");
    expect(cookie?.value).toBe(stored);
  });

  test("beside a root-path cookie of the same name, read finds the folder's own", async () => {
    const page = await open();
    // The root path covers the page's folder as well, so the page sees two cookies named
    // showpanel. Browsers list the one with the longer path first, which puts the folder's true
    // ahead of the root's false.
    await page
      .context()
      .addCookies([{ name: "showpanel", value: "false", domain: "127.0.0.1", path: "/" }]);
    await page.evaluate(() => window.pageQuery?.cookie?.write("showpanel", "true"));
    expect(await page.evaluate(() => window.pageQuery?.cookie?.read("showpanel"))).toBe("true");
  });
});

describe("post", () => {
  test.each([
    ["quranprocess.php", `${folder}/quranprocess.php`],
    ["/quranprocess.php", "/quranprocess.php"],
  ])("%s resolves against the page's address", async (address, path) => {
    // The reply waits at the path the address should resolve to: a bare name lands in the page's
    // folder, a leading slash at the root.
    h.preview.standIns.router.fault(path, { kind: "reply", body: "done" });
    const page = await open();
    // Started before the post, since a request that has already gone out would not be caught. It
    // is awaited only after the reply is in.
    const requestSeen = page.waitForRequest((request) => new URL(request.url()).pathname === path);
    const reply = await page.evaluate(
      (url) =>
        new Promise((resolve) =>
          window.pageQuery?.post(url, { option: "delete", id: "7 & é" }, resolve),
        ),
      address,
    );
    const request = await requestSeen;
    expect(request.method()).toBe("POST");
    // Form encoding: a blank becomes +, the ampersand %26, and é its two UTF-8 bytes, %C3%A9.
    expect(request.postData()).toBe("option=delete&id=7+%26+%C3%A9");
    expect(await request.headerValue("content-type")).toBe(
      "application/x-www-form-urlencoded; charset=UTF-8",
    );
    expect(reply).toBe("done");
  });

  test.each([
    ["an error status", { kind: "status", status: 500 } as const],
    ["a dropped connection", { kind: "drop" } as const],
  ])("%s calls the failure callback only", async (_case, fault) => {
    h.preview.standIns.router.fault("/quranprocess.php", fault);
    const page = await open();
    // The promise keeps the answer of whichever callback runs first, so "failure" means success
    // had not been called before it.
    const outcome = await page.evaluate(
      () =>
        new Promise((resolve) =>
          window.pageQuery?.post(
            "/quranprocess.php",
            { option: "list" },
            () => resolve("success"),
            () => resolve("failure"),
          ),
        ),
    );
    expect(outcome).toBe("failure");
  });
});

describe("getJSON", () => {
  // getJSON gets no failure callback here, so a bad reply can be recognised only by silence,
  // written as "nothing". The second case shows that valid JSON is accepted without a JSON content
  // type.
  test.each([
    [
      "a JSON reply",
      { kind: "reply", body: '{"events":[1]}', type: "application/json" } as const,
      { events: [1] },
    ],
    ["JSON sent as text", { kind: "reply", body: "[]" } as const, []],
    ["malformed JSON", { kind: "reply", body: "{events" } as const, "nothing"],
    ["status 500", { kind: "reply", status: 500, body: "{}" } as const, "nothing"],
    ["a dropped connection", { kind: "drop" } as const, "nothing"],
  ])("%s", async (_case, fault, expected) => {
    h.preview.standIns.router.fault("/quranrelated.php", fault);
    const page = await open();
    const requestSeen = page.waitForRequest(/quranrelated\.php/);
    const outcome = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Whichever resolves first wins. In the good cases the callback settles the promise and
          // the later timer has no effect.
          window.pageQuery?.getJSON("/quranrelated.php", { c: "18", v: "1", v2: "10" }, resolve);
          // Long enough for any reply of the local server.
          setTimeout(() => resolve("nothing"), 500);
        }),
    );
    expect(new URL((await requestSeen).url()).search).toBe("?c=18&v=1&v2=10");
    expect(outcome).toEqual(expected);
  });
});

describe("ready", () => {
  test("runs after the whole document has been read, once", async () => {
    // The script stands before the paragraph it looks for, so true can be recorded only if the
    // handler waited for the rest of the document.
    const page = await open(
      '<script>window.seen = []; pageQuery.ready(() => seen.push(document.getElementById("last") !== null));</script><p id="last"></p>',
    );
    await page.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
    // Leaves time for a second run to show up, which would add a second entry.
    await page.waitForTimeout(50);
    expect(await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      true,
    ]);
  });

  test("after the document has been read, runs soon but not inside the call", async () => {
    const page = await open();
    const order = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const steps: string[] = [];
          window.pageQuery?.ready(() => {
            steps.push("handler");
            resolve(steps);
          });
          // steps is handed over by reference, so this entry appears in the result in either case;
          // only its place tells whether the handler ran inside the call.
          steps.push("returned");
        }),
    );
    expect(order).toEqual(["returned", "handler"]);
  });
});

describe("animateScroll", () => {
  // Tall enough that 1200 and 3000 can be reached: with the default viewport height of 844 the
  // page scrolls to more than 4000.
  const tall = '<div style="height:5000px"></div><p id="target" style="margin:0">x</p>';

  test("moves over the duration from where the page stands, ending at the target", async () => {
    const page = await open(tall);
    await page.evaluate(() => window.scrollTo(0, 200));
    const samples = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          window.pageQuery?.animateScroll(1200, 400);
          const sample = () => {
            seen.push(window.scrollY);
            // At 60 frames a second, 40 samples span about 650 ms, well past the 400 ms animation,
            // so the last one is taken at rest.
            if (seen.length < 40) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The way goes from 200 to 1200, so under 400 means less than a fifth of it is done. A jump
    // straight to the target would fail here and at the next check, which wants a sample in
    // between.
    expect(samples[0]).toBeLessThan(400);
    expect(samples.some((y) => y > 300 && y < 1100)).toBe(true);
    expect(samples.at(-1)).toBe(1200);
    // The page must not move backwards. Equal neighbours are allowed, as the samples taken after
    // the end all read 1200.
    for (let k = 1; k < samples.length; k++) {
      expect(samples[k]).toBeGreaterThanOrEqual(samples[k - 1] ?? 0);
    }
  });

  test.each([
    ["past the end", 1e6, "bottom"],
    ["above the top", -500, 0],
    ["with no duration", 700, 700],
  ])("%s", async (_case, target, expected) => {
    const page = await open(tall);
    const end = await page.evaluate(
      (top) =>
        new Promise<{ y: number; bottom: number }>((resolve) => {
          // Only the 700 case runs with a duration of 0; the others take 100 ms. The 400 ms wait
          // outlasts both. A target of 1e6 has to end at the furthest position the page can reach,
          // and -500 at 0.
          window.pageQuery?.animateScroll(top, top === 700 ? 0 : 100);
          setTimeout(
            () =>
              resolve({
                y: window.scrollY,
                bottom: document.documentElement.scrollHeight - window.innerHeight,
              }),
            400,
          );
        }),
      target,
    );
    expect(end.y).toBe(expected === "bottom" ? end.bottom : expected);
  });

  // The scrolling element is html in standards mode and body in quirks mode, so moving a fixed one
  // of the two would fail in one of these cases.
  test.each([
    ["standards", "<!DOCTYPE html>", "HTML"],
    ["quirks", "", "BODY"],
  ])(
    "in a %s-mode document it scrolls the page and stops at the end",
    async (_mode, doctype, scroller) => {
      const page = await open(tall, "", doctype);
      const ends = await page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const scrolling = document.scrollingElement as Element;
            // The furthest scroll position. The check below also wants it above 0, since on a page
            // too short to scroll the comparison would hold without any movement.
            const bottom = scrolling.scrollHeight - window.innerHeight;
            window.pageQuery?.animateScroll(1200, 100);
            setTimeout(() => {
              const middle = window.scrollY;
              window.pageQuery?.animateScroll(1e6, 100);
              setTimeout(
                () => resolve([scrolling.tagName, middle, window.scrollY === bottom && bottom > 0]),
                300,
              );
            }, 300);
          }),
      );
      expect(ends).toEqual([scroller, 1200, true]);
    },
  );

  test("a new animation takes over from a running one", async () => {
    const page = await open(tall);
    const end = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // This one needs 300 ms to reach 3000 and is replaced after 100 ms. By 700 ms both
          // durations are over, so resting at 100 shows that the first no longer moves the page.
          window.pageQuery?.animateScroll(3000, 300);
          setTimeout(() => window.pageQuery?.animateScroll(100, 100), 100);
          setTimeout(() => resolve(window.scrollY), 700);
        }),
    );
    expect(end).toBe(100);
  });

  test("pageTop is the element's distance from the document's top, wherever the page stands", async () => {
    const page = await open(tall);
    const tops = await page.evaluate(() => {
      const target = document.getElementById("target") as Element;
      const before = window.pageQuery?.pageTop(target);
      window.scrollTo(0, 1234);
      return [before, window.pageQuery?.pageTop(target)];
    });
    // 5000 for the tall block plus 8 for the browser's default body margin; the target's own
    // margin is 0. The second value is measured with the page scrolled to 1234 and must not
    // change.
    expect(tops).toEqual([5000 + 8, 5000 + 8]);
  });
});
