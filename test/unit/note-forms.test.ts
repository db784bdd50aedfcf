// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { FormFields, PageQuery } from "../../platform/contracts.ts";
import {
  createNoteForms,
  deleteQuestion,
  type NoteFormsPage,
  noteMissing,
  saveFailed,
  titleMissing,
} from "../../verse_page/note-forms.ts";

/**
 * A recorded request keeps its callbacks, so a test can play the server and decide when, and with
 * which outcome, a request ends. The failure callback may be undefined because a caller can leave
 * it out.
 */
interface Post {
  url: string;
  form: FormFields;
  success: (reply: string) => void;
  failure: (() => void) | undefined;
}

/**
 * The creation time is read as UTC and shown in the local zone. With the zone set below to eight
 * hours ahead, 09:30:00 becomes 17:30:0, the seconds being printed without padding.
 */
const note = {
  ID: "41",
  Chapter: "18",
  V1: "3",
  V2: "5",
  Title: "On the cave",
  Notes: "First line\nsecond line",
  Public: "0",
  DateCreated: "2021-03-03 09:30:00",
};

let posts: Post[];

function fakeQuery(): PageQuery {
  // Stands in for the members the forms have no business calling; a call fails the test with a
  // clear message instead of returning undefined.
  const unused = () => {
    throw new Error("not used by the forms");
  };
  return {
    ready: unused,
    getJSON: unused,
    animateScroll: unused,
    pageTop: unused,
    post(url, form, success, failure) {
      // The fields are copied at the moment of sending, so a later change to the caller's object
      // cannot alter the record that tests compare.
      posts.push({ url, form: { ...form }, success, failure });
    },
  };
}

/**
 * The page object is returned along with the forms built on it, so a test can inspect the spies
 * and the notedate written to it. getInfo is a bare spy that draws nothing, which lets a test see
 * what the forms themselves left in the notes box.
 */
function pageWith(list: unknown = [note], confirmAnswer = true) {
  const page: NoteFormsPage = {
    document,
    alert: vi.fn(),
    confirm: vi.fn(() => confirmAnswer),
    getInfo: vi.fn(() => false),
    loading: () => "Loading...",
    chapter: "18",
    v1: "1",
    v2: "10",
    fbid: "10001",
    list,
    notedate: "before",
  };
  return { page, forms: createNoteForms(page) };
}

const box = () => document.getElementById("notes");
/**
 * Gives undefined when the element is missing, so a comparison fails with a readable difference
 * instead of a TypeError. The cast is for the compiler; a textarea's value is read the same way.
 */
const value = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;
const type = (id: string, text: string) => {
  (document.getElementById(id) as HTMLInputElement).value = text;
};

/**
 * Kept so that the zone can be put back after the tests; the expected times below hold only while
 * the zone set here is in force.
 */
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kuala_Lumpur";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset must be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

beforeEach(() => {
  posts = [];
  window.pageQuery = fakeQuery();
  // The forms draw into the notes box, so it must exist before they run. Rebuilding the body also
  // drops the form a previous test left behind.
  document.body.innerHTML = '<div id="leftpanel"><div id="notes">the signed-in panel</div></div>';
});
afterEach(() => {
  delete window.pageQuery;
});

/** The form's content in document order, one word per control, text and comment. */
function layout(): string[] {
  // A depth-first walk that records what it meets in document order, so one array comparison
  // covers the fields, their values, the labels and their sequence. Both the outer loop and the
  // recursion push to this same array.
  const out: string[] = [];
  const walk = (node: Node): void => {
    for (const child of node.childNodes) {
      if (child instanceof Comment) out.push(`comment: ${child.data.trim()}`);
      else if (child instanceof Text) {
        // Text made of white space is layout between tags and is skipped; other text is kept
        // untrimmed, which is why the word between the verse fields appears as " to " with its
        // spaces.
        if (child.data.trim() !== "") out.push(`"${child.data}"`);
      } else if (child instanceof HTMLInputElement || child instanceof HTMLTextAreaElement) {
        // Every field but the button has its name as its id too.
        const id = child.type === "submit" || child.id === child.name ? "" : ` id=${child.id}`;
        // A class is written with a leading dot, so the title field reads as text.title and a
        // field without a class as plain text.
        const className = child.className === "" ? "" : `.${child.className}`;
        out.push(`${child.type}${className} ${child.name}=${child.value}${id}`);
      } else if (child instanceof Element) {
        const tag = child.tagName.toLowerCase();
        // These three tags are recorded together with their text and are not entered, otherwise
        // the same text would be listed a second time as a text node.
        const label = ["b", "h3", "a"].includes(tag) ? ` ${child.textContent}` : "";
        out.push(`${tag}${child.className === "" ? "" : `.${child.className}`}${label}`);
        if (!["b", "h3", "a"].includes(tag)) walk(child);
      }
    }
  };
  const form = document.getElementById("editnote");
  // Without this check a form that was not drawn would surface as a TypeError on null.
  if (form === null) throw new Error("no form");
  out.push(`div#${form.id}`);
  walk(form);
  return out;
}

describe("the forms' fields, labels and order", () => {
  test("add form", () => {
    const { forms } = pageWith();
    // False is what an inline onclick returns to stop the link from being followed, so the return
    // value is part of the contract.
    expect(forms.addNote()).toBe(false);
    expect(layout()).toEqual([
      "div#editnote",
      "h3 Add Note",
      "form",
      "div.controls",
      "submit.panelbutton submit=Save",
      "hidden option=submit",
      "a cancel",
      "br",
      "b Chapter",
      "text chapter=18",
      "b Verses",
      "text v1=1",
      '" to "',
      "text v2=10",
      "b Title",
      "text.title title=",
      "br",
      "br",
      "textarea note=",
      "br",
      'comment: <input type="checkbox" id="public" name="public" value="1"> Public can view this note?',
    ]);
  });

  test("edit form", () => {
    // The argument is a position in the list, not a note's ID: position 1 is the second entry, and
    // the form must carry id 41, not 7.
    const { forms, page } = pageWith([{ ...note, ID: 7 }, note]);
    expect(forms.displayNote(1)).toBe(false);
    expect(layout()).toEqual([
      "div#editnote",
      "h3 Edit Note",
      "div.datecreated",
      '"Date Created: 3 March 2021 17:30:0"',
      "form",
      "div.controls",
      "submit.panelbutton submit=Save",
      "hidden option=save",
      "hidden id=41",
      "a cancel",
      "a delete note",
      "br",
      "b Chapter",
      "text chapter=18",
      "b Verses",
      "text v1=3",
      '" to "',
      "text v2=5",
      "b Title",
      "text.title title=On the cave",
      "textarea note=First line\nsecond line",
      "br",
      'comment: <input type="checkbox" id="public" name="public" value="1"> Public can view this note?',
    ]);
    // The page starts with notedate "before", so this shows that drawing the edit form also stores
    // the formatted date on the page.
    expect(page.notedate).toBe("3 March 2021 17:30:0");
  });

  test.each([
    ["1", true],
    [1, true],
    [" 1 ", true],
    ["0", false],
    [0, false],
    [undefined, false],
    ["yes", false],
  ])("the public box is ticked inside its comment for Public %j: %s", (publicValue, ticked) => {
    // The checkbox markup sits inside an HTML comment, so no element with the id public exists and
    // the tick can be seen only in the comment's text. Public counts as set for 1 as a number or
    // as text, even with spaces around it; "yes" does not count.
    const { forms } = pageWith([{ ...note, Public: publicValue }]);
    forms.displayNote(0);
    const comment = [...(document.querySelector("#editnote form")?.childNodes ?? [])].find(
      (node) => node instanceof Comment,
    );
    expect(comment?.textContent?.includes(" checked>")).toBe(ticked);
    expect(document.getElementById("public")).toBeNull();
  });

  test.each([
    ["a Menu note", { ...note, Chapter: 0 }, "0"],
    ["a negative chapter", { ...note, Chapter: -1 }, "-1"],
    ["a null chapter", { ...note, Chapter: null }, ""],
    ["a missing chapter", { ...note, Chapter: undefined }, ""],
  ])("%s opens with that chapter", (_, entry, chapter) => {
    // Zero and negative chapters are shown as they are, while null and undefined give an empty
    // field and not the words "null" or "undefined".
    pageWith([entry]).forms.displayNote(0);
    expect(value("chapter")).toBe(chapter);
  });
});

describe("every field holds exactly its text", () => {
  // Each pair is a title and a body that would break the form if put into the markup unescaped.
  // The last body begins with line breaks because an HTML parser drops one directly after an
  // opening textarea tag, so a plain insertion would lose the first of them.
  const hostile: [string, string, string][] = [
    ["an apostrophe", "Musa's journey", "it's"],
    ["quotation marks", 'the "cave"', '"quoted" body'],
    ["less-than signs", "1 < 2", "a <b>bold</b> claim"],
    ["ampersands and entities", "Q&A &amp; &lt;", "&nbsp;&#39;"],
    [
      "markup that would close its field",
      '"><script>x()</script>',
      "</textarea><script>x()</script>",
    ],
    ["a comment opener", "<!-- a", "--> b <!--"],
    ["leading and trailing line breaks", "  padded  ", "\n\nafter two breaks\n"],
  ];

  test.each(hostile)("%s", (_, title, body) => {
    // The title text is also used as chapter and second verse, so the single-line fields are tried
    // with the same characters.
    const { forms } = pageWith([{ ...note, Title: title, Notes: body, Chapter: title, V2: title }]);
    forms.displayNote(0);
    expect([value("title"), value("note"), value("chapter"), value("v2")]).toEqual([
      title,
      body,
      title,
      title,
    ]);
    // An edit form has 19 elements below its outer div. Markup escaping from a value would add or
    // swallow some, even if the four values compared above still looked right.
    expect(document.querySelectorAll("#editnote *").length).toBe(19);
  });

  test.each([
    ["a number", 12],
    ["a text", "12"],
    ["a text that tries to leave the call", '1"); alert("x'],
    ["a text with an apostrophe and markup", "it's </a><b>"],
  ])("the delete link hands over %s unchanged", (_, id) => {
    // The handler is taken from the attribute after parsing and then run as code, so both layers
    // of quoting are tested: the HTML attribute and the script inside it.
    pageWith([{ ...note, ID: id }]).forms.displayNote(0);
    const handler = [...document.querySelectorAll("a")]
      .find((link) => link.textContent === "delete note")
      ?.getAttribute("onclick");
    const deleteNote = vi.fn(() => false);
    expect(new Function("deleteNote", handler ?? "")(deleteNote)).toBe(false);
    // The comparison is strict about type: the number 12 must arrive as a number and "12" as text.
    // An ID that managed to close the call early would show up as another argument or as a syntax
    // error.
    expect(deleteNote).toHaveBeenCalledExactlyOnceWith(id);
    expect(value("id")).toBe(String(id));
  });

  test("an unreadable creation time shows the server's text, escaped", () => {
    // A time that cannot be parsed falls back to the raw text. textContent still showing the i
    // tags as characters proves that they were escaped, while notedate keeps the unescaped form.
    const { forms, page } = pageWith([{ ...note, DateCreated: "<i>soon</i> & later" }]);
    forms.displayNote(0);
    expect(document.querySelector(".datecreated")?.textContent).toBe(
      "Date Created: <i>soon</i> & later",
    );
    expect(page.notedate).toBe("<i>soon</i> & later");
  });

  test("the add form escapes the page's verse range too", () => {
    const { page } = pageWith();
    // The spread makes a second page object, so the hostile range is in place when the forms are
    // created.
    const forms = createNoteForms({ ...page, chapter: '18"><b>', v1: "1&2" });
    forms.addNote();
    expect([value("chapter"), value("v1"), value("v2")]).toEqual(['18"><b>', "1&2", "10"]);
  });
});

describe("submitNote", () => {
  // With both fields empty the title's message wins, and toHaveBeenCalledExactlyOnceWith rules out
  // a second alert for the note.
  test.each([
    ["both empty", "", "", titleMissing],
    ["no title", "", "a note", titleMissing],
    ["no note", "a title", "", noteMissing],
  ])("%s: one alert, nothing sent, the form stays", (_, title, body, message) => {
    const { forms, page } = pageWith();
    forms.addNote();
    type("title", title);
    type("note", body);
    expect(forms.submitNote()).toBe(false);
    expect(page.alert).toHaveBeenCalledExactlyOnceWith(message);
    expect(posts).toEqual([]);
    expect(value("note")).toBe(body);
  });

  // The emptiness check does not trim: a title of one space and a note of one line break are sent
  // as they stand. The second verse may be empty too, since only title and note are required.
  test("the add request: typed values, keys in order, then the panel again", () => {
    const { forms, page } = pageWith();
    forms.addNote();
    type("v1", "3");
    type("v2", "");
    type("title", " ");
    type("note", "\n");
    expect(forms.submitNote()).toBe(false);
    expect(page.alert).not.toHaveBeenCalled();
    // The notes box changes as soon as the request is sent, before any reply, so the form is
    // already gone while the save is pending.
    expect(box()?.innerHTML).toBe("Loading...");
    // Entries are compared because toEqual on objects ignores key order. The id is empty for an
    // added note, whose form has no such field.
    expect(posts.map((post) => [post.url, Object.entries(post.form)])).toEqual([
      [
        "/quranprocess.php",
        [
          ["option", "submit"],
          ["chapter", "18"],
          ["v1", "3"],
          ["v2", ""],
          ["title", " "],
          ["note", "\n"],
          ["publicaccess", ""],
          ["fbid", "10001"],
          ["id", ""],
        ],
      ],
    ]);
    // The panel must not reload before the save is answered, or it could fetch the list without
    // the new note. Any reply text counts as success here, because its content is not looked at.
    expect(page.getInfo).not.toHaveBeenCalled();
    posts[0]?.success("whatever the server says");
    expect(page.getInfo).toHaveBeenCalledOnce();
  });

  // publicaccess goes out empty even though this note has Public 1: the checkbox lives in a
  // comment, so there is no control to read.
  test("an edit form saved unchanged sends the note back", () => {
    const { forms } = pageWith([{ ...note, Public: 1 }]);
    forms.displayNote(0);
    forms.submitNote();
    expect(posts[0]?.form).toEqual({
      option: "save",
      chapter: "18",
      v1: "3",
      v2: "5",
      title: "On the cave",
      note: "First line\nsecond line",
      publicaccess: "",
      fbid: "10001",
      id: "41",
    });
  });

  test("a failed save brings the form back as typed and says so once", () => {
    const { forms, page } = pageWith();
    forms.displayNote(0);
    type("chapter", "");
    type("v2", "six");
    type("title", "changed <title>");
    type("note", "changed\nbody");
    forms.submitNote();
    // Calls the recorded failure callback, as the platform would when the request fails. The typed
    // values must come back, including the emptied chapter and the non-numeric verse, not those of
    // the stored note.
    posts[0]?.failure?.();
    expect(page.alert).toHaveBeenCalledExactlyOnceWith(saveFailed);
    expect(page.getInfo).not.toHaveBeenCalled();
    expect(["option", "id", "chapter", "v1", "v2", "title", "note"].map(value)).toEqual([
      "save",
      "41",
      "",
      "3",
      "six",
      "changed <title>",
      "changed\nbody",
    ]);
    expect(document.querySelector(".datecreated")?.textContent).toContain("17:30:0");
    forms.submitNote();
    // Saving again from the restored form must send the same request, so the hidden option and id
    // have to survive the failure as well as the visible fields.
    expect(posts[1]?.form).toEqual(posts[0]?.form);
  });

  test("a failure after something else was drawn leaves that in place", () => {
    const { forms, page } = pageWith();
    forms.addNote();
    type("title", "t");
    type("note", "n");
    forms.submitNote();
    const notes = box();
    // Imitates the user opening something else while the save is pending. The late failure may
    // still alert, but it must not put the old form over the newer content.
    if (notes !== null) notes.innerHTML = "the signed-in panel again";
    posts[0]?.failure?.();
    expect(box()?.innerHTML).toBe("the signed-in panel again");
    expect(page.alert).toHaveBeenCalledExactlyOnceWith(saveFailed);
  });
});

describe("deleteNote", () => {
  test("confirmed: Loading..., the delete request, then the panel again", () => {
    const { forms, page } = pageWith();
    forms.displayNote(0);
    // The ID goes in as a number and is sent as the text "41". The undefined at the end of the
    // expected row states that no failure callback is passed with a delete.
    expect(forms.deleteNote(41)).toBe(false);
    expect(page.confirm).toHaveBeenCalledExactlyOnceWith(deleteQuestion);
    expect(box()?.innerHTML).toBe("Loading...");
    expect(posts.map((post) => [post.url, Object.entries(post.form), post.failure])).toEqual([
      [
        "quranprocess.php",
        [
          ["option", "delete"],
          ["id", "41"],
        ],
        undefined,
      ],
    ]);
    posts[0]?.success("");
    expect(page.getInfo).toHaveBeenCalledOnce();
  });

  test("declined: the form keeps its typed changes and nothing is sent", () => {
    // The second argument makes confirm return false. The refusal has to come before Loading... is
    // drawn, since drawing it would wipe the typed title.
    const { forms } = pageWith([note], false);
    forms.displayNote(0);
    type("title", "typed");
    expect(forms.deleteNote("41")).toBe(false);
    expect(value("title")).toBe("typed");
    expect(posts).toEqual([]);
  });
});
