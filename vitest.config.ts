/*
 * Runs the unit tests in Node, with "page-settings" replaced by a test file.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * The alias path is built from this module's URL, not the working directory.
 */
export default defineConfig({
  resolve: {
    alias: {
      "page-settings": fileURLToPath(new URL("./test/unit/page-settings.ts", import.meta.url)),
    },
  },
  test: {
    include: ["test/unit/**/*.test.ts"],
    environment: "node",
  },
});
