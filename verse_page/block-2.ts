// Inline script block 2 of the verse page.
import { socialSdkAddress } from "page-settings";
import { createNoteForms } from "./note-forms.ts";
import { fblogin, fblogout, getInfo, loading, panellist } from "./notes-panel.ts";
import { loadSocialSdk } from "./sdk-loader.ts";
import { fbAsyncInit, setPageGlobals } from "./start-up.ts";

window.getInfo = getInfo;
window.loading = loading;
window.panellist = panellist;
window.fblogin = fblogin;
window.fblogout = fblogout;

const noteForms = createNoteForms(window);
window.addNote = noteForms.addNote;
window.displayNote = noteForms.displayNote;
window.submitNote = noteForms.submitNote;
window.deleteNote = noteForms.deleteNote;
window.paneladdnote = noteForms.paneladdnote;
window.paneldisplaynote = noteForms.paneldisplaynote;

setPageGlobals(window);
// The hook goes in before the loader can start any copy of the SDK.
window.fbAsyncInit = fbAsyncInit;
loadSocialSdk(document, socialSdkAddress);
