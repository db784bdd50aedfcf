// The add and edit forms of the notes panel, and the requests they send.
import { creationTimeText, shownCreationTime } from "./creation-time.ts";
import { escapeMarkup } from "./escape.ts";
import { pageQuery } from "./platform-seams.ts";
import { field, givenText } from "./reply-fields.ts";

export const titleMissing = "Please enter a title";
export const noteMissing = "Please enter a note";
export const deleteQuestion = "Are you sure you want to delete?";
export const saveFailed = "Your note could not be saved. Please try again.";

/** What the forms use of the page: `window` in the page, a stand-in in tests. */
export interface NoteFormsPage {
  readonly document: Document;
  alert(message: string): void;
  confirm(message: string): boolean;
  getInfo(): boolean;
  loading(): string;
  readonly chapter: string;
  readonly v1: string;
  readonly v2: string;
  readonly fbid: string;
  readonly list: unknown;
  notedate: Date | string;
}

export interface NoteForms {
  addNote(): boolean;
  displayNote(index: number): boolean;
  paneladdnote(): string;
  paneldisplaynote(index: number): string;
  submitNote(): boolean;
  deleteNote(id: unknown): boolean;
}

function fieldText(value: unknown): string {
  return escapeMarkup(givenText(value));
}

function textField(name: string, value: unknown, extra = ""): string {
  return `<input type="text" id="${name}" name="${name}"${extra} value="${fieldText(value)}">`;
}

function hiddenField(name: string, value: unknown): string {
  return `<input type="hidden" id="${name}" name="${name}" value="${fieldText(value)}">`;
}

// The HTML parser drops one line feed right after <textarea>, so one is always given
// for it to drop and a note that starts with a line break keeps it.
function noteArea(value: unknown): string {
  return `<textarea id="note" name="note">\n${fieldText(value)}</textarea>`;
}

function publicBox(ticked: boolean): string {
  // Kept out of the form; it holds no value, so nothing can close the comment early.
  return `<!-- <input type="checkbox" id="public" name="public" value="1"${ticked ? " checked" : ""}> Public can view this note? -->`;
}

// A click on Save (also the implicit one of Enter) runs submitNote; the form's own
// handler keeps it from going anywhere even if submitNote fails half-way.
const formStart = '<form onsubmit="return false">';
const saveButton =
  '<input type="submit" name="submit" value="Save" class="panelbutton" onclick="return submitNote()">';
const cancelLink = '<a href="#" onclick="return getInfo()">cancel</a>';

function rangeFields(chapter: unknown, first: unknown, last: unknown): string {
  return (
    `<b>Chapter</b> ${textField("chapter", chapter)} ` +
    `<b>Verses</b> ${textField("v1", first)} to ${textField("v2", last)}`
  );
}

function deleteLink(id: unknown): string {
  // The ID reaches deleteNote as the reply gave it, as a literal the handler cannot leave.
  const literal = JSON.stringify(id) ?? "undefined";
  return `<a href="#" onclick="return deleteNote(${escapeMarkup(literal)})">delete note</a>`;
}

function readField(document: Document, id: string): string | undefined {
  const value = (document.getElementById(id) as { value?: unknown } | null)?.value;
  return typeof value === "string" ? value : undefined;
}

export function createNoteForms(page: NoteFormsPage): NoteForms {
  const write = (markup: string): void => {
    const box = page.document.getElementById("notes");
    if (box !== null) box.innerHTML = markup;
  };

  /** Shows the busy text; gives back a way to return the box as it was, if still busy. */
  const showLoading = (): (() => void) => {
    const box = page.document.getElementById("notes");
    if (box === null) return () => {};
    const shown = [...box.childNodes];
    box.textContent = page.loading();
    const busy = box.firstChild;
    return () => {
      // Something drawn since (another load, another form) stays.
      if (box.childNodes.length === 1 && box.firstChild === busy) box.replaceChildren(...shown);
    };
  };

  const paneladdnote = (): string =>
    '<div id="editnote"><h3>Add Note</h3>' +
    formStart +
    `<div class="controls">${saveButton} ${hiddenField("option", "submit")} ${cancelLink}<br>` +
    `${rangeFields(page.chapter, page.v1, page.v2)}</div>` +
    `<b>Title</b> ${textField("title", "", ' class="title"')}<br><br>` +
    `${noteArea("")}<br>${publicBox(false)}` +
    "</form></div>";

  const paneldisplaynote = (index: number): string => {
    const entry = Array.isArray(page.list) ? page.list[index] : undefined;
    const id = field(entry, "ID");
    page.notedate = shownCreationTime(field(entry, "DateCreated"));
    page.notedate = creationTimeText(page.notedate, field(entry, "DateCreated"));
    // biome-ignore lint/suspicious/noDoubleEquals: the server may send Public as 1 or "1"
    const ticked = field(entry, "Public") == 1;
    return (
      '<div id="editnote"><h3>Edit Note</h3>' +
      `<div class="datecreated">Date Created: ${escapeMarkup(page.notedate)}</div>` +
      formStart +
      `<div class="controls">${saveButton} ${hiddenField("option", "save")} ${hiddenField("id", id)} ` +
      `${cancelLink} ${deleteLink(id)}<br>` +
      `${rangeFields(field(entry, "Chapter"), field(entry, "V1"), field(entry, "V2"))}</div>` +
      `<b>Title</b> ${textField("title", field(entry, "Title"), ' class="title"')}` +
      `${noteArea(field(entry, "Notes"))}<br>${publicBox(ticked)}` +
      "</form></div>"
    );
  };

  const submitNote = (): boolean => {
    const read = (id: string) => readField(page.document, id) ?? "";
    const typed = {
      option: read("option"),
      chapter: read("chapter"),
      v1: read("v1"),
      v2: read("v2"),
      title: read("title"),
      note: read("note"),
      // The public checkbox stands inside a comment: there is nothing to read.
      publicaccess: "",
      fbid: page.fbid,
      id: read("id"),
    };
    if (typed.title === "") {
      page.alert(titleMissing);
      return false;
    }
    if (typed.note === "") {
      page.alert(noteMissing);
      return false;
    }
    const putBack = showLoading();
    pageQuery().post(
      "/quranprocess.php",
      typed,
      () => {
        page.getInfo();
      },
      () => {
        putBack();
        page.alert(saveFailed);
      },
    );
    return false;
  };

  const deleteNote = (id: unknown): boolean => {
    if (!page.confirm(deleteQuestion)) return false;
    showLoading();
    // Page-relative: the delete goes to the page's own folder.
    pageQuery().post("quranprocess.php", { option: "delete", id: givenText(id) }, () => {
      page.getInfo();
    });
    return false;
  };

  return {
    addNote() {
      write(paneladdnote());
      return false;
    },
    displayNote(index) {
      write(paneldisplaynote(index));
      return false;
    },
    paneladdnote,
    paneldisplaynote,
    submitNote,
    deleteNote,
  };
}
