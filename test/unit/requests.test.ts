/*
 * Exercises the request helpers without a network: encoding fields as a form, adding a query to an
 * address, posting a form and fetching JSON. The post and getJSON tests pass in a fake fetch that
 * records its arguments and gives a canned reply. Results arrive through callbacks, so a test
 * starts the request, waits for the promise chain to drain, and then looks at the recorded calls
 * and the mocks.
 */
import { describe, expect, test, vi } from "vitest";
import { type Fetch, formEncode, getJSON, post, withQuery } from "../../platform/requests.ts";

/**
 * The returned array is the same one the fetcher pushes into, so it can be destructured before the
 * request and read afterwards. The reply is a function because a Response body can be read once,
 * and because a rejected promise should come into being during the call.
 */
function recordingFetch(reply: () => Promise<Response>): {
  fetcher: Fetch;
  calls: Array<{ url: string; init: RequestInit | undefined }>;
} {
  const calls: Array<{ url: string; init: RequestInit | undefined }> = [];
  return {
    calls,
    fetcher: (url, init) => {
      // Recorded before the reply is made, so a call that ends in a rejection still counts.
      calls.push({ url, init });
      return reply();
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * chain behind an immediately settled reply finish. A fake reply that itself waited on a longer
 * timer would need a longer wait.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("formEncode", () => {
  // A space becomes a plus sign, so a literal plus has to become %2B. The astral character is two
  // UTF-16 units but one code point, so it must give the four bytes F0 9F 98 80; encoding the
  // units separately would not.
  test.each([
    [
      "keys in object order",
      { option: "list", chapter: "18", v1: "1", v2: "10", fbid: "" },
      "option=list&chapter=18&v1=1&v2=10&fbid=",
    ],
    [
      "UTF-8 for non-ASCII text",
      { title: "é ü", note: "مرحبا" },
      "title=%C3%A9+%C3%BC&note=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7",
    ],
    ["characters that would end a field", { note: "a&b=c+d%" }, "note=a%26b%3Dc%2Bd%25"],
    ["an astral character as four bytes", { note: "\u{1F600}" }, "note=%F0%9F%98%80"],
    ["no fields", {}, ""],
  ])("%s", (_case, fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });
});

describe("withQuery", () => {
  // An address that already has a query is extended with an ampersand instead of a second question
  // mark, and an empty query leaves no trailing question mark.
  test.each([
    ["/quranrelated.php", { c: "18", v: "1", v2: "10" }, "/quranrelated.php?c=18&v=1&v2=10"],
    ["/x.php?a=1", { c: "18" }, "/x.php?a=1&c=18"],
    ["/x.php", {}, "/x.php"],
  ])("%s", (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe("post", () => {
  test("sends the form as a UTF-8 urlencoded body to the address as given", async () => {
    const { fetcher, calls } = recordingFetch(async () => new Response("ok"));
    const success = vi.fn();
    post(fetcher, "quranprocess.php", { option: "delete", id: "7" }, success);
    await settle();
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // The relative address must reach fetch untouched, neither resolved nor given a leading slash.
    expect(call?.url).toBe("quranprocess.php");
    expect(call?.init?.method).toBe("POST");
    expect(call?.init?.body).toBe("option=delete&id=7");
    // Wrapping in Headers makes the lookup independent of letter case and of the form in which the
    // headers were passed.
    expect(new Headers(call?.init?.headers).get("content-type")).toBe(
      "application/x-www-form-urlencoded; charset=UTF-8",
    );
    expect(success).toHaveBeenCalledWith("ok");
  });

  // An empty body is still a success and yields an empty string. The 204 reply is built with null
  // because the Response constructor refuses a body for that status. A 302 that reaches the helper
  // counts as a failure, like 404 and 500.
  test.each([
    ["200 with an empty body", async () => new Response(""), "success", ""],
    ["204", async () => new Response(null, { status: 204 }), "success", ""],
    ["500", async () => new Response("oops", { status: 500 }), "failure", undefined],
    ["404", async () => new Response("", { status: 404 }), "failure", undefined],
    [
      "302 left unfollowed",
      async () => new Response("", { status: 302, headers: { location: "/" } }),
      "failure",
      undefined,
    ],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), "failure", undefined],
  ])("%s calls %s", async (_case, reply, outcome, text) => {
    const success = vi.fn();
    const failure = vi.fn();
    post(recordingFetch(reply).fetcher, "/quranprocess.php", { option: "list" }, success, failure);
    await settle();
    // Comparing the whole call list checks the argument and the number of calls together; on
    // failure the list must be empty.
    expect(success.mock.calls).toEqual(outcome === "success" ? [[text]] : []);
    expect(failure).toHaveBeenCalledTimes(outcome === "failure" ? 1 : 0);
  });

  // Vitest reports unhandled rejections as errors, so a rejection escaping from post would fail
  // the run even though no assertion here names it.
  test("a failure without a failure callback calls nothing and raises nothing", async () => {
    const success = vi.fn();
    post(recordingFetch(async () => new Response("", { status: 500 })).fetcher, "/p", {}, success);
    await settle();
    expect(success).not.toHaveBeenCalled();
  });
});

describe("getJSON", () => {
  test("sends the query keys in order and hands over the parsed reply", async () => {
    const { fetcher, calls } = recordingFetch(async () => new Response('{"events":[]}'));
    const success = vi.fn();
    getJSON(fetcher, "/quranrelated.php", { c: "18", v: "1", v2: "10" }, success);
    await settle();
    expect(calls.map((call) => call.url)).toEqual(["/quranrelated.php?c=18&v=1&v2=10"]);
    // A missing init or method counts as GET, which is fetch's default.
    expect(calls[0]?.init?.method ?? "GET").toBe("GET");
    expect(success).toHaveBeenCalledWith({ events: [] });
  });

  // The 500 reply carries valid JSON, so parsing alone can't decide the outcome: the status has to
  // be checked as well.
  test.each([
    ["malformed JSON", async () => new Response("{events:")],
    ["an empty body", async () => new Response("")],
    ["an HTML error page", async () => new Response("<h1>Error</h1>")],
    ["status 500 with JSON", async () => new Response("{}", { status: 500 })],
    ["status 404", async () => new Response("", { status: 404 })],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s calls nothing", async (_case, reply) => {
    const success = vi.fn();
    getJSON(recordingFetch(reply).fetcher, "/quranrelated.php", {}, success);
    await settle();
    expect(success).not.toHaveBeenCalled();
  });
});
