// The document-query role over the web view's own APIs.
import type { PageQuery } from "./contracts.ts";
import { type Fetch, getJSON, post } from "./requests.ts";
import { createScroller, pageTop } from "./scroll.ts";

/**
 * `fetch` is bound to `win` because the request helpers call it as a plain function, without a
 * receiver.
 */
export function createPageQuery(win: Window, fetcher: Fetch = win.fetch.bind(win)): PageQuery {
  const doc = win.document;
  return {
    ready(handler) {
      if (doc.readyState === "loading") {
        doc.addEventListener("DOMContentLoaded", () => handler(), { once: true });
      } else {
        // The timer keeps the handler from running before `ready` returns, even when the document
        // has already been read.
        win.setTimeout(handler, 0);
      }
    },
    getJSON: (url, query, success) => getJSON(fetcher, url, query, success),
    post: (url, form, success, failure) => post(fetcher, url, form, success, failure),
    animateScroll: createScroller(win),
    pageTop,
  };
}
