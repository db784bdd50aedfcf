/*
 * Gathers a chapter's names and a run of its verses in three languages. readVerseTexts joins the
 * quran-json chapter file with malay.json by verse number and throws a ContentError when either
 * lacks a verse, so a caller gets complete entries or none.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../paths.ts";
import { ContentError } from "../template.ts";

export interface VerseText {
  readonly number: number;
  readonly arabic: string;
  readonly english: string;
  readonly malay: string;
}

export interface VerseTexts {
  readonly chapterLatin: string;
  readonly chapterEnglish: string;
  readonly chapterArabic: string;
  readonly chapterVerseCount: number;
  readonly openingFormula: string;
  readonly verses: readonly VerseText[];
}

interface PackageChapter {
  readonly name: string;
  readonly transliteration: string;
  readonly translation: string;
  readonly total_verses: number;
  readonly verses: readonly { id: number; text: string; translation: string }[];
}

interface MalayFile {
  readonly chapter: number;
  readonly verses: readonly string[];
}

/**
 * The cast checks nothing at run time: the interfaces above must match the files.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, "utf8")) as T;
}

export function packageChapter(chapter: number): PackageChapter {
  return readJson(
    join(root, "node_modules", "quran-json", "dist", "chapters", "en", `${chapter}.json`),
  );
}

/** The page's texts: Arabic and English from the pinned package, Malay from our own content. */
export function readVerseTexts(chapter: number, first: number, last: number): VerseTexts {
  const source = packageChapter(chapter);
  const malay = readJson<MalayFile>(join(root, "content", "verse-page", "malay.json"));
  // The Malay file holds a single chapter, so another chapter setting needs another file.
  if (malay.chapter !== chapter)
    throw new ContentError(`malay.json holds chapter ${malay.chapter}`);
  const verses: VerseText[] = [];
  // Both ends are included: 1 to 10 gives ten verses. A first above last gives an empty list, not
  // an error.
  for (let number = first; number <= last; number++) {
    const verse = source.verses.find((v) => v.id === number);
    // Malay verses are found by position, verse 1 at index 0, while the package's are found by id;
    // the Malay list must therefore start at verse 1 and have no gaps.
    const malayText = malay.verses[number - 1];
    if (verse === undefined) throw new ContentError(`quran-json lacks verse ${chapter}:${number}`);
    if (malayText === undefined)
      throw new ContentError(`malay.json lacks verse ${chapter}:${number}`);
    verses.push({ number, arabic: verse.text, english: verse.translation, malay: malayText });
  }
  // The opening formula is taken from verse 1 of chapter 1, whichever chapter is shown.
  const opening = packageChapter(1).verses[0];
  if (opening === undefined) throw new ContentError("quran-json lacks verse 1:1");
  return {
    chapterLatin: source.transliteration,
    chapterEnglish: source.translation,
    chapterArabic: source.name,
    chapterVerseCount: source.total_verses,
    openingFormula: opening.text,
    verses,
  };
}
