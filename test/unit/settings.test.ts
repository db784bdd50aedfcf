/*
 * Checks the two shipped settings files and the validator that guards the build. Both files are
 * read once at load time. The production object then serves as the valid base from which broken
 * variants are made by changing a single setting, so it must stay unmodified.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { settingNames, validateSettings } from "../../tools/settings.ts";

const production = JSON.parse(
  readFileSync(join(root, "settings", "production.json"), "utf8"),
) as Record<string, string>;
const preview = JSON.parse(readFileSync(join(root, "settings", "preview.json"), "utf8")) as Record<
  string,
  string
>;

describe("settings files", () => {
  test("production passes and names every setting", () => {
    // Sorting both sides ignores key order but still catches a missing name as well as a surplus
    // one.
    expect(Object.keys(validateSettings(production)).sort()).toEqual([...settingNames].sort());
  });

  // The second argument replaces the {host} placeholder, in full addresses and in the one without
  // a scheme alike.
  test("preview passes once {host} is the server's", () => {
    const settings = validateSettings(preview, "127.0.0.1:9999");
    expect(settings.eventsHost).toBe("http://127.0.0.1:9999");
    expect(settings.socialSdkAddress).toBe("//127.0.0.1:9999/stand-ins/social/en_US/all.js");
  });

  test("production hosts are placeholders under .example, the platforms are public", () => {
    for (const name of ["verseReaderHost", "eventsHost", "audioHost", "videoServiceAddress"]) {
      // A missing setting becomes an empty string, which makes the URL constructor throw instead
      // of letting the test pass.
      expect(new URL(production[name] ?? "").hostname).toMatch(/\.example$/);
    }
    expect(production.socialSdkAddress).toBe("//connect.facebook.net/en_US/all.js");
  });
});

describe("malformed settings stop the build, naming the setting", () => {
  // The value is typed unknown so that rows can hold a number or undefined, which a settings
  // record typed as strings would reject.
  const cases: [string, string, unknown][] = [
    ["eventsHost", "missing", undefined],
    ["eventsHost", "relative", "events.site.example"],
    ["eventsHost", "with a trailing slash", "https://events.site.example/"],
    ["verseReaderHost", "with a query", "https://quran.example?x=1"],
    ["recitationBaseAddress", "not a folder", "https://recitation.example/audio"],
    ["playerPluginFolder", "not from the root", "js/player/"],
    ["socialSdkAddress", "with a scheme", "https://connect.facebook.net/en_US/all.js"],
    ["socialAppId", "not digits", "12ab"],
    ["analyticsPropertyId", "of another form", "G-1234"],
    ["payeeAccount", "no e-mail address", "payee"],
    ["videoId", "of the wrong length", "abc"],
    ["chapter", "a number, not a text", 18],
    ["siteName", "holding markup", "<b>x</b>"],
  ];
  test.each(cases)("%s %s", (name, _why, value) => {
    // The spread copies production, so the other settings stay valid and the error can be put down
    // to this one value.
    const broken: Record<string, unknown> = { ...production, [name]: value };
    // Removes the key itself, since a key holding undefined is not the same as an absent one.
    if (value === undefined) delete broken[name];
    // The space after the name makes the message carry the full name, not a longer one that starts
    // alike.
    expect(() => validateSettings(broken)).toThrow(new RegExp(`setting ${name} `));
  });

  test("an unknown setting", () => {
    expect(() => validateSettings({ ...production, extra: "x" })).toThrow(
      /setting extra is unknown/,
    );
  });
});
