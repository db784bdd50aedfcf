// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type {
  AudioPlaylist,
  AudioPlaylistRole,
  PageQuery,
  RecitationItem,
} from "../../platform/contracts.ts";
import "../../verse_page/page-globals.ts";

import { playerPluginFolder, recitationBaseAddress } from "page-settings";
import {
  createVerseClick,
  createVersePlay,
  recitationItems,
  startRecitation,
  supports_audio,
  verseIndex,
} from "../../verse_page/recitation.ts";

/**
 * Ends in a slash because file names are appended to it directly.
 */
const base = "https://audio.test.example/verses/";

/**
 * Stands in for the playlist library's object. `play` only records the index: it neither moves
 * `current` nor fires a play event. `length` cuts the item list, so 4 leaves indexes 0 to 3.
 */
function fakePlaylist(current: number, length = 11): AudioPlaylist & { played: number[] } {
  const played: number[] = [];
  return {
    current,
    playlist: recitationItems(base).slice(0, length),
    played,
    play: (index) => played.push(index),
  };
}

/** Records the scroll requests; every block stands at 1000 px plus its index in the fixture. */
function fakeQuery(): PageQuery & { scrolls: [number, number][] } {
  // The tests and the callback below share this one array, so scrolls requested later are visible
  // through the returned object.
  const scrolls: [number, number][] = [];
  return {
    scrolls,
    ready: () => undefined,
    getJSON: () => undefined,
    post: () => undefined,
    animateScroll: (top, duration) => scrolls.push([top, duration]),
    // jsdom does no layout, so positions are made up from data-at: the block of verse 10 stands at
    // 1010, and an element without the attribute at 1000.
    pageTop: (element) => 1000 + Number(element.getAttribute("data-at") ?? 0),
  };
}

/**
 * Verse 10 starts out selected, so a test can tell a cleared highlight from an untouched one.
 * Indexes 3 to 9 have no block, although the full item list covers them.
 */
const blocks = `<div id="top"></div>
  <span class="mp3-0 verse" data-at="0">formula</span>
  <div id="18-1" class="mp3-1 verse" data-at="1">one <a class="num" href="#x">1</a></div>
  <div id="18-2" class="mp3-2 verse" data-at="2">two</div>
  <div id="18-10" class="mp3-10 verse selected" data-at="10">ten</div>`;

/**
 * Gives the whole class text of each highlighted element, so one comparison shows both which
 * blocks are selected and that no others are.
 */
const selected = () => Array.from(document.querySelectorAll(".selected"), (e) => e.className);

let query: ReturnType<typeof fakeQuery>;
beforeEach(() => {
  document.body.innerHTML = blocks;
  query = fakeQuery();
  // The code under test finds its page helper on window, so it has to be in place before a handler
  // runs.
  window.pageQuery = query;
});
// Both globals are removed so that no test inherits them; the last test below depends on
// `audioPlaylist` being absent.
afterEach(() => {
  delete window.pageQuery;
  delete window.audioPlaylist;
});

describe("verseIndex", () => {
  // Digits after a hyphen give the index wherever that class stands, and leading zeros are
  // dropped: mp3-007 gives 7. Without digits the result is undefined rather than 0, because 0 is
  // the index of the opening formula.
  test.each([
    ["mp3-3 verse", 3],
    ["mp3-10 verse selected", 10],
    ["mp3-0 verse", 0],
    ["x-y-12", 12],
    ["mp3-007 verse", 7],
    ["verse mp3-4", 4],
    ["verse", undefined],
    ["mp3- verse", undefined],
    ["", undefined],
  ])("%j gives %s", (classText, index) => {
    expect(verseIndex(classText)).toBe(index);
  });
});

describe("recitationItems", () => {
  test("the opening formula, then 18:1 to 18:10, under the base address", () => {
    expect(recitationItems(base).map((item: RecitationItem) => item.mp3)).toEqual([
      `${base}001001.mp3`,
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `${base}018${String(n).padStart(3, "0")}.mp3`),
    ]);
  });
});

describe("onVersePlay", () => {
  test.each([
    ["index 1 highlights verse 1 alone, never verse 10", 1, ["mp3-1 verse selected"], 1001],
    ["index 10 keeps verse 10 highlighted", 10, ["mp3-10 verse selected"], 1010],
    ["index 0 highlights the opening formula", 0, ["mp3-0 verse selected"], 1000],
  ])("%s", (_case, current, highlighted, blockTop) => {
    // The factory returns the handler, and the second pair of parentheses runs it as a play event
    // would.
    createVersePlay(fakePlaylist(current))();
    expect(selected()).toEqual(highlighted);
    // The scroll target is the block's top less the offset: for index 1 that is 1001 - 10 = 991,
    // with a duration of 1000.
    expect(query.scrolls).toEqual([[blockTop - 10, 1000]]);
    // The offset and the scroll target are also left on window.
    expect([window.topbottom, window.versetop]).toEqual([10, blockTop - 10]);
  });

  // Only a fixed bar gives the larger offset. With the block of index 2 at 1002, the target is
  // 1002 - 210 = 792 for a fixed bar and 992 for the others.
  test.each([
    ["fixed", 210],
    ["relative", 10],
    ["static", 10],
  ])("a top bar positioned %s gives an offset of %i", (position, offset) => {
    document.getElementById("top")?.style.setProperty("position", position);
    createVersePlay(fakePlaylist(2))();
    expect(query.scrolls).toEqual([[1002 - offset, 1000]]);
  });

  test("without a top bar the offset is 10", () => {
    document.getElementById("top")?.remove();
    createVersePlay(fakePlaylist(2))();
    expect(query.scrolls).toEqual([[992, 1000]]);
  });

  // Index 5 is within the eleven items, but the fixture has no mp3-5 block. The old highlight goes
  // even though nothing replaces it.
  test("an index without a block clears the highlight and does not scroll", () => {
    createVersePlay(fakePlaylist(5))();
    expect(selected()).toEqual([]);
    expect(query.scrolls).toEqual([]);
  });

  // With four items, index 10 is out of range, and the handler must stop before it clears the
  // highlight. The fixture does have a block for verse 10, so the item list decides here, not the
  // page.
  test("a current index outside the item list changes nothing", () => {
    createVersePlay(fakePlaylist(10, 4))();
    expect(selected()).toEqual(["mp3-10 verse selected"]);
    expect(query.scrolls).toEqual([]);
  });
});

describe("onVerseClick", () => {
  test.each([
    ["mp3-3 verse", [3]],
    ["mp3-10 verse selected", [10]],
    ["verse", []],
  ])("a block of class %j plays %j", (classText, played) => {
    // The block is never attached to the document, so the handler has to read the class of the
    // element it was given.
    const block = document.createElement("div");
    block.className = classText;
    const playlist = fakePlaylist(0);
    createVerseClick(playlist, block)();
    expect(playlist.played).toEqual(played);
    // The class text is kept on window even when it holds no index and nothing is played.
    expect(window.mp3).toBe(classText);
  });
});

/** Runs `action` in a web view whose media elements lack canPlayType. */
function withoutCanPlayType(action: () => void): void {
  const prototype = HTMLMediaElement.prototype;
  // The descriptor is saved so that exactly the same property can be put back. When a spy is
  // installed at that moment, it is the spy that returns.
  const own = Object.getOwnPropertyDescriptor(prototype, "canPlayType");
  Reflect.deleteProperty(prototype, "canPlayType");
  // The restore happens as soon as `action` returns or throws, so `action` must do its work
  // synchronously. Without the finally, a failing test would leave later ones without canPlayType.
  try {
    action();
  } finally {
    if (own !== undefined) Object.defineProperty(prototype, "canPlayType", own);
  }
}

describe("supports_audio", () => {
  test.each([
    ["with", true],
    ["without", false],
  ])("%s the can-play-type query it answers %s, asking about no media type", (kind, answer) => {
    // The spies go in before canPlayType is removed, and they pass calls through. They are
    // restored only at the end, after the removed property is back.
    const asked = vi.spyOn(HTMLMediaElement.prototype, "canPlayType");
    const created = vi.spyOn(document, "createElement");
    let result: boolean | undefined;
    if (kind === "with") result = supports_audio();
    else withoutCanPlayType(() => (result = supports_audio()));
    expect(result).toBe(answer);
    // One video element is created for the check; whether the method exists on it is the answer.
    expect(created.mock.calls).toEqual([["video"]]);
    expect(asked).not.toHaveBeenCalled();
    // The test's element never enters the document.
    expect(document.getElementsByTagName("video")).toHaveLength(0);
    created.mockRestore();
    asked.mockRestore();
  });
});

describe("startRecitation", () => {
  // Has to be called before startRecitation, which takes the library from window. `calls` collects
  // the arguments of each create call.
  function installRole(): { playlist: ReturnType<typeof fakePlaylist>; calls: unknown[][] } {
    const playlist = fakePlaylist(0);
    const calls: unknown[][] = [];
    const role: AudioPlaylistRole = {
      create: (...args) => {
        calls.push(args);
        return playlist;
      },
    };
    window.audioPlaylist = role;
    return { playlist, calls };
  }

  // The block starts hidden, so a changed display value can only come from the code under test.
  const player = `<div class="audio" style="display: none">
    <div id="recitationcontrols"><div id="recitationplayer"></div></div></div>`;

  test("builds the playlist from the player's elements, the eleven items and the options", () => {
    document.body.insertAdjacentHTML("afterbegin", player);
    const { calls } = installRole();
    startRecitation();
    expect(calls).toEqual([
      [
        {
          player: document.getElementById("recitationplayer"),
          controls: document.getElementById("recitationcontrols"),
        },
        recitationItems(recitationBaseAddress),
        { removeControls: true, supplied: "mp3", pluginFolder: playerPluginFolder },
      ],
    ]);
  });

  test("a tap inside a block plays its item, and the player's play event highlights it", () => {
    document.body.insertAdjacentHTML("afterbegin", player);
    const { playlist } = installRole();
    startRecitation();
    // The click lands on the link inside verse 1 and reaches the block's handler by bubbling.
    const link = document.querySelector<HTMLAnchorElement>(".mp3-1 .num");
    const followed = link?.dispatchEvent(
      new MouseEvent("click", { bubbles: true, cancelable: true }),
    );
    // dispatchEvent returns false when a handler cancels the event, so true shows that the link's
    // own action is left alone.
    expect([playlist.played, followed]).toEqual([[1], true]);
    // The fake fires no play event, so the tap alone leaves the highlight where the fixture put
    // it.
    expect(selected()).toEqual(["mp3-10 verse selected"]);
    // This event does not bubble, so it has to be heard at the player element. The fake's
    // `current` is still 0, which is why the formula is highlighted and not the tapped verse 1.
    document.getElementById("recitationplayer")?.dispatchEvent(new Event("play"));
    expect(selected()).toEqual(["mp3-0 verse selected"]);
  });

  test("shows the audio block when the web view can play media", () => {
    document.body.insertAdjacentHTML("afterbegin", player);
    installRole();
    startRecitation();
    expect(document.querySelector<HTMLElement>(".audio")?.style.display).toBe("block");
  });

  test("a web view without the can-play-type query leaves the audio block as it was", () => {
    document.body.insertAdjacentHTML("afterbegin", player);
    installRole();
    // The whole start runs while canPlayType is gone, since the check is made during it.
    withoutCanPlayType(() => startRecitation());
    expect(document.querySelector<HTMLElement>(".audio")?.style.display).toBe("none");
  });

  test("without the player's elements, taps still reach the playlist", () => {
    const { playlist } = installRole();
    // The fixture alone has no player or controls elements; their absence must not stop the blocks
    // from being bound.
    expect(() => startRecitation()).not.toThrow();
    document.getElementById("18-2")?.click();
    expect(playlist.played).toEqual([2]);
  });

  test("without an audio block it makes no media element for the test", () => {
    installRole();
    const created = vi.spyOn(document, "createElement");
    startRecitation();
    // Only video elements count here, so other elements may still be created.
    expect(created.mock.calls.filter(([name]) => name === "video")).toEqual([]);
    created.mockRestore();
  });

  test("without the playlist library it fails before binding anything", () => {
    // No role is installed, so `window.audioPlaylist` is undefined when it is needed.
    expect(() => startRecitation()).toThrow(TypeError);
  });
});
