/*
 * Answers the requests of an events site and its notes service from memory, so tests can drive
 * both and then inspect what arrived. The routes, the notes store and the recording arrays are
 * closures over the same variables of one createEventsSiteStandIn call, so a note seeded by a test
 * shows up in the next "list" reply. A notes POST is checked for its content type, decoded
 * strictly, recorded, and then handed to `process`, which picks the action by the "option" field.
 * Calling clear() between tests brings the same instance back to its starting state.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { escapeMarkup, pathSegment } from "../verse_page/escape.ts";
import { decodeForm, type FormPairs, MalformedFormError } from "./form-body.ts";
import { gifImage } from "./gif-image.ts";
import { type Route, readBody, send } from "./router.ts";

/** One event as the related-events reply carries it. */
export interface EventRecord {
  ID: string | number;
  EDate: string;
  Image: string;
  Views: string | number;
  Venue: string;
  Title: string;
  Register: string;
  related: unknown;
}

/** One note as the notes list reply carries it. */
export interface Note {
  ID: string;
  Chapter: string;
  V1: string;
  V2: string;
  Title: string;
  Notes: string;
  Public: string;
  /** "YYYY-MM-DD HH:MM:SS", the server's clock in UTC. */
  DateCreated: string;
}

export interface PostRecord {
  readonly path: string;
  readonly fields: FormPairs;
}

export interface NotesStore {
  /** Adds notes for the user as if posted, filling what is left out; returns them as stored. */
  seed(fbid: string, notes: ReadonlyArray<Partial<Note>>): Note[];
  /** The user's notes in list order (a copy). */
  of(fbid: string): Note[];
  clear(): void;
}

export interface EventsSiteStandIn {
  readonly routes: readonly Route[];
  /** What "/quranrelated.php" answers with; tests may replace the entries. */
  readonly events: EventRecord[];
  /** The query of each related-events request, keys in order. */
  readonly relatedQueries: FormPairs[];
  /** Each POST to a "quranprocess.php", fields in order, whatever its answer. */
  readonly posts: PostRecord[];
  readonly notes: NotesStore;
  /** Back to the sample events, with no notes and nothing recorded. */
  clear(): void;
}

export interface EventsSiteOptions {
  /** The server's clock, for DateCreated. */
  readonly now?: () => Date;
}

export const sampleEvents: readonly EventRecord[] = [
  {
    ID: "1042",
    EDate: "2027-02-05T19:30:00",
    Image: "images/events/1042-tafsir-evening.gif",
    Views: "318",
    Venue: "Masjid Al-Falah, Subang Jaya",
    Title: "Tafsir Evening: Surah Al-Kahf, verses 1 to 10",
    Register: "Y",
    related: 1,
  },
  {
    ID: "1057",
    EDate: "2027-02-12T09:00:00",
    Image: "images/events/default.gif",
    Views: "1",
    Venue: "Community Hall, Petaling Jaya",
    Title: "Friday Reading Circle",
    Register: "-",
    related: 1,
  },
  {
    ID: "1063",
    EDate: "2027-03-20T14:00:00",
    Image: "images/events/default.gif",
    Views: "57",
    Venue: "Online",
    Title: "Tajwid for Beginners",
    Register: "",
    related: 0,
  },
];

/**
 * Anchored at the end only, so "/quranprocess.php" and "/my/quranprocess.php" both match; the
 * recorded path tells them apart.
 */
const processPath = /\/quranprocess\.php$/;

/**
 * toISOString is in UTC, and its first 19 characters leave out the milliseconds and the "Z":
 * "2027-02-05T19:30:00.000Z" becomes "2027-02-05 19:30:00".
 */
function formatDate(date: Date): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}

/**
 * The first pair wins when a name is repeated. A missing name gives undefined, while a name sent
 * with no value gives "".
 */
function field(fields: FormPairs, name: string): string | undefined {
  return fields.find(([key]) => key === name)?.[1];
}

const gifType = "image/gif";
const blue = [0x2a, 0x6f, 0xb0] as const;
const white = [0xff, 0xff, 0xff] as const;
const green = [0x3c, 0x9a, 0x3c] as const;
/**
 * Shifting by 3 groups pixels into squares of 8, and the low bit of the sum alternates them: (0,0)
 * gives 0, blue; (8,0) gives 1, white; (8,8) gives 2, whose low bit is 0, blue again.
 */
const eventPicture = gifImage(50, 50, [blue, white], (x, y) => ((x >> 3) + (y >> 3)) & 1);
/**
 * A white bar on green, covering x 7 to 52 and y 5 to 10.
 */
const registerBadge = gifImage(60, 16, [green, white], (x, y) =>
  y > 4 && y < 11 && x > 6 && x < 53 ? 1 : 0,
);

function page(title: string, body: string): string {
  return `<!DOCTYPE html><meta charset="utf-8"><title>${escapeMarkup(title)}</title>${body}`;
}

export function createEventsSiteStandIn(options: EventsSiteOptions = {}): EventsSiteStandIn {
  const now = options.now ?? (() => new Date());
  // Each event is copied so that a test editing one leaves sampleEvents intact for clear() to
  // restore from.
  const events: EventRecord[] = sampleEvents.map((event) => ({ ...event }));
  const relatedQueries: FormPairs[] = [];
  const posts: PostRecord[] = [];
  const byUser = new Map<string, Note[]>();
  // One counter serves all users, so generated IDs do not repeat from one user to the next.
  let lastId = 0;

  // Creates the user's list on first write. Reads go to byUser directly, so asking for an unknown
  // user leaves no empty entry behind.
  const userNotes = (fbid: string): Note[] => {
    let notes = byUser.get(fbid);
    if (notes === undefined) {
      notes = [];
      byUser.set(fbid, notes);
    }
    return notes;
  };

  // Searches every user's list and returns the live array, not a copy, so callers can edit it in
  // place and compare it by identity.
  const find = (id: string): { notes: Note[]; at: number } | undefined => {
    for (const notes of byUser.values()) {
      const at = notes.findIndex((note) => note.ID === id);
      if (at >= 0) return { notes, at };
    }
    return undefined;
  };

  // `values` is spread last and so overrides any default, the ID included. The counter moves even
  // when an ID is given: seeding { ID: "7" } and then {} on a fresh store yields "7" and "2".
  const newNote = (values: Partial<Note>): Note => {
    lastId++;
    return {
      ID: String(lastId),
      Chapter: "18",
      V1: "1",
      V2: "10",
      Title: "",
      Notes: "",
      Public: "0",
      DateCreated: formatDate(now()),
      ...values,
    };
  };

  // Fields left out become "", which replaces newNote's defaults: a submit without "chapter"
  // stores "", not "18". ID and DateCreated are absent on purpose of the merge in "save", which
  // must keep them.
  const fromForm = (fields: FormPairs): Partial<Note> => ({
    Chapter: field(fields, "chapter") ?? "",
    V1: field(fields, "v1") ?? "",
    V2: field(fields, "v2") ?? "",
    Title: field(fields, "title") ?? "",
    Notes: field(fields, "note") ?? "",
    Public: field(fields, "publicaccess") === "1" ? "1" : "0",
  });

  /** The reply text, or undefined for an option the site doesn't know. */
  const process = (fields: FormPairs): string | undefined => {
    const fbid = field(fields, "fbid") ?? "";
    const id = field(fields, "id") ?? "";
    switch (field(fields, "option")) {
      case "list": {
        const notes = byUser.get(fbid) ?? [];
        // "0" stands for both a missing user and a user without notes; an empty JSON array is not
        // sent.
        return fbid === "" || notes.length === 0 ? "0" : JSON.stringify(notes);
      }
      case "submit":
        if (fbid === "") return "0";
        userNotes(fbid).push(newNote(fromForm(fields)));
        return "1";
      case "save": {
        const found = find(id);
        // Ownership is tested by array identity: the list holding the note must be the very list
        // stored under this user.
        if (found === undefined || fbid === "" || byUser.get(fbid) !== found.notes) return "0";
        const note = found.notes[found.at] as Note;
        // The old note goes first so its ID and DateCreated survive; the six form fields are all
        // overwritten, with "" where the form left one out.
        found.notes[found.at] = { ...note, ...fromForm(fields) };
        return "1";
      }
      case "delete": {
        const found = find(id);
        if (found === undefined) return "0";
        found.notes.splice(found.at, 1);
        return "1";
      }
      default:
        return undefined;
    }
  };

  /** Decodes the form or answers 400; the caller stops on undefined. */
  const readForm = (text: Uint8Array | string, response: ServerResponse): FormPairs | undefined => {
    try {
      return decodeForm(text);
    } catch (error) {
      // Only bad encoding turns into a 400; any other error goes on to the caller.
      if (!(error instanceof MalformedFormError)) throw error;
      send(response, 400, "malformed form body");
      return undefined;
    }
  };

  // Compares the media type alone, so "application/x-www-form-urlencoded; charset=UTF-8" passes. A
  // request without the header compares as "" and is refused.
  const isForm = (request: IncomingMessage): boolean =>
    (request.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase() ===
    "application/x-www-form-urlencoded";

  const notes: NotesStore = {
    seed(fbid, seeded) {
      const stored = seeded.map((values) => newNote(values));
      userNotes(fbid).push(...stored);
      // Copies go back, so a test that edits them does not change the store.
      return stored.map((note) => ({ ...note }));
    },
    of: (fbid) => (byUser.get(fbid) ?? []).map((note) => ({ ...note })),
    clear() {
      byUser.clear();
      // IDs start at "1" again, which keeps expected IDs the same from test to test.
      lastId = 0;
    },
  };

  const routes: Route[] = [
    {
      method: "GET",
      path: "/quranrelated.php",
      handler: (_request, response, url) => {
        // The raw query, without its "?", goes through the strict decoder, because
        // url.searchParams would already have replaced bytes that are not UTF-8. An empty query is
        // recorded as an empty list.
        const query = readForm(url.search.slice(1), response);
        if (query === undefined) return;
        relatedQueries.push(query);
        send(response, 200, JSON.stringify({ events }), "application/json; charset=utf-8");
      },
    },
    {
      method: "POST",
      path: processPath,
      handler: async (request, response, url) => {
        if (!isForm(request)) {
          send(response, 415, "expected a form body");
          return;
        }
        const fields = readForm(await readBody(request), response);
        if (fields === undefined) return;
        // Recorded before the option is examined, so a post with an unknown option is kept. One
        // refused for its content type or encoding does not get this far.
        posts.push({ path: url.pathname, fields });
        const reply = process(fields);
        if (reply === undefined) send(response, 400, "unknown option");
        else send(response, 200, reply);
      },
    },
    {
      method: "GET",
      path: /^\/event\/[^/]+$/,
      handler: (_request, response, url) => {
        let id: string;
        try {
          // Throws on a broken escape such as "%E0%A4", hence the 400.
          id = decodeURIComponent(url.pathname.slice("/event/".length));
        } catch {
          send(response, 400, "bad address");
          return;
        }
        // An ID may be a number or a string; converting it lets 1042 and "1042" answer at the same
        // address.
        const event = events.find((candidate) => String(candidate.ID) === id);
        if (event === undefined) {
          send(
            response,
            404,
            page("No such event", "<h1>No such event</h1>"),
            "text/html; charset=utf-8",
          );
          return;
        }
        const body = `<h1>${escapeMarkup(event.Title)}</h1><p>${escapeMarkup(event.EDate)}, ${escapeMarkup(event.Venue)}</p><p><a href="/community/events">All events</a></p>`;
        send(response, 200, page(event.Title, body), "text/html; charset=utf-8");
      },
    },
    {
      method: "GET",
      path: "/community/events",
      handler: (_request, response) => {
        const items = events
          .map(
            (event) =>
              `<li><a href="/event/${escapeMarkup(pathSegment(event.ID))}">${escapeMarkup(event.Title)}</a></li>`,
          )
          .join("");
        send(
          response,
          200,
          page("Events", `<h1>Events</h1><ul>${items}</ul>`),
          "text/html; charset=utf-8",
        );
      },
    },
    {
      method: "GET",
      path: "/images/registersmall.gif",
      handler: (_request, response) => send(response, 200, registerBadge, gifType),
    },
    {
      method: "GET",
      path: /^\/images\/./,
      // This pattern also covers the badge's address, so the badge route must stay ahead of it:
      // the router takes the first match.
      handler: (_request, response) => send(response, 200, eventPicture, gifType),
    },
  ];

  return {
    routes,
    events,
    relatedQueries,
    posts,
    notes,
    clear() {
      // Emptied and refilled in place, since the handlers and the tests hold this same array;
      // assigning a new one would separate them.
      events.splice(0, events.length, ...sampleEvents.map((event) => ({ ...event })));
      relatedQueries.length = 0;
      posts.length = 0;
      notes.clear();
    },
  };
}
