import type { BuildContext, SiteFiles } from "../site.ts";

export async function otherScreens(_context: BuildContext): Promise<SiteFiles> {
  return new Map();
}
