/*
 * Gives a browser test file its preview server, its Chromium and fresh pages. useHarness has to be
 * called while the test file loads, because it registers the hooks that start, clear and close
 * these. What it returns looks things up late, so a file can keep it in a constant before anything
 * has started.
 */
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type PreviewServer, startPreview } from "../../tools/preview-server.ts";
import { findChromium } from "./chromium.ts";

export const phone = { width: 390, height: 844 } as const;
export const desktop = { width: 1280, height: 800 } as const;

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export interface PageOptions {
  readonly viewport?: Viewport;
  readonly timezoneId?: string;
}

export interface Harness {
  readonly preview: PreviewServer;
  readonly browser: Browser;
  /** A fresh context (own cookies) and page, closed after the test file. */
  page(options?: PageOptions): Promise<Page>;
  url(path: string): string;
}

/**
 * One preview server and one Chromium per test file. Faults set by a test, and the
 * events site's notes and records, are cleared before the next one.
 */
export function useHarness(): Harness {
  let preview: PreviewServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    preview = await startPreview(0);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    });
  });

  beforeEach(async () => {
    preview?.standIns.router.clearFaults();
    preview?.standIns.events.clear();
    preview?.standIns.audio.clear();
    preview?.standIns.social.reset();
    preview?.standIns.analytics.clear();
    // splice(0) empties the list as it hands over the contexts, so each is closed once, before the
    // next test. Those of the last test go with the browser.
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    // The browser closes first, so its pages are gone before the server they talk to.
    await browser?.close();
    await preview?.close();
  });

  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("harness used outside a test");
    return value;
  };

  return {
    // A getter, not a plain property: at this return the variable is still undefined, and a copied
    // value would stay so.
    get preview() {
      return need(preview);
    },
    get browser() {
      return need(browser);
    },
    async page(options = {}) {
      const context = await need(browser).newContext({
        viewport: options.viewport ?? phone,
        timezoneId: options.timezoneId ?? "Asia/Kuala_Lumpur",
        locale: "en-US",
      });
      // Recorded before newPage, so the context is closed even if opening the page fails.
      contexts.push(context);
      return context.newPage();
    },
    url(path) {
      // Drops one leading slash, so "/a" and "a" give the same address.
      return `${need(preview).origin}/${path.replace(/^\//, "")}`;
    },
  };
}
