/*
 * Checks the texts built for two playlists and a video page, the reader that refuses a playlist in
 * any other form, the placeholder filler, and the folders of the whole site. Tests of built text
 * go through one helper, which runs the builder on a settings object, picks one file by its path
 * and decodes it for exact comparison. Fixed values laid over the production settings keep those
 * expectations independent of the real ones. The last test builds from the production settings
 * themselves.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { fillPlaceholders } from "../../tools/placeholders.ts";
import { readPlaylistFile } from "../../tools/playlist-file.ts";
import {
  chapterPlaylistPath,
  otherScreens,
  versePlaylistPath,
  videoPagePath,
} from "../../tools/screens/other-screens.ts";
import { type Settings, validateSettings } from "../../tools/settings.ts";
import { buildSite } from "../../tools/site.ts";

/**
 * Read while the module loads, so a missing file or settings that fail validation stop this whole
 * file before a test runs.
 */
const production = validateSettings(
  JSON.parse(readFileSync(join(root, "settings", "production.json"), "utf8")),
);

/**
 * The spread stands first so that the fixed values win; a setting not listed here keeps its
 * production value.
 */
const settings: Settings = {
  ...production,
  audioHost: "https://audio.test.example",
  verseReciterFolder: "Husary_64kbps",
  chapterReciterFolder: "mahmood_khaleel_al-husaree",
  chapterNameIndonesian: "Al-Kahfi",
  reciterFullName: "Mahmoud Khalil Al-Husary",
  videoServiceAddress: "https://video.test.example",
  videoId: "aB3_x-9Zq0Q",
};

async function built(given: Settings, path: string): Promise<string> {
  const bytes = (await otherScreens({ settings: given, demo: false })).get(path);
  // Without this check a wrong path would look like an empty file, because TextDecoder decodes
  // undefined to an empty string.
  if (bytes === undefined) throw new Error(`${path} not built`);
  return new TextDecoder().decode(bytes);
}

describe("playlist files", () => {
  test("the verse-by-verse playlist, byte for byte", async () => {
    // Spelled out by hand rather than with JSON.stringify, so the order of the members and the
    // lack of spaces are pinned too.
    const item = (file: string, title: string) =>
      `{"file":"https://audio.test.example/verses/Husary_64kbps/mp3/${file}","title":"${title}","description":"","type":"URI"}`;
    // Eleven items: k = 0 gives 018001.mp3 with "Ayat 1", and k = 9 gives 018010.mp3 with "Ayat
    // 10".
    const items = [
      item("018000.mp3", "Bismillah"),
      ...Array.from({ length: 10 }, (_, k) =>
        item(`0180${String(k + 1).padStart(2, "0")}.mp3`, `Ayat ${k + 1}`),
      ),
    ];
    expect(await built(settings, versePlaylistPath)).toBe(`{"items":[${items.join(",")}]}`);
  });

  test("the whole-chapter playlist, byte for byte", async () => {
    expect(await built(settings, chapterPlaylistPath)).toBe(
      '{"items":[{"file":"https://audio.test.example/quran/mahmood_khaleel_al-husaree/018.mp3","title":"Surat Al-Kahfi 1-110","description":"Mahmoud Khalil Al-Husary","type":"URI"}]}',
    );
  });

  test("a name outside ASCII is written as \\u escapes, a backslash as JSON's", async () => {
    const text = await built(
      { ...settings, reciterFullName: "Mish\u0101ri al-\u02bfAf\u0101sy \\ \ud83c\udfa7" },
      chapterPlaylistPath,
    );
    // In this literal a doubled backslash stands for one in the file, so the four in a row are the
    // two that JSON needs for a single backslash. The emoji becomes two escapes, one for each half
    // of its surrogate pair.
    expect(text).toContain(
      '"description":"Mish\\u0101ri al-\\u02bfAf\\u0101sy \\\\ \\ud83c\\udfa7"',
    );
    // Reading the text back must give the original characters, so the escaping loses nothing.
    expect(readPlaylistFile(text, "x")[0]?.description).toBe(
      "Mish\u0101ri al-\u02bfAf\u0101sy \\ \ud83c\udfa7",
    );
  });
});

describe("a playlist not in its exact form is refused", () => {
  const item = '{"file":"https://a.example/1.mp3","title":"T","description":"","type":"URI"}';
  // Each row holds a case name, the text and a pattern for the error message. The last three rows
  // are valid JSON with the right members in the right order, so only their spelling can get them
  // refused.
  const bad: [string, string, RegExp][] = [
    ["not JSON", "{items:[]}", /x: /],
    ["no object", `[${item}]`, /expected an object/],
    ["a further member", `{"items":[${item}],"title":"x"}`, /items alone/],
    ["empty items", '{"items":[]}', /items is empty/],
    [
      "members out of order",
      '{"items":[{"title":"T","file":"f","description":"","type":"URI"}]}',
      /in this order/,
    ],
    ["description left out", '{"items":[{"file":"f","title":"T","type":"URI"}]}', /in this order/],
    [
      "a number for a title",
      '{"items":[{"file":"f","title":1,"description":"","type":"URI"}]}',
      /title is no string/,
    ],
    [
      "another type",
      '{"items":[{"file":"f","title":"T","description":"","type":"url"}]}',
      /type is not URI/,
    ],
    ["indentation", `{\n  "items": [${item}]\n}`, /compact ASCII/],
    [
      "escaped slashes",
      item.replace("https://", "https:\\/\\/").replace(/^/, '{"items":[').concat("]}"),
      /compact ASCII/,
    ],
    [
      "a raw character outside ASCII",
      `{"items":[${item.replace('"T"', '"\u00e9"')}]}`,
      /compact ASCII/,
    ],
  ];
  test.each(bad)("%s", (_why, text, fault) => {
    expect(() => readPlaylistFile(text, "x")).toThrow(fault);
  });

  test("the form it keeps passes", () => {
    // The same item appears inside several refused rows, which shows that those fail for what
    // surrounds or respells it.
    expect(readPlaylistFile(`{"items":[${item}]}`, "x")).toHaveLength(1);
  });
});

describe("the video page", () => {
  test("is the one frame, byte for byte", async () => {
    expect(await built(settings, videoPagePath)).toBe(
      '<iframe width="100%" height="100%" frameborder="0" allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen src="https://video.test.example/embed/aB3_x-9Zq0Q"></iframe>',
    );
  });

  test("a quote in the service's address cannot leave the attribute", async () => {
    const text = await built(
      { ...settings, videoServiceAddress: 'https://video.test.example/a"onload="x' },
      videoPagePath,
    );
    // The quote must arrive as an entity; a raw one would end src early and turn onload into an
    // attribute of the frame.
    expect(text).toContain('src="https://video.test.example/a&quot;onload=&quot;x/embed/');
    expect(text).not.toContain('"onload');
  });
});

describe("placeholders", () => {
  test.each([
    ["a name that is no setting", "a {{nope}} b", /t: no value for \{\{nope\}\}/],
    ["an unclosed one", "a {{audioHost b", /t: stray "\{\{"/],
  ])("refuses %s", (_why, template, fault) => {
    // The callback hands each value back unchanged, and "t" is the label that the messages start
    // with.
    expect(() => fillPlaceholders(template, settings, (v) => v, "t")).toThrow(fault);
  });

  test("a value holding braces is kept as it is", () => {
    // The value looks like a placeholder itself. A filler that scanned its own output again would
    // look for a setting named B or stumble over the loose braces.
    const given = { ...settings, reciterFullName: "A {{B}} }}" };
    expect(fillPlaceholders("[{{reciterFullName}}]", given, (v) => v, "t")).toBe("[A {{B}} }}]");
  });
});

describe("the built site", () => {
  test("holds the five screen folders and nothing else", async () => {
    const files = await buildSite({ settings: production, demo: false });
    // The set folds the many files of a folder into one entry. A file at the top level would show
    // up under its own name and fail the comparison.
    const folders = new Set([...files.keys()].map((path) => path.split("/")[0]));
    expect([...folders].sort()).toEqual([
      "Audioplayer_1587527059_9d4bfcba52",
      "Audioplayer_1587527837_3cd90cf5b9",
      "Custompage_1587525379_0bb6660a98",
      "Htmlarchive_1587527758_825945c0c8",
      "Htmlarchive_1587530149_92862365e3",
    ]);
  });
});
