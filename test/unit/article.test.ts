// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { root } from "../../tools/paths.ts";
import { articlePath } from "../../tools/screens/other-screens.ts";

/**
 * Loaded while the module is evaluated, not in a hook, because the `test.each` tables below call
 * points() as the tests are being collected. The raw text serves the source checks, the parsed
 * document all the others.
 */
const text = readFileSync(join(root, "content", articlePath), "utf8");
const doc = new DOMParser().parseFromString(text, "text/html");

interface Point {
  readonly number: number;
  /**
   * The bold element itself, not its paragraph; tests reach the paragraph through `parentElement`.
   */
  readonly heading: HTMLElement;
  readonly paragraphs: HTMLParagraphElement[];
}

/**
 * Matches "7. Title" at the start of the text. A bold run without the number, the dot and exactly
 * one space is ordinary emphasis and opens no point.
 */
const headingPattern = /^(\d+)\. \S/;

/**
 * Walks the direct children of the article in document order. A paragraph with a numbered bold run
 * opens a point, and each later paragraph joins the point opened last. A heading's own paragraph
 * is not part of `paragraphs`, so the introduction that shares a paragraph with heading 1 is left
 * out as well.
 */
function points(): Point[] {
  const out: Point[] = [];
  const content = doc.querySelector(".article-content");
  for (const child of content?.children ?? []) {
    // Passes over the line breaks and other elements that stand between paragraphs.
    if (!(child instanceof HTMLParagraphElement)) continue;
    const bold = [...child.querySelectorAll("b")].find((b) =>
      headingPattern.test(b.textContent ?? ""),
    );
    if (bold !== undefined) {
      const number = Number(headingPattern.exec(bold.textContent ?? "")?.[1]);
      out.push({ number, heading: bold, paragraphs: [] });
    } else {
      // Before the first point there is nothing to attach to, and the optional call drops the
      // paragraph.
      out.at(-1)?.paragraphs.push(child);
    }
  }
  return out;
}

/**
 * Groups 2 and 3 hold the hadith collection and number, groups 4 and 5 the chapter name and
 * verses, so " (HR. Muslim no. 809)" with a no-break space before 809 gives "Muslim" and "809" and
 * leaves group 4 undefined. The anchors demand one space before the bracket and nothing after it.
 */
const citation =
  /^ \((HR\. (Bukhari|Muslim|Abu Dawud|Tirmidzi) no\.\u00a0(\d+)|QS\. ([A-Za-z-]+): (\d+(?:-\d+)?))\)$/;

/** The text that follows the point's last italic run, inside its paragraph. */
function afterQuotation(point: Point): string | undefined {
  // Collected over all paragraphs of the point, so for a quotation that runs across two of them
  // the last run is the one followed by the citation.
  const italics = point.paragraphs.flatMap((p) => [...p.querySelectorAll("i")]);
  const last = italics.at(-1);
  if (last === undefined) return undefined;
  let after = "";
  // Only siblings of the italic run are read, which keeps later paragraphs out of the result.
  for (let node = last.nextSibling; node !== null; node = node.nextSibling) {
    after += node.textContent ?? "";
  }
  return after;
}

describe("the article page's source", () => {
  test("is ASCII, with only the named references it needs", () => {
    // Filtering instead of a plain match lists the offending characters when the test fails.
    expect([...text].filter((c) => c > "\x7f")).toEqual([]);
    // The lookahead lets the seven named references pass; anything else after an ampersand
    // matches, including numeric references and a bare `&`. Up to eight following characters are
    // captured so that a failure shows which one it was.
    expect(text.match(/&(?!(?:ldquo|rdquo|lsquo|rsquo|nbsp|radic|amp);)[^\s]{0,8}/g)).toBeNull();
  });

  test("opens with the HTML 4.01 Transitional declaration and a head of three entries", () => {
    expect(
      text.startsWith(
        '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">\n',
      ),
    ).toBe(true);
    // The lazy match stops at the first closing tag, which belongs to the outer head; the body
    // holds a second, empty one.
    const head = /<head>([\s\S]*?)<\/head>/.exec(text)?.[1]?.trim().split("\n");
    expect(head).toEqual([
      '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
      '<meta name="viewport" content="width=device-width, user-scalable=no">',
      "<title>Custom Page</title>",
    ]);
  });

  test("carries a whole document in its body", () => {
    expect(text).toMatch(
      /<body>\n<!DOCTYPE html>\n<html>\n<head><\/head>\n<body>\n[\s\S]*<\/body>\n<\/html>\n<\/body>\n<\/html>\n$/,
    );
  });
});

describe("the article as the web view parses it", () => {
  test("keeps the outer title and one first-level heading, with the byline after it", () => {
    // The parser folds the nested document into the outer one: the inner doctype is ignored and no
    // second html or body element arises. The title therefore still comes from the outer head.
    expect(doc.title).toBe("Custom Page");
    expect(doc.querySelectorAll("h1")).toHaveLength(1);
    expect(doc.querySelectorAll("h2, h3, h4, h5, h6")).toHaveLength(0);
    const byline = doc.querySelector("h1")?.nextElementSibling;
    // The source is ASCII, so this root sign can only come from a reference such as `&radic;`,
    // decoded by the parser.
    expect(byline?.textContent).toMatch(/^\u221a \S/);
    expect(byline?.querySelector("br")).toBeNull();
  });

  test("loads nothing and styles nothing", () => {
    expect(doc.querySelectorAll("script, style, link, img, a, iframe, object, embed")).toHaveLength(
      0,
    );
    expect(doc.querySelectorAll("[style]")).toHaveLength(0);
  });

  test("uses typographic quotation marks and apostrophes only", () => {
    expect(doc.body.textContent).not.toMatch(/["'`]/);
  });

  test("has seventeen points in order, each a bold heading", () => {
    const found = points();
    // Comparing with the full list 1 to 17 catches a missing, repeated or misplaced number in one
    // step.
    expect(found.map((point) => point.number)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    for (const point of found) {
      expect(point.heading.parentElement?.tagName, `point ${point.number}`).toBe("P");
    }
  });

  test("closes the introduction with point 1 after three line breaks", () => {
    const [first] = points();
    const intro = first?.heading.parentElement;
    // The paragraph that holds heading 1 must be the first element in its container, and it must
    // begin with plain text, the introduction.
    expect(intro?.previousElementSibling).toBeNull();
    expect(intro?.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(intro?.innerHTML).toMatch(/\S<br><br><br><b>1\. [^<]+<\/b>$/);
  });

  test.each(
    points()
      .slice(1)
      .map((point) => [point.number, point] as const),
  )("point %i's heading has a paragraph of its own after one line break", (_number, point) => {
    const paragraph = point.heading.parentElement;
    // The bold heading is the paragraph's sole node, so not even stray white space may stand
    // beside it. The next two checks allow exactly one line break between it and the paragraph
    // before.
    expect(paragraph?.childNodes).toHaveLength(1);
    expect(paragraph?.previousElementSibling?.tagName).toBe("BR");
    expect(paragraph?.previousElementSibling?.previousElementSibling?.tagName).toBe("P");
  });

  test.each(points().map((point) => [point.number, point] as const))(
    "point %i has one to three paragraphs of content",
    (_number, point) => {
      expect(point.paragraphs.length).toBeGreaterThanOrEqual(1);
      expect(point.paragraphs.length).toBeLessThanOrEqual(3);
      // `trim` also removes no-break spaces, so a paragraph holding nothing but `&nbsp;` counts as
      // empty.
      for (const paragraph of point.paragraphs) expect(paragraph.textContent?.trim()).not.toBe("");
    },
  );

  test.each(
    points()
      .slice(0, 13)
      .map((point) => [point.number, point] as const),
  )("point %i carries one quotation in italics and its citation", (number, point) => {
    const italicParagraphs = point.paragraphs.filter((p) => p.querySelector("i") !== null);
    // Spells the point as one letter per paragraph: "-ii" is a quotation over two neighbouring
    // paragraphs and gives one match, while "i-i" would give two. No italics at all gives null,
    // which fails as well.
    const runs = point.paragraphs.map((p) => (p.querySelector("i") === null ? "-" : "i")).join("");
    expect(runs.match(/i+/g), "one unbroken quotation").toHaveLength(1);
    expect(italicParagraphs.length).toBe(number === 11 ? 2 : 1);
    const cited = citation.exec(afterQuotation(point) ?? "");
    expect(cited, "citation after the quotation").not.toBeNull();
    // Group 4 is filled only by the Quran form of the citation, which points 2 and 12 must use and
    // the other eleven must not.
    expect(cited?.[4] !== undefined, "a Quran verse, not a hadith").toBe(
      number === 2 || number === 12,
    );
  });

  test("most quotations stand in typographic double quotation marks", () => {
    const quoted = points()
      .slice(0, 13)
      .filter((point) => {
        // The opening mark is looked for in the first run and the closing mark in the last, so a
        // quotation split over two paragraphs is still judged as one.
        const italics = point.paragraphs.flatMap((p) => [...p.querySelectorAll("i")]);
        return (
          italics[0]?.textContent?.startsWith("\u201c") &&
          italics.at(-1)?.textContent?.endsWith("\u201d")
        );
      });
    // Half of thirteen is 6.5, so at least seven quotations need the marks.
    expect(quoted.length).toBeGreaterThan(13 / 2);
  });

  test.each(
    points()
      .slice(13)
      .map((point) => [point.number, point] as const),
  )("point %i is commentary alone", (_number, point) => {
    for (const paragraph of point.paragraphs) {
      expect(paragraph.querySelector("i")).toBeNull();
      expect(paragraph.textContent).not.toMatch(/\((HR|QS)\./);
    }
  });

  test("cites each hadith once, each from a numbering we have checked", () => {
    const checked = new Set([
      "Muslim 809",
      "Abu Dawud 4323",
      "Tirmidzi 2886",
      "Muslim 2937",
      "Bukhari 5011",
      "Muslim 795",
      "Bukhari 5027",
      "Muslim 804",
      "Tirmidzi 2910",
      "Muslim 798",
      "Abu Dawud 1464",
    ]);
    // A citation that does not fit the pattern is filtered out here just like a Quran verse; the
    // per-point test above is the one that reports it. What remains is joined into keys such as
    // "Muslim 809".
    const cited = points()
      .slice(0, 13)
      .map((point) => citation.exec(afterQuotation(point) ?? ""))
      .filter((match) => match?.[2] !== undefined)
      .map((match) => `${match?.[2]} ${match?.[3]}`);
    expect(cited.filter((c) => !checked.has(c))).toEqual([]);
    expect(new Set(cited).size).toBe(cited.length);
  });
});
