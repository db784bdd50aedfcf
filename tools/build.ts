/*
 * Builds the production site in memory, then writes it to dist/. Writing starts only after
 * settings and build have succeeded, so a failure in either leaves dist/ untouched.
 */
import { join } from "node:path";
import { FolderSchemeError } from "./folder-scheme.ts";
import { root } from "./paths.ts";
import { PlaylistFormError } from "./playlist-file.ts";
import { loadSettings, SettingsError } from "./settings.ts";
import { buildSite, writeSite } from "./site.ts";
import { ContentError } from "./template.ts";

try {
  const settings = loadSettings(join(root, "settings", "production.json"));
  const files = await buildSite({ settings, demo: false });
  writeSite(files, join(root, "dist"));
  console.log(`dist/: ${files.size} files`);
} catch (error) {
  // A settings or content fault is the user's to fix: say which, without a stack trace.
  console.error(`build failed: ${(error as Error).message}`);
  // An error outside these four kinds points to the tool itself, so its stack is printed too.
  const contentFault = [SettingsError, FolderSchemeError, PlaylistFormError, ContentError].some(
    (kind) => error instanceof kind,
  );
  if (!contentFault) console.error((error as Error).stack);
  process.exitCode = 1;
}
