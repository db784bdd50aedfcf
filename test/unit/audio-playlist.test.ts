// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { createAudioPlaylist, itemLabel } from "../../platform/audio-playlist.ts";
import type { AudioPlayer, AudioPlayerRole, PlaylistOptions } from "../../platform/contracts.ts";

/** Records what the playlist asks of its player; `end()` plays out the current media. */
function fakeRole() {
  // Calls are logged in order, and media only by file name, which lets a test compare a whole
  // sequence such as "media c.mp3", "play".
  const log: string[] = [];
  const player: AudioPlayer & { end(): void } = {
    media: null,
    repeat: false,
    onEnded: null,
    setMedia: (address) => log.push(`media ${address.slice(address.lastIndexOf("/") + 1)}`),
    play: () => log.push("play"),
    pause: () => log.push("pause"),
    stop: () => log.push("stop"),
    mute: () => undefined,
    setVolume: () => undefined,
    // Written as a method so that `this` is the player; switching repeat on must change the object
    // the playlist holds.
    setRepeat(on) {
      (this as { repeat: boolean }).repeat = on;
    },
    // Stands in for the media reaching its end. It does nothing unless a handler has been set.
    end() {
      this.onEnded?.();
    },
  };
  // Hands out one and the same player, so calling `end()` in a test reaches the playlist built
  // with it.
  const role: AudioPlayerRole = { create: () => player };
  return { role, player, log };
}

const items = ["a.mp3", "b.mp3", "c.mp3", "d.mp3"].map((name) => ({
  mp3: `https://h.example/x/${name}`,
}));
const options: PlaylistOptions = { removeControls: true, supplied: "mp3", pluginFolder: "/p/" };

const markup = `<div id="controls"><div id="player"></div>
  <a href="javascript:;" class="player-previous">previous</a>
  <a href="javascript:;" class="player-next">next</a>
  <a href="javascript:;" class="player-reset">reset</a>
  <div class="player-playlist"><ul><li>old entry</li></ul></div></div>`;

/**
 * Builds from whatever is in the document at that moment. Both lookups give null once a test has
 * emptied the body, and the playlist has to cope with that.
 */
function build(playerOptions = options) {
  const fake = fakeRole();
  const elements = {
    player: document.getElementById("player"),
    controls: document.getElementById("controls"),
  };
  const playlist = createAudioPlaylist(elements, items, playerOptions, fake.role);
  // What building asked of the player; the tests below look at what follows.
  const built = fake.log.splice(0);
  // `log` is still the array the fake player writes to: `splice` emptied it in place, so tests see
  // only the calls made after building.
  return { ...fake, playlist, built };
}

/**
 * Queried on every call, because building replaces the list entries and a stored list would go
 * stale.
 */
const entries = () => Array.from(document.querySelectorAll<HTMLLIElement>(".player-playlist li"));
const tap = (selector: string, index = 0) =>
  document.querySelectorAll<HTMLElement>(selector)[index]?.click();
/**
 * Gives -1 when no entry carries the class. It reads the marking on the page, whereas
 * `playlist.current` is the playlist's own state; several tests compare both.
 */
const current = () => entries().findIndex((li) => li.classList.contains("player-playlist-current"));

// Fresh markup drops the elements of the previous test together with their click handlers, and
// brings back the old entry that building must replace.
beforeEach(() => {
  document.body.innerHTML = markup;
});

describe("itemLabel", () => {
  test.each([
    ["https://h.example/audio/018003.mp3", "018003.mp3"],
    ["https://h.example/audio/a%20b.mp3?x=1#t", "a b.mp3"],
    ["https://h.example/audio/%E0.mp3", "%E0.mp3"],
  ])("%s reads %j", (mp3, label) => {
    // Query and fragment are cut off and escapes decoded. `%E0` alone is not valid UTF-8, so that
    // name keeps its raw spelling instead of making the call throw.
    expect(itemLabel({ mp3 })).toBe(label);
  });
});

describe("audio playlist", () => {
  test("renders one entry per item in place of the old list, the first current", () => {
    build();
    // The "×" is the text of the remove control, which stands ahead of the label in each entry.
    expect(entries().map((li) => li.textContent)).toEqual(["×a.mp3", "×b.mp3", "×c.mp3", "×d.mp3"]);
    expect(current()).toBe(0);
  });

  test("holds the first item's media from the start without playing it, so play starts it", () => {
    expect(build().built).toEqual(["media a.mp3"]);
  });

  test("without remove controls the entries have none", () => {
    build({ ...options, removeControls: false });
    expect(document.querySelectorAll(".player-playlist-item-remove")).toHaveLength(0);
  });

  test("play starts the item and makes it current; an index outside the list does nothing", () => {
    const { playlist, log } = build();
    // Only 2 is a usable index; 4 is one past the end of four items. The bad ones come after it,
    // so any that took effect would add to the log or move the current item.
    for (const index of [2, -1, 4, 1.5, Number.NaN]) playlist.play(index);
    expect([playlist.current, current(), log]).toEqual([2, 2, ["media c.mp3", "play"]]);
  });

  test("keeps the items in order and index by index", () => {
    const { playlist } = build();
    expect(playlist.playlist).toEqual(items);
  });

  test("tapping an entry plays its item", () => {
    const { playlist, log } = build();
    tap(".player-playlist-item", 3);
    expect([playlist.current, log]).toEqual([3, ["media d.mp3", "play"]]);
  });

  test("goes on with the next item at the end of one, and stops after the last", () => {
    const { playlist, player, log } = build();
    playlist.play(2);
    // The first end moves from item 2 to item 3. The second finds no next item and repeat is off,
    // so it neither logs a call nor changes the current index.
    player.end();
    player.end();
    expect([playlist.current, log]).toEqual([3, ["media c.mp3", "play", "media d.mp3", "play"]]);
  });

  test("with repeat on, the last item is followed by the first", () => {
    const { playlist, player } = build();
    player.setRepeat(true);
    playlist.play(3);
    player.end();
    expect(playlist.current).toBe(0);
  });

  test("removing an entry hides it, keeps every index and skips it in the run", () => {
    const { playlist, player } = build();
    tap(".player-playlist-item-remove", 1);
    // The entry stays in the list and is only hidden, which is why the items after it keep their
    // indexes.
    expect(entries().map((li) => li.style.display)).toEqual(["", "none", "", ""]);
    // Item 0 is current here, so the run has to pass over the removed item 1 and land on 2.
    player.end();
    expect(playlist.current).toBe(2);
    // Removal affects only the automatic run: asking for index 1 directly still plays it.
    playlist.play(1);
    expect([playlist.current, playlist.playlist[1]]).toEqual([1, items[1]]);
  });

  test.each([
    ["next from 0", 0, ".player-next", 1],
    ["next from the last", 3, ".player-next", 3],
    ["previous from 2", 2, ".player-previous", 1],
    ["previous from 0", 0, ".player-previous", 0],
  ])("%s", (_case, from, selector, to) => {
    // Repeat is off in these cases, so the buttons stop at both ends: next from 3 stays at 3, and
    // previous from 0 stays at 0.
    const { playlist } = build();
    playlist.play(from);
    tap(selector);
    expect(playlist.current).toBe(to);
  });

  test("reset stops and goes back to the first item without playing it", () => {
    const { playlist, log } = build();
    playlist.play(2);
    // Truncates the shared array in place to forget the two calls made by `play(2)`; a new array
    // would not receive what the player logs next.
    log.length = 0;
    tap(".player-reset");
    // The order matters: playback stops first, then the first item's media is set, and no "play"
    // follows.
    expect([playlist.current, current(), log]).toEqual([0, 0, ["stop", "media a.mp3"]]);
  });

  test("completes without the player's elements", () => {
    // Runs after the hook has inserted the markup, so both elements are null and there is no list
    // to render into. Playing must work all the same.
    document.body.innerHTML = "";
    const { playlist, log } = build();
    playlist.play(1);
    expect([playlist.current, log]).toEqual([1, ["media b.mp3", "play"]]);
  });
});
