// The player and its playlist are our own small layers over the web view's <audio>:
// together, minified and gzipped, they stay under a few kilobytes.
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../paths.ts";
import { compileScript } from "../scripts.ts";
import { loadSettings } from "../settings.ts";
import type { Benchmark } from "./benchmark.ts";

const budgetBytes = 3 * 1024;

export const audioLayersBenchmark: Benchmark = {
  name: "audio-player.js + audio-playlist.js, gzipped",
  async run() {
    const settings = loadSettings(join(root, "settings", "production.json"));
    const files = await Promise.all(
      ["audio-player", "audio-playlist"].map((name) =>
        compileScript(join(root, "platform", "entries", `${name}.ts`), settings),
      ),
    );
    const size = files.reduce((sum, text) => sum + gzipSync(text).length, 0);
    return { figure: `${size} bytes (budget ${budgetBytes})`, withinBudget: size <= budgetBytes };
  },
};
