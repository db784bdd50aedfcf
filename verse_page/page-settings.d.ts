// The build resolves this module to the deployment's settings (tools/scripts.ts).
declare module "page-settings" {
  const settings: import("../tools/settings.ts").Settings;
  export default settings;
  // A string even when numeric; setPageGlobals copies it with both verses to window, where the
  // notes requests read them.
  export const chapter: string;
  export const firstVerse: string;
  export const lastVerse: string;
  export const siteName: string;
  export const verseReaderHost: string;
  export const eventsHost: string;
  // Joined directly to names such as "018001.mp3", so any separating slash has to be part of this
  // value.
  export const recitationBaseAddress: string;
  export const playerPluginFolder: string;
  export const socialSdkAddress: string;
  export const socialAppId: string;
  export const socialWebAddress: string;
  export const graphApiAddress: string;
  export const analyticsPropertyId: string;
  export const analyticsCollectAddress: string;
  export const payeeAccount: string;
}
