import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { socialSdkPath } from "../../stand-ins/social.ts";
import { useHarness } from "./harness.ts";

// The stand-in must behave as the page relies on the real SDK to behave.
const h = useHarness();
const fixture = "/stand-ins-fixture/social.html";

beforeEach(() => h.preview.standIns.social.reset());

async function open(head: string): Promise<Page> {
  // A router fault doubles as the page source: the fixture path gets this HTML as its reply, which
  // must be set before goto asks for it.
  h.preview.standIns.router.fault(fixture, {
    kind: "reply",
    type: "text/html; charset=utf-8",
    body: `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body></body></html>`,
  });
  const page = await h.page();
  await page.goto(h.url(fixture), { waitUntil: "load" });
  return page;
}

const hookFirst = `<script>window.hookRuns = 0; window.fbAsyncInit = function () { hookRuns++; };</script>
<script src="${socialSdkPath}"></script>`;

const hookRuns = (page: Page) =>
  page.evaluate(async () => {
    // A hook run from a timer needs time to show, and a zero read at once would prove nothing. The
    // 50 ms also outlast the 30 ms after which the late case installs its hook.
    await new Promise((done) => setTimeout(done, 50));
    return (window as unknown as { hookRuns?: number }).hookRuns;
  });

describe("the async-init hook", () => {
  test.each([
    ["installed before the script", hookFirst, 1],
    [
      "already marked as run",
      `<script>window.hookRuns = 0; window.fbAsyncInit = function () { hookRuns++; }; fbAsyncInit.hasRun = true;</script><script src="${socialSdkPath}"></script>`,
      0,
    ],
    ["with a second copy of the script", `${hookFirst}<script src="${socialSdkPath}"></script>`, 1],
    [
      "installed only after the timer fired",
      `<script src="${socialSdkPath}"></script><script>window.hookRuns = 0; setTimeout(function () { window.fbAsyncInit = function () { hookRuns++; }; }, 30);</script>`,
      0,
    ],
  ])("%s", async (_case, head, runs) => {
    const page = await open(head);
    expect(await hookRuns(page)).toBe(runs);
  });

  test("a second copy leaves the running SDK in place", async () => {
    const page = await open(hookFirst);
    const same = await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          // Holding the first object and comparing by identity in onload shows whether the second
          // copy replaced it; an equal-looking new object would fail.
          const first = window.FB;
          const script = document.createElement("script");
          script.src = src;
          script.onload = () => resolve(window.FB === first);
          document.head.appendChild(script);
        }),
      socialSdkPath,
    );
    expect(same).toBe(true);
    expect(await hookRuns(page)).toBe(1);
  });
});

describe("login status and /me", () => {
  test.each([
    [
      "connected",
      { status: "connected", userID: "42", name: "Aisyah" },
      { status: "connected", authResponse: { userID: "42", accessToken: "stand-in-token-42" } },
      { id: "42", name: "Aisyah" },
    ],
    [
      "not_authorized",
      { status: "not_authorized" },
      { status: "not_authorized", authResponse: null },
      "error",
    ],
    ["unknown", { status: "unknown" }, { status: "unknown", authResponse: null }, "error"],
    [
      "connected with a failing /me",
      { status: "connected", userID: "42", meFails: true },
      "connected",
      "error",
    ],
  ] as const)("%s", async (_case, state, status, me) => {
    h.preview.standIns.social.setState(state);
    const page = await open(hookFirst);
    const replies = await page.evaluate(
      () =>
        new Promise<[unknown, unknown]>((resolve) => {
          const sdk = window.FB;
          sdk?.init({ appId: "1", status: true, xfbml: true });
          // /me is asked from inside the status callback, so it is sent only after the status is
          // known; the promise carries both replies as a pair, status first.
          sdk?.getLoginStatus((reply) => sdk.api("/me", (me) => resolve([reply, me])));
        }),
    );
    if (status === "connected") expect((replies[0] as { status: string }).status).toBe("connected");
    else expect(replies[0]).toEqual(status);
    if (me === "error")
      expect(replies[1]).toEqual({
        error: expect.objectContaining({ message: expect.any(String) }),
      });
    else expect(replies[1]).toEqual(me);
  });

  test("answers during the call once its check has ended, and later while it runs", async () => {
    h.preview.standIns.social.setState({ status: "connected", statusDelayMs: 200 });
    const page = await open(hookFirst);
    const order = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const steps: string[] = [];
          const sdk = window.FB;
          sdk?.init({ appId: "1", status: true, xfbml: true });
          // The 200 ms check is still running at the first call, so "first asked" is recorded
          // before its answer. By the second call the check has ended, and the callback runs
          // before getLoginStatus returns, which puts "second answer" ahead of "second asked".
          sdk?.getLoginStatus(() => {
            steps.push("first answer");
            sdk.getLoginStatus(() => steps.push("second answer"));
            steps.push("second asked");
            resolve(steps);
          });
          steps.push("first asked");
        }),
    );
    expect(order).toEqual(["first asked", "first answer", "second answer", "second asked"]);
  });
});

describe("log-in and log-out", () => {
  test.each([
    [
      "signing in",
      "#signin",
      {
        authResponse: { userID: "100000000000001", accessToken: "stand-in-token-100000000000001" },
      },
      "connected",
    ],
    ["closing the window", "#cancel", { authResponse: null }, "unknown"],
  ] as const)("log-in ending by %s", async (_case, button, reply, after) => {
    const page = await open(hookFirst);
    // The wait for the popup starts before login is called, and the login promise is left
    // unawaited at first, because it settles only after a button in the popup is pressed.
    const popupOpened = page.waitForEvent("popup");
    const answered = page.evaluate(
      () => new Promise((resolve) => window.FB?.login((result) => resolve(result))),
    );
    const popup = await popupOpened;
    // Cancel closes the window inside the click, which may end the click's own bookkeeping.
    await popup.click(button).catch((error: unknown) => {
      // Only errors with the popup already closed are swallowed; a missing button, for instance,
      // still fails the test.
      if (!popup.isClosed()) throw error;
    });
    expect(await answered).toEqual(reply);
    expect(h.preview.standIns.social.state.status).toBe(after);
  });

  test.each([
    ["signed in", "connected", true],
    ["signed out", "unknown", false],
  ] as const)("log-out while %s", async (_case, status, callsBack) => {
    h.preview.standIns.social.setState({ status });
    const page = await open(hookFirst);
    const called = await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.FB?.logout(() => resolve(true));
          // The first resolve wins: a callback within 500 ms gives true, silence gives false.
          // Signed out, silence is the expected result, so that case takes the full delay.
          setTimeout(() => resolve(false), 500);
        }),
    );
    expect(called).toBe(callsBack);
    expect(h.preview.standIns.social.state.status).toBe("unknown");
  });
});

test("the preview's state page switches the login state", async () => {
  const page = await h.page();
  await page.goto(h.url("/stand-ins/social/"));
  await page.click("text=Signed in (connected)");
  expect(h.preview.standIns.social.state.status).toBe("connected");
  expect(await page.textContent("p")).toContain("connected");
});

test("the signed-in panel's profile link and picture lead somewhere", async () => {
  const page = await h.page();
  const picture = await page.goto(h.url("/stand-ins/graph/1234%2F5/picture"));
  expect(picture?.headers()["content-type"]).toBe("image/gif");
  // The id decodes to a b tag in angle brackets. Inserted as markup it would vanish from
  // textContent, so finding it there shows it was written as text.
  await page.goto(h.url("/stand-ins/social/profile.php?id=%3Cb%3E"));
  expect(await page.textContent("h1")).toBe("Profile <b>");
});
