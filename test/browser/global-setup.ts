import { findChromium } from "./chromium.ts";

// Fail once, clearly, before any test file starts a browser.
export default function setup(): void {
  findChromium();
}
