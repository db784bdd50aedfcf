/*
 * Checks the rules that a complete list of site paths must meet as a whole, beyond the spelling of
 * single folder names. A small valid site serves as the base, and the refused cases are copies of
 * it with paths added, removed or swapped. The checker receives the paths and the name of the one
 * folder allowed a companion folder, and it reports a fault by throwing. The base list is not
 * changed by the tests, so the cases do not depend on each other.
 */
import { describe, expect, test } from "vitest";
import { checkFolderScheme } from "../../tools/folder-scheme.ts";

const versePage = "Htmlarchive_1587530149_92862365e3";

/**
 * The playlist numbers follow from the creation times. Sorted by time the folders run 1587525379,
 * 1587527059, 1587527758, 1587527837, 1587530149, so the audio players stand second and fourth and
 * hold playlist_2 and playlist_4. Changing a time or adding a folder here can make those numbers
 * wrong.
 */
const site = [
  "Custompage_1587525379_0bb6660a98/index.html",
  "Audioplayer_1587527059_9d4bfcba52/playlist_2/playlist.json",
  "Htmlarchive_1587527758_825945c0c8/quellon.html",
  "Audioplayer_1587527837_3cd90cf5b9/playlist_4/playlist.json",
  `${versePage}/tarnivel.html`,
  `${versePage}/tarnivel_files/default.css`,
  `${versePage}/tarnivel_files/all(1).js`,
];

/**
 * Paths are removed by exact match, so a misspelt one is silently kept. The filter and the spread
 * build a new array and leave the shared base as it was.
 */
function edited(remove: readonly string[], add: readonly string[]): string[] {
  return [...site.filter((path) => !remove.includes(path)), ...add];
}

describe("the screen folder scheme", () => {
  test("the five folders pass, in any order", () => {
    expect(() => checkFolderScheme(site, versePage)).not.toThrow();
    // reverse works in place, so it is given a copy; otherwise the later cases would start from a
    // reordered base. Passing this way round shows that places come from the creation times and
    // not from the order of the paths.
    expect(() => checkFolderScheme([...site].reverse(), versePage)).not.toThrow();
  });

  // Each row breaks the valid site in one way and names the folder that must be blamed. The
  // duplicate identifier may be reported against either of its two folders, hence the digits left
  // open in that pattern. slice(0, 5) drops the two tarnivel_files paths, which end the base list.
  // In the last row a folder timed 1500000000 sorts first, so the audio player that was second
  // becomes third and must now hold playlist_3, although its own path did not change.
  const bad: [string, string[], RegExp][] = [
    ["a file outside every folder", [...site, "index.html"], /^index\.html stands outside/],
    [
      "a malformed folder name",
      [...site, "Custompage_1587525379_0BB6660A98/index.html"],
      /folder Custompage_1587525379_0BB6660A98: identifier/,
    ],
    [
      "an identifier used twice",
      [...site, "Custompage_1587530999_0bb6660a98/index.html"],
      /folder Custompage_15875\d+_0bb6660a98: identifier 0bb6660a98 is also/,
    ],
    [
      "a custom page without index.html",
      edited(
        ["Custompage_1587525379_0bb6660a98/index.html"],
        ["Custompage_1587525379_0bb6660a98/article.html"],
      ),
      /folder Custompage_1587525379_0bb6660a98: must hold index\.html alone/,
    ],
    [
      "a custom page with a second file",
      [...site, "Custompage_1587525379_0bb6660a98/logo.png"],
      /folder Custompage_1587525379_0bb6660a98: must hold index\.html alone/,
    ],
    [
      "a page archive with two documents",
      [...site, "Htmlarchive_1587527758_825945c0c8/other.html"],
      /folder Htmlarchive_1587527758_825945c0c8: must hold one \.html document/,
    ],
    [
      "a page archive whose top file is no document",
      [...site, "Htmlarchive_1587527758_825945c0c8/notes.txt"],
      /folder Htmlarchive_1587527758_825945c0c8: must hold one \.html document/,
    ],
    [
      "a companion folder beside the video page",
      [...site, "Htmlarchive_1587527758_825945c0c8/quellon_files/a.js"],
      /folder Htmlarchive_1587527758_825945c0c8: only Htmlarchive_1587530149_92862365e3 has a companion/,
    ],
    [
      "the verse page without its companion folder",
      site.slice(0, 5),
      /folder Htmlarchive_1587530149_92862365e3: lacks the companion folder/,
    ],
    [
      "a companion folder named for another document",
      [...site, `${versePage}/other_files/a.js`],
      /folder Htmlarchive_1587530149_92862365e3: other_files\/a\.js is neither its document nor in its companion folder tarnivel_files\//,
    ],
    [
      "a subfolder in the companion folder",
      [...site, `${versePage}/tarnivel_files/img/logo.png`],
      /folder Htmlarchive_1587530149_92862365e3: companion folder tarnivel_files\/ must be flat/,
    ],
    [
      "a playlist numbered off its place in creation order",
      edited(
        ["Audioplayer_1587527837_3cd90cf5b9/playlist_4/playlist.json"],
        ["Audioplayer_1587527837_3cd90cf5b9/playlist_3/playlist.json"],
      ),
      /folder Audioplayer_1587527837_3cd90cf5b9: must hold playlist_4\/playlist\.json alone/,
    ],
    [
      "a playlist number with a leading zero",
      edited(
        ["Audioplayer_1587527059_9d4bfcba52/playlist_2/playlist.json"],
        ["Audioplayer_1587527059_9d4bfcba52/playlist_02/playlist.json"],
      ),
      /folder Audioplayer_1587527059_9d4bfcba52: must hold playlist_2\/playlist\.json alone/,
    ],
    [
      "an audio-player folder with two playlists",
      [...site, "Audioplayer_1587527059_9d4bfcba52/playlist_1/playlist.json"],
      /folder Audioplayer_1587527059_9d4bfcba52: must hold playlist_2/,
    ],
    [
      "a playlist file under another name",
      edited(
        ["Audioplayer_1587527059_9d4bfcba52/playlist_2/playlist.json"],
        ["Audioplayer_1587527059_9d4bfcba52/playlist_2/items.json"],
      ),
      /folder Audioplayer_1587527059_9d4bfcba52: must hold playlist_2\/playlist\.json alone/,
    ],
    [
      "a new folder created earlier that shifts the playlists' places",
      [...site, "Custompage_1500000000_aaaaaaaaaa/index.html"],
      /folder Audioplayer_1587527059_9d4bfcba52: must hold playlist_3\/playlist\.json alone/,
    ],
  ];
  test.each(bad)("refuses %s", (_why, paths, fault) => {
    // The companion owner stays the same for all rows, so a refusal comes from the changed paths
    // alone.
    expect(() => checkFolderScheme(paths, versePage)).toThrow(fault);
  });
});
