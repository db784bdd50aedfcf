// The social SDK stand-in: its script, a log-in window, and a page to switch the login state.
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { escapeMarkup } from "../verse_page/escape.ts";
import { gifImage } from "./gif-image.ts";
import { type Route, send } from "./router.ts";
import { initialSocialState, type SocialState, stateFromQuery } from "./social-state.ts";

export type { SocialState } from "./social-state.ts";

/**
 * Needs its trailing slash: the other paths are appended directly to it.
 */
export const socialBase = "/stand-ins/social/";
export const socialSdkPath = `${socialBase}en_US/all.js`;

// What the signed-in panel links to: a profile page and a Graph API picture.
const profilePath = `${socialBase}profile.php`;
const picturePath = /^\/stand-ins\/graph\/[^/]+\/picture$/;
/**
 * A head and shoulders in white on blue. The head is a disc of radius 10 around (25,20); the
 * shoulders start at y 35, spanning x 15 to 35, and widen by a pixel on each side per row,
 * reaching x 1 to 49 at y 49.
 */
const profilePicture = gifImage(
  50,
  50,
  [
    [59, 89, 152],
    [255, 255, 255],
  ],
  (x, y) => ((x - 25) ** 2 + (y - 20) ** 2 < 100 || (y > 34 && Math.abs(x - 25) < y - 24) ? 1 : 0),
);

export interface SocialStandIn {
  readonly routes: readonly Route[];
  /**
   * Each change installs a new object, so read this again after a change; a reference taken
   * earlier keeps the old values.
   */
  readonly state: Readonly<SocialState>;
  setState(change: Partial<SocialState>): void;
  reset(): void;
}

let compiled: Promise<string> | undefined;

function sdkScript(): Promise<string> {
  // The promise is stored, not its result, so requests that arrive during the build wait for the
  // same one. Later edits to the script are not picked up until the process restarts.
  compiled ??= build({
    entryPoints: [fileURLToPath(new URL("./social-sdk-script.ts", import.meta.url))],
    bundle: true,
    format: "iife",
    target: "es2020",
    write: false,
    logLevel: "silent",
  }).then((result) => result.outputFiles[0]?.text ?? "");
  return compiled;
}

const html = "text/html; charset=utf-8";

function statePage(state: SocialState): string {
  const link = (query: string, label: string) =>
    `<li><a href="${socialBase}set?${escapeMarkup(query)}">${escapeMarkup(label)}</a></li>`;
  // Each link changes a single switch and leaves the rest as they are; the "set" route then
  // redirects back here with the new state.
  return `<!DOCTYPE html><meta charset="utf-8"><title>Social stand-in</title>
<h1>Social SDK stand-in</h1>
<p>Status: <b>${escapeMarkup(state.status)}</b>; user ${escapeMarkup(state.userID)} (${escapeMarkup(state.name)}); "/me" ${state.meFails ? "fails" : "answers"}.</p>
<ul>${link("status=connected", "Signed in (connected)")}${link("status=not_authorized", "Not authorized")}${link("status=unknown", "Signed out (unknown)")}${link("meFails=1", '"/me" fails')}${link("meFails=0", '"/me" answers')}</ul>`;
}

/**
 * The order inside the sign-in handler matters: the server state is changed first, then the opener
 * is told, and the window closes last, because the SDK takes a closed window without a message as
 * a cancelled login. The message is addressed to this page's own origin, so an opener from another
 * origin does not receive it.
 */
function loginPage(state: SocialState): string {
  return `<!DOCTYPE html><meta charset="utf-8"><title>Log in (stand-in)</title>
<h1>Log in</h1>
<button id="signin">Sign in as ${escapeMarkup(state.name)}</button> <button id="cancel">Cancel</button>
<script>
document.getElementById("signin").onclick = function () {
  fetch("${socialBase}set?status=connected", { method: "POST" }).then(function () {
    if (window.opener) window.opener.postMessage("stand-in-social:signed-in", location.origin);
    window.close();
  });
};
document.getElementById("cancel").onclick = function () { window.close(); };
</script>`;
}

export function createSocialStandIn(): SocialStandIn {
  let state: SocialState = { ...initialSocialState };
  // Shared by the GET and POST forms of "set". stateFromQuery ignores an unknown status or an
  // empty name, so such a query leaves those values alone.
  const set = (query: URLSearchParams) => {
    state = stateFromQuery(state, query);
  };
  return {
    get state() {
      return state;
    },
    setState(change) {
      // Merges the values as given, without the checks applied to a query.
      state = { ...state, ...change };
    },
    reset() {
      state = { ...initialSocialState };
    },
    routes: [
      {
        method: "GET",
        path: socialSdkPath,
        handler: async (_request, response) => {
          // Awaited before `state` is read, so a change made during the first, slow build is still
          // in the reply.
          const script = await sdkScript();
          send(
            response,
            200,
            `window.standInSocialState=${JSON.stringify(state)};\n${script}`,
            "text/javascript; charset=utf-8",
          );
        },
      },
      {
        method: "GET",
        path: socialBase,
        handler: (_request, response) => send(response, 200, statePage(state), html),
      },
      {
        method: "GET",
        path: profilePath,
        handler: (_request, response, url) => {
          // A missing id is shown as an empty one, not refused.
          const id = escapeMarkup(url.searchParams.get("id") ?? "");
          send(response, 200, `<!DOCTYPE html><title>Profile</title><h1>Profile ${id}</h1>`, html);
        },
      },
      {
        method: "GET",
        path: picturePath,
        handler: (_request, response) => send(response, 200, profilePicture, "image/gif"),
      },
      {
        method: "GET",
        path: `${socialBase}login`,
        handler: (_request, response) => send(response, 200, loginPage(state), html),
      },
      {
        method: "GET",
        path: `${socialBase}set`,
        handler: (_request, response, url) => {
          set(url.searchParams);
          // 303 makes the browser load the state page with a GET, so reloading that page does not
          // repeat the change.
          response.writeHead(303, { location: socialBase, "cache-control": "no-store" });
          response.end();
        },
      },
      {
        method: "POST",
        path: `${socialBase}set`,
        handler: (_request, response, url) => {
          set(url.searchParams);
          // The SDK and the login window call this with fetch and need no page back, so the reply
          // has no body.
          response.writeHead(204, { "cache-control": "no-store" });
          response.end();
        },
      },
    ],
  };
}
