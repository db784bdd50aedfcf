// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from "vitest";
import { requestNotesList, showNotesList } from "../../verse_page/notes-list.ts";
import { installPageQuery } from "./fake-platform.ts";

// Vitest hoists this call above the imports, so the list module already receives the test host
// when it loads.
vi.mock("page-settings", () => ({ verseReaderHost: "https://quran.test" }));

const signedInPanel =
  'No notes yet. <a href="#" onclick="return addNote()">Click to add a note.</a>';
/**
 * Compared by identity in the tests below: toBe passes only if the very same array is still on
 * window, which an equal copy would not satisfy.
 */
const earlierList = [{ ID: "earlier" }];

/**
 * Looks the element up at each call, so a test sees the current content, and a missing area fails
 * with its own message.
 */
function area(): HTMLElement {
  const element = document.getElementById("panelcontent");
  if (element === null) throw new Error("no content area");
  return element;
}

beforeEach(() => {
  // Starts from the text a signed-in user sees before the list arrives, so a reply that draws
  // nothing can be told from one that draws an empty list.
  document.body.innerHTML = `<div id="panelcontent">${signedInPanel}</div>`;
  window.chapter = "18";
  window.v1 = "1";
  window.v2 = "10";
  window.fbid = "42";
  window.list = earlierList;
});

describe("a reply that reads as zero", () => {
  // Number turns empty text and text of white space into 0, just like "00" and "0.0", so these
  // replies all mean that there are no notes. The list on window must then stay as it was.
  test.each(["0", "", "  ", " \n\r\n ", "00", "0.0"])("%j shows the no-notes text", (reply) => {
    showNotesList(reply);
    expect(area().textContent).toBe("No notes for these verses yet. Add note");
    expect(area().querySelector("a")?.getAttribute("onclick")).toBe("return addNote()");
    expect(area().querySelector("a")?.getAttribute("href")).toBe("#");
    expect(window.list).toBe(earlierList);
  });

  // The no-notes text speaks of verses, so it is drawn only for a chapter above zero. "abc"
  // becomes NaN, and no comparison with NaN holds.
  test.each(["0", "-1", "abc"])("changes nothing with chapter %j", (chapter) => {
    window.chapter = chapter;
    showNotesList("0");
    expect(area().innerHTML).toBe(signedInPanel);
  });
});

describe("a reply that writes nothing", () => {
  // The word null is valid JSON and so replaces the list although nothing is drawn. The other
  // replies fail to parse, single-quoted keys and the bare word undefined included, and leave both
  // the list and the panel alone.
  test.each([
    ["null", null],
    ["<html>error</html>", earlierList],
    ["[", earlierList],
    ["{'a':1}", earlierList],
    ["undefined", earlierList],
  ])("%j", (reply, list) => {
    showNotesList(reply);
    expect(area().innerHTML).toBe(signedInPanel);
    expect(window.list).toBe(list);
  });
});

describe("a parsed reply that is no array lists nothing", () => {
  // These replies parse, so they replace the list whatever their type, and the panel gets an empty
  // ul followed by the add link. The object with a length of 1 makes sure that an array-like value
  // is not walked as a list.
  test.each([
    ["[]", []],
    ["1", 1],
    ["true", true],
    ["false", false],
    ['{"0":{"Title":"x"},"length":1}', { 0: { Title: "x" }, length: 1 }],
    ['"a text"', "a text"],
  ])("%s", (reply, parsed) => {
    showNotesList(reply);
    const list = area().querySelector("ul#noteslists");
    expect(list?.children).toHaveLength(0);
    expect(list?.nextElementSibling?.outerHTML).toBe(
      '<div><a href="#" onclick="return addNote()">Add note</a></div>',
    );
    expect(window.list).toEqual(parsed);
  });
});

describe("a list of notes", () => {
  // Numbers appear both as text and as real numbers, since the tag must come out the same. Equal
  // verses shrink to 18:3, a range reads 18:3-5, and chapter 0 is tagged Menu.
  const notes = [
    { ID: "7", Chapter: "18", V1: "3", V2: "3", Title: "First" },
    { ID: "8", Chapter: 18, V1: 3, V2: 5, Title: "Second" },
    { ID: "9", Chapter: "0", V1: "1", V2: "2", Title: "Third" },
  ];

  test("keeps the reply's order, with each title opening its own entry", () => {
    showNotesList(JSON.stringify(notes));
    const items = [...area().querySelectorAll("#noteslists > li")];
    expect(items.map((item) => item.textContent)).toEqual([
      "18:3 First",
      "18:3-5 Second",
      "Menu Third",
    ]);
    // The href filter picks the title link and passes over the verse tag. The number handed to
    // displayNote is the entry's position in the list, not its ID of 7, 8 or 9.
    expect(items.map((item) => item.querySelector("a[href='#']")?.getAttribute("onclick"))).toEqual(
      ["return displayNote(0)", "return displayNote(1)", "return displayNote(2)"],
    );
    expect(window.list).toEqual(notes);
  });

  test("links each tag to its verses on the verse-reader host, in the same view", () => {
    showNotesList(JSON.stringify(notes));
    const tags = [...area().querySelectorAll("a.verselist")];
    // The address keeps both ends of the range even where the label shows one verse, so 18:3 leads
    // to 18/3/3. The Menu note has no link, which leaves two addresses for three notes.
    expect(tags.map((tag) => tag.getAttribute("href"))).toEqual([
      "https://quran.test/18/3/3",
      "https://quran.test/18/3/5",
    ]);
    expect(tags.every((tag) => !tag.hasAttribute("target"))).toBe(true);
  });

  test.each([
    ["0", 0],
    ["negative", -2],
    ["an empty text", ""],
    ["null", null],
    ["missing", undefined],
  ])("a note whose chapter is %s is tagged Menu, without a link", (_case, chapter) => {
    // JSON.stringify drops a property whose value is undefined, so the last case really sends a
    // note without a Chapter.
    showNotesList(JSON.stringify([{ Chapter: chapter, V1: "1", V2: "1", Title: "t" }]));
    const item = area().querySelector("li");
    expect(item?.querySelector("span.verselist")?.textContent).toBe("Menu");
    expect(item?.querySelector("a.verselist")).toBeNull();
    expect(item?.querySelector("a")?.getAttribute("onclick")).toBe("return displayNote(0)");
  });

  test("a title or verse holding markup shows as written", () => {
    const title = `<img src=x onerror="alert(1)"> & 'co'`;
    showNotesList(JSON.stringify([{ Chapter: "18", V1: '"><b>', V2: "5", Title: title }]));
    expect(area().querySelector("img, b")).toBeNull();
    // In an entry with verses the tag comes first and the title link second, and the destructuring
    // relies on that order.
    const [tag, titleLink] = area().querySelectorAll("li > a");
    expect(titleLink?.textContent).toBe(title);
    expect(tag?.textContent).toBe('18:"><b>-5');
    // The verse is escaped once for display and percent-encoded for the address: the quote becomes
    // %22, > becomes %3E and < becomes %3C, so it cannot leave its path segment.
    expect(tag?.getAttribute("href")).toBe("https://quran.test/18/%22%3E%3Cb%3E/5");
  });

  test("an entry that is no object keeps the others at their places", () => {
    showNotesList('[null, 5, {"Chapter":"18","V1":"2","V2":"2","Title":"real"}]');
    const items = [...area().querySelectorAll("li")];
    // The null and the 5 still take up an item each. Skipping them would number the real note 0,
    // and its link would then open the wrong entry of the stored list.
    expect(items).toHaveLength(3);
    expect(items[2]?.textContent).toBe("18:2 real");
    expect(items[2]?.querySelector("a[href='#']")?.getAttribute("onclick")).toBe(
      "return displayNote(2)",
    );
  });
});

// Storing the list does not depend on drawing it, so a missing content area must neither throw nor
// keep the old list.
test("without a content area the reply still replaces the list", () => {
  document.body.innerHTML = "";
  showNotesList('[{"ID":"1"}]');
  expect(window.list).toEqual([{ ID: "1" }]);
});

test("the list request sends the page's range and user, keys in order", () => {
  const query = installPageQuery();
  requestNotesList();
  const [post] = query.posts;
  expect(post?.url).toBe("/quranprocess.php");
  expect(Object.entries(post?.form ?? {})).toEqual([
    ["option", "list"],
    ["chapter", "18"],
    ["v1", "1"],
    ["v2", "10"],
    ["fbid", "42"],
  ]);
  // Answers the recorded request by hand. An empty array still draws the ul, so finding it shows
  // that the reply was handed on to the drawing code.
  post?.success("[]");
  expect(area().querySelector("#noteslists")).not.toBeNull();
});
