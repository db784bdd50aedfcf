// What "page-settings" resolves to in unit tests: the preview's settings on a fixed host.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../../tools/paths.ts";
import { validateSettings } from "../../tools/settings.ts";

const file = join(root, "settings", "preview.json");
const settings = validateSettings(JSON.parse(readFileSync(file, "utf8")), "preview.test");

export default settings;
export const {
  chapter,
  firstVerse,
  lastVerse,
  siteName,
  verseReaderHost,
  eventsHost,
  recitationBaseAddress,
  playerPluginFolder,
  socialSdkAddress,
  socialAppId,
  socialWebAddress,
  graphApiAddress,
  analyticsPropertyId,
  analyticsCollectAddress,
  payeeAccount,
} = settings;
