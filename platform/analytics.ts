// The analytics role: runs the page's queued commands in order, then each command at once.
// Trackers: "create" <property id> <cookie domain>; hits: "send" "pageview".
import type { AnalyticsCommand } from "./contracts.ts";

export interface Hit {
  readonly propertyId: string;
  readonly location: string;
  readonly title: string;
}

export interface AnalyticsPage {
  ga?: AnalyticsCommand;
  readonly location: { readonly href: string };
  readonly document: { readonly title: string };
}

/** Marks the command function that this library installed, so a second copy stands back. */
const running = Symbol.for("analytics.running");

type RunningCommand = AnalyticsCommand & { [running]?: true };

export function hitAddress(collectAddress: string, hit: Hit, clientId: string): string {
  const query = new URLSearchParams([
    ["v", "1"],
    ["t", "pageview"],
    ["tid", hit.propertyId],
    ["cid", clientId],
    ["dl", hit.location],
    ["dt", hit.title],
  ]);
  return `${collectAddress}${collectAddress.includes("?") ? "&" : "?"}${query}`;
}

export function startAnalytics(page: AnalyticsPage, send: (hit: Hit) => void): void {
  const current = page.ga as RunningCommand | undefined;
  if (current?.[running]) return;

  let propertyId: string | undefined;
  const run = (command: ArrayLike<unknown>): void => {
    const name = command[0];
    const first = command[1];
    if (name === "create") {
      // One tracker per page: a further "create" changes nothing.
      if (propertyId === undefined && typeof first === "string") propertyId = first;
    } else if (name === "send" && first === "pageview" && propertyId !== undefined) {
      send({ propertyId, location: page.location.href, title: page.document.title });
    }
  };

  const live: RunningCommand = (...command) => run(command);
  live[running] = true;
  if (current?.l !== undefined) live.l = current.l;
  const queued = current?.q ?? [];
  page.ga = live;
  for (const command of queued) run(command);
}

/**
 * The collector drops a hit without a client id. Without a cookie of its own the library
 * makes one per page load, in the collector's "<random>.<seconds>" form.
 */
export function newClientId(random: () => number, now: number): string {
  return `${Math.floor(random() * 0x7fffffff)}.${Math.floor(now / 1000)}`;
}

export function beaconSender(collectAddress: string): (hit: Hit) => void {
  const clientId = newClientId(Math.random, Date.now());
  return (hit) => {
    const image = new Image(1, 1);
    image.src = hitAddress(collectAddress, hit, clientId);
  };
}
