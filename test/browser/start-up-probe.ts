// Watches start-up from inside the page: when the ready handler runs and what it sees.
// Installed before any of the page's scripts, it wraps the document-query role's `ready`.
import type { Page } from "playwright-core";

export interface StartUpProbe {
  /** What the page globals held when the ready handler began, once per run. */
  initRuns: Array<{
    chapter: unknown;
    v1: unknown;
    v2: unknown;
    fbid: unknown;
    list: unknown;
    hook: string;
  }>;
  /** performance.now() when the ready handler returned. */
  initDone?: number;
}

export interface StandInSdkView {
  initCalls: Array<{ appId: string; status: boolean; xfbml: boolean }>;
}

export async function installStartUpProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: StartUpProbe = { initRuns: [] };
    const page = window as unknown as Record<string, unknown> & { startUpProbe: StartUpProbe };
    page.startUpProbe = probe;
    let query: { ready(handler: () => void): void } | undefined;
    Object.defineProperty(window, "pageQuery", {
      configurable: true,
      get: () => query,
      set(value: { ready(handler: () => void): void }) {
        query = value;
        const ready = value.ready;
        value.ready = (handler) =>
          ready.call(value, () => {
            probe.initRuns.push({
              chapter: page.chapter,
              v1: page.v1,
              v2: page.v2,
              fbid: page.fbid,
              list: page.list,
              hook: typeof page.fbAsyncInit,
            });
            handler();
            probe.initDone = performance.now();
          });
      },
    });
  });
}

export function readProbe(page: Page): Promise<StartUpProbe> {
  return page.evaluate(() => (window as unknown as { startUpProbe: StartUpProbe }).startUpProbe);
}

/** The stand-in SDK's record of init calls; empty when the SDK never started. */
export function sdkInitCalls(page: Page): Promise<StandInSdkView["initCalls"]> {
  return page.evaluate(() => (window as unknown as { FB?: StandInSdkView }).FB?.initCalls ?? []);
}
