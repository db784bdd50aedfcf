import { build } from "esbuild";
import type { Settings } from "./settings.ts";

/** The oldest web views we serve: those of the last five years. */
export const scriptTarget = ["es2017", "chrome64", "safari14.1"];

/**
 * Compiles one entry to a self-contained IIFE. The page reads its settings from the
 * module "page-settings", which is the settings object, so unused values drop out.
 */
export async function compileScript(entry: string, settings: Settings): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: "iife",
    target: scriptTarget,
    minify: true,
    legalComments: "none",
    charset: "utf8",
    write: false,
    logLevel: "silent",
    plugins: [
      {
        name: "page-settings",
        setup(pluginBuild) {
          pluginBuild.onResolve({ filter: /^page-settings$/ }, () => ({
            path: "page-settings",
            namespace: "page-settings",
          }));
          pluginBuild.onLoad({ filter: /.*/, namespace: "page-settings" }, () => ({
            contents: JSON.stringify(settings),
            loader: "json",
          }));
        },
      },
    ],
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error(`${entry}: no output`);
  return output.text.trimEnd();
}
