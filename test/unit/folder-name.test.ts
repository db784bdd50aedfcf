/*
 * Pins how a screen folder's name splits into a kind, a creation time and an identifier. One table
 * holds names that must parse into exact values, the other names that must be refused, each paired
 * with a pattern for the expected message. The cases are independent, share no state and may run
 * in any order.
 */
import { describe, expect, test } from "vitest";
import { readFolderName } from "../../tools/folder-name.ts";

describe("a folder name reads as kind, creation time and identifier", () => {
  // The third value is a number while the rest are text, so a reader returning the time as a
  // string would fail the comparison. The last row sets the lower edges: a one-digit time and an
  // identifier of ten zeros are both accepted.
  const good: [string, string, number, string][] = [
    ["Audioplayer_1587527837_3cd90cf5b9", "Audioplayer", 1587527837, "3cd90cf5b9"],
    ["Custompage_1587525379_0bb6660a98", "Custompage", 1587525379, "0bb6660a98"],
    ["Htmlarchive_1587530149_92862365e3", "Htmlarchive", 1587530149, "92862365e3"],
    ["Htmlarchive_7_0000000000", "Htmlarchive", 7, "0000000000"],
  ];
  test.each(good)("%s", (name, kind, creationTime, identifier) => {
    expect(readFolderName(name)).toEqual({ kind, creationTime, identifier });
  });

  test("the creation time is the UTC second the name says", () => {
    const { creationTime } = readFolderName("Audioplayer_1587527837_3cd90cf5b9");
    // Date counts milliseconds, so the folder's seconds are multiplied by 1000 first. toISOString
    // prints UTC, which keeps the result the same in any time zone.
    expect(new Date(creationTime * 1000).toISOString()).toBe("2020-04-22T03:57:17.000Z");
  });
});

describe("a malformed folder name is refused, naming the folder and the fault", () => {
  // The patterns also fix where the name is cut. Audio_player fails as kind Audio, so the kind
  // ends at the first underscore; 1587_525379 fails as a time, so the identifier starts after the
  // last one. The seventeen-digit time lies above 9007199254740991, the largest integer a number
  // holds safely.
  const bad: [string, string, RegExp][] = [
    ["no underscore", "Custompage", /expected <kind>_<creation time>_<identifier>/],
    ["one underscore", "Custompage_0bb6660a98", /expected <kind>/],
    ["an unknown kind", "Webpage_1587525379_0bb6660a98", /kind Webpage/],
    ["a kind in another case", "custompage_1587525379_0bb6660a98", /kind custompage/],
    ["a kind with an underscore", "Audio_player_1587527837_3cd90cf5b9", /kind Audio /],
    ["a leading zero in the time", "Custompage_01587525379_0bb6660a98", /creation time/],
    ["a time of zero", "Custompage_0_0bb6660a98", /creation time/],
    ["a time with an underscore", "Custompage_1587_525379_0bb6660a98", /creation time/],
    ["a time too long to hold exactly", "Custompage_99999999999999999_0bb6660a98", /creation time/],
    ["a negative time", "Custompage_-1587525379_0bb6660a98", /creation time/],
    ["a time with a fraction", "Custompage_1587525379.5_0bb6660a98", /creation time/],
    ["an empty time", "Custompage__0bb6660a98", /creation time/],
    ["upper-case hex", "Custompage_1587525379_0BB6660A98", /identifier/],
    ["nine hex digits", "Custompage_1587525379_0bb6660a9", /identifier/],
    ["eleven hex digits", "Custompage_1587525379_0bb6660a981", /identifier/],
    ["a letter beyond f", "Custompage_1587525379_0bb6660g98", /identifier/],
  ];
  test.each(bad)("%s", (_why, name, fault) => {
    expect(() => readFolderName(name)).toThrow(fault);
    // A plain string matches as a substring, so this adds that the message quotes the whole
    // refused name, whichever part was at fault.
    expect(() => readFolderName(name)).toThrow(`folder ${name}:`);
  });
});
