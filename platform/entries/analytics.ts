// Library-role entry "analytics.js".
import { analyticsCollectAddress } from "page-settings";
import { beaconSender, startAnalytics } from "../analytics.ts";

// One sender serves the whole page load, so its hits share a client id.
startAnalytics(window, beaconSender(analyticsCollectAddress));
