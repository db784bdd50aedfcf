// The page's own page-wide names: the globals, the working values and the functions
// that markup calls (onclick="return displayNote(2)"). Declared once, here.
import type {
  AnalyticsCommand,
  AudioPlayerRole,
  AudioPlaylistRole,
  PageQuery,
  SocialSdk,
} from "../platform/contracts.ts";

declare global {
  interface Window {
    // Library-role entry points (platform/).
    pageQuery?: PageQuery;
    FB?: SocialSdk;
    ga?: AnalyticsCommand;
    audioPlayer?: AudioPlayerRole;
    audioPlaylist?: AudioPlaylistRole;

    // Page globals.
    chapter: string;
    v1: string;
    v2: string;
    fbid: string;
    list: unknown;

    // Working values that handlers keep page-wide.
    topbottom: number;
    versetop: number;
    mp3: string;
    events: unknown;
    related: string;
    i: number;
    type: string | undefined;
    amount: string | undefined;
    amt: string;
    notedate: Date | string;

    // Functions of the three blocks.
    supports_audio: () => boolean;
    shownotes: (toggle: boolean) => boolean;
    isNumber: (n: unknown) => boolean;
    sponsor: () => boolean;
    getInfo: () => boolean;
    loading: () => string;
    panellist: (reply: import("../platform/contracts.ts").MeReply) => string;
    fblogin: () => boolean;
    fblogout: () => boolean;
    addNote: () => boolean;
    displayNote: (index: number) => boolean;
    submitNote: () => boolean;
    deleteNote: (id: unknown) => boolean;
    paneladdnote: () => string;
    paneldisplaynote: (index: number) => string;
    fbAsyncInit: (() => void) | undefined;
  }
}
