/*
 * Produces the verse page: an HTML document, its companion folder and, in a demo build, a second
 * document from the same template. versePage reads the verse texts, compiles the script blocks and
 * lets documentValues gather everything into one placeholder map; renderDocument then adds the
 * values that differ between production and demo. The companion folder joins compiled platform
 * entries, content files and drawn pictures, and a name claimed twice stops the build. Values must
 * be fit for their place before they enter the map, because fillTemplate inserts them unchanged.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { escapeMarkup, queryValue } from "../../verse_page/escape.ts";
import { demoPath, root, versePageFolder } from "../paths.ts";
import { fillPlaceholders, settingValues } from "../placeholders.ts";
import { compileScript } from "../scripts.ts";
import type { Settings } from "../settings.ts";
import type { BuildContext, SiteFiles } from "../site.ts";
import { ContentError, fillTemplate } from "../template.ts";
import { versePictures } from "./verse-pictures.ts";
import { readVerseTexts, type VerseTexts } from "./verse-texts.ts";

const documentName = "tarnivel";
const companion = `${documentName}_files`;
const contentFolder = join(root, "content", versePageFolder);
const demoFolder = join(root, "content", "demo");

/** Companion file name to the platform entry compiled into it. */
export const libraryFiles: ReadonlyMap<string, string> = new Map([
  ["all.js", "social-sdk"],
  ["all(1).js", "social-sdk"],
  ["analytics.js", "analytics"],
  ["dom-query.js", "dom-query"],
  ["dom-query-cookie.js", "dom-query-cookie"],
  ["audio-player.js", "audio-player"],
  ["audio-playlist.js", "audio-playlist"],
]);

/**
 * These names are both the keys of VersePageParts.blocks and the placeholder names in the
 * template.
 */
const blocks = ["block1", "block2", "block3"] as const;

/**
 * Makes compiled code fit to stand inside a script element. "<!--" would start the HTML
 * tokenizer's escaped state, in which a later "<script" keeps "</script>" from ending the
 * element; esbuild prints it only inside string, template and regular-expression literals,
 * where "\x21" reads as the same "!". A "</script" that esbuild left unescaped fails the build.
 */
export function inlineScript(name: string, code: string): string {
  // The doubled backslash puts the four characters \x21 into the script text, not a "!".
  const escaped = code.replaceAll("<!--", "<\\x21--");
  // HTML matches tag names without regard to case, so the test does too.
  if (/<\/script/i.test(escaped))
    throw new ContentError(`${name} holds "</script" and cannot stand inline`);
  return escaped;
}

/**
 * Shifts each decimal digit into the block starting at U+0660: 18 becomes U+0661 U+0668.
 */
const arabicIndic = (n: number): string =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x660 + Number(d)));

/**
 * Builds one div per verse. Chapter and number go into the attributes unescaped, which holds
 * because the settings check admits only digits for the chapter and the number is numeric; link
 * and texts are escaped.
 */
function verseBlocks(texts: VerseTexts, settings: Settings): string {
  const { chapter, lastVerse, verseReaderHost } = settings;
  return texts.verses
    .map((verse) => {
      const n = verse.number;
      const selected = String(n) === lastVerse ? " selected" : "";
      const link = escapeMarkup(`${verseReaderHost}/${chapter}/${n}`);
      return (
        `<div id="${chapter}-${n}" class="mp3-${n} verse${selected}">` +
        `<div class="ayat">${escapeMarkup(verse.arabic)} <span style="font-family: Arial; font-size: 25px;">(` +
        `<a href="${link}" style="white-space: nowrap;">${arabicIndic(n)} - ${n}</a>)</span></div>` +
        `<div class="translation">${escapeMarkup(verse.english)}</div>` +
        `<div class="translation">${escapeMarkup(verse.malay)}</div></div>`
      );
    })
    .join("\n");
}

/**
 * Gives count list items with empty links and marks the last as current: for a count of 11, the
 * item at k = 10. A count of 0 gives an empty string.
 */
function playlistEntries(count: number): string {
  const entries: string[] = [];
  for (let k = 0; k < count; k++) {
    const current = k === count - 1 ? ' class="player-playlist-current"' : "";
    entries.push(
      `<li${current}><div><a href="javascript:;" class="player-playlist-item-remove">×</a>` +
        `<a href="javascript:;" class="player-playlist-item" tabindex="1"></a></div></li>`,
    );
  }
  return entries.join("\n");
}

/** The page's address on the verse-reader host, as the saved-page marker gives it. */
export function pageAddress(settings: Settings): string {
  return `${settings.verseReaderHost}/${settings.chapter}/${settings.firstVerse}/${settings.lastVerse}`;
}

/** The marker's own form: the address's length in four digits in parentheses, then the address. */
export function savedFromUrl(address: string): string {
  // A 38-character address gets "(0038)" in front. padStart only widens, so a length above 9999
  // would take more than four digits.
  return `(${String(address.length).padStart(4, "0")})${address}`;
}

function readDemoFragments(): Map<string, string> {
  const fragments = new Map<string, string>();
  for (const name of readdirSync(demoFolder).sort()) {
    if (name.endsWith(".html")) {
      // The key is the file name without its extension, so notes.html is found under "notes", the
      // name renderDocument asks for.
      fragments.set(name.slice(0, -".html".length), readFileSync(join(demoFolder, name), "utf8"));
    }
  }
  return fragments;
}

export interface VersePageParts {
  readonly settings: Settings;
  readonly texts: VerseTexts;
  readonly blocks: Readonly<Record<(typeof blocks)[number], string>>;
}

/** Every placeholder's value but the demo's: the production document and the demo share them. */
export function documentValues(parts: VersePageParts): Map<string, string> {
  const { settings, texts } = parts;
  const address = pageAddress(settings);
  const last = texts.verses[texts.verses.length - 1];
  const first = texts.verses[0];
  // readVerseTexts returns an empty list when the first verse is greater than the last, for
  // example 5 and 3; that case ends here.
  if (first === undefined || last === undefined) throw new ContentError("no verses to show");
  const latin = `Surah ${texts.chapterLatin}`;
  const shareTitle = `${latin} - ${texts.chapterArabic} (Verse ${first.number} - ${last.number})`;
  const values = settingValues(settings, escapeMarkup);
  // These are raw values; the loop below escapes them all once, so none may be escaped for markup
  // here.
  const computed: Record<string, string> = {
    savedFromUrl: savedFromUrl(address),
    pageAddress: address,
    pageTitle: `${shareTitle} - Quran - ${settings.siteName}`,
    shareTitle,
    firstVerseText: first.arabic,
    chapterLatin: latin,
    chapterShortName: texts.chapterLatin,
    chapterEnglish: texts.chapterEnglish,
    chapterArabic: texts.chapterArabic,
    chapterVerseCount: String(texts.chapterVerseCount),
    openingFormula: texts.openingFormula,
    socialPageQuery: queryValue(settings.socialPageAddress),
    twitterAccountQuery: queryValue(settings.twitterAccount),
  };
  // Set after the settings, so a computed value wins over a setting of the same name.
  for (const [name, value] of Object.entries(computed)) values.set(name, escapeMarkup(value));
  // This and the values below are finished markup or script, so they bypass escapeMarkup, which
  // would turn their tags into visible text.
  values.set("verseBlocks", verseBlocks(texts, settings));
  // One entry more than there are verses: ten verses give eleven entries.
  values.set("playlistEntries", playlistEntries(texts.verses.length + 1));
  for (const block of blocks) values.set(block, inlineScript(block, parts.blocks[block]));
  return values;
}

/** Production keeps the commented markup closed and in its state of use; the demo opens it. */
export function renderDocument(
  template: string,
  values: ReadonlyMap<string, string>,
  fragments: ReadonlyMap<string, string> | undefined,
): string {
  // A copy, because a demo build renders twice from the same map and the two renderings need
  // different values here.
  const all = new Map(values);
  const demo = fragments !== undefined;
  const lastAudio = `${values.get("recitationBaseAddress")}018010.mp3`;
  all.set("open", demo ? "" : "<!--");
  all.set("close", demo ? "" : "-->");
  all.set("shownAudioStyle", demo ? "" : ' style="display: block;"');
  all.set("loadedAudio", demo ? "" : `<audio preload="metadata" src="${lastAudio}"></audio>`);
  for (const name of ["notes", "events", "sponsorship"]) {
    // In production every fragment is undefined and its placeholder becomes empty text; it still
    // needs a value, since fillTemplate throws on a name without one. In the demo a missing
    // fragment is an error.
    const fragment = fragments?.get(name);
    if (demo && fragment === undefined)
      throw new ContentError(`content/demo/${name}.html is missing`);
    // Fragments are filled before insertion because fillTemplate does not scan inserted text
    // again. They get the shared values only, so a fragment that uses {{open}} or another demo:
    // name fails the build.
    all.set(
      `demo:${name}`,
      fragment === undefined ? "" : fillTemplate(fragment, values, `${name}.html`),
    );
  }
  return fillTemplate(template, all, `${documentName}.html`);
}

async function compileBlocks(settings: Settings): Promise<VersePageParts["blocks"]> {
  // Promise.all keeps the order of its input, not of completion, so each result lands under its
  // own block number.
  const [block1, block2, block3] = await Promise.all(
    [1, 2, 3].map((n) => compileScript(join(root, "verse_page", `block-${n}.ts`), settings)),
  );
  if (block1 === undefined || block2 === undefined || block3 === undefined) {
    throw new Error("a script block did not compile");
  }
  return { block1, block2, block3 };
}

/** A setting inside a quoted CSS string (CSS Syntax: escape the quote, the backslash and line ends). */
export function cssString(value: string): string {
  // The space after the hex digits ends the escape. A quote followed by "a" becomes \22 a; without
  // the space CSS would read \22a as one code point.
  return value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

function styleSheet(template: string, settings: Settings): string {
  return fillPlaceholders(template, settings, cssString, "default.css");
}

async function companionFiles(settings: Settings): Promise<SiteFiles> {
  const files: SiteFiles = new Map();
  // The set removes repeated entries: all.js and all(1).js share social-sdk, so seven files need
  // six compilations.
  const entries = [...new Set(libraryFiles.values())];
  const compiled = await Promise.all(
    entries.map((entry) =>
      compileScript(join(root, "platform", "entries", `${entry}.ts`), settings),
    ),
  );
  // Pairs by index, which works because compiled has the order of entries.
  const byEntry = new Map(entries.map((entry, k) => [entry, compiled[k] ?? ""]));
  const encoder = new TextEncoder();
  for (const [file, entry] of libraryFiles) {
    files.set(`${versePageFolder}/${companion}/${file}`, encoder.encode(`${byEntry.get(entry)}\n`));
  }
  const add = (name: string, bytes: Uint8Array): void => {
    const path = `${versePageFolder}/${companion}/${name}`;
    // Guards content files and pictures against compiled libraries and each other; without it the
    // later source would silently replace the earlier one.
    if (files.has(path)) throw new ContentError(`${companion}/${name} comes from two sources`);
    files.set(path, bytes);
  };
  for (const name of readdirSync(join(contentFolder, companion)).sort()) {
    const bytes = readFileSync(join(contentFolder, companion, name));
    // Only default.css has placeholders filled; other content files keep their bytes unchanged.
    add(
      name,
      name === "default.css" ? encoder.encode(styleSheet(bytes.toString("utf8"), settings)) : bytes,
    );
  }
  for (const [name, bytes] of versePictures()) add(name, bytes);
  return files;
}

/**
 * Returns the companion map with the documents added to it. Both documents share one set of
 * values, so the script blocks are compiled once even when the demo is built.
 */
export async function versePage(context: BuildContext): Promise<SiteFiles> {
  const { settings } = context;
  const texts = readVerseTexts(
    Number(settings.chapter),
    Number(settings.firstVerse),
    Number(settings.lastVerse),
  );
  const template = readFileSync(join(contentFolder, `${documentName}.html`), "utf8");
  const values = documentValues({ settings, texts, blocks: await compileBlocks(settings) });
  const encoder = new TextEncoder();
  const files = await companionFiles(settings);
  files.set(
    `${versePageFolder}/${documentName}.html`,
    encoder.encode(renderDocument(template, values, undefined)),
  );
  if (context.demo) {
    const demo = renderDocument(template, values, readDemoFragments());
    files.set(demoPath, encoder.encode(demo));
  }
  return files;
}
