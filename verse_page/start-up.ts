// Page start-up: the page globals, the document-ready handler and the SDK's async-init hook.
import { chapter, firstVerse, lastVerse, socialAppId } from "page-settings";
import { restorePanel } from "./notes-panel.ts";
import { pageCookie, socialSdk } from "./platform-seams.ts";
import { startRecitation } from "./recitation.ts";
import { requestRelatedEvents } from "./related-events.ts";

/** `list` stays without a value until the first notes list arrives. */
export function setPageGlobals(win: Window): void {
  win.chapter = chapter;
  win.v1 = firstVerse;
  win.v2 = lastVerse;
  win.fbid = "";
}

/** The document-ready handler: a step that fails ends it, the steps before it stand. */
export function initPage(): void {
  startRecitation();
  requestRelatedEvents();
}

export function fbAsyncInit(): void {
  socialSdk().init({ appId: socialAppId, status: true, xfbml: true });
  restorePanel(pageCookie().read("showpanel"));
}
