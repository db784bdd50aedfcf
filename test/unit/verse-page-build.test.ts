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
import { packageChapter } from "../../tools/screens/verse-texts.ts";
import { loadSettings, type Settings } from "../../tools/settings.ts";
import type { SiteFiles } from "../../tools/site.ts";
import { fillTemplate } from "../../tools/template.ts";

const documentPath = `${versePageFolder}/tarnivel.html`;
const companion = `${versePageFolder}/tarnivel_files/`;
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

  test.each([
    ["an unknown name", "{{nmae}}", /no value for \{\{nmae\}\}/],
    ["a stray opening", "{{ name }}", /stray/],
    ["an unclosed placeholder", "{{name", /stray/],
  ])("fails on %s", (_case, template, message) => {
    expect(() => fillTemplate(template, values, "t")).toThrow(message);
  });
});

describe("inlineScript", () => {
  test.each([
    ["a string", 'return "a<!--b"', "a<!--b"],
    ["a template", "return `<!--a-->`", "<!--a-->"],
    ["a regular expression", 'return /^<!--$/u.test("<!--")', true],
    ["two in one string", 'return "<!--<!--"', "<!--<!--"],
  ])("keeps the value of %s while the text loses its comment opening", (_case, code, value) => {
    const inline = inlineScript("block2", code);
    expect(inline).not.toContain("<!--");
    expect(new Function(inline)()).toBe(value);
  });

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

test("cssString escapes what would end a quoted CSS string", () => {
  expect(cssString('a"b\\c\nd')).toBe("a\\22 b\\5c c\\a d");
});

describe("renderDocument", () => {
  const template =
    "<p>{{name}}{{open}}<a>{{close}}</p><div{{shownAudioStyle}}>{{loadedAudio}}</div>{{demo:notes}}{{demo:events}}{{demo:sponsorship}}";
  const values = new Map([
    ["name", "x"],
    ["recitationBaseAddress", "https://r.example/"],
    ["paymentPageAddress", "https://pay.example/?a=1&amp;b=2"],
  ]);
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
        if (/\.(html|css|js)$/.test(path)) expect(text(bytes), path).not.toContain("{{");
      }
    }
  });

  test("the saved-page marker gives the length of the page's address", () => {
    const html = text(production.get(documentPath));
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
    expect(first).toBeDefined();
    expect(production.get(`${companion}all(1).js`)).toEqual(first);
  });

  test("every companion file is named by the document or a frame page, and every name is a file", () => {
    const named = new Set<string>();
    const html = text(production.get(documentPath));
    for (const [, name] of html.matchAll(/\.\/tarnivel_files\/([^"?\s]+)/g))
      named.add(name as string);
    for (const [path, bytes] of production) {
      if (path.startsWith(companion) && path.endsWith(".html")) {
        for (const [, name] of text(bytes).matchAll(/"\.\/([^"?\s/]+)"/g))
          named.add(name as string);
      }
    }
    const present = [...production.keys()]
      .filter((path) => path.startsWith(companion))
      .map((path) => path.slice(companion.length));
    expect(present.every((name) => !name.includes("/"))).toBe(true);
    expect([...named].sort()).toEqual([...present].sort());
  });

  test.each([
    ["previous_16x16.png", 16, 16],
    ["next_16x16.png", 16, 16],
    ["like-picture.png", 16, 16],
    ["logo.png", 150, 50],
  ])("%s is a %i by %i PNG", (name, width, height) => {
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
    const signature = (e: Element) =>
      `${e.localName}#${e.id}.${[...e.classList].join(".")}${e.getAttribute("style") ?? ""}`;
    const signatures = (root: ParentNode) => [...root.querySelectorAll("*")].map(signature);

    const carried = parse(text(demo.get(documentPath)));
    const expected = signatures(carried.body);
    const walker = carried.createTreeWalker(carried.body, NodeFilter.SHOW_COMMENT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const opened = parse(`<body>${(node as Comment).data}`);
      // In use, the audio block is shown and holds the loaded verse; the demo starts fresh.
      for (const audio of opened.querySelectorAll("audio")) audio.remove();
      opened.querySelector(".audio")?.removeAttribute("style");
      expected.push(...signatures(opened.body));
    }
    for (const name of readdirSync(join(root, "content", "demo"))) {
      const fragment = readFileSync(join(root, "content", "demo", name), "utf8");
      expected.push(...signatures(parse(`<body>${fragment}`).body));
    }
    const opened = parse(text(demo.get(demoPath)));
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
    expect([...(top?.childNodes ?? [])].map((node) => node.nodeName)).toEqual([
      "#comment",
      "#comment",
    ]);
  });

  describe("the carried markup outside comments", () => {
    let carried: Document;
    let body: HTMLElement;
    beforeAll(() => {
      const { DOMParser } = new JSDOM().window;
      carried = new DOMParser().parseFromString(text(production.get(documentPath)), "text/html");
      body = carried.body;
    });
    const children = (selector: string) =>
      [...((selector === "body" ? body : body.querySelector(selector))?.children ?? [])].map(
        (e) => `${e.localName}${e.id ? `#${e.id}` : ""}${e.className ? `.${e.className}` : ""}`,
      );
    const chapterArabic = packageChapter(18).name;

    test.each<[string, () => unknown, (s: Settings) => unknown]>([
      [
        "root declares the social markup prefix",
        () => carried.documentElement.getAttribute("xmlns:fb"),
        () => "http://ogp.me/ns/fb#",
      ],
      [
        "elements in order",
        () => children("body"),
        () => [
          "div#top",
          "div#quranverses",
          "script",
          "script",
          "iframe#share-consent-portal",
          "iframe#twitter-settings",
          "div#share-copy-holder",
          "div#share-widget-wrapper",
          "div#share-overlay",
        ],
      ],
      ["verse container", () => children("#quranverses"), () => ["h1", "h3", "div.verses"]],
      [
        "verse area",
        () => children(".verses"),
        () => [
          "div.bismillah",
          ...Array.from({ length: 9 }, (_, k) => `div#18-${k + 1}.mp3-${k + 1} verse`),
          "div#18-10.mp3-10 verse selected",
          "div.reference",
        ],
      ],
      [
        "chapter heading",
        () => {
          const h1 = body.querySelector("h1");
          const link = h1?.firstElementChild;
          return [
            h1?.childNodes.length,
            link?.getAttribute("href"),
            link?.getAttribute("title"),
            h1?.textContent,
          ];
        },
        (s) => [
          1,
          `${s.verseReaderHost}/18`,
          "View Whole Surah",
          `Surah Al-Kahf (The Cave) ${chapterArabic}`,
        ],
      ],
      [
        "range line",
        () => {
          const h3 = body.querySelector("h3");
          return [
            h3?.getAttribute("align"),
            h3?.textContent,
            h3?.querySelector("a")?.getAttribute("href"),
          ];
        },
        (s) => ["center", "(Verse 1 - 10 of 110)", `${s.verseReaderHost}/18/1/10`],
      ],
      [
        "closing reference line",
        () => {
          const line = body.querySelector(".reference");
          return [
            line?.textContent,
            line?.lastChild?.nodeName,
            line?.querySelector("span")?.textContent,
          ];
        },
        () => [`[Al-Kahf - ${chapterArabic} 18:1 - 10]`, "BR", chapterArabic],
      ],
    ])("%s", (_case, read, expected) => {
      expect(read()).toEqual(expected(settings));
    });
  });

  describe("the commented markup stands in its state of use", () => {
    // Every comment of the body parsed as markup, in document order.
    let opened: Document;
    beforeAll(() => {
      const { DOMParser, NodeFilter } = new JSDOM().window;
      const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
      const carried = parse(text(production.get(documentPath)));
      const walker = carried.createTreeWalker(carried.body, NodeFilter.SHOW_COMMENT);
      const comments: string[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        comments.push((node as Comment).data);
      }
      opened = parse(`<body>${comments.join("")}`);
    });
    const all = (selector: string) => [...opened.querySelectorAll(selector)];
    const texts = (selector: string) => all(selector).map((e) => e.textContent);
    const hrefs = (selector: string) => all(selector).map((e) => e.getAttribute("href"));
    const page = (s: Settings) => `${s.verseReaderHost}/18/1/10`;

    test.each<[string, () => unknown, (s: Settings) => unknown]>([
      ["logo link", () => hrefs("a.logo"), (s) => [`${s.eventsHost}/`]],
      ["logo height", () => opened.querySelector(".logo img")?.getAttribute("height"), () => "50"],
      [
        "navigation links",
        () => hrefs("#navigation a"),
        (s) => [
          `${s.verseReaderHost}/`,
          `${s.verseReaderHost}/17/111/111`,
          `${s.verseReaderHost}/18/11/11`,
        ],
      ],
      ["chapter selector", () => texts("#navigation a")[0], () => "Select Surah"],
      [
        "arrow pictures",
        () => all("#navigation img").map((e) => e.getAttribute("src")),
        () => ["./tarnivel_files/previous_16x16.png", "./tarnivel_files/next_16x16.png"],
      ],
      [
        "audio block shown, player first in its container",
        () => [
          opened.querySelector(".audio")?.getAttribute("style"),
          opened.querySelector(".audio > #recitationcontrols > :first-child")?.id,
        ],
        () => ["display: block;", "recitationplayer"],
      ],
      [
        "tenth verse's audio loaded and paused",
        () => [
          all("#recitationplayer audio").map((e) => e.getAttribute("src")),
          all("#recitationcontrols > a[style]").map((e) => e.textContent),
        ],
        (s) => [[`${s.recitationBaseAddress}018010.mp3`], ["pause", "unmute", "repeat off"]],
      ],
      [
        "controls in order",
        () => texts("#recitationcontrols > a"),
        () => [
          "reset",
          "play",
          "pause",
          "previous",
          "next",
          "stop",
          "mute",
          "unmute",
          "max volume",
          "repeat",
          "repeat off",
        ],
      ],
      [
        "playlist of eleven untitled entries, the last current",
        () =>
          all(".player-playlist li").map((li) => [
            li.className,
            li.querySelector(".player-playlist-item-remove")?.textContent,
            li.querySelector(".player-playlist-item")?.textContent,
          ]),
        () => [
          ...Array.from({ length: 10 }, () => ["", "×", ""]),
          ["player-playlist-current", "×", ""],
        ],
      ],
      [
        "hidden update notice",
        () => {
          const notice = opened.querySelector(".player-no-solution");
          return [notice?.getAttribute("style"), notice?.querySelector("h4")?.textContent];
        },
        () => ["display: none;", "Update Required"],
      ],
      [
        "share counters",
        () => all(".share-counter").map((e) => [e.textContent, e.getAttribute("data-url")]),
        (s) => ["Tweet0", "Share0", "EmailNew", "Share0"].map((label) => [label, page(s)]),
      ],
      [
        "English-only link",
        () => [texts(".share a.englishonly"), hrefs(".share a.englishonly")],
        (s) => [["View English Translations Only"], [`${page(s)}?t=en`]],
      ],
      [
        "sponsorship link",
        () => {
          const link = opened.querySelector('p[align="center"] > a');
          return [link?.textContent, link?.getAttribute("href"), link?.getAttribute("target")];
        },
        (s) => ["Sponsor Dorabuk Development »", `${s.eventsHost}/fundraise/4`, "_blank"],
      ],
      [
        "page links",
        () =>
          all(".backtotop, .showmore").map((e) => [
            e.className,
            e.textContent,
            e.getAttribute("href"),
          ]),
        (s) => [
          ["backtotop", "Top", `${page(s)}#`],
          ["showmore", "Show more", `${s.verseReaderHost}/18/1/11#18-11`],
          ["showmore", "Download PDF", `${page(s)}?view=pdf&t=all`],
          ["showmore", "Download PPT", `${page(s)}?view=ppt&t=all`],
        ],
      ],
      [
        "footer: the company, then each source followed by its link",
        () =>
          [...(opened.querySelector(".footer")?.childNodes ?? [])].map((node) =>
            node.nodeName === "#text" ? node.textContent?.trim() : node.nodeName,
          ),
        (s) => [`© ${s.siteName} · Text Source:`, "A", "· Audio Source:", "A"],
      ],
      ["social root element", () => all("#fb-root").length, () => 1],
    ])("%s", (_case, read, expected) => {
      expect(read()).toEqual(expected(settings));
    });
  });

  test("the same input gives the same bytes", async () => {
    const again = await versePage({ settings, demo: false });
    expect([...again.keys()]).toEqual([...production.keys()]);
    for (const [path, bytes] of production) expect(again.get(path), path).toEqual(bytes);
  });
});
