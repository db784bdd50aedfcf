// The cookie plug-in's text handling: one cookie by name, with no attributes, so the
// web view applies RFC 6265's defaults (a session cookie for the page's folder).
import type { PageCookie } from "./contracts.ts";

export interface CookieJar {
  cookie: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Written by someone else, not percent-encoded: keep it as it stands.
    return text;
  }
}

/** The value of the first cookie named `name` in a `document.cookie` text. */
export function readCookie(cookies: string, name: string): string | undefined {
  for (const pair of cookies.split(";")) {
    const at = pair.indexOf("=");
    if (at === -1) continue;
    if (decode(pair.slice(0, at).trim()) === name) return decode(pair.slice(at + 1).trim());
  }
  return undefined;
}

export function cookieText(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

export function createPageCookie(jar: CookieJar): PageCookie {
  return {
    read: (name) => readCookie(jar.cookie, name),
    write: (name, value) => {
      jar.cookie = cookieText(name, value);
    },
  };
}
