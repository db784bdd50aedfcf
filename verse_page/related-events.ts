// The related-events request of start-up, and its reply written into the box.
import { chapter, eventsHost, firstVerse, lastVerse } from "page-settings";
import { pageQuery } from "./platform-seams.ts";
import { writeRelatedEvents } from "./related-events-box.ts";

/** The success callback: a failed or unparsable reply never reaches it. */
export function showRelatedEvents(reply: unknown): void {
  writeRelatedEvents(reply, eventsHost, window);
}

export function requestRelatedEvents(): void {
  pageQuery().getJSON(
    "/quranrelated.php",
    { c: chapter, v: firstVerse, v2: lastVerse },
    showRelatedEvents,
  );
}
