/*
 * Checks the text shown for a note's creation time, which is the local time moved on by eight
 * hours and written without leading zeros. The same cases run under two time zones, joined by
 * cases whose result depends on the zone. Values that cannot be read as a date come back as their
 * own text.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { creationTimeText, shownCreationTime } from "../../verse_page/creation-time.ts";

/**
 * The raw value is passed a second time because it is the text to fall back on when no date can be
 * made from it.
 */
const shown = (dateCreated: unknown) =>
  creationTimeText(shownCreationTime(dateCreated), dateCreated);

// Texts without an offset are read as local time, so these hold in every zone.
const everyZone: [string, string, string][] = [
  ["an ordinary morning", "2021-03-03 09:30:00", "3 March 2021 17:30:0"],
  ["the year's end", "2021-12-31T16:05:07", "1 January 2022 0:5:7"],
  ["a month's end", "2021-04-30 20:00:00", "1 May 2021 4:0:0"],
  ["a leap day", "2020-02-28 23:59:59", "29 February 2020 7:59:59"],
  ["no leading zeros", "2021-01-05 01:02:03", "5 January 2021 9:2:3"],
  // The local hour moves by 8 even where the clock changes in between.
  ["spring forward", "2021-03-14 00:30:00", "14 March 2021 8:30:0"],
  ["fall back", "2021-11-07 00:30:00", "7 November 2021 8:30:0"],
];

const unreadable: [string, unknown, string][] = [
  ["words", "yesterday", "yesterday"],
  ["markup, left for the caller to escape", "<b>soon</b>", "<b>soon</b>"],
  ["an empty text", "", ""],
  ["a missing field", undefined, ""],
];

const zoneDependent: Record<string, [string, string, string][]> = {
  "Asia/Kuala_Lumpur": [
    ["a UTC time", "2021-03-03T01:30:00Z", "3 March 2021 17:30:0"],
    ["a UTC date alone", "2021-12-31", "31 December 2021 16:0:0"],
  ],
  "America/New_York": [
    ["a UTC time", "2021-03-03T01:30:00Z", "3 March 2021 4:30:0"],
    ["a UTC date alone", "2021-12-31", "31 December 2021 3:0:0"],
  ],
};

describe.each(Object.keys(zoneDependent))("creation time in %s", (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    // Confirms that the runtime has taken up the new zone; otherwise the cases would run in the
    // machine's own.
    process.env.TZ = zone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so an unset
    // variable has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  // In New York, 2021-03-03T01:30Z is 20:30 on 2 March, and eight hours on is 4:30 on the 3rd.
  test.each([...everyZone, ...(zoneDependent[zone] ?? [])])("%s: %s", (_, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  test.each(unreadable)("unreadable, %s", (_, value, expected) => {
    expect(shown(value)).toBe(expected);
  });
});
