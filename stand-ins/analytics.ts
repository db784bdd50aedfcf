// The analytics collector stand-in: counts the page-view hits it receives.
import { type Route, send } from "./router.ts";

export const collectPath = "/stand-ins/analytics/collect";

/**
 * A field is null when the hit's address lacks that parameter, which differs from an empty value.
 */
export interface AnalyticsHit {
  readonly propertyId: string | null;
  readonly type: string | null;
  readonly location: string | null;
  readonly title: string | null;
  readonly clientId: string | null;
}

export interface AnalyticsStandIn {
  readonly routes: readonly Route[];
  readonly hits: AnalyticsHit[];
  clear(): void;
}

// The smallest transparent GIF, so an image request completes cleanly.
const pixel = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/**
 * Both routes write to the one `hits` array that the caller also holds.
 */
export function createAnalyticsStandIn(): AnalyticsStandIn {
  const hits: AnalyticsHit[] = [];
  const record = (url: URL) => {
    const query = url.searchParams;
    hits.push({
      propertyId: query.get("tid"),
      type: query.get("t"),
      location: query.get("dl"),
      title: query.get("dt"),
      clientId: query.get("cid"),
    });
  };
  return {
    hits,
    clear: () => {
      // Emptied in place, since a new array would leave `record` and the caller looking at
      // different lists.
      hits.length = 0;
    },
    routes: (["GET", "POST"] as const).map((method) => ({
      method,
      path: collectPath,
      // A POST is recorded from its address as well; its body isn't read. The hit is stored before
      // the reply goes out.
      handler: (_request, response, url) => {
        record(url);
        send(response, 200, pixel, "image/gif");
      },
    })),
  };
}
