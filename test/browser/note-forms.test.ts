import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import type { Note } from "../../stand-ins/events-site.ts";
import { demoPath, versePageFolder } from "../../tools/paths.ts";
import { deleteQuestion, saveFailed } from "../../verse_page/note-forms.ts";
import { type PageOptions, useHarness } from "./harness.ts";

const h = useHarness();
const user = "100000000000042";

/**
 * Quotes, tags, a closing textarea, an entity and a line break: text that would end its field
 * early or run as a script if it were put into the page as markup. The edit form has to show and
 * return it unchanged.
 */
const stored: Partial<Note> = {
  Chapter: "18",
  V1: "9",
  V2: "10",
  Title: `It's "the cave" <b>& its people</b>`,
  Notes: "</textarea><script>window.hacked = 1</script>\n&amp; two lines",
  Public: "1",
  DateCreated: "2021-12-31 16:05:07",
};

interface Visit {
  readonly page: Page;
  /**
   * Messages of alerts and confirms alike, in the order they opened.
   */
  readonly dialogs: string[];
  /** The answer to the next confirm dialogs. */
  confirm: boolean;
}

beforeEach(() => {
  h.preview.standIns.social.reset();
  h.preview.standIns.events.clear();
});

/** The demo with the panel restored for a signed-in user, once the list (or no-notes text) stands. */
async function signedIn(notes: Partial<Note>[] = [], options: PageOptions = {}): Promise<Visit> {
  const { social, events } = h.preview.standIns;
  // The sign-in state and the notes must stand before goto, as the panel's first list depends on
  // both.
  social.setState({ status: "connected", userID: user });
  events.notes.seed(user, notes);
  const page = await h.page(options);
  const visit: Visit = { page, dialogs: [], confirm: true };
  // With a listener attached, Playwright leaves a dialog open until it is answered, and the page
  // is blocked meanwhile, so each one is accepted or dismissed here.
  page.on("dialog", (dialog) => {
    visit.dialogs.push(dialog.message());
    // Only a confirm can be declined; an alert is accepted whatever visit.confirm says. The flag
    // is read when the dialog opens, so a test may change it after signedIn has returned.
    void (dialog.type() === "confirm" && !visit.confirm ? dialog.dismiss() : dialog.accept());
  });
  // Set before the page loads and bound to the verse page's folder, the path the page's scripts
  // work in. hostname is used because a cookie's domain holds no port.
  await page.context().addCookies([
    {
      name: "showpanel",
      value: "true",
      domain: new URL(h.preview.origin).hostname,
      path: `/${versePageFolder}`,
    },
  ]);
  await page.goto(h.url(demoPath));
  // Waiting for the drawn panel keeps its first list request out of the counts a test takes later.
  await page.locator("#panelcontent").getByText("Add note").waitFor();
  return visit;
}

/** Every notes request but the list, fields in order. */
function noteRequests(): [string, [string, string][]][] {
  // A request is told apart by the value of its first field. Pairs are kept as an array, not an
  // object, so that the comparisons also check the order of the fields.
  return h.preview.standIns.events.posts
    .filter((post) => post.fields[0]?.[1] !== "list")
    .map((post) => [post.path, post.fields.map(([name, value]) => [name, value])]);
}

/**
 * A running total for the test: callers note it before an action and look for one more, or the
 * same number, afterwards.
 */
const lists = () =>
  h.preview.standIns.events.posts.filter((post) => post.fields[0]?.[1] === "list").length;

async function fields(page: Page): Promise<string[]> {
  return Promise.all(
    ["chapter", "v1", "v2", "title", "note"].map((id) => page.locator(`#${id}`).inputValue()),
  );
}

/**
 * Keys are element ids. Fields that aren't named keep what the form put in them.
 */
async function type(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await page.locator(`#${id}`).fill(value);
}

/**
 * The complete field list of a new note. Typed values win, and the rest are the page's own:
 * chapter 18, verses 1 to 10. The ?? matters, since a chapter the user has emptied must be
 * expected empty, where || would put 18 back. The id is empty because the note doesn't exist yet.
 */
const sent = (typed: Record<string, string>) => [
  ["option", "submit"],
  ["chapter", typed.chapter ?? "18"],
  ["v1", typed.v1 ?? "1"],
  ["v2", typed.v2 ?? "10"],
  ["title", typed.title ?? ""],
  ["note", typed.note ?? ""],
  ["publicaccess", ""],
  ["fbid", user],
  ["id", ""],
];

describe("the add form", () => {
  test("opens with the page's verse range and nothing else", async () => {
    const { page } = await signedIn();
    await page.locator("#panelcontent").getByText("Add note").click();
    expect(await page.locator("#editnote h3").textContent()).toBe("Add Note");
    expect(await fields(page)).toEqual(["18", "1", "10", "", ""]);
    expect(page.url()).toBe(h.url(demoPath));
  });

  // These values show that the form neither trims nor corrects: a blank title, a lone line break
  // and a word in a verse field all go out as typed.
  test.each<[string, Record<string, string>]>([
    ["a title of one blank and a note of one line break", { title: " ", note: "\n" }],
    ["verses 3 to 5", { v1: "3", v2: "5", title: "t", note: "n" }],
    ["an empty chapter and words for a verse", { chapter: "", v1: "three", title: "t", note: "n" }],
  ])("sends %s as typed, then lists again", async (_, typed) => {
    const visit = await signedIn();
    const { page } = visit;
    await page.locator("#panelcontent").getByText("Add note").click();
    await type(page, typed);
    const before = lists();
    await page.getByRole("button", { name: "Save" }).click();
    await expect.poll(lists).toBe(before + 1);
    expect(noteRequests()).toEqual([["/quranprocess.php", sent(typed)]]);
    expect(visit.dialogs).toEqual([]);
    await page.locator("#noteslists li").waitFor();
    // Checked after the list has been redrawn, when a native form submission would have changed
    // the address.
    expect(page.url()).toBe(h.url(demoPath));
  });

  // The third value is either "click", for the Save button, or the selector of the field in which
  // Enter is pressed. With both texts missing only the title is asked for; the message about the
  // note comes once a title stands.
  test.each<[string, Record<string, string>, string, string]>([
    ["both empty, by Save", {}, "click", "Please enter a title"],
    ["both empty, by Enter in the title", {}, "#title", "Please enter a title"],
    ["no note, by Enter in a verse field", { title: "t" }, "#v2", "Please enter a note"],
  ])("%s: one alert, nothing sent, the form stays", async (_, typed, how, message) => {
    const visit = await signedIn();
    const { page } = visit;
    await page.locator("#panelcontent").getByText("Add note").click();
    await type(page, typed);
    if (how === "click") await page.getByRole("button", { name: "Save" }).click();
    else await page.locator(how).press("Enter");
    await expect.poll(() => visit.dialogs).toEqual([message]);
    expect(noteRequests()).toEqual([]);
    expect(await fields(page)).toEqual(["18", "1", "10", typed.title ?? "", ""]);
    expect(page.url()).toBe(h.url(demoPath));
  });

  test("Enter in a filled form sends it once", async () => {
    const { page } = await signedIn();
    await page.locator("#panelcontent").getByText("Add note").click();
    await type(page, { title: "by Enter", note: "body" });
    await page.locator("#chapter").press("Enter");
    await expect.poll(() => noteRequests().length).toBe(1);
    expect(noteRequests()[0]?.[1]).toEqual(sent({ title: "by Enter", note: "body" }));
    expect(page.url()).toBe(h.url(demoPath));
  });
});

describe("the edit form", () => {
  test("holds the note exactly as listed and sends it back unchanged", async () => {
    const { page } = await signedIn([stored]);
    const [saved] = h.preview.standIns.events.notes.of(user);
    await page.locator("#noteslists li a").last().click();
    expect(await page.locator("#editnote h3").textContent()).toBe("Edit Note");
    expect(await fields(page)).toEqual(["18", "9", "10", stored.Title, stored.Notes]);
    // Would be true if the script inside the stored note had run.
    expect(await page.evaluate(() => "hacked" in window)).toBe(false);
    // The public checkbox is in the form only as an HTML comment, so the user can't change it. The
    // save below still sends publicaccess, empty, although the stored note has Public set to 1.
    const comments = await page.evaluate(() =>
      [...(document.querySelector("#editnote form")?.childNodes ?? [])]
        .filter((node) => node.nodeType === Node.COMMENT_NODE)
        .map((node) => node.textContent),
    );
    expect(comments).toEqual([
      ' <input type="checkbox" id="public" name="public" value="1" checked> Public can view this note? ',
    ]);
    await page.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => noteRequests().length).toBe(1);
    expect(noteRequests()).toEqual([
      [
        "/quranprocess.php",
        [
          ["option", "save"],
          ["chapter", "18"],
          ["v1", "9"],
          ["v2", "10"],
          ["title", stored.Title],
          ["note", stored.Notes],
          ["publicaccess", ""],
          ["fbid", user],
          ["id", saved?.ID],
        ],
      ],
    ]);
  });

  // Eight hours are added to the time as the browser's zone shows it. A time without a zone is
  // read as local, so 16:05:07 becomes 0:5:7 the next day in both zones. With Z the zone counts:
  // 01:30 is 9:30 in Kuala Lumpur and shows as 17:30:0, but 20:30 the day before in New York and
  // shows as 4:30:0. Numbers aren't padded, and text that is no date is shown as it stands.
  test.each([
    ["Asia/Kuala_Lumpur", "2021-12-31 16:05:07", "1 January 2022 0:5:7"],
    ["America/New_York", "2021-12-31 16:05:07", "1 January 2022 0:5:7"],
    ["Asia/Kuala_Lumpur", "2021-03-03T01:30:00Z", "3 March 2021 17:30:0"],
    ["America/New_York", "2021-03-03T01:30:00Z", "3 March 2021 4:30:0"],
    ["America/New_York", "not a date", "not a date"],
  ])("in %s, %s was created %s", async (timezoneId, DateCreated, shown) => {
    const { page } = await signedIn([{ ...stored, DateCreated }], { timezoneId });
    await page.locator("#noteslists li a").last().click();
    expect(await page.locator("#editnote .datecreated").textContent()).toBe(
      `Date Created: ${shown}`,
    );
    expect(await page.evaluate(() => window.notedate)).toBe(shown);
  });

  test("declining the delete keeps the typed changes and sends nothing", async () => {
    const visit = await signedIn([stored]);
    const { page } = visit;
    await page.locator("#noteslists li a").last().click();
    await type(page, { title: "typed title", note: "typed note" });
    visit.confirm = false;
    await page.getByText("delete note").click();
    await expect.poll(() => visit.dialogs).toEqual([deleteQuestion]);
    expect(await fields(page)).toEqual(["18", "9", "10", "typed title", "typed note"]);
    expect(noteRequests()).toEqual([]);
    expect(page.url()).toBe(h.url(demoPath));
  });

  test("a confirmed delete goes to the page's folder and the note is gone", async () => {
    const visit = await signedIn([stored]);
    const { page } = visit;
    const [saved] = h.preview.standIns.events.notes.of(user);
    await page.locator("#noteslists li a").last().click();
    await page.getByText("delete note").click();
    await page.locator("#panelcontent").getByText("No notes for these verses yet.").waitFor();
    expect(visit.dialogs).toEqual([deleteQuestion]);
    // A delete goes to the verse page's folder, while a save goes to the site's root, so a fault
    // meant for one doesn't touch the other.
    expect(noteRequests()).toEqual([
      [
        `/${versePageFolder}/quranprocess.php`,
        [
          ["option", "delete"],
          ["id", saved?.ID],
        ],
      ],
    ]);
  });
});

test("a failed delete leaves Loading... and says nothing", async () => {
  const visit = await signedIn([stored]);
  const { page } = visit;
  await page.locator("#noteslists li a").last().click();
  const deletePath = `/${versePageFolder}/quranprocess.php`;
  h.preview.standIns.router.fault(deletePath, { kind: "status", status: 500 });
  // Waiting starts before the click, so a quick reply can't slip past.
  const answered = page.waitForResponse((response) => response.url().endsWith(deletePath));
  await page.getByText("delete note").click();
  expect((await answered).status()).toBe(500);
  // The reply has been handled once a later task runs.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  expect(await page.locator("#notes").textContent()).toBe("Loading...");
  expect(visit.dialogs).toEqual([deleteQuestion]);
  expect(h.preview.standIns.events.notes.of(user)).toHaveLength(1);
});

describe("leaving a form", () => {
  test("cancel sends nothing about the note and draws the panel again", async () => {
    const { page } = await signedIn([stored]);
    await page.locator("#noteslists li a").last().click();
    await type(page, { title: "never sent" });
    const before = lists();
    await page.getByText("cancel").click();
    await page.locator("#noteslists").waitFor();
    // Cancel redraws the panel from a new list request, which is why exactly one more is expected
    // while noteRequests stays empty.
    expect(lists()).toBe(before + 1);
    expect(noteRequests()).toEqual([]);
  });

  test("hiding and showing the panel leaves the form as typed", async () => {
    const { page } = await signedIn();
    await page.locator("#panelcontent").getByText("Add note").click();
    await type(page, { v1: "4", title: "kept", note: "kept\ntoo" });
    const before = lists();
    await page.getByText("Hide Related").click();
    await expect(page.locator("#leftpanel").isHidden()).resolves.toBe(true);
    await page.getByText("Show Related").click();
    expect(await fields(page)).toEqual(["18", "4", "10", "kept", "kept\ntoo"]);
    // The count is unchanged because hiding leaves the form in the page; a fresh list would have
    // replaced it and lost the typed text.
    expect(lists()).toBe(before);
    expect(noteRequests()).toEqual([]);
  });
});

describe("a save that fails", () => {
  test.each([
    ["an error status", { kind: "status", status: 500 } as const],
    ["no connection", { kind: "drop" } as const],
  ])("on %s brings the form back as typed, with one alert", async (_, fault) => {
    const visit = await signedIn([stored]);
    const { page } = visit;
    await page.locator("#noteslists li a").last().click();
    await type(page, { v2: "11", title: "changed", note: "changed\nbody" });
    // Set on the path saves go to, and only after the page has loaded and the form is filled, so
    // that the save is what meets it.
    h.preview.standIns.router.fault("/quranprocess.php", fault);
    const before = lists();
    await page.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => visit.dialogs).toEqual([saveFailed]);
    expect(await page.locator("#editnote h3").textContent()).toBe("Edit Note");
    expect(await fields(page)).toEqual(["18", "9", "11", "changed", "changed\nbody"]);
    // A failed save must not ask for the list, since drawing it would take the place of the
    // restored form.
    expect(lists()).toBe(before);
    // The restored form still works once the site answers again.
    h.preview.standIns.router.clearFaults();
    await page.getByRole("button", { name: "Save" }).click();
    await page.locator("#noteslists li").waitFor();
    // The second Save sends what the restored form holds, so the new title on the stored note
    // shows that both the text and the note's id came through the failure.
    expect(h.preview.standIns.events.notes.of(user)[0]?.Title).toBe("changed");
  });
});
