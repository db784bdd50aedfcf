// Library-role entry "dom-query.js".
import { createPageQuery } from "../dom-query.ts";

window.pageQuery = createPageQuery(window);
