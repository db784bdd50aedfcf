// Inline script block 3 of the verse page.
import { analyticsPropertyId } from "page-settings";
import { analyticsLibrary, loadAnalytics } from "./analytics-loader.ts";

const ga = loadAnalytics(window, analyticsLibrary);
ga("create", analyticsPropertyId, "auto");
ga("send", "pageview");
