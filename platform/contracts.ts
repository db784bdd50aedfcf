// The page-wide entry points that the companion folder's library-role files define,
// and the social SDK's contract. Types only: the blocks reach each layer through
// `window`, never by bundling it, so a missing file fails exactly where it is used.

export type FormFields = Readonly<Record<string, string>>;

/** The document-query role ("dom-query.js"). */
export interface PageQuery {
  /** Runs `handler` once the document has been read; at once (asynchronously) if it has. */
  ready(handler: () => void): void;
  /** GET with a form-encoded query; `success` gets the parsed JSON. Failures and unparsable replies call nothing. */
  getJSON(url: string, query: FormFields, success: (reply: unknown) => void): void;
  /**
   * POST of a form-encoded body, keys in the object's order; `success` gets the reply text.
   * An error status or no connection calls `failure` when given, else nothing.
   */
  post(url: string, form: FormFields, success: (reply: string) => void, failure?: () => void): void;
  /** Animates the document's scroll position (root element and body) to `top` over `duration` ms. */
  animateScroll(top: number, duration: number): void;
  /** Distance of the element's top edge from the top of the document, in CSS pixels. */
  pageTop(element: Element): number;
  /** Installed by the cookie plug-in ("dom-query-cookie.js"). */
  cookie?: PageCookie;
}

/** The cookie plug-in: a cookie by name and value, with no options. */
export interface PageCookie {
  read(name: string): string | undefined;
  write(name: string, value: string): void;
}

/** What the social SDK (`FB`) offers the page. */
export interface SocialSdk {
  init(options: { appId: string; status: boolean; xfbml: boolean }): void;
  getLoginStatus(callback: (reply: LoginStatusReply) => void): void;
  api(path: "/me", callback: (reply: MeReply) => void): void;
  login(callback: (reply: { authResponse?: AuthResponse | null }) => void): void;
  logout(callback: (reply: unknown) => void): void;
}

export interface AuthResponse {
  userID: string;
  accessToken: string;
}

export interface LoginStatusReply {
  status: "connected" | "not_authorized" | "unknown" | string;
  authResponse?: AuthResponse | null;
}

/** "/me" answers a failed request too: then `error` stands in place of `id` and `name`. */
export interface MeReply {
  id?: string;
  name?: string;
  error?: { message: string; type?: string; code?: number };
}

/** The analytics command function (`ga`). */
export interface AnalyticsCommand {
  (...command: unknown[]): void;
  /** Commands queued before the library has loaded. */
  q?: unknown[][];
  /** When the loader ran, in ms since the epoch. */
  l?: number;
}

/** One entry of the recitation playlist: the audio address alone. */
export interface RecitationItem {
  mp3: string;
}

export interface PlaylistOptions {
  /** Each entry of the player's own item list gets a remove control. */
  removeControls: boolean;
  /** Media formats the items come in, comma-separated; only "mp3" is used. */
  supplied: string;
  /** Folder of a fallback plug-in; no web view we serve needs one (see the README). */
  pluginFolder: string;
}

/** Where a player lives: its element and the container of its controls, either possibly missing. */
export interface PlayerElements {
  player: Element | null;
  controls: Element | null;
}

/**
 * One audio element and the controls of its container ("audio-player.js").
 * Raises a `play` event on the player element each time playback starts.
 */
export interface AudioPlayer {
  /** The audio element, or null when the player element is missing. */
  readonly media: HTMLAudioElement | null;
  /** Whether the repeat toggle is on: a playlist then starts over after its last item. */
  readonly repeat: boolean;
  setMedia(address: string): void;
  play(): void;
  pause(): void;
  /** Pauses and rewinds to the start. */
  stop(): void;
  mute(muted: boolean): void;
  /** 0 to 1; out-of-range values are clamped. */
  setVolume(volume: number): void;
  setRepeat(on: boolean): void;
  /**
   * Called when playback of the current media reaches its end. Without one, the
   * player replays its media when repeat is on.
   */
  onEnded: (() => void) | null;
}

export interface AudioPlayerRole {
  create(elements: PlayerElements): AudioPlayer;
}

/** The playlist add-on ("audio-playlist.js"), built on `window.audioPlayer`. */
export interface AudioPlaylist {
  /** The item playing, or started last; 0 before any has started. */
  readonly current: number;
  readonly playlist: readonly RecitationItem[];
  /**
   * Starts the item at `index` and makes it current; playback then goes on with the
   * next items that are not removed, and after the last starts over when repeat is on.
   * An index outside the list does nothing.
   */
  play(index: number): void;
}

export interface AudioPlaylistRole {
  create(
    elements: PlayerElements,
    items: readonly RecitationItem[],
    options: PlaylistOptions,
  ): AudioPlaylist;
}
