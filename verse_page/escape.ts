// Everything from a reply or a user enters markup or an address through here.

const markupEntities: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text for an element's content or a quoted attribute value. */
export function escapeMarkup(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => markupEntities[c] ?? c);
}

// RFC 3986: pchar = unreserved / pct-encoded / sub-delims / ":" / "@"
const segmentChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeChar(c: string): string {
  return [...new TextEncoder().encode(c)]
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, "0")}`)
    .join("");
}

/** One path segment: "/", "?", "#" and "%" are data here and get encoded. */
export function pathSegment(value: unknown): string {
  let out = "";
  for (const c of String(value)) out += segmentChar.test(c) ? c : encodeChar(c);
  return out;
}

/** A path below a root: "/" separates segments and an existing percent-escape is kept. */
export function pathBelowRoot(value: unknown): string {
  const text = String(value);
  let out = "";
  for (let at = 0; at < text.length; ) {
    const c = String.fromCodePoint(text.codePointAt(at) ?? 0);
    if (c === "%" && /^%[0-9A-Fa-f]{2}/.test(text.slice(at, at + 3))) {
      out += text.slice(at, at + 3);
      at += 3;
      continue;
    }
    out += c === "/" || segmentChar.test(c) ? c : encodeChar(c);
    at += c.length;
  }
  return out;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A value in a query string; a broken UTF-16 pair becomes U+FFFD, as in a path. */
export function queryValue(value: unknown): string {
  // encodeURIComponent throws on a lone surrogate, and a reply may hold one.
  return encodeURIComponent(String(value).replace(loneSurrogate, "\uFFFD"));
}
