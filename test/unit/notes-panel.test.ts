// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  getInfo,
  loading,
  panellist,
  restorePanel,
  shownotes,
} from "../../verse_page/notes-panel.ts";
import { type FakeQuery, type FakeSdk, installPageQuery, installSdk } from "./fake-platform.ts";

// The factory replaces the settings module before the panel module is loaded, so the expected
// addresses below are built from these test hosts.
vi.mock("page-settings", () => ({
  socialWebAddress: "https://social.test",
  graphApiAddress: "https://graph.test",
  verseReaderHost: "https://quran.test",
}));

const handleContent = '<a href="#" onclick="return shownotes(true)">Show Related</a>';
const initialNotes = "Sign in to keep notes.";

/**
 * Set anew before each test, so posts, cookie writes and SDK callbacks recorded by one test do not
 * leak into the next.
 */
let query: FakeQuery;
let sdk: FakeSdk;
let log: ReturnType<typeof vi.spyOn>;

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (element === null) throw new Error(`no #${id}`);
  return element;
}

beforeEach(() => {
  // The panel starts hidden and the handle offers to show it, the state of a page before any
  // restore. Tests for "does nothing" compare against exactly this markup.
  document.body.innerHTML =
    `<div id="leftpanelhandle">${handleContent}</div>` +
    `<div id="leftpanel" style="display:none"><div id="notes">${initialNotes}</div></div>`;
  window.chapter = "18";
  window.v1 = "1";
  window.v2 = "10";
  window.fbid = "";
  query = installPageQuery();
  sdk = installSdk();
  // Keeps the console quiet and records its lines, which are the one visible result for a user who
  // is not connected.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console.log back; the next beforeEach would otherwise spy on a spy.
  log.mockRestore();
});

describe("shownotes", () => {
  // The label and action describe the next click, not the present state: a shown panel offers Hide
  // Related and calls shownotes(false).
  test.each([
    [true, "block", "true", "Hide Related", "return shownotes(false)"],
    [false, "none", "false", "Show Related", "return shownotes(true)"],
  ])("%s", (toggle, display, cookie, label, action) => {
    expect(shownotes(toggle)).toBe(true);
    expect(byId("leftpanel").style.display).toBe(display);
    expect(query.cookieWrites).toEqual([["showpanel", cookie]]);
    const links = byId("leftpanelhandle").querySelectorAll("a");
    // The link is replaced, not added to, so the handle still holds one link after a toggle.
    expect(links).toHaveLength(1);
    expect(links[0]?.textContent).toBe(label);
    expect(links[0]?.getAttribute("href")).toBe("#");
    expect(links[0]?.getAttribute("onclick")).toBe(action);
    // Toggling changes visibility only; the content of the notes box must survive it.
    expect(byId("notes").innerHTML).toBe(initialNotes);
  });

  test.each([
    [true, { position: "absolute", zIndex: "100" }],
    [false, { position: "absolute", left: "-50px", transform: "rotate(90deg)" }],
  ])("places the handle's link when %s", (toggle, placement) => {
    shownotes(toggle);
    const style = byId("leftpanelhandle").querySelector("a")?.style;
    // toMatchObject compares just the listed properties, so other inline styles on the link do not
    // matter here.
    expect(style).toMatchObject(placement);
  });

  // The user's choice is stored even when there is nothing to show or hide, and the missing
  // elements must not throw.
  test("without the panel's elements still writes the cookie", () => {
    document.body.innerHTML = "";
    expect(shownotes(true)).toBe(true);
    expect(query.cookieWrites).toEqual([["showpanel", "true"]]);
  });

  // Showing the panel does not load it; loading is a separate step, which the start-up path below
  // adds.
  test("asks the SDK nothing", () => {
    const ask = vi.spyOn(sdk, "getLoginStatus");
    shownotes(true);
    shownotes(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("restoring the panel at start-up", () => {
  test("exactly true shows the panel and loads it", () => {
    // The fake holds its status by default, so the reply arrives inside the call and "/me" has
    // been asked by the time restorePanel returns.
    sdk.status = { status: "connected", authResponse: { userID: "42", accessToken: "t" } };
    restorePanel("true");
    expect(byId("leftpanel").style.display).toBe("block");
    expect(byId("leftpanelhandle").textContent).toBe("Hide Related");
    expect(query.cookieWrites).toEqual([["showpanel", "true"]]);
    expect(sdk.whenMeAsked).toHaveLength(1);
  });

  // The comparison is exact: another case, a leading space, "1" or a missing cookie all count as
  // not shown. No cookie may be written either, so the stored value stays as it was found.
  test.each([["false"], ["TRUE"], ["1"], [" true"], [""], [undefined]])(
    "%j does nothing",
    (cookie) => {
      const ask = vi.spyOn(sdk, "getLoginStatus");
      restorePanel(cookie);
      expect(byId("leftpanel").style.display).toBe("none");
      expect(byId("leftpanelhandle").innerHTML).toBe(handleContent);
      expect(query.cookieWrites).toEqual([]);
      expect(ask).not.toHaveBeenCalled();
    },
  );
});

describe("loading the panel", () => {
  const connected = { status: "connected", authResponse: { userID: "42", accessToken: "t" } };

  test.each([
    ["answered at once", true],
    ["answered later", false],
  ])("a connected user, status %s: Loading... and fbid before /me", (_case, holdsStatus) => {
    sdk.status = connected;
    sdk.holdsStatus = holdsStatus;
    expect(getInfo()).toBe(false);
    // When the status is held, the callback has already run and this loop finds nothing. Otherwise
    // it delivers the late reply, and splice empties the queue so that no callback is answered
    // twice.
    for (const callback of sdk.statusCallbacks.splice(0)) callback(sdk.status);
    // The fake takes a snapshot at the moment "/me" is asked, which proves the order: the user ID
    // and the Loading... text were already in place. Looking afterwards could not tell which came
    // first.
    expect(sdk.whenMeAsked).toEqual([{ fbid: "42", notes: loading() }]);
    expect(log.mock.calls).toEqual([["Logged in"]]);
    // The list is not requested yet, because its content area is drawn only once "/me" has been
    // answered.
    expect(query.posts).toEqual([]);
  });

  test("the /me reply gives the signed-in panel, then the list request", () => {
    sdk.status = connected;
    sdk.me = { id: "42", name: "Aisyah" };
    getInfo();
    // Delivers the stored reply by hand. The panel is drawn first and the list is requested after
    // it, so the reply to that request has a content area to fill.
    sdk.answerMe();
    expect(byId("notes").querySelector("#panellogin .panelname")?.textContent).toBe(
      "Aisyah [logout]",
    );
    expect(byId("panelcontent").innerHTML).toBe(
      'No notes yet. <a href="#" onclick="return addNote()">Click to add a note.</a>',
    );
    expect(query.posts.map((post) => [post.url, post.form])).toEqual([
      ["/quranprocess.php", { option: "list", chapter: "18", v1: "1", v2: "10", fbid: "42" }],
    ]);
  });

  // The list request takes its user from the login status, not from "/me", so it still carries 42
  // when "/me" returns only an error. The name and picture are left out, but the logout link
  // remains.
  test("a failed /me still gives the signed-in panel and the list request", () => {
    sdk.status = connected;
    sdk.me = { error: { message: "An active access token is required", code: 2500 } };
    getInfo();
    sdk.answerMe();
    const box = byId("panellogin");
    expect(box.querySelector("img, a.paneldp")).toBeNull();
    expect(box.textContent).toBe("[logout]");
    expect(byId("panelcontent").textContent).toBe("No notes yet. Click to add a note.");
    expect(query.posts.map((post) => post.form.fbid)).toEqual(["42"]);
  });

  test.each([
    ["not_authorized", "Not authorized"],
    ["unknown", "Please login"],
    ["", "Please login"],
  ])("status %j: only the console line %j", (status, line) => {
    // A value from an earlier login shows that a status other than connected does not clear it;
    // starting from the empty default could not reveal that.
    window.fbid = "earlier";
    sdk.status = { status };
    expect(getInfo()).toBe(false);
    expect(log.mock.calls).toEqual([[line]]);
    expect(byId("notes").innerHTML).toBe(initialNotes);
    expect(window.fbid).toBe("earlier");
    expect(sdk.whenMeAsked).toEqual([]);
  });

  test("a connected load followed by an unknown one keeps fbid and the panel", () => {
    sdk.status = connected;
    sdk.me = { id: "42", name: "Aisyah" };
    getInfo();
    sdk.answerMe();
    // Taken after the connected load, so the comparison below covers the whole signed-in panel and
    // not the initial text.
    const shown = byId("notes").innerHTML;
    sdk.status = { status: "unknown" };
    getInfo();
    expect(window.fbid).toBe("42");
    expect(byId("notes").innerHTML).toBe(shown);
  });

  test("without the panel's elements the status, /me and the list request still go", () => {
    // Removes the places to draw into after the set-up. The requests must go out regardless, in
    // the same order as with a complete page.
    document.body.innerHTML = "";
    sdk.status = connected;
    sdk.me = { id: "42", name: "Aisyah" };
    getInfo();
    sdk.answerMe();
    expect(log.mock.calls).toEqual([["Logged in"]]);
    expect(query.posts).toHaveLength(1);
  });
});

describe("the signed-in panel", () => {
  function render(reply: Parameters<typeof panellist>[0]): HTMLElement {
    // The markup is parsed in an element outside the document, so the queries see what a browser
    // would build from it and the page's own panel is not touched.
    const box = document.createElement("div");
    box.innerHTML = panellist(reply);
    return box;
  }

  test("holds the three boxes in order", () => {
    const box = render({ id: "42", name: "Aisyah" });
    // Direct children are compared, so an extra box or one nested in another would fail as well as
    // a wrong order.
    expect([...box.children].map((child) => child.id)).toEqual([
      "panellogin",
      "panelheader",
      "panelcontent",
    ]);
    const table = box.querySelector("#panellogin table");
    expect(
      ["border", "cellspacing", "cellpadding"].map((name) => table?.getAttribute(name)),
    ).toEqual(["0", "0", "0"]);
    expect(box.querySelectorAll("#panellogin td")).toHaveLength(2);
    const logout = box.querySelector(".panelname a");
    expect([logout?.getAttribute("href"), logout?.getAttribute("onclick")]).toEqual([
      "#",
      "return fblogout()",
    ]);
  });

  // The ID is encoded differently in its two places. In the query of the profile address = and &
  // become %3D and %26, since they would start new parameters. In the path of the picture address
  // they may stay, but the slash, question mark and hash are encoded, so 1/../2 remains a single
  // segment.
  test.each([
    ["42", "https://social.test/profile.php?id=42", "https://graph.test/42/picture"],
    [
      "1/../2?x=1&y#z",
      "https://social.test/profile.php?id=1%2F..%2F2%3Fx%3D1%26y%23z",
      "https://graph.test/1%2F..%2F2%3Fx=1&y%23z/picture",
    ],
    [
      '" onmouseover="x',
      "https://social.test/profile.php?id=%22%20onmouseover%3D%22x",
      "https://graph.test/%22%20onmouseover=%22x/picture",
    ],
  ])("id %j: profile and picture addresses", (id, profile, picture) => {
    const box = render({ id, name: "n" });
    const link = box.querySelector("a.paneldp");
    expect(link?.getAttribute("href")).toBe(profile);
    expect(link?.getAttribute("target")).toBe("_blank");
    expect(link?.querySelector("img")?.getAttribute("src")).toBe(picture);
    expect(link?.querySelector("img")?.getAttribute("border")).toBe("0");
    // A quote in the ID that ended the attribute early would leave an onmouseover attribute on
    // some element; none may exist.
    expect(box.querySelector("[onmouseover]")).toBeNull();
  });

  test.each([["Aisyah"], ["<b>Ali</b> & 'Siti' \"Nur\""], ['"><img src=x onerror="alert(1)">']])(
    "name %j shows as written, in the span and the tooltip",
    (name) => {
      const box = render({ id: "42", name });
      expect(box.querySelector("b, [onerror]")).toBeNull();
      // The single image is the profile picture; a second one would have come from markup in the
      // name.
      expect(box.querySelectorAll("img")).toHaveLength(1);
      // The tooltip is an attribute and the span is text, so the name has to be escaped for both
      // places. Reading them back after parsing must give the original characters.
      expect(box.querySelector("a.paneldp")?.getAttribute("title")).toBe(name);
      expect(box.querySelector(".panelname")?.textContent).toBe(`${name} [logout]`);
    },
  );

  test.each([
    ["18", "Notes for these verses"],
    ["1", "Notes for these verses"],
    ["0", "Notes"],
    ["-1", "Notes"],
    ["", "Notes"],
    ["eighteen", "Notes"],
  ])("chapter %j: heading %j", (chapter, heading) => {
    // The chapter is read from window when the markup is built, so it has to be set before render.
    // Only a number above zero gives the longer heading; empty or non-numeric text falls back to
    // Notes.
    window.chapter = chapter;
    const box = render({ id: "42", name: "n" });
    expect(box.querySelector("#panelheader h3")?.textContent).toBe(heading);
  });
});
