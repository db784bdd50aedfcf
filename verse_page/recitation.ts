import { playerPluginFolder, recitationBaseAddress } from "page-settings";
import type { AudioPlaylist, RecitationItem } from "../platform/contracts.ts";
import { audioPlaylist, pageQuery } from "./platform-seams.ts";

const three = (n: number): string => String(n).padStart(3, "0");

/** The opening formula (recorded as 1:1), then verses 1 to 10 of chapter 18. */
export function recitationItems(baseAddress: string): RecitationItem[] {
  const item = (chapter: number, verse: number): RecitationItem => ({
    mp3: `${baseAddress}${three(chapter)}${three(verse)}.mp3`,
  });
  const items = [item(1, 1)];
  for (let verse = 1; verse <= 10; verse++) items.push(item(18, verse));
  return items;
}

/** The index in a verse block's class text: the digits after its first hyphen-and-digits. */
export function verseIndex(classText: string): number | undefined {
  const found = /-(\d+)/.exec(classText);
  return found?.[1] === undefined ? undefined : Number(found[1]);
}

export function supports_audio(): boolean {
  return typeof document.createElement("video").canPlayType === "function";
}

function each(className: string, action: (element: Element) => void): void {
  // A live collection: copy it before changing the classes it is selected by.
  for (const element of Array.from(document.getElementsByClassName(className))) action(element);
}

/** Highlights the playing item's block and scrolls it to just below the top bar. */
export function createVersePlay(myPlaylist: AudioPlaylist): () => void {
  return () => {
    const current = myPlaylist.current;
    const items = myPlaylist.playlist;
    for (let index = 0; index < items.length; index++) {
      if (index !== current) continue;
      each("verse", (element) => element.classList.remove("selected"));
      each(`mp3-${index}`, (element) => element.classList.add("selected"));
      const top = document.getElementById("top");
      window.topbottom = top !== null && getComputedStyle(top).position === "fixed" ? 210 : 10;
      const block = document.getElementsByClassName(`mp3-${index}`)[0];
      if (block === undefined) return;
      const query = pageQuery();
      window.versetop = query.pageTop(block) - window.topbottom;
      query.animateScroll(window.versetop, 1000);
    }
  };
}

/** Plays the tapped block's item; the tap's default action still happens. */
export function createVerseClick(myPlaylist: AudioPlaylist, block: Element): () => void {
  return () => {
    window.mp3 = block.getAttribute("class") ?? "";
    const index = verseIndex(window.mp3);
    if (index !== undefined) myPlaylist.play(index);
  };
}

/** Start-up's recitation steps: playlist, play binding, verse taps, the audio block. */
export function startRecitation(): void {
  const myPlaylist = audioPlaylist().create(
    {
      player: document.getElementById("recitationplayer"),
      controls: document.getElementById("recitationcontrols"),
    },
    recitationItems(recitationBaseAddress),
    { removeControls: true, supplied: "mp3", pluginFolder: playerPluginFolder },
  );
  document
    .getElementById("recitationplayer")
    ?.addEventListener("play", createVersePlay(myPlaylist));
  each("verse", (block) => block.addEventListener("click", createVerseClick(myPlaylist, block)));
  // Making the test's video element costs more than the rest of start-up together, and
  // without an audio block its answer changes nothing.
  if (document.getElementsByClassName("audio").length > 0 && supports_audio()) {
    each("audio", (element) => {
      if (element instanceof HTMLElement) element.style.display = "block";
    });
  }
}
