/*
 * Settles which browser executable the tests launch: the CHROMIUM_PATH setting first, then a
 * search of the PATH folders, then an error that says what to do.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Finds a Chromium to drive; the tests never download one. */
export function findChromium(): string {
  // An empty setting counts as unset and falls through to the search.
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // Folder order outranks name order: a later name in an early folder beats chromium in a later
    // one.
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install one (on Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable.",
  );
}
