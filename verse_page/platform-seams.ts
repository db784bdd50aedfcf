// The library-role entry points as the page's own code reaches them. A missing library
// fails the statement that needs it, and nothing before it.
import type { AudioPlaylistRole, PageCookie, PageQuery, SocialSdk } from "../platform/contracts.ts";

export function pageQuery(): PageQuery {
  const query = window.pageQuery;
  if (query === undefined) throw new TypeError("the document-query library is not loaded");
  return query;
}

export function pageCookie(): PageCookie {
  const cookie = pageQuery().cookie;
  if (cookie === undefined) throw new TypeError("the cookie plug-in is not loaded");
  return cookie;
}

export function socialSdk(): SocialSdk {
  const sdk = window.FB;
  if (sdk === undefined) throw new TypeError("the social SDK is not loaded");
  return sdk;
}

export function audioPlaylist(): AudioPlaylistRole {
  const role = window.audioPlaylist;
  if (role === undefined) throw new TypeError("the audio playlist is not loaded");
  return role;
}
