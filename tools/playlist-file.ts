/** Member order is part of the file's form. */
const memberOrder = ["file", "title", "description", "type"] as const;

export type PlaylistItem = { readonly [K in (typeof memberOrder)[number]]: string };

/** Compact JSON with every character outside ASCII as \uXXXX, slashes left alone. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

/** A JSON string's content: what stands between its quotes. */
export function jsonStringContent(value: string): string {
  return asciiJson(value).slice(1, -1);
}

export class PlaylistFormError extends Error {
  override name = "PlaylistFormError";
}

/**
 * Reads a playlist file and refuses any that is not in its exact form: an object with
 * `items` alone, each item the four string members in order, type "URI", written compactly.
 */
export function readPlaylistFile(text: string, source: string): PlaylistItem[] {
  const fail = (problem: string): never => {
    throw new PlaylistFormError(`${source}: ${problem}`);
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return fail((error as Error).message);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return fail("expected an object");
  }
  const record = parsed as Record<string, unknown>;
  if (Object.keys(record).join() !== "items" || !Array.isArray(record.items)) {
    return fail("expected the member items alone, an array");
  }
  const items = record.items as unknown[];
  if (items.length === 0) fail("items is empty");
  for (const [index, item] of items.entries()) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      fail(`item ${index} is no object`);
    }
    const members = item as Record<string, unknown>;
    if (Object.keys(members).join() !== memberOrder.join()) {
      fail(`item ${index} must have ${memberOrder.join(", ")} in this order`);
    }
    for (const name of memberOrder) {
      if (typeof members[name] !== "string") fail(`item ${index}: ${name} is no string`);
    }
    if (members.type !== "URI") fail(`item ${index}: type is not URI`);
  }
  if (asciiJson(parsed) !== text) fail("not written as compact ASCII JSON");
  return items as PlaylistItem[];
}
