// The notes endpoint stores creation times 8 hours behind the time the user should see.

import { monthNames } from "./month-names.ts";

/** `DateCreated` as the web view's date parser reads it, moved on 8 hours of the local clock. */
export function shownCreationTime(dateCreated: unknown): Date {
  // The parser takes whatever the server sent; a non-text value goes through its own conversion.
  const time = new Date(dateCreated as string);
  time.setHours(time.getHours() + 8);
  return time;
}

/**
 * "3 March 2021 17:30:0": local fields, no leading zeros. A time the parser could not
 * read shows the server's own text rather than "NaN".
 */
export function creationTimeText(shown: Date, dateCreated: unknown): string {
  if (Number.isNaN(shown.getTime())) {
    return typeof dateCreated === "string" || typeof dateCreated === "number"
      ? String(dateCreated)
      : "";
  }
  const day = `${shown.getDate()} ${monthNames[shown.getMonth()]} ${shown.getFullYear()}`;
  return `${day} ${shown.getHours()}:${shown.getMinutes()}:${shown.getSeconds()}`;
}
