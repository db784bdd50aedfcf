// The analytics loader: a command function that queues until the library takes over.
import type { AnalyticsCommand } from "../platform/contracts.ts";
import { insertBeforeFirstScript } from "./first-script.ts";

export const analyticsLibrary = "./tarnivel_files/analytics.js";

export function loadAnalytics(win: Window, address: string): AnalyticsCommand {
  let ga = win.ga;
  if (ga === undefined) {
    // Stores each call's arguments as one entry of q, in call order, so commands given before the
    // library loads are kept.
    const queueing: AnalyticsCommand = (...command) => {
      queueing.q ??= [];
      queueing.q.push(command);
    };
    ga = queueing;
    win.ga = ga;
  }
  ga.l = Date.now();
  const doc = win.document;
  const script = doc.createElement("script");
  script.async = true;
  script.src = address;
  // Inserted last, so win.ga and its time stamp are in place before the library can run.
  insertBeforeFirstScript(doc, script);
  return ga;
}
