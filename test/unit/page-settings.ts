// What "page-settings" gives the page's modules under unit test: the production values.
import settings from "../../settings/production.json" with { type: "json" };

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
