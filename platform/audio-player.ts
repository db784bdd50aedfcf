import type { AudioPlayer, PlayerElements } from "./contracts.ts";

/** A control of the container, by its class; null where the markup lacks it. */
export function control(controls: Element | null, name: string): HTMLElement | null {
  const found = controls?.getElementsByClassName(`player-${name}`)[0];
  return found instanceof HTMLElement ? found : null;
}

/** Binds a control's tap; the links are "javascript:;", so their default is dropped. */
export function onControl(controls: Element | null, name: string, action: () => void): void {
  control(controls, name)?.addEventListener("click", (event) => {
    event.preventDefault();
    action();
  });
}

/** Inline display either way: the skin hides the second control of each pair. */
function show(element: HTMLElement | null, shown: boolean): void {
  if (element !== null) element.style.display = shown ? "inline-block" : "none";
}

function clamp(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** Shows the media's state in the show/hide pairs and the volume bar. */
function showState(media: HTMLAudioElement, controls: Element | null): void {
  show(control(controls, "play"), media.paused);
  show(control(controls, "pause"), !media.paused);
  show(control(controls, "mute"), !media.muted);
  show(control(controls, "unmute"), media.muted);
  const value = control(controls, "volume-bar-value");
  if (value !== null) value.style.width = `${(media.muted ? 0 : media.volume) * 100}%`;
}

/**
 * Our own player over one `<audio>` element created inside the player element. Where
 * either element is missing it still completes: the methods then act on what exists.
 */
export function createAudioPlayer(elements: PlayerElements): AudioPlayer {
  const player = elements.player;
  const controls = elements.controls;
  const media = player === null ? null : player.ownerDocument.createElement("audio");
  let repeat = false;
  const refresh = () => {
    if (media !== null) showState(media, controls);
  };

  const repeatToggles = () => {
    show(control(controls, "repeat"), !repeat);
    show(control(controls, "repeat-off"), repeat);
  };

  const self: AudioPlayer = {
    media,
    get repeat() {
      return repeat;
    },
    onEnded: null,
    setMedia(address) {
      if (media === null) return;
      media.src = address;
    },
    play() {
      // A refused start (no source, autoplay policy) is the same as not starting.
      media?.play()?.catch(() => undefined);
      refresh();
    },
    pause() {
      media?.pause();
      refresh();
    },
    stop() {
      if (media === null) return;
      media.pause();
      if (media.readyState > 0) media.currentTime = 0;
      refresh();
    },
    mute(muted) {
      if (media !== null) media.muted = muted;
      refresh();
    },
    setVolume(volume) {
      if (media === null) return;
      media.volume = clamp(volume);
      media.muted = false;
      refresh();
    },
    setRepeat(on) {
      repeat = on;
      repeatToggles();
    },
  };

  if (player !== null && media !== null) {
    media.preload = "none";
    player.appendChild(media);
    // The page listens on the player element; the media's own events don't bubble.
    media.addEventListener("play", () => {
      player.dispatchEvent(new Event("play"));
    });
    media.addEventListener("ended", () => {
      if (self.onEnded !== null) self.onEnded();
      else if (repeat) self.play();
    });
    // The media's events come a task later; the controls follow at once as well.
    for (const type of ["play", "pause", "ended", "emptied", "volumechange"]) {
      media.addEventListener(type, refresh);
    }
    refresh();
  }
  repeatToggles();

  onControl(controls, "play", () => self.play());
  onControl(controls, "pause", () => self.pause());
  onControl(controls, "stop", () => self.stop());
  onControl(controls, "mute", () => self.mute(true));
  onControl(controls, "unmute", () => self.mute(false));
  onControl(controls, "volume-max", () => self.setVolume(1));
  onControl(controls, "repeat", () => self.setRepeat(true));
  onControl(controls, "repeat-off", () => self.setRepeat(false));
  const bar = control(controls, "volume-bar");
  bar?.addEventListener("click", (event) => {
    const box = bar.getBoundingClientRect();
    if (box.width > 0) self.setVolume((event.clientX - box.left) / box.width);
  });

  return self;
}
