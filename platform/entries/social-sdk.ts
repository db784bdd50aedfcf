// Library-role entry "all.js" and "all(1).js" (one text, two copies in the head).
import { socialSdkAddress } from "page-settings";
import { startSocialSdk } from "../social-sdk-start.ts";

startSocialSdk(document, socialSdkAddress);
