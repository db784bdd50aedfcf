// The related-events box: markup for the events of a reply, written once into #events.
import { escapeMarkup, pathBelowRoot, pathSegment } from "./escape.ts";
import { shortMonthNames } from "./month-names.ts";
import { field, givenText } from "./reply-fields.ts";

/** The page-wide working values the box leaves behind: `window` in the page. */
export interface RelatedEventsValues {
  i: number;
  related: string;
}

export interface RelatedEventsView extends RelatedEventsValues {
  readonly document: Document;
  events: unknown;
}

function text(value: unknown): string {
  return escapeMarkup(givenText(value));
}

/** " 5 Sep 2027" in the device's local time; empty for a date the parser can't read. */
export function eventDate(edate: unknown): string {
  const date = new Date(givenText(edate));
  if (Number.isNaN(date.getTime())) return "";
  return ` ${date.getDate()} ${shortMonthNames[date.getMonth()]} ${date.getFullYear()}`;
}

export function showsBadge(register: unknown): boolean {
  const marker = givenText(register);
  return marker !== "" && marker !== "-";
}

function eventBlock(entry: unknown, eventsHost: string, related: string): string {
  const page = `${eventsHost}/event/${pathSegment(givenText(field(entry, "ID")))}`;
  const picture = `${eventsHost}/${pathBelowRoot(givenText(field(entry, "Image")))}`;
  const badge = showsBadge(field(entry, "Register"))
    ? `<img src="${escapeMarkup(`${eventsHost}/images/registersmall.gif`)}" alt="">`
    : "";
  return (
    `<div class="event${related}"><a href="${escapeMarkup(page)}">` +
    `<img class="imgsmall" src="${escapeMarkup(picture)}" alt="">` +
    `<span class="date">${eventDate(field(entry, "EDate"))}</span>` +
    `<span class="view"> ( ${text(field(entry, "Views"))} Views )</span><br>` +
    `<span class="location">${text(field(entry, "Venue"))}</span><br>` +
    `<span class="title">${text(field(entry, "Title"))}</span><br>` +
    `<div style="text-align:right">${badge}</div>` +
    "</a></div>"
  );
}

/** The whole box, heading to closing line breaks; empty for no events. */
export function relatedEventsMarkup(
  events: readonly unknown[],
  eventsHost: string,
  values: RelatedEventsValues,
): string {
  if (events.length === 0) return "";
  const parts = ["<h3>Related Events</h3>"];
  for (values.i = 0; values.i < events.length; values.i++) {
    const entry = events[values.i];
    values.related = field(entry, "related") ? " related" : "";
    parts.push(eventBlock(entry, eventsHost, values.related));
  }
  parts.push(
    `<div><a href="${escapeMarkup(`${eventsHost}/community/events`)}" class="viewall button"> View All Events &raquo;</a></div><br><br>`,
  );
  return parts.join("");
}

/** Appends the box for a parsed reply; a reply without an array of events writes nothing. */
export function writeRelatedEvents(
  reply: unknown,
  eventsHost: string,
  view: RelatedEventsView,
): void {
  view.events = field(reply, "events");
  if (!Array.isArray(view.events)) return;
  const markup = relatedEventsMarkup(view.events, eventsHost, view);
  if (markup === "") return;
  view.document.getElementById("events")?.insertAdjacentHTML("beforeend", markup);
}
