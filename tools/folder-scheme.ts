/*
 * Checks the paths of a built site against the rules for screen folders and throws
 * FolderSchemeError at the first breach. Paths are grouped by top folder, each name is parsed, and
 * the folders are sorted by creation time before their contents are checked, because a playlist's
 * expected path depends on its folder's rank.
 */
import { type FolderName, readFolderName } from "./folder-name.ts";

export class FolderSchemeError extends Error {
  override name = "FolderSchemeError";
}

interface Folder extends FolderName {
  readonly name: string;
  /** Paths inside the folder. */
  readonly entries: string[];
}

/**
 * The return type never lets the compiler narrow after a call: past the check in checkHtmlarchive,
 * document is known to be a string.
 */
function fail(folder: string, problem: string): never {
  throw new FolderSchemeError(`folder ${folder}: ${problem}`);
}

function checkCustompage(folder: Folder): void {
  if (folder.entries.length !== 1 || folder.entries[0] !== "index.html") {
    fail(folder.name, `must hold index.html alone, holds ${folder.entries.join(", ")}`);
  }
}

/** Returns whether the folder has a companion folder. */
function checkHtmlarchive(folder: Folder): boolean {
  const documents = folder.entries.filter((entry) => !entry.includes("/"));
  const [document] = documents;
  if (documents.length !== 1 || document === undefined || !/^[^/]+\.html$/.test(document)) {
    fail(folder.name, `must hold one .html document at its top, holds ${documents.join(", ")}`);
  }
  // For tarnivel.html this gives "tarnivel_files/". The trailing slash keeps a folder such as
  // tarnivel_files2 from matching.
  const companion = `${document.slice(0, -".html".length)}_files/`;
  let hasCompanion = false;
  for (const entry of folder.entries) {
    if (entry === document) continue;
    if (!entry.startsWith(companion)) {
      fail(
        folder.name,
        `${entry} is neither its document nor in its companion folder ${companion}`,
      );
    }
    if (entry.slice(companion.length).includes("/")) {
      fail(folder.name, `companion folder ${companion} must be flat, holds ${entry}`);
    }
    hasCompanion = true;
  }
  return hasCompanion;
}

/**
 * place counts from 1 over folders of every kind, so a player that is third oldest overall must
 * hold playlist_3/playlist.json, even if it is the only player. Adding or removing an older folder
 * therefore changes the path it needs.
 */
function checkAudioplayer(folder: Folder, place: number): void {
  const expected = `playlist_${place}/playlist.json`;
  if (folder.entries.length !== 1 || folder.entries[0] !== expected) {
    fail(
      folder.name,
      `must hold ${expected} alone (its place in creation order), holds ${folder.entries.join(", ")}`,
    );
  }
}

/**
 * Checks a built site against the screen folder scheme. `companionFolder` names the one
 * folder whose page loads files of its own, so the one with a companion folder.
 */
export function checkFolderScheme(paths: Iterable<string>, companionFolder: string): void {
  const byName = new Map<string, string[]>();
  for (const path of paths) {
    const slash = path.indexOf("/");
    if (slash < 0) throw new FolderSchemeError(`${path} stands outside every screen folder`);
    const name = path.slice(0, slash);
    const entries = byName.get(name) ?? [];
    entries.push(path.slice(slash + 1));
    byName.set(name, entries);
  }

  const folders: Folder[] = [];
  const identifiers = new Map<string, string>();
  for (const [name, entries] of byName) {
    let read: FolderName;
    try {
      read = readFolderName(name);
    } catch (error) {
      // Rethrown so that callers meet one error type for every breach of the scheme.
      throw new FolderSchemeError((error as Error).message);
    }
    const other = identifiers.get(read.identifier);
    // Identifiers must be unique across all folders, even where kind or creation time differs.
    if (other !== undefined) fail(name, `identifier ${read.identifier} is also ${other}'s`);
    identifiers.set(read.identifier, name);
    folders.push({ ...read, name, entries: entries.sort() });
  }

  // Must come before the loop, whose index becomes the place. Folders with equal times keep the
  // order in which their first paths arrived.
  folders.sort((a, b) => a.creationTime - b.creationTime);
  folders.forEach((folder, index) => {
    switch (folder.kind) {
      case "Custompage":
        checkCustompage(folder);
        break;
      case "Htmlarchive": {
        const hasCompanion = checkHtmlarchive(folder);
        if (hasCompanion && folder.name !== companionFolder) {
          fail(folder.name, `only ${companionFolder} has a companion folder`);
        }
        if (!hasCompanion && folder.name === companionFolder) {
          fail(folder.name, "lacks the companion folder of the files its page loads");
        }
        break;
      }
      case "Audioplayer":
        checkAudioplayer(folder, index + 1);
        break;
    }
  });
}
