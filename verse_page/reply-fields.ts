// Reading the records of a server reply, which may lack fields or not be records at all.

/** A field of a reply's entry; nothing for an entry that is no record. */
export function field(entry: unknown, name: string): unknown {
  return typeof entry === "object" && entry !== null
    ? (entry as Record<string, unknown>)[name]
    : undefined;
}

/** A missing or null value as the empty text, never "undefined" or "null". */
export function givenText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
