// Inline script block 2 of the verse page.
import { socialSdkAddress } from "page-settings";
import { loadSocialSdk } from "./sdk-loader.ts";
import { fbAsyncInit, setPageGlobals } from "./start-up.ts";

setPageGlobals(window);
// The hook goes in before the loader can start any copy of the SDK.
window.fbAsyncInit = fbAsyncInit;
loadSocialSdk(document, socialSdkAddress);
