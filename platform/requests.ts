// GET and POST over fetch, with the form encoding both share.
import type { FormFields } from "./contracts.ts";

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** application/x-www-form-urlencoded in UTF-8, keys in the object's own order. */
export function formEncode(fields: FormFields): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

/** Appends a query to an address that may already carry one. */
export function withQuery(url: string, query: FormFields): string {
  const encoded = formEncode(query);
  if (encoded === "") return url;
  return `${url}${url.includes("?") ? "&" : "?"}${encoded}`;
}

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status < 300;
}

// An error status or a body that is no JSON: the success callback never hears of it.
const noReply = Symbol("no reply");

export function getJSON(
  fetcher: Fetch,
  url: string,
  query: FormFields,
  success: (reply: unknown) => void,
): void {
  fetcher(withQuery(url, query), { credentials: "same-origin" })
    .then(async (response) => {
      if (!isSuccess(response)) return noReply;
      try {
        return JSON.parse(await response.text()) as unknown;
      } catch {
        return noReply;
      }
    })
    .then(
      (reply) => {
        if (reply !== noReply) success(reply);
      },
      () => undefined,
    );
}

export function post(
  fetcher: Fetch,
  url: string,
  form: FormFields,
  success: (reply: string) => void,
  failure?: () => void,
): void {
  fetcher(url, {
    method: "POST",
    credentials: "same-origin",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: formEncode(form),
  })
    .then(async (response) => {
      if (!isSuccess(response)) throw new Error(`status ${response.status}`);
      return response.text();
    })
    .then(
      (text) => success(text),
      () => failure?.(),
    );
}
