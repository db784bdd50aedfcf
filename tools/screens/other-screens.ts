/*
 * Reads four content files, fills setting placeholders in three of them and returns the bytes
 * keyed by output path. Each path constant is both the place under content and the key in the
 * result.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { escapeMarkup } from "../../verse_page/escape.ts";
import { root } from "../paths.ts";
import { fillPlaceholders } from "../placeholders.ts";
import { jsonStringContent, readPlaylistFile } from "../playlist-file.ts";
import type { BuildContext, SiteFiles } from "../site.ts";

export const articlePath = "Custompage_1587525379_0bb6660a98/index.html";
export const videoPagePath = "Htmlarchive_1587527758_825945c0c8/quellon.html";
export const versePlaylistPath = "Audioplayer_1587527059_9d4bfcba52/playlist_2/playlist.json";
export const chapterPlaylistPath = "Audioplayer_1587527837_3cd90cf5b9/playlist_4/playlist.json";

const source = (path: string): string => readFileSync(join(root, "content", path), "utf8");

function ascii(path: string, text: string): Uint8Array {
  // Spreading splits by code point, so the position counts characters, not UTF-16 units: "aé" is
  // reported at 1.
  const at = [...text].findIndex((c) => c > "\x7f");
  if (at >= 0) throw new Error(`${path}: a character outside ASCII at ${at}`);
  return new TextEncoder().encode(text);
}

/** The article page, the video page and the two playlists: data only, no script. */
export async function otherScreens({ settings }: BuildContext): Promise<SiteFiles> {
  const files: SiteFiles = new Map();
  files.set(articlePath, ascii(articlePath, source(articlePath)));
  files.set(
    videoPagePath,
    ascii(
      videoPagePath,
      fillPlaceholders(source(videoPagePath), settings, escapeMarkup, videoPagePath),
    ),
  );
  // These are JSON, so values are escaped as string content, not as markup.
  for (const path of [versePlaylistPath, chapterPlaylistPath]) {
    const text = fillPlaceholders(source(path), settings, jsonStringContent, path);
    // The return value is dropped; the call reads the text after filling, with the setting values
    // already in place.
    readPlaylistFile(text, path);
    files.set(path, ascii(path, text));
  }
  return files;
}
