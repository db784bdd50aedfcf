// The signed-in user's notes on the page's verses, listed in the panel's content area.
import { verseReaderHost } from "page-settings";
import { escapeMarkup } from "./escape.ts";
import { pageQuery } from "./platform-seams.ts";
import { field, givenText } from "./reply-fields.ts";
import { verseTagPath, verseTagText } from "./verse-tag.ts";
import { aboveZero, readsAsZero } from "./zero-test.ts";

const addNoteLink = '<a href="#" onclick="return addNote()">Add note</a>';

function verseTag(entry: unknown): string {
  const chapter = field(entry, "Chapter");
  if (!aboveZero(chapter)) return '<span class="verselist">Menu</span>';
  const first = field(entry, "V1");
  const last = field(entry, "V2");
  const address = verseReaderHost + verseTagPath(chapter, first, last);
  return `<a class="verselist" href="${escapeMarkup(address)}">${escapeMarkup(verseTagText(chapter, first, last))}</a>`;
}

/** One list item; the index is fixed into the title link as the note's place in `list`. */
export function noteItem(entry: unknown, index: number): string {
  const title = escapeMarkup(givenText(field(entry, "Title")));
  return `<li>${verseTag(entry)} <a href="#" onclick="return displayNote(${index})">${title}</a></li>`;
}

/**
 * The list and the "Add note" block. Only an array has entries: any other parsed value,
 * a quoted JSON text included, lists nothing.
 */
export function notesListMarkup(notes: unknown): string {
  const items: string[] = [];
  if (Array.isArray(notes)) {
    for (window.i = 0; window.i < notes.length; window.i++) {
      items.push(noteItem(notes[window.i], window.i));
    }
  }
  return `<ul id="noteslists">${items.join("")}</ul><div>${addNoteLink}</div>`;
}

/** Handles the list reply, written once into the content area when it exists. */
export function showNotesList(reply: string): void {
  const area = document.getElementById("panelcontent");
  if (readsAsZero(reply)) {
    if (area !== null && aboveZero(window.chapter)) {
      area.innerHTML = `No notes for these verses yet. ${addNoteLink}`;
    }
    return;
  }
  let notes: unknown;
  try {
    notes = JSON.parse(reply);
  } catch {
    return;
  }
  // A reply of null is still a parsed one: it replaces `list`, and shows nothing.
  window.list = notes;
  if (notes !== null && area !== null) area.innerHTML = notesListMarkup(notes);
}

export function requestNotesList(): void {
  pageQuery().post(
    "/quranprocess.php",
    { option: "list", chapter: window.chapter, v1: window.v1, v2: window.v2, fbid: window.fbid },
    showNotesList,
  );
}
