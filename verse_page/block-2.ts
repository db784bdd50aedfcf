// Inline script block 2 of the verse page.
import { createNoteForms } from "./note-forms.ts";
import { fblogin, fblogout, getInfo, loading, panellist } from "./notes-panel.ts";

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
