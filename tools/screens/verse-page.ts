import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../paths.ts";
import type { BuildContext, SiteFiles } from "../site.ts";

const folder = "Htmlarchive_1587530149_92862365e3";

export async function versePage(context: BuildContext): Promise<SiteFiles> {
  const template = readFileSync(join(root, "content", folder, "tarnivel.html"), "utf8");
  const document = template.replaceAll("{{title}}", context.settings.siteName);
  return new Map([[`${folder}/tarnivel.html`, new TextEncoder().encode(document)]]);
}
