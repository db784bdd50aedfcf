// The notes panel: shown and hidden by its handle, loaded for a signed-in user.
import { graphApiAddress, socialWebAddress } from "page-settings";
import type { MeReply } from "../platform/contracts.ts";
import { escapeMarkup, pathSegment, queryValue } from "./escape.ts";
import { requestNotesList } from "./notes-list.ts";
import { pageCookie, socialSdk } from "./platform-seams.ts";
import { aboveZero } from "./zero-test.ts";

const hideLink =
  '<a href="#" onclick="return shownotes(false)" style="position:absolute;z-index:100">Hide Related</a>';
const showLink =
  '<a href="#" onclick="return shownotes(true)" style="position:absolute;left:-50px;transform:rotate(90deg)">Show Related</a>';

/**
 * The markup is parsed as HTML, so callers escape reply values first. An absent element is skipped
 * without an error.
 */
function write(id: string, markup: string): void {
  const element = document.getElementById(id);
  if (element !== null) element.innerHTML = markup;
}

/** True, so that the handle's "#" link is followed. */
export function shownotes(toggle: boolean): boolean {
  // The choice is kept in the cookie as the text "true" or "false", which restorePanel compares at
  // the next start-up.
  const panel = document.getElementById("leftpanel");
  if (panel !== null) panel.style.display = toggle ? "block" : "none";
  pageCookie().write("showpanel", toggle ? "true" : "false");
  write("leftpanelhandle", toggle ? hideLink : showLink);
  return true;
}

/** At start-up: the panel comes back only when it was last shown. */
export function restorePanel(showpanel: string | undefined): void {
  // A missing cookie and "false" both end here, so no sign-in status is asked for until something
  // else calls getInfo.
  if (showpanel !== "true") return;
  shownotes(true);
  getInfo();
}

export function loading(): string {
  return "Loading...";
}

/**
 * Name and ID are tested separately: a reply with an ID but no name still gets its linked picture,
 * just without a title or name text.
 */
function userBox(reply: MeReply): string {
  const id = reply.id;
  const name = reply.name;
  const named = name !== undefined && name !== null;
  // A failed "/me" has no id: no link to nowhere and no broken picture.
  const picture =
    id === undefined || id === null || String(id) === ""
      ? ""
      : `<a href="${escapeMarkup(`${socialWebAddress}/profile.php?id=${queryValue(id)}`)}" target="_blank" rel="noopener"${
          named ? ` title="${escapeMarkup(name)}"` : ""
        } class="paneldp"><img src="${escapeMarkup(`${graphApiAddress}/${pathSegment(id)}/picture`)}" border="0" alt=""></a>`;
  const nameText = named ? `${escapeMarkup(name)} ` : "";
  return (
    '<table border="0" cellspacing="0" cellpadding="0"><tr>' +
    `<td>${picture}</td>` +
    `<td><span class="panelname">${nameText}<a href="#" onclick="return fblogout()">[logout]</a></span></td>` +
    "</tr></table>"
  );
}

/** The signed-in panel, from the "/me" reply, failed or not. */
export function panellist(reply: MeReply): string {
  const heading = aboveZero(window.chapter) ? "Notes for these verses" : "Notes";
  return (
    `<div id="panellogin">${userBox(reply)}</div>` +
    `<div id="panelheader"><h3>${heading}</h3></div>` +
    '<div id="panelcontent">No notes yet. <a href="#" onclick="return addNote()">Click to add a note.</a></div>'
  );
}

/**
 * Works through nested callbacks: login status, then "/me", then the notes list. It returns false
 * before a later reply arrives, which cancels the "#" link of a cancel click. Any status but
 * "connected" leaves the box as it was.
 */
export function getInfo(): boolean {
  const sdk = socialSdk();
  sdk.getLoginStatus((status) => {
    if (status.status === "connected") {
      write("notes", loading());
      const id = status.authResponse?.userID ?? "";
      console.log("Logged in");
      // Set before the list is requested, because requestNotesList and submitNote both send
      // window.fbid.
      window.fbid = id;
      sdk.api("/me", (reply) => {
        // Must come before requestNotesList: this markup creates "panelcontent", the element that
        // showNotesList fills.
        write("notes", panellist(reply));
        requestNotesList();
      });
    } else if (status.status === "not_authorized") {
      console.log("Not authorized");
    } else {
      console.log("Please login");
    }
  });
  return false;
}

/**
 * A login that ends without an authResponse leaves the page untouched; otherwise the reload runs
 * start-up again with the new session.
 */
export function fblogin(): boolean {
  socialSdk().login((reply) => {
    if (reply.authResponse) location.reload();
  });
  return false;
}

export function fblogout(): boolean {
  socialSdk().logout(() => location.reload());
  return false;
}
