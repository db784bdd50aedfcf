// Opening the verse page's demo with a given "showpanel" cookie and login state.
import type { Page, Request } from "playwright-core";
import type { Harness } from "./harness.ts";

export const folder = "Htmlarchive_1587530149_92862365e3";
export const demo = `${folder}/tarnivel-demo.html`;

const statusLines = new Set(["Logged in", "Not authorized", "Please login"]);

export interface OpenedDemo {
  readonly page: Page;
  /** The page's status lines on the console, in order. */
  readonly statusLines: string[];
  /** Resolves once the first list request has ended and its reply has been handled. */
  readonly listDone: Promise<void>;
}

export async function setShowpanel(harness: Harness, page: Page, value: string): Promise<void> {
  await page.context().addCookies([
    {
      name: "showpanel",
      value,
      domain: new URL(harness.preview.origin).hostname,
      path: `/${folder}`,
    },
  ]);
}

/** Resolves once the SDK has called the page's start-up hook. */
export async function hookHasRun(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.fbAsyncInit as { hasRun?: boolean } | undefined)?.hasRun === true,
  );
}

export async function openDemo(
  harness: Harness,
  options: { showpanel?: string; path?: string } = {},
): Promise<OpenedDemo> {
  const page = await harness.page();
  const lines: string[] = [];
  page.on("console", (message) => {
    if (statusLines.has(message.text())) lines.push(message.text());
  });
  const listDone = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname === "/quranprocess.php") resolve();
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    // The reply's handler runs in a task of its own after the body has arrived.
  }).then(() => new Promise<void>((done) => setTimeout(done, 50)));
  if (options.showpanel !== undefined) await setShowpanel(harness, page, options.showpanel);
  await page.goto(harness.url(options.path ?? demo));
  await hookHasRun(page);
  return { page, statusLines: lines, listDone };
}
