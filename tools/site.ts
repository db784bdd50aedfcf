import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { checkFolderScheme } from "./folder-scheme.ts";
import { demoPath, versePageFolder } from "./paths.ts";
import { otherScreens } from "./screens/other-screens.ts";
import { versePage } from "./screens/verse-page.ts";
import type { Settings } from "./settings.ts";

export interface BuildContext {
  readonly settings: Settings;
  /** The preview also gets the verse page's demo; production never does. */
  readonly demo: boolean;
}

/** Relative path (with "/" separators) to the file's bytes. */
export type SiteFiles = Map<string, Uint8Array>;

export type Screen = (context: BuildContext) => Promise<SiteFiles>;

const screens: readonly Screen[] = [otherScreens, versePage];

export async function buildSite(context: BuildContext): Promise<SiteFiles> {
  const files: SiteFiles = new Map();
  for (const screen of screens) {
    for (const [path, bytes] of await screen(context)) {
      if (files.has(path)) throw new Error(`two screens write ${path}`);
      files.set(path, bytes);
    }
  }
  checkFolderScheme(
    [...files.keys()].filter((path) => !(context.demo && path === demoPath)),
    versePageFolder,
  );
  // Sorted, so that the output never depends on the order screens ran in.
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Writes beside the target and swaps it in, so a failed write never leaves a half-built tree. */
export function writeSite(files: SiteFiles, outDir: string): void {
  const staging = `${outDir}.partial`;
  rmSync(staging, { recursive: true, force: true });
  for (const [path, bytes] of files) {
    const target = join(staging, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  rmSync(outDir, { recursive: true, force: true });
  renameSync(staging, outDir);
}
