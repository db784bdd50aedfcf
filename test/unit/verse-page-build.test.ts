/*
 * Tests the verse page's build from its text helpers up to the finished files. The first groups
 * feed small inputs to template filling, script inlining, the saved-page marker, CSS escaping and
 * document rendering. The last group builds the production site and the demo site once, then
 * compares paths, bytes and parsed markup. Those tests share the two results, so they must only
 * read them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { beforeAll, describe, expect, test } from "vitest";
import { demoPath, root, versePageFolder } from "../../tools/paths.ts";
import {
  cssString,
  inlineScript,
  renderDocument,
  savedFromUrl,
  versePage,
} from "../../tools/screens/verse-page.ts";
import { loadSettings, type Settings } from "../../tools/settings.ts";
import type { SiteFiles } from "../../tools/site.ts";
import { fillTemplate } from "../../tools/template.ts";

const documentPath = `${versePageFolder}/tarnivel.html`;
const companion = `${versePageFolder}/tarnivel_files/`;
/**
 * Decoding undefined gives an empty string, so a file absent from the build shows up as a failed
 * match rather than an exception here.
 */
const text = (bytes: Uint8Array | undefined): string => new TextDecoder().decode(bytes);

describe("fillTemplate", () => {
  const values = new Map([
    ["name", "Dorabuk"],
    ["demo:box", "<div></div>"],
  ]);
  test.each([
    ["one placeholder", "<b>{{name}}</b>", "<b>Dorabuk</b>"],
    ["repeated and namespaced", "{{name}}{{demo:box}}{{name}}", "Dorabuk<div></div>Dorabuk"],
    ["lone braces", "a { b: c }", "a { b: c }"],
  ])("%s", (_case, template, filled) => {
    expect(fillTemplate(template, values, "t")).toBe(filled);
  });

  // A well-formed but unknown name gets its own message. Inner spaces or a missing end make the
  // braces no placeholder at all, and the leftover opening is reported as stray.
  test.each([
    ["an unknown name", "{{nmae}}", /no value for \{\{nmae\}\}/],
    ["a stray opening", "{{ name }}", /stray/],
    ["an unclosed placeholder", "{{name", /stray/],
  ])("fails on %s", (_case, template, message) => {
    expect(() => fillTemplate(template, values, "t")).toThrow(message);
  });
});

describe("inlineScript", () => {
  // Inside a script element, a comment opening changes how the HTML parser looks for the element's
  // end, so it must vanish from the text while the code's value stays the same. The regular
  // expression has the u flag, where a needless escape such as \! is a syntax error, so the
  // replacement must be legal there too.
  test.each([
    ["a string", 'return "a<!--b"', "a<!--b"],
    ["a template", "return `<!--a-->`", "<!--a-->"],
    ["a regular expression", 'return /^<!--$/u.test("<!--")', true],
    ["two in one string", 'return "<!--<!--"', "<!--<!--"],
  ])("keeps the value of %s while the text loses its comment opening", (_case, code, value) => {
    const inline = inlineScript("block2", code);
    expect(inline).not.toContain("<!--");
    // Runs the rewritten code, which proves that it still parses and returns the same value.
    expect(new Function(inline)()).toBe(value);
  });

  // The HTML parser ends a script at this text in any letter case, even within a string literal.
  // The error must name the block.
  test.each([
    ['"</script>"', 'var a="</script>"'],
    ["</SCRIPT in capitals", "x='</SCRIPT '"],
  ])("refuses code holding %s", (_case, code) => {
    expect(() => inlineScript("block1", code)).toThrow(/block1/);
  });

  test("passes other code unchanged", () => {
    expect(inlineScript("block2", "a<b&&c>d;'<scrip'")).toBe("a<b&&c>d;'<scrip'");
  });
});

describe("savedFromUrl", () => {
  // The number is the address length padded to four digits: 8 for the scheme, 18 for the host and
  // 8 for the path give 0034 in the first row.
  test.each([
    ["https://quran.site.example/18/1/10", "(0034)https://quran.site.example/18/1/10"],
    ["http://a.example/18/1/10", "(0024)http://a.example/18/1/10"],
    [
      `https://${"a".repeat(1000)}.example/18/1/10`,
      `(1024)https://${"a".repeat(1000)}.example/18/1/10`,
    ],
  ])("%s", (address, marker) => {
    expect(savedFromUrl(address)).toBe(marker);
  });
});

// A hexadecimal CSS escape runs on over following hex digits, so the space that ends it matters.
// Here "c" follows the backslash and "d" follows the newline; without the space, "\a" and "d"
// would read as the single escape "\ad".
test("cssString escapes what would end a quoted CSS string", () => {
  expect(cssString('a"b\\c\nd')).toBe("a\\22 b\\5c c\\a d");
});

describe("renderDocument", () => {
  // The open and close placeholders become comment marks in production and nothing in the demo.
  // The audio style and element are filled in for production and left empty in the demo, and the
  // demo boxes work the other way round.
  const template =
    "<p>{{name}}{{open}}<a>{{close}}</p><div{{shownAudioStyle}}>{{loadedAudio}}</div>{{demo:notes}}{{demo:events}}{{demo:sponsorship}}";
  // The payment address is already escaped for HTML. Its ampersand must come out exactly as it
  // went in, because escaping it again would change the link.
  const values = new Map([
    ["name", "x"],
    ["recitationBaseAddress", "https://r.example/"],
    ["paymentPageAddress", "https://pay.example/?a=1&amp;b=2"],
  ]);
  // The sponsorship fragment holds a placeholder of its own, so fragments need filling as well as
  // inserting.
  const fragments = new Map([
    ["notes", "<i>notes</i>"],
    ["events", "<i>events</i>"],
    ["sponsorship", '<form action="{{paymentPageAddress}}"></form>'],
  ]);

  test("production keeps the markup commented and in its state of use, with no demo box", () => {
    expect(renderDocument(template, values, undefined)).toBe(
      '<p>x<!--<a>--></p><div style="display: block;"><audio preload="metadata" src="https://r.example/018010.mp3"></audio></div>',
    );
  });

  test("the demo opens the markup and adds the filled boxes", () => {
    expect(renderDocument(template, values, fragments)).toBe(
      '<p>x<a></p><div></div><i>notes</i><i>events</i><form action="https://pay.example/?a=1&amp;b=2"></form>',
    );
  });

  test("the demo fails without one of its boxes", () => {
    const partial = new Map([...fragments].filter(([name]) => name !== "events"));
    expect(() => renderDocument(template, values, partial)).toThrow(/events\.html/);
  });
});

describe("the built verse page", () => {
  let settings: Settings;
  let production: SiteFiles;
  let demo: SiteFiles;

  // Building is the costly part, so it happens once for the group. The preview settings need a
  // host for their placeholder; production has none to fill.
  beforeAll(async () => {
    settings = loadSettings(join(root, "settings", "production.json"));
    const preview = loadSettings(join(root, "settings", "preview.json"), "127.0.0.1:8080");
    [production, demo] = await Promise.all([
      versePage({ settings, demo: false }),
      versePage({ settings: preview, demo: true }),
    ]);
  });

  test("production has no demo; the preview has both documents", () => {
    expect(production.has(demoPath)).toBe(false);
    expect(production.has(documentPath)).toBe(true);
    expect(demo.has(demoPath)).toBe(true);
    expect(demo.has(documentPath)).toBe(true);
  });

  test("no placeholder is left in any text file", () => {
    for (const files of [production, demo]) {
      for (const [path, bytes] of files) {
        // Limited to text formats, since image bytes could contain two braces by chance. The path
        // is passed as the message so that a failure names the file.
        if (/\.(html|css|js)$/.test(path)) expect(text(bytes), path).not.toContain("{{");
      }
    }
  });

  test("the saved-page marker gives the length of the page's address", () => {
    const html = text(production.get(documentPath));
    // The marker must be the second line, straight after the doctype and before the html tag. The
    // first group is the four-digit length, the second the address it describes.
    const marker = /^<!DOCTYPE [^\n]*\n<!-- saved from url=\((\d{4})\)(\S+) -->\n<html /.exec(html);
    expect(marker?.[2]).toBe(`${settings.verseReaderHost}/18/1/10`);
    expect(Number(marker?.[1])).toBe(marker?.[2]?.length);
  });

  test("the style sheet names the events host's button shades", () => {
    const css = text(production.get(`${companion}default.css`));
    expect(css).toContain(`url("${settings.eventsHost}/templates/dbk/images/buttonshadow.png")`);
    expect(css).toContain(
      `url("${settings.eventsHost}/templates/dbk/images/buttonshadow_hover.png")`,
    );
  });

  test("both copies of the social SDK's file are the same script", () => {
    const first = production.get(`${companion}all.js`);
    // Without this, two missing files would compare as equal in the next check.
    expect(first).toBeDefined();
    expect(production.get(`${companion}all(1).js`)).toEqual(first);
  });

  test("every companion file is named by the document or a frame page, and every name is a file", () => {
    const named = new Set<string>();
    const html = text(production.get(documentPath));
    // The match stops at a quote, a question mark or white space, so a query after the name is
    // left out. The set merges repeated mentions.
    for (const [, name] of html.matchAll(/\.\/tarnivel_files\/([^"?\s]+)/g))
      named.add(name as string);
    for (const [path, bytes] of production) {
      if (path.startsWith(companion) && path.endsWith(".html")) {
        // Frame pages sit in the companion folder themselves and name their neighbours with a
        // plain "./", without the folder.
        for (const [, name] of text(bytes).matchAll(/"\.\/([^"?\s/]+)"/g))
          named.add(name as string);
      }
    }
    const present = [...production.keys()]
      .filter((path) => path.startsWith(companion))
      .map((path) => path.slice(companion.length));
    expect(present.every((name) => !name.includes("/"))).toBe(true);
    // Equality works in both directions: a file that nothing mentions fails as surely as a mention
    // without a file.
    expect([...named].sort()).toEqual([...present].sort());
  });

  test.each([
    ["previous_16x16.png", 16, 16],
    ["next_16x16.png", 16, 16],
    ["like-picture.png", 16, 16],
    ["logo.png", 150, 50],
  ])("%s is a %i by %i PNG", (name, width, height) => {
    // A PNG starts with an 8-byte signature, followed by the header chunk: its length at 8, its
    // type at 12, then width at 16 and height at 20 as big-endian 32-bit numbers. A missing image
    // becomes an empty buffer and fails the signature check.
    const bytes = Buffer.from(production.get(`${companion}${name}`) ?? new Uint8Array());
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  test("the demo is the document with its comments opened and the boxes added, nothing else", () => {
    // Parsed in a simulated DOM without running scripts: only the markup's structure counts.
    const { DOMParser, NodeFilter } = new JSDOM().window;
    const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
    // Reduces an element to its name, id, classes and inline style. Text and other attributes are
    // not compared.
    const signature = (e: Element) =>
      `${e.localName}#${e.id}.${[...e.classList].join(".")}${e.getAttribute("style") ?? ""}`;
    const signatures = (root: ParentNode) => [...root.querySelectorAll("*")].map(signature);

    const carried = parse(text(demo.get(documentPath)));
    const expected = signatures(carried.body);
    const walker = carried.createTreeWalker(carried.body, NodeFilter.SHOW_COMMENT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // The leading body tag puts the comment's markup into the body, so that elements which may
      // also stand in a head are not sorted there.
      const opened = parse(`<body>${(node as Comment).data}`);
      // In use, the audio block is shown and holds the loaded verse; the demo starts fresh.
      for (const audio of opened.querySelectorAll("audio")) audio.remove();
      opened.querySelector(".audio")?.removeAttribute("style");
      expected.push(...signatures(opened.body));
    }
    // Reads the whole folder, so a new demo fragment is expected on the page as soon as its file
    // exists.
    for (const name of readdirSync(join(root, "content", "demo"))) {
      const fragment = readFileSync(join(root, "content", "demo", name), "utf8");
      expected.push(...signatures(parse(`<body>${fragment}`).body));
    }
    const opened = parse(text(demo.get(demoPath)));
    // Sorting leaves position out of the comparison but keeps the counts, so a doubled or lost
    // element still fails.
    expect(signatures(opened.body).sort()).toEqual(expected.sort());
    expect(opened.head.innerHTML).toBe(carried.head.innerHTML);
  });

  test("the top bar holds its two comments and nothing else", () => {
    const { DOMParser } = new JSDOM().window;
    const carried = new DOMParser().parseFromString(
      text(production.get(documentPath)),
      "text/html",
    );
    const top = carried.getElementById("top");
    // The childNodes list includes text nodes, so even white space between the two comments would
    // fail.
    expect([...(top?.childNodes ?? [])].map((node) => node.nodeName)).toEqual([
      "#comment",
      "#comment",
    ]);
  });

  test("the same input gives the same bytes", async () => {
    const again = await versePage({ settings, demo: false });
    // Map keys keep insertion order, so this also requires the files to be added in the same order
    // in both builds.
    expect([...again.keys()]).toEqual([...production.keys()]);
    for (const [path, bytes] of production) expect(again.get(path), path).toEqual(bytes);
  });
});
