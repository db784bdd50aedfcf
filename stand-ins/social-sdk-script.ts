// The social SDK stand-in as the browser runs it. The server puts the login state in
// front of this script, as `standInSocialState`, on every request.
import type { AuthResponse, LoginStatusReply, MeReply, SocialSdk } from "../platform/contracts.ts";
import type { SocialState } from "./social-state.ts";

/**
 * The mark sits on the function itself, so it stays with the hook and not with one run of this
 * script.
 */
type Hook = (() => void) & { hasRun?: boolean };
type InitOptions = Parameters<SocialSdk["init"]>[0];

export interface StandInSdk extends SocialSdk {
  readonly standIn: true;
  /** Every init call's options, in order. */
  readonly initCalls: InitOptions[];
  initOptions: InitOptions | undefined;
}

interface StandInPage {
  FB?: StandInSdk;
  fbAsyncInit?: Hook;
  standInSocialState?: SocialState;
}

const page = window as unknown as StandInPage;
const state = page.standInSocialState;
delete page.standInSocialState;
/**
 * currentScript is set only while the script first runs, so it is read here and not inside a
 * callback.
 */
const script = document.currentScript as HTMLScriptElement | null;
const base = new URL("../", script?.src ?? location.href).href;

/**
 * Reads the same object that createSdk receives as `current`, so a login or logout there shows up
 * here.
 */
function authResponse(): AuthResponse | null {
  return state?.status === "connected"
    ? { userID: state.userID, accessToken: `stand-in-token-${state.userID}` }
    : null;
}

function statusReply(): LoginStatusReply {
  return { status: state?.status ?? "unknown", authResponse: authResponse() };
}

/**
 * keepalive lets the request finish even if the page is left. A failure is swallowed, so logout
 * still completes.
 */
function setServerState(query: string): Promise<unknown> {
  return fetch(`${base}set?${query}`, { method: "POST", keepalive: true }).catch(() => undefined);
}

function createSdk(current: SocialState): StandInSdk {
  let checked = false;
  let checking = false;
  const waiting: Array<(reply: LoginStatusReply) => void> = [];

  // Runs at most one check per page load. `checked` is set before the callbacks run, so one that
  // asks for the status again is answered at once.
  const check = (): void => {
    if (checking || checked) return;
    checking = true;
    setTimeout(() => {
      checked = true;
      for (const callback of waiting.splice(0)) callback(statusReply());
    }, current.statusDelayMs);
  };

  const sdk: StandInSdk = {
    standIn: true,
    initCalls: [],
    initOptions: undefined,
    init(options) {
      // Copied, so later changes to the caller's object do not alter the record.
      sdk.initCalls.push({ ...options });
      sdk.initOptions = { ...options };
      if (options.status) check();
    },
    getLoginStatus(callback) {
      // Answers during the call when the status is known, else when the check ends.
      if (checked) {
        callback(statusReply());
        return;
      }
      waiting.push(callback);
      check();
    },
    api(_path, callback) {
      // The reply is settled at the time of the call; only its delivery waits for the timer.
      const reply: MeReply =
        current.meFails || current.status !== "connected"
          ? {
              error: {
                message: "An active access token must be used",
                type: "OAuthException",
                code: 2500,
              },
            }
          : { id: current.userID, name: current.name };
      setTimeout(() => callback(reply), 0);
    },
    login(callback) {
      const popup = window.open(`${base}login`, "stand-in-social-login", "width=420,height=320");
      let done = false;
      const finish = (signedIn: boolean): void => {
        // Both the message and the closing window end up here. After a sign-in, the finish(false)
        // that follows the close must not call back again.
        if (done) return;
        done = true;
        window.removeEventListener("message", onMessage);
        if (signedIn) {
          // The login window has already told the server; this updates the page's own copy.
          current.status = "connected";
          checked = true;
        }
        callback({ authResponse: signedIn ? authResponse() : null });
      };
      const onMessage = (event: MessageEvent): void => {
        if (event.source === popup && event.data === "stand-in-social:signed-in") finish(true);
      };
      window.addEventListener("message", onMessage);
      const watch = setInterval(() => {
        // A blocked popup is null and counts as closed, so the callback still comes, with a null
        // authResponse.
        if (popup === null || popup.closed) {
          clearInterval(watch);
          // The message, when there is one, comes before the window closes.
          setTimeout(() => finish(false), 50);
        }
      }, 100);
    },
    logout(callback) {
      // When nobody is signed in, nothing is sent and the callback is not called.
      if (current.status !== "connected") return;
      // The callback waits for the server request, so a page that reloads from it is normally
      // served the signed-out state.
      void setServerState("status=unknown").then(() => {
        current.status = "unknown";
        callback({ status: "unknown", authResponse: null });
      });
    },
  };
  return sdk;
}

// A further copy leaves the running SDK in place and calls nothing.
if (page.FB?.standIn !== true && state !== undefined) {
  page.FB = createSdk(state);
  setTimeout(() => {
    // Looked up when the timer fires, so a hook assigned in the meantime still runs.
    const hook = page.fbAsyncInit;
    if (typeof hook === "function" && hook.hasRun !== true) {
      hook.hasRun = true;
      hook();
    }
  }, 0);
}
