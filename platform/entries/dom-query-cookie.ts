// Library-role entry "dom-query-cookie.js": a plug-in, so it needs the library first.
import { createPageCookie } from "../cookie.ts";

const query = window.pageQuery;
if (query === undefined) throw new TypeError("the document-query library is not loaded");
query.cookie = createPageCookie(document);
