/**
 * Splits a screen folder's name at its outer underscores and validates the three parts, throwing
 * FolderNameError at the first that doesn't fit. The kinds listed here supply both the type and
 * the runtime check.
 */
export const folderKinds = ["Custompage", "Htmlarchive", "Audioplayer"] as const;
export type FolderKind = (typeof folderKinds)[number];

export interface FolderName {
  readonly kind: FolderKind;
  /** Unix seconds, UTC. */
  readonly creationTime: number;
  readonly identifier: string;
}

export class FolderNameError extends Error {
  override name = "FolderNameError";
}

function isKind(text: string): text is FolderKind {
  return (folderKinds as readonly string[]).includes(text);
}

/** Neither the kind nor the identifier holds an underscore, so the first and last one split it. */
export function readFolderName(name: string): FolderName {
  const first = name.indexOf("_");
  const last = name.lastIndexOf("_");
  // Equal positions mean a single underscore. In Htmlarchive_1587530149_92862365e3 they are 11 and
  // 22; any further underscore would fall into the time and fail its digit check.
  if (first < 0 || first === last) {
    throw new FolderNameError(`folder ${name}: expected <kind>_<creation time>_<identifier>`);
  }
  const kind = name.slice(0, first);
  const time = name.slice(first + 1, last);
  const identifier = name.slice(last + 1);
  if (!isKind(kind)) {
    throw new FolderNameError(
      `folder ${name}: kind ${kind} is not one of ${folderKinds.join(", ")}`,
    );
  }
  // The pattern also refuses 0, and the safe-integer check refuses times that Number() could
  // round.
  if (!/^[1-9][0-9]*$/.test(time) || !Number.isSafeInteger(Number(time))) {
    throw new FolderNameError(
      `folder ${name}: creation time ${time} is not decimal Unix seconds without leading zeros`,
    );
  }
  if (!/^[0-9a-f]{10}$/.test(identifier)) {
    throw new FolderNameError(
      `folder ${name}: identifier ${identifier} is not ten lower-case hex digits`,
    );
  }
  return { kind, creationTime: Number(time), identifier };
}
