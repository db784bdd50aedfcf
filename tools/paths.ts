import { resolve } from "node:path";

export const root = resolve(import.meta.dirname, "..");

export const versePageFolder = "Htmlarchive_1587530149_92862365e3";

/** The verse page's demo: preview only, never in dist/. */
export const demoPath = `${versePageFolder}/tarnivel-demo.html`;
