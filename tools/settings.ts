/*
 * Loads the site settings from a JSON file and accepts them only if their names and forms match a
 * fixed schema. The schema gives each setting a kind, and each kind has a test and the wording for
 * its error. loadSettings parses the file and passes the result to validateSettings, which fills
 * in the host, then tests the values. Refusals are SettingsErrors, so a caller can show the
 * message alone. Accepted values stay strings, even the numeric ones.
 */
import { readFileSync } from "node:fs";

/** How each setting must look; the build refuses anything else. */
type Kind =
  | "digits"
  | "text"
  | "origin"
  | "folderAddress"
  | "rootPath"
  | "schemelessAddress"
  | "absoluteAddress"
  | "analyticsProperty"
  | "email"
  | "pathSegment"
  | "uuid"
  | "handle"
  | "videoId";

/**
 * The one list of settings: the Settings type, settingNames and the validation loop all derive
 * from it, so a new setting is added here and in the settings files.
 */
const schema = {
  chapter: "digits",
  firstVerse: "digits",
  lastVerse: "digits",
  siteName: "text",
  verseReaderHost: "origin",
  eventsHost: "origin",
  recitationBaseAddress: "folderAddress",
  playerPluginFolder: "rootPath",
  socialSdkAddress: "schemelessAddress",
  socialAppId: "digits",
  socialWebAddress: "origin",
  graphApiAddress: "origin",
  socialPageAddress: "absoluteAddress",
  twitterAccount: "handle",
  sharePublisherId: "uuid",
  analyticsPropertyId: "analyticsProperty",
  analyticsCollectAddress: "absoluteAddress",
  paymentPageAddress: "absoluteAddress",
  payeeAccount: "email",
  audioHost: "origin",
  verseReciterFolder: "pathSegment",
  chapterReciterFolder: "pathSegment",
  reciterFullName: "text",
  chapterNameIndonesian: "text",
  videoServiceAddress: "origin",
  videoId: "videoId",
} as const satisfies Record<string, Kind>;

export type Settings = { readonly [K in keyof typeof schema]: string };
export type SettingName = keyof Settings;

export const settingNames = Object.keys(schema) as SettingName[];

export class SettingsError extends Error {
  override name = "SettingsError";
}

/**
 * Returns the parsed URL rather than a boolean, so callers can look at its parts. The URL
 * constructor throws on text it cannot parse, which counts as a refusal here.
 */
function isHttpAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}

const checks: Record<Kind, { test: (value: string) => boolean; form: string }> = {
  digits: { test: (v) => /^[0-9]+$/.test(v), form: "decimal digits" },
  text: {
    // Refuses blank text, markup characters and control characters such as a line break; an
    // apostrophe passes.
    test: (v) => v.trim() !== "" && !/[<>&"]/.test(v) && ![...v].some((c) => c < " "),
    form: "a plain text",
  },
  origin: {
    // An address that paths are appended to: no trailing slash, query or fragment.
    test: (v) => {
      const url = isHttpAddress(v);
      // The slash is tested on the raw text, because URL gives even a bare host the path "/". A
      // path after the host is allowed.
      return url !== undefined && !v.endsWith("/") && url.search === "" && url.hash === "";
    },
    form: "an absolute http(s) address without a trailing slash, query or fragment",
  },
  folderAddress: {
    test: (v) => {
      const url = isHttpAddress(v);
      return url !== undefined && v.endsWith("/") && url.search === "" && url.hash === "";
    },
    form: "an absolute http(s) address ending in /",
  },
  rootPath: {
    // The group may repeat zero times, so "/" alone passes, as does "/a/b/"; "/a" does not.
    test: (v) => /^\/([A-Za-z0-9._~-]+\/)*$/.test(v),
    form: "a path from the origin's root ending in /",
  },
  schemelessAddress: {
    // The https: prefix is added only for the test, as URL cannot parse such an address alone; the
    // stored value keeps its form.
    test: (v) => v.startsWith("//") && isHttpAddress(`https:${v}`) !== undefined,
    form: "an address without a scheme, starting with //",
  },
  absoluteAddress: {
    // Whitespace is looked for in the raw text because URL trims or encodes it, while the raw text
    // is what gets stored.
    test: (v) => isHttpAddress(v) !== undefined && !/[\s<>"]/.test(v),
    form: "an absolute http(s) address",
  },
  analyticsProperty: { test: (v) => /^UA-[0-9]+-[0-9]+$/.test(v), form: "UA-<digits>-<digits>" },
  email: { test: (v) => /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(v), form: "an e-mail address" },
  pathSegment: { test: (v) => /^[A-Za-z0-9._~-]+$/.test(v), form: "one plain path segment" },
  uuid: {
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
    form: "a lower-case UUID",
  },
  handle: { test: (v) => /^[A-Za-z0-9_]{1,15}$/.test(v), form: "an account name" },
  videoId: { test: (v) => /^[A-Za-z0-9_-]{11}$/.test(v), form: "11 letters, digits, - or _" },
};

/**
 * Checks a parsed settings object. `host` replaces the token {host} first, so the
 * preview can point every service at the server's own origin whatever its port.
 */
export function validateSettings(raw: unknown, host?: string): Settings {
  // typeof gives "object" for null and arrays too, hence the extra tests.
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    throw new SettingsError("settings: expected a JSON object");
  }
  const record = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const name of settingNames) {
    const given = record[name];
    if (given === undefined) throw new SettingsError(`setting ${name} is missing`);
    if (typeof given !== "string") throw new SettingsError(`setting ${name} must be a string`);
    // Replaced before the check, so the test sees the final address. Without a host, a value of
    // "{host}" stays as it is and fails the origin test.
    const value = host === undefined ? given : given.replaceAll("{host}", host);
    const check = checks[schema[name]];
    if (!check.test(value)) {
      throw new SettingsError(`setting ${name} is malformed: expected ${check.form}`);
    }
    out[name] = value;
  }
  // Runs after the loop above, so a misspelt name is first reported as the missing setting it
  // should have been.
  for (const name of Object.keys(record)) {
    if (!(name in schema)) throw new SettingsError(`setting ${name} is unknown`);
  }
  return out as Settings;
}

export function loadSettings(file: string, host?: string): Settings {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    // Covers both an unreadable file and invalid JSON. Validation stays outside the try, so its
    // messages carry no file name.
    throw new SettingsError(`${file}: ${(error as Error).message}`);
  }
  return validateSettings(raw, host);
}
