import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { createEventsSiteStandIn } from "../../stand-ins/events-site.ts";
import { decodeForm, MalformedFormError } from "../../stand-ins/form-body.ts";
import { Router, send } from "../../stand-ins/router.ts";

describe("decodeForm", () => {
  test.each([
    [
      "keys in order",
      "option=list&chapter=18&v1=1",
      [
        ["option", "list"],
        ["chapter", "18"],
        ["v1", "1"],
      ],
    ],
    ["plus is a space", "title=a+b", [["title", "a b"]]],
    ["encoded plus", "title=a%2Bb", [["title", "a+b"]]],
    ["UTF-8 escapes", "note=%E2%82%AC%20%D8%A7", [["note", "\u20ac \u0627"]]],
    ["a bad escape stays", "note=100%zz%4", [["note", "100%zz%4"]]],
    [
      "no equals sign",
      "publicaccess&id=",
      [
        ["publicaccess", ""],
        ["id", ""],
      ],
    ],
    ["empty parts skipped", "&&a=1&", [["a", "1"]]],
    ["only the first equals splits", "a=b=c", [["a", "b=c"]]],
    ["empty name", "=x", [["", "x"]]],
    ["empty body", "", []],
  ])("%s", (_name, body, pairs) => {
    // The result is a list of pairs and not an object, because the order of the keys is part of
    // what callers compare. A malformed escape such as `%zz` stays as text.
    expect(decodeForm(body)).toEqual(pairs);
  });

  test.each([
    ["a lone high byte", "note=%FF"],
    ["a cut-off sequence", "note=%C3"],
    ["an overlong form", "note=%C0%AF"],
    ["in a name", "%FE=1"],
  ])("refuses %s", (_name, body) => {
    // These escapes are well formed, but the bytes they stand for are not UTF-8. That is an error,
    // unlike a broken escape, which is kept; replacing the bytes silently would hide a wrongly
    // encoded request.
    expect(() => decodeForm(body)).toThrow(MalformedFormError);
  });

  test("refuses raw bytes that are not UTF-8", () => {
    // The bytes are "a=" followed by 0xFF, a value that never occurs in UTF-8.
    expect(() => decodeForm(Uint8Array.of(0x61, 0x3d, 0xff))).toThrow(MalformedFormError);
  });
});

/**
 * A fixed time makes the creation date of a submitted note predictable.
 */
const clock = new Date("2027-01-01T03:04:05Z");
const site = createEventsSiteStandIn({ now: () => clock });
let server: Server;
let origin: string;

beforeAll(async () => {
  const router = new Router();
  router.add(...site.routes);
  server = createServer((request, response) => {
    // Unmatched paths get a 404. A handler that rejects still gets an answer, so the waiting
    // request fails visibly instead of hanging.
    router
      .handle(request, response, (_request, res) => send(res, 404, "not found"))
      .catch(() => send(response, 500, "stand-in failed"));
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Several tests compare the complete record or expect no notes at all, which entries left by an
// earlier test would break.
beforeEach(() => site.clear());

/**
 * Accepts bytes as well as text, so a test can send a body that no string could produce. Passing
 * undefined for the type selects the default form type.
 */
async function post(
  body: string | Uint8Array<ArrayBuffer>,
  path = "/quranprocess.php",
  type = "application/x-www-form-urlencoded; charset=UTF-8",
): Promise<{ status: number; text: string }> {
  const response = await fetch(origin + path, {
    method: "POST",
    headers: { "content-type": type },
    body,
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Encodes a space as `+` and a plus sign as `%2B`, the spelling that decodeForm has to undo.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Supplies all nine fields with user "u1". Overriding a value through the spread keeps the key in
 * its original place, so the field order stays the same whatever a test changes.
 */
const note = (option: string, values: Record<string, string> = {}) =>
  form({
    option,
    chapter: "18",
    v1: "1",
    v2: "10",
    title: "",
    note: "",
    publicaccess: "",
    fbid: "u1",
    id: "",
    ...values,
  });

describe("related events", () => {
  test("records the query with its keys in order and answers every field of each event", async () => {
    const response = await fetch(`${origin}/quranrelated.php?c=18&v=1&v2=10`);
    expect(response.status).toBe(200);
    const reply = (await response.json()) as { events: Record<string, unknown>[] };
    expect(site.relatedQueries).toEqual([
      [
        ["c", "18"],
        ["v", "1"],
        ["v2", "10"],
      ],
    ]);
    expect(reply.events.length).toBeGreaterThan(1);
    for (const event of reply.events) {
      // Both lists are sorted, so the check covers which fields exist and not their order. A
      // missing or an additional field fails it.
      expect(Object.keys(event).sort()).toEqual(
        ["EDate", "ID", "Image", "Register", "Title", "Venue", "Views", "related"].sort(),
      );
      expect(Number.isNaN(Date.parse(String(event.EDate)))).toBe(false);
    }
    // The sample events must include both related and unrelated ones, at least one with a
    // registration entry other than "" or "-", and more than one picture.
    expect(reply.events.some((event) => event.related)).toBe(true);
    expect(reply.events.some((event) => !event.related)).toBe(true);
    expect(reply.events.some((event) => !["", "-"].includes(String(event.Register)))).toBe(true);
    expect(new Set(reply.events.map((event) => event.Image)).size).toBeGreaterThan(1);
  });

  test("answers 400 to a query that is not UTF-8", async () => {
    const response = await fetch(`${origin}/quranrelated.php?c=%FF&v=1&v2=10`);
    expect(response.status).toBe(400);
    // The query is refused before it is recorded.
    expect(site.relatedQueries).toEqual([]);
  });
});

describe("notes", () => {
  test("list, submit, save and delete round trip, each change stored before the reply", async () => {
    const listing = form({ option: "list", chapter: "18", v1: "1", v2: "10", fbid: "u1" });
    // An empty result is answered with the text "0", not with an empty JSON list.
    expect(await post(listing)).toEqual({ status: 200, text: "0" });

    // The note covers verses 3 to 5 and is then found by a listing for 1 to 10. Awaiting the reply
    // is enough for the listing to see it, since the change is stored first.
    await post(
      note("submit", { title: "Patience", note: "<b>Moses</b> & Khidr", v1: "3", v2: "5" }),
    );
    const listed = JSON.parse((await post(listing)).text);
    // Every value is a string, numbers included, and the empty `publicaccess` comes back as "0".
    // The date is the fixed clock's UTC time without a zone mark.
    expect(listed).toEqual([
      {
        ID: "1",
        Chapter: "18",
        V1: "3",
        V2: "5",
        Title: "Patience",
        Notes: "<b>Moses</b> & Khidr",
        Public: "0",
        DateCreated: "2027-01-01 03:04:05",
      },
    ]);
    expect(Number.isNaN(Date.parse(listed[0].DateCreated))).toBe(false);

    await post(note("save", { id: "1", title: "Sabr", note: "changed", chapter: "0" }));
    // Read directly from the store. `toMatchObject` ignores fields not named here, but the number
    // of notes must still be one.
    expect(site.notes.of("u1")).toMatchObject([
      {
        ID: "1",
        Title: "Sabr",
        Notes: "changed",
        Chapter: "0",
        DateCreated: "2027-01-01 03:04:05",
      },
    ]);

    // Deleting needs only the option and the note's id. The request goes to a path below another
    // directory, which has to reach the same handler and the same notes.
    await post(
      form({ option: "delete", id: "1" }),
      "/Htmlarchive_1587530149_92862365e3/quranprocess.php",
    );
    expect(await post(listing)).toEqual({ status: 200, text: "0" });
  });

  test("keeps each user's notes apart", async () => {
    const [theirs] = site.notes.seed("u2", [{ Title: "theirs" }]);
    await post(note("submit", { title: "mine" }));
    // Sent as "u1" with the id of a note that belongs to "u2". Ownership must win over the id, so
    // the stored title stays "theirs", and no extra note appears under "u1".
    await post(note("save", { id: theirs?.ID ?? "", title: "taken over" }));

    expect(site.notes.of("u2").map((stored) => stored.Title)).toEqual(["theirs"]);
    expect(site.notes.of("u1").map((stored) => stored.Title)).toEqual(["mine"]);
    // An empty user id matches nobody's notes and gets the empty answer.
    const list = await post(form({ option: "list", chapter: "18", v1: "1", v2: "10", fbid: "" }));
    expect(list.text).toBe("0");
  });

  test("records every post body as ordered pairs, with its path", async () => {
    await post(note("submit", { title: "a+b" }));
    await post(form({ option: "delete", id: "9" }), "/a/b/quranprocess.php");
    // The title travels as `a%2Bb` and is recorded decoded. Deleting an id that does not exist is
    // recorded like any other post.
    expect(site.posts).toEqual([
      {
        path: "/quranprocess.php",
        fields: [
          ["option", "submit"],
          ["chapter", "18"],
          ["v1", "1"],
          ["v2", "10"],
          ["title", "a+b"],
          ["note", ""],
          ["publicaccess", ""],
          ["fbid", "u1"],
          ["id", ""],
        ],
      },
      {
        path: "/a/b/quranprocess.php",
        fields: [
          ["option", "delete"],
          ["id", "9"],
        ],
      },
    ]);
  });

  test.each([
    ["invalid UTF-8 after decoding", "option=submit&title=%FF&fbid=u1", undefined, 400],
    ["raw bytes that are not UTF-8", Uint8Array.of(0x6f, 0x3d, 0xc3, 0x28), undefined, 400],
    ["an unknown option", "option=drop&fbid=u1", undefined, 400],
    ["no option", "fbid=u1", undefined, 400],
    ["a body that is not a form", '{"option":"list"}', "application/json", 415],
  ])("answers %s with an error and stores nothing", async (_name, body, type, status) => {
    // In the raw bytes case, 0xC3 opens a two-byte sequence but 0x28 cannot continue it, so
    // decoding fails with 400. The JSON body is turned down for its content type, with 415.
    const answer = await post(body, "/quranprocess.php", type);
    expect(answer.status).toBe(status);
    expect(site.notes.of("u1")).toEqual([]);
    // The server is still up.
    expect((await post("option=list&fbid=u1")).text).toBe("0");
  });
});

describe("pages the box links to", () => {
  test.each([
    ["an event page", "/event/1042", 200, "text/html"],
    ["an unknown event", "/event/nope", 404, "text/html"],
    ["an event picture", "/images/events/1042-tafsir-evening.gif", 200, "image/gif"],
    ["the registration badge", "/images/registersmall.gif", 200, "image/gif"],
    ["the list of events", "/community/events", 200, "text/html"],
  ])("%s", async (_name, path, status, type) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(status);
    // A partial match leaves room for a charset after the type. The unknown event's 404 is an HTML
    // page too.
    expect(response.headers.get("content-type")).toContain(type);
    if (type === "image/gif") {
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The first six bytes of a GIF are its signature, so this tells a real picture from a reply
      // that merely carries the header.
      expect(new TextDecoder().decode(bytes.subarray(0, 6))).toBe("GIF89a");
    }
  });
});
