import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useHarness } from "./harness.ts";
import { demo, folder, hookHasRun, openDemo, setShowpanel } from "./notes-fixture.ts";

const harness = useHarness();
/**
 * The handle's markup as the document brings it; finding it unchanged shows that no script has
 * redrawn the handle.
 */
const documentHandle = '<a href="#" onclick="return shownotes(true)">Show Related</a>';

// Login state and recorded posts live in the preview server, not in the page, so they would carry
// over from one test to the next.
beforeEach(() => {
  harness.preview.standIns.social.reset();
  harness.preview.standIns.events.clear();
});

async function showpanelCookie(page: Page) {
  const cookies = await page.context().cookies();
  return cookies.find((cookie) => cookie.name === "showpanel");
}

/**
 * openDemo resolves when the start-up hook has run, which may be before the user's name has
 * arrived, so this waits until the name is visible.
 */
async function signedInName(page: Page): Promise<string> {
  await page.locator("#panellogin .panelname").waitFor();
  return page.locator("#panellogin .panelname").innerText();
}

describe("restoring the panel at start-up", () => {
  test("the cookie true shows the panel and loads it, without scrolling", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const { page, statusLines } = await openDemo(harness, { showpanel: "true" });
    expect(await signedInName(page)).toBe("Preview User [logout]");
    expect(await page.locator("#leftpanel").isVisible()).toBe(true);
    expect(await page.locator("#leftpanelhandle").innerText()).toBe("Hide Related");
    // statusLines is the live array that openDemo's console listener pushes to, so it is read
    // after the name has shown.
    expect(statusLines).toEqual(["Logged in"]);
    expect((await showpanelCookie(page))?.value).toBe("true");
    expect(await page.evaluate(() => [window.scrollY, location.hash])).toEqual([0, ""]);
  });

  // "TRUE" and "1" show that the cookie is compared with the exact text "true"; undefined opens
  // the page with no cookie at all.
  test.each([["false"], ["TRUE"], ["1"], [undefined]])(
    "the cookie %j leaves the panel hidden and unloaded",
    async (showpanel) => {
      harness.preview.standIns.social.setState({ status: "connected" });
      const { page, statusLines } = await openDemo(
        harness,
        showpanel === undefined ? {} : { showpanel },
      );
      expect(await page.locator("#leftpanel").isVisible()).toBe(false);
      expect(await page.locator("#leftpanelhandle").innerHTML()).toBe(documentHandle);
      expect(await page.locator("#notes").innerHTML()).toBe("");
      expect(statusLines).toEqual([]);
      // Start-up leaves the cookie as it found it: the same value, or still none.
      expect((await showpanelCookie(page))?.value).toBe(showpanel);
    },
  );
});

describe("the handle", () => {
  test("Show Related shows the panel without a load and follows its # link", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const { page, statusLines } = await openDemo(harness);
    // Scrolled down first, so that the 0 further down proves the # link was followed; the next
    // check makes sure the page was long enough to scroll at all.
    await page.evaluate(() => window.scrollTo(0, 400));
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.locator("#leftpanelhandle a").click();
    expect(await page.locator("#leftpanel").isVisible()).toBe(true);
    expect(await page.locator("#leftpanelhandle").innerText()).toBe("Hide Related");
    // location.hash is empty for a bare "#", so the end of href is tested instead.
    expect(await page.evaluate(() => [window.scrollY, location.href.endsWith("#")])).toEqual([
      0,
      true,
    ]);
    expect(await page.locator("#notes").innerHTML()).toBe("");
    expect(statusLines).toEqual([]);
    expect(harness.preview.standIns.events.posts).toEqual([]);
  });

  test("Hide Related hides the panel and the cookie says so", async () => {
    const { page } = await openDemo(harness);
    // With no cookie the panel starts hidden: this click shows it and turns the handle into Hide
    // Related, which the next click needs.
    await page.locator("#leftpanelhandle a").click();
    await page.locator("#leftpanelhandle a", { hasText: "Hide Related" }).click();
    expect(await page.locator("#leftpanel").isVisible()).toBe(false);
    expect(await page.locator("#leftpanelhandle").innerText()).toBe("Show Related");
    expect((await showpanelCookie(page))?.value).toBe("false");
  });

  test("hiding the panel cancels no load: the hidden box still fills", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const page = await harness.page();
    // Hidden the moment the load has begun: "/me" and the list are still to come.
    await page.addInitScript(() => {
      // An init script runs before the document is parsed, when #notes doesn't exist yet, so the
      // observer is attached at DOMContentLoaded.
      addEventListener("DOMContentLoaded", () => {
        const notes = document.getElementById("notes") as HTMLElement;
        new MutationObserver((_changes, observer) => {
          if (notes.textContent !== "Loading...") return;
          // Disconnected before the click so that the handle is clicked once; a second click would
          // show the panel again.
          observer.disconnect();
          // Kept on window so the test can prove that the click came while the box still read
          // Loading..., and not after the load.
          (window as { hiddenDuring?: string }).hiddenDuring = notes.textContent;
          document.querySelector<HTMLElement>("#leftpanelhandle a")?.click();
        }).observe(notes, { childList: true, characterData: true, subtree: true });
      });
    });
    // Set up before goto, as a wait begun later could miss the reply. The response may be reported
    // before the page has written the box, hence the poll further down.
    const listDone = page.waitForResponse((response) =>
      response.url().endsWith("/quranprocess.php"),
    );
    await setShowpanel(harness, page, "true");
    await page.goto(harness.url(demo));
    await listDone;
    await expect
      .poll(() => page.locator("#notes #panelcontent").textContent())
      .toBe("No notes for these verses yet. Add note");
    expect(await page.evaluate(() => (window as { hiddenDuring?: string }).hiddenDuring)).toBe(
      "Loading...",
    );
    expect(await page.locator("#leftpanel").isVisible()).toBe(false);
  });

  test("the cookie is kept for the page's folder, for this session only", async () => {
    const { page } = await openDemo(harness);
    await page.locator("#leftpanelhandle a").click();
    // Playwright reports a cookie without an expiry date as expires -1.
    expect(await showpanelCookie(page)).toMatchObject({
      value: "true",
      domain: new URL(harness.preview.origin).hostname,
      path: `/${folder}`,
      expires: -1,
      secure: false,
    });
  });

  // taps counts the clicks from the hidden start: one puts Hide Related on the handle, two bring
  // back Show Related as the script draws it.
  test.each([
    ["Hide Related", 1, { position: "absolute", zIndex: "100", transform: "none" }],
    // a quarter turn clockwise
    [
      "Show Related",
      2,
      {
        position: "absolute",
        left: "-50px",
        transform: "matrix(0, 1, -1, 0, 0, 0)",
      },
    ],
  ])("%s stands where it should", async (label, taps, placement) => {
    const { page } = await openDemo(harness);
    for (let tap = 0; tap < taps; tap++) await page.locator("#leftpanelhandle a").click();
    const style = await page
      .locator("#leftpanelhandle a", { hasText: label })
      .evaluate((element) => {
        // Computed style gives a rotation as matrix(cos, sin, -sin, cos, 0, 0). At 90 degrees cos
        // is 0 and sin is 1, hence 0, 1, -1, 0.
        const computed = getComputedStyle(element);
        return {
          position: computed.position,
          zIndex: computed.zIndex,
          left: computed.left,
          transform: computed.transform,
        };
      });
    // toMatchObject compares just the keys a case names, so left isn't checked for Hide Related,
    // nor zIndex for Show Related.
    expect(style).toMatchObject(placement);
  });
});

describe("loading the panel", () => {
  test.each([
    ["not_authorized", "Not authorized"],
    ["unknown", "Please login"],
  ] as const)("status %s: the console line %j alone", async (status, line) => {
    harness.preview.standIns.social.setState({ status });
    const { page, statusLines } = await openDemo(harness, { showpanel: "true" });
    await page.waitForFunction(() => document.readyState === "complete");
    // There is no event for something that doesn't happen, so 50 ms are left for a stray line or
    // request to turn up.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
    expect(statusLines).toEqual([line]);
    expect(await page.locator("#notes").innerHTML()).toBe("");
    expect(await page.evaluate(() => window.fbid)).toBe("");
    expect(harness.preview.standIns.events.posts).toEqual([]);
  });

  test("a connected user sees Loading..., then the signed-in panel, then the list", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const page = await harness.page();
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as { notesShown?: string[] }).notesShown = shown;
      // Watches the whole document, as #notes isn't parsed yet. Observer callbacks run after the
      // script that made the changes, so several writes in one go count as their last text; empty
      // texts and repeats are skipped.
      new MutationObserver(() => {
        const text = document.getElementById("notes")?.textContent ?? null;
        if (text && text !== shown[shown.length - 1]) shown.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await setShowpanel(harness, page, "true");
    await page.goto(harness.url(demo));
    // "Add note" occurs in the last of the three texts alone, so once this link shows the sequence
    // is complete.
    await page.locator("#panelcontent a", { hasText: "Add note" }).waitFor();
    expect(await page.evaluate(() => (window as { notesShown?: string[] }).notesShown)).toEqual([
      "Loading...",
      "Preview User [logout]Notes for these versesNo notes yet. Click to add a note.",
      "Preview User [logout]Notes for these versesNo notes for these verses yet. Add note",
    ]);
  });

  test("a connected user: picture, profile link, name and the list request for fbid", async () => {
    // Pasted raw, the id's /, ? and # would split an address. Encoded they are %2F, %3F and %23,
    // while the posted fbid field must hold the id as it is.
    harness.preview.standIns.social.setState({ status: "connected", userID: "1/2?x#y" });
    const { page, listDone } = await openDemo(harness, { showpanel: "true" });
    await listDone;
    const origin = harness.preview.origin;
    const link = page.locator("#panellogin a.paneldp");
    expect(await link.getAttribute("href")).toBe(
      `${origin}/stand-ins/social/profile.php?id=1%2F2%3Fx%23y`,
    );
    expect(await link.getAttribute("target")).toBe("_blank");
    expect(await link.locator("img").getAttribute("src")).toBe(
      `${origin}/stand-ins/graph/1%2F2%3Fx%23y/picture`,
    );
    expect(await page.locator("#panelheader h3").innerText()).toBe("Notes for these verses");
    expect(await page.evaluate(() => window.fbid)).toBe("1/2?x#y");
    // The whole list is compared, so a second request or another order of the fields fails the
    // test too.
    expect(harness.preview.standIns.events.posts.map((post) => [post.path, post.fields])).toEqual([
      [
        "/quranprocess.php",
        [
          ["option", "list"],
          ["chapter", "18"],
          ["v1", "1"],
          ["v2", "10"],
          ["fbid", "1/2?x#y"],
        ],
      ],
    ]);
  });

  test("a name holding markup shows as written, in the span and the tooltip", async () => {
    const name = `<img src=x onerror="document.title='owned'"> & 'Siti' "Nur"`;
    harness.preview.standIns.social.setState({ status: "connected", name });
    const { page } = await openDemo(harness, { showpanel: "true" });
    expect(await signedInName(page)).toBe(`${name} [logout]`);
    expect(await page.locator("#panellogin a.paneldp").getAttribute("title")).toBe(name);
    // The one image is the profile picture; a second would mean that the name had been parsed as
    // markup.
    expect(await page.locator("#panellogin img").count()).toBe(1);
  });

  test("a failed /me still gives the signed-in panel and the list request", async () => {
    harness.preview.standIns.social.setState({ status: "connected", meFails: true });
    const { page, listDone } = await openDemo(harness, { showpanel: "true" });
    await listDone;
    expect(await page.locator("#panellogin").textContent()).toBe("[logout]");
    expect(await page.locator("#panellogin img, #panellogin a.paneldp").count()).toBe(0);
    // Index 4 is the fifth field of the list request, fbid. It holds the user's id although /me
    // failed, so the request doesn't depend on that reply.
    expect(harness.preview.standIns.events.posts.map((post) => post.fields[4])).toEqual([
      ["fbid", harness.preview.standIns.social.state.userID],
    ]);
  });

  test("a connected load followed by an unknown one keeps fbid and the panel", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const { page, statusLines, listDone } = await openDemo(harness, { showpanel: "true" });
    await listDone;
    // Taken once the list reply is handled, so that the later comparison is with a finished panel.
    const shown = await page.locator("#notes").innerHTML();
    // Signed out inside the page, without the reload that [logout] brings.
    await page.evaluate(() => new Promise((done) => window.FB?.logout(done)));
    // A second load in the same page: the status unknown logs its line but clears neither fbid nor
    // the box, whereas a freshly loaded page has fbid "".
    await page.evaluate(() => window.getInfo());
    expect(statusLines).toEqual(["Logged in", "Please login"]);
    expect(await page.evaluate(() => window.fbid)).toBe(
      harness.preview.standIns.social.state.userID,
    );
    expect(await page.locator("#notes").innerHTML()).toBe(shown);
  });
});

// The document has none of the three panel elements, yet start-up must still report the login and
// send exactly one list request.
test("the shipped document, without a panel, still loads for a connected user", async () => {
  harness.preview.standIns.social.setState({ status: "connected" });
  const { page, statusLines, listDone } = await openDemo(harness, {
    showpanel: "true",
    path: `${folder}/tarnivel.html`,
  });
  await listDone;
  expect(await page.locator("#leftpanel, #leftpanelhandle, #notes").count()).toBe(0);
  expect(statusLines).toEqual(["Logged in"]);
  expect(harness.preview.standIns.events.posts.map((post) => post.fields[0])).toEqual([
    ["option", "list"],
  ]);
});

describe("signing in and out", () => {
  test("[logout] reloads the page, which then logs Please login", async () => {
    harness.preview.standIns.social.setState({ status: "connected" });
    const { page, statusLines } = await openDemo(harness, { showpanel: "true" });
    await signedInName(page);
    // The wait starts together with the click, since one begun after it could miss a quick reload.
    await Promise.all([
      page.waitForEvent("load"),
      page.locator("#panellogin .panelname a").click(),
    ]);
    // The reload brought a new window, where the hasRun flag starts out unset, so this waits for
    // the second start-up.
    await hookHasRun(page);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
    // The console listener belongs to the Page object and outlives the reload, so one array holds
    // the lines of both documents.
    expect(statusLines).toEqual(["Logged in", "Please login"]);
    // The cookie is still "true" after the logout, so the panel is shown again even though nobody
    // is connected.
    expect(await page.locator("#leftpanel").isVisible()).toBe(true);
    expect(await page.evaluate(() => window.fbid)).toBe("");
  });

  test.each([
    ["signing in reloads the page", "#signin", true],
    ["closing the dialog does not", "#cancel", false],
  ])("fblogin: %s", async (_case, button, reloads) => {
    const { page } = await openDemo(harness);
    // A property on window is lost with its document, so the marker tells a reload from a page
    // that stayed.
    await page.evaluate(() => {
      (window as { marker?: boolean }).marker = true;
    });
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate(() => window.fblogin()),
    ]);
    // A reload comes within a few tasks; none within a second means none.
    const reload = page.waitForEvent("load", { timeout: reloads ? 10_000 : 1000 }).then(
      () => true,
      () => false,
    );
    // Clicked from the dialog's own task: the dialog closes itself at once, and a click
    // driven from outside could report the closed window as its failure.
    await Promise.all([
      popup.waitForEvent("close"),
      popup.evaluate((selector) => {
        setTimeout(() => (document.querySelector(selector) as HTMLElement | null)?.click(), 0);
      }, button),
    ]);
    // The timeout was turned into false above, so both cases settle with a plain value.
    expect(await reload).toBe(reloads);
    expect(await page.evaluate(() => (window as { marker?: boolean }).marker === true)).toBe(
      !reloads,
    );
  });
});
