/*
 * Plays a fixed list of audio items one after another through a single player and keeps the
 * controls container's item list in step. Clicks on entries, the previous and next controls and
 * the player's end-of-media callback all lead to `self.play`, which moves `current`, marks the
 * entry and hands the address to the player. `following` picks the neighbour to go to, passing
 * over removed indexes and wrapping around only while the player's repeat is on.
 */
import { control, onControl } from "./audio-player.ts";
import type {
  AudioPlayerRole,
  AudioPlaylist,
  PlayerElements,
  PlaylistOptions,
  RecitationItem,
} from "./contracts.ts";

/** Items carry no title: an entry shows its file's name. */
export function itemLabel(item: RecitationItem): string {
  // "audio/a%20b.mp3?v=2" loses its query, then its folder, and is shown as "a b.mp3".
  const name = item.mp3.split(/[?#]/)[0]?.split("/").pop() ?? "";
  try {
    return decodeURIComponent(name);
  } catch {
    // A malformed percent escape makes decoding throw, so the raw name is shown.
    return name;
  }
}

function entry(
  document: Document,
  item: RecitationItem,
  removeControl: boolean,
): { li: HTMLLIElement; link: HTMLAnchorElement; remove: HTMLAnchorElement | null } {
  const li = document.createElement("li");
  const box = li.appendChild(document.createElement("div"));
  let remove: HTMLAnchorElement | null = null;
  if (removeControl) {
    remove = box.appendChild(document.createElement("a"));
    remove.href = "javascript:;";
    remove.className = "player-playlist-item-remove";
    remove.textContent = "×";
  }
  const link = box.appendChild(document.createElement("a"));
  link.href = "javascript:;";
  link.className = "player-playlist-item";
  link.tabIndex = 1;
  link.textContent = itemLabel(item);
  return { li, link, remove };
}

const mediaTypes: Readonly<Record<string, string>> = { mp3: "audio/mpeg" };

/** Whether the media element can play one of the supplied formats (comma-separated). */
export function playsAny(media: HTMLMediaElement, supplied: string): boolean {
  if (typeof media.canPlayType !== "function") return false;
  return supplied.split(",").some((format) => {
    const type = mediaTypes[format.trim()];
    // `canPlayType` answers an empty string for a type it can't play.
    return type !== undefined && media.canPlayType(type) !== "";
  });
}

/**
 * A playlist over one player. Removing an entry only hides it and drops it from the
 * run of next items: indexes never shift, so index n stays the page's item n.
 */
export function createAudioPlaylist(
  elements: PlayerElements,
  items: readonly RecitationItem[],
  options: PlaylistOptions,
  playerRole: AudioPlayerRole,
): AudioPlaylist {
  const player = playerRole.create(elements);
  const list: readonly RecitationItem[] = Object.freeze(items.slice());
  const removed = new Set<number>();
  const entries: HTMLLIElement[] = [];
  let current = 0;

  const markCurrent = () => {
    entries.forEach((li, index) => {
      li.classList.toggle("player-playlist-current", index === current);
    });
  };

  // With four items and index 3 removed, going forward from 2 finds nothing in the first loop;
  // with repeat on, the second starts at 0 and returns it.
  const following = (from: number, step: 1 | -1): number | undefined => {
    for (let index = from + step; index >= 0 && index < list.length; index += step) {
      if (!removed.has(index)) return index;
    }
    if (!player.repeat) return undefined;
    for (let index = step === 1 ? 0 : list.length - 1; index !== from; index += step) {
      if (!removed.has(index)) return index;
    }
    // No other entry is left, so the item follows itself unless it was removed too.
    return removed.has(from) ? undefined : from;
  };

  const self: AudioPlaylist = {
    get current() {
      return current;
    },
    playlist: list,
    play(index) {
      // Fractions and out-of-range indexes end here, including the -1 that `following` can return
      // for an empty list.
      const item = Number.isInteger(index) ? list[index] : undefined;
      if (item === undefined) return;
      current = index;
      markCurrent();
      player.setMedia(item.mp3);
      player.play();
    },
  };

  // The play control plays the current item before any was asked for.
  const first = list[0];
  if (first !== undefined) player.setMedia(first.mp3);

  // Having a callback here turns off the player's own replay, so repeating a lone item also goes
  // through `following`.
  player.onEnded = () => {
    const next = following(current, 1);
    if (next !== undefined) self.play(next);
  };

  const ul = elements.controls?.querySelector(".player-playlist ul") ?? null;
  if (ul !== null) {
    const fragment = ul.ownerDocument.createDocumentFragment();
    list.forEach((item, index) => {
      const made = entry(ul.ownerDocument, item, options.removeControls);
      const li = made.li;
      made.link.addEventListener("click", (event) => {
        event.preventDefault();
        self.play(index);
      });
      made.remove?.addEventListener("click", (event) => {
        event.preventDefault();
        // Removing the current item doesn't stop it; `following` still counts from its index.
        removed.add(index);
        li.style.display = "none";
      });
      entries.push(li);
      fragment.appendChild(li);
    });
    ul.textContent = "";
    ul.appendChild(fragment);
    markCurrent();
  }

  const step = (by: 1 | -1) => {
    const target = following(current, by);
    if (target !== undefined) self.play(target);
  };
  onControl(elements.controls, "previous", () => step(-1));
  onControl(elements.controls, "next", () => step(1));
  onControl(elements.controls, "reset", () => {
    // Reset doesn't bring removed entries back, and it returns to item 0 even if that one was
    // removed.
    player.stop();
    current = 0;
    markCurrent();
    if (first !== undefined) player.setMedia(first.mp3);
  });
  const notice = control(elements.controls, "no-solution");
  if (notice !== null && player.media !== null && !playsAny(player.media, options.supplied)) {
    notice.style.display = "block";
  }

  return self;
}
