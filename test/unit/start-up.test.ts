// @vitest-environment jsdom
import { socialAppId } from "page-settings";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { AudioPlaylistRole, PageQuery, SocialSdk } from "../../platform/contracts.ts";
import "../../verse_page/page-globals.ts";
import { recitationItems } from "../../verse_page/recitation.ts";
import { fbAsyncInit, initPage, setPageGlobals } from "../../verse_page/start-up.ts";

/** What the page asked of its libraries, in order. */
let calls: string[];

/**
 * These fakes log and do nothing more: a ready handler is not run and a request gets no answer, so
 * the log holds just what the page code does by itself.
 */
function installQuery(
  options: { cookie?: string | undefined; withCookiePlugin?: boolean } = {},
): void {
  const query: PageQuery = {
    ready: () => calls.push("ready"),
    getJSON: (url) => calls.push(`getJSON ${url}`),
    post: (url) => calls.push(`post ${url}`),
    animateScroll: () => calls.push("animateScroll"),
    pageTop: () => 0,
  };
  // The plug-in is present unless a test passes false, so leaving the option out installs it.
  if (options.withCookiePlugin !== false) {
    query.cookie = {
      read: (name) => {
        calls.push(`read ${name}`);
        return options.cookie;
      },
      write: (name, value) => calls.push(`write ${name}=${value}`),
    };
  }
  window.pageQuery = query;
}

/**
 * The init function can be swapped for one that throws; the default logs its options as JSON.
 */
function installSdk(init: SocialSdk["init"] = (o) => calls.push(`init ${JSON.stringify(o)}`)) {
  window.FB = {
    init,
    getLoginStatus: () => calls.push("getLoginStatus"),
    api: () => calls.push("api"),
    login: () => calls.push("login"),
    logout: () => calls.push("logout"),
  };
}

function installPlaylist(): void {
  const role: AudioPlaylistRole = {
    create: () => {
      calls.push("playlist");
      return { current: 0, playlist: recitationItems("a/"), play: () => calls.push("play") };
    },
  };
  window.audioPlaylist = role;
}

// The fakes refer to the variable, not to one array, so a fresh array per test is enough to start
// an empty log.
beforeEach(() => {
  calls = [];
  document.body.innerHTML = `<div id="leftpanelhandle"></div><div id="leftpanel"><div id="notes"></div></div>
    <div class="mp3-1 verse"></div>`;
});
// The libraries live on the shared window. Without the deletes, tests that rely on a missing
// library would find the one from an earlier test.
afterEach(() => {
  delete window.pageQuery;
  delete window.FB;
  delete window.audioPlaylist;
});

/**
 * Compared as JSON text, so the options must also come in this key order.
 */
const init = `init ${JSON.stringify({ appId: socialAppId, status: true, xfbml: true })}`;

describe("fbAsyncInit", () => {
  // Just the exact text "true" makes the page write the cookie again and ask for the login status.
  // Other capitals, "1", a leading space, an empty text and no cookie all stop after the read.
  test.each([
    ["true", [init, "read showpanel", "write showpanel=true", "getLoginStatus"]],
    ["false", [init, "read showpanel"]],
    ["TRUE", [init, "read showpanel"]],
    ["1", [init, "read showpanel"]],
    [" true", [init, "read showpanel"]],
    ["", [init, "read showpanel"]],
    [undefined, [init, "read showpanel"]],
  ])("with the cookie %j it initialises the SDK, then reads the cookie", (cookie, expected) => {
    installQuery({ cookie });
    installSdk();
    fbAsyncInit();
    expect(calls).toEqual(expected);
  });

  test("a failing init ends the hook before the cookie is read", () => {
    installQuery({ cookie: "true" });
    installSdk(() => {
      throw new Error("init refused");
    });
    expect(() => fbAsyncInit()).toThrow("init refused");
    // The replaced init logs nothing, so an empty log means the cookie read was not reached.
    expect(calls).toEqual([]);
  });

  // The second case installs nothing, so window.pageQuery is undefined. Both cases end in a
  // TypeError, and init is already in the log because the SDK is initialised before the cookie is
  // touched.
  test.each([
    ["no cookie plug-in", () => installQuery({ cookie: "true", withCookiePlugin: false })],
    ["no document-query library", () => undefined],
  ])("with %s it initialises the SDK and stops at the cookie", (_case, install) => {
    install();
    installSdk();
    expect(() => fbAsyncInit()).toThrow(TypeError);
    expect(calls).toEqual([init]);
  });
});

describe("initPage", () => {
  test("builds the playlist before it asks for the related events", () => {
    installQuery();
    installPlaylist();
    initPage();
    expect(calls).toEqual(["playlist", "getJSON /quranrelated.php"]);
  });

  // No playlist is installed, so the recitation step throws first. The empty log proves that the
  // request comes after it and is not made on failure.
  test("a failing recitation step ends it: no related-events request", () => {
    installQuery();
    expect(() => initPage()).toThrow(TypeError);
    expect(calls).toEqual([]);
  });
});

test("setPageGlobals sets the verse range and an empty fbid, and leaves list without a value", () => {
  setPageGlobals(window);
  expect([window.chapter, window.v1, window.v2, window.fbid]).toEqual(["18", "1", "10", ""]);
  // Passes for a property set to undefined as well as for one that doesn't exist.
  expect(window.list).toBeUndefined();
});
