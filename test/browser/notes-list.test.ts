import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import type { Fault } from "../../stand-ins/router.ts";
import { useHarness } from "./harness.ts";
import { openDemo } from "./notes-fixture.ts";

const harness = useHarness();
/**
 * The panel's text before a list reply is applied; finding it afterwards shows that the reply left
 * the panel alone.
 */
const signedInContent = "No notes yet. Click to add a note.";

beforeEach(() => {
  harness.preview.standIns.social.reset();
  harness.preview.standIns.social.setState({ status: "connected" });
  harness.preview.standIns.events.clear();
});

/** Opens the demo with the panel restored for a connected user, once the list reply is handled. */
async function listed(): Promise<Page> {
  // Without the cookie value "true" the page sends no list request at start-up, and listDone would
  // stay pending.
  const { page, listDone } = await openDemo(harness, { showpanel: "true" });
  await listDone;
  return page;
}

function answerList(fault: Fault): void {
  harness.preview.standIns.router.fault("/quranprocess.php", fault);
}

async function addNoteBlock(page: Page) {
  const link = page.locator("#panelcontent a", { hasText: "Add note" });
  return { count: await link.count(), action: await link.getAttribute("onclick") };
}

describe("a list reply that reads as zero", () => {
  // JavaScript turns all five bodies into the number 0: Number("") and Number of blanks alone are
  // 0, just like Number("00") and Number("0.0").
  test.each([["0"], [""], [" \n\r\n \t "], ["00"], ["0.0"]])("%j", async (body) => {
    answerList({ kind: "reply", body });
    const page = await listed();
    expect(await page.locator("#panelcontent").innerText()).toBe(
      "No notes for these verses yet. Add note",
    );
    expect(await addNoteBlock(page)).toEqual({ count: 1, action: "return addNote()" });
    expect(await page.evaluate(() => window.list)).toBeUndefined();
  });
});

describe("a parsed reply without notes lists nothing", () => {
  // Valid JSON values with no elements to list: an empty array, a number and a lone object.
  test.each([
    ["[]", []],
    ["1", 1],
    ['{"ID":"1","Title":"x"}', { ID: "1", Title: "x" }],
  ])("%s", async (body, parsed) => {
    answerList({ kind: "reply", body });
    const page = await listed();
    expect(await page.locator("#noteslists li").count()).toBe(0);
    // The list element itself is there, so zero items means an empty list and not a missing one.
    expect(await page.locator("#noteslists").count()).toBe(1);
    expect(await addNoteBlock(page)).toEqual({ count: 1, action: "return addNote()" });
    expect(await page.evaluate(() => window.list)).toEqual(parsed);
  });
});

describe("a reply that changes nothing", () => {
  test.each([
    ["non-JSON", { kind: "reply", status: 200, body: "<html><b>Fatal error</b></html>" }, "unset"],
    ["null", { kind: "reply", body: "null" }, "null"],
    ["an error status", { kind: "status", status: 500 }, "unset"],
    ["a dropped connection", { kind: "drop" }, "unset"],
  ] satisfies [string, Fault, string][])("%s", async (_case, fault, list) => {
    answerList(fault);
    const page = await listed();
    expect(await page.locator("#panelcontent").innerText()).toBe(signedInContent);
    // Told apart as strings: a list never assigned gives "unset", while the body null parses and
    // is stored, which gives "null".
    expect(
      await page.evaluate(() => (window.list === undefined ? "unset" : String(window.list))),
    ).toBe(list);
  });
});

describe("the user's notes", () => {
  // Equal V1 and V2 give a single verse tag (18:3), unequal ones a range (18:3-5), and Chapter "0"
  // gives Menu, a span without a link.
  const notes = [
    { Chapter: "18", V1: "3", V2: "3", Title: "On the cave" },
    { Chapter: "18", V1: "3", V2: "5", Title: `<b>bold</b> & "quoted"` },
    { Chapter: "0", V1: "1", V2: "1", Title: "A menu note" },
  ];

  test("are listed in the reply's order, tagged by their verses", async () => {
    const { userID } = harness.preview.standIns.social.state;
    harness.preview.standIns.events.notes.seed(userID, notes);
    const page = await listed();
    const items = page.locator("#noteslists > li");
    expect(await items.allInnerTexts()).toEqual([
      "18:3 On the cave",
      `18:3-5 <b>bold</b> & "quoted"`,
      "Menu A menu note",
    ]);
    const reader = `${harness.preview.origin}/stand-ins/verse-reader`;
    expect(
      await page
        .locator("#noteslists a.verselist")
        .evaluateAll((links) =>
          links.map((link) => [link.getAttribute("href"), link.getAttribute("target")]),
        ),
    ).toEqual([
      [`${reader}/18/3/3`, null],
      [`${reader}/18/3/5`, null],
    ]);
    expect(await page.locator("#noteslists span.verselist").innerText()).toBe("Menu");
    // The second title holds bold markup, so a b element here would mean that the title was parsed
    // as HTML.
    expect(await page.locator("#noteslists b").count()).toBe(0);
    expect(await addNoteBlock(page)).toEqual({ count: 1, action: "return addNote()" });
  });

  test("the third title opens the third note", async () => {
    const { userID } = harness.preview.standIns.social.state;
    harness.preview.standIns.events.notes.seed(userID, notes);
    const page = await listed();
    // nth counts from 0, so nth(2) is the third note, and displayNote takes the same index.
    const third = page.locator("#noteslists > li").nth(2).locator("a", { hasText: "A menu note" });
    expect(await third.getAttribute("onclick")).toBe("return displayNote(2)");
    await third.click();
    expect(await page.locator("#notes #title").inputValue()).toBe("A menu note");
    expect(await page.evaluate(() => location.hash)).toBe("");
  });
});
