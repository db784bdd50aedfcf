// Inline script block 2 of the verse page.
import { createNoteForms } from "./note-forms.ts";

const noteForms = createNoteForms(window);
window.addNote = noteForms.addNote;
window.displayNote = noteForms.displayNote;
window.submitNote = noteForms.submitNote;
window.deleteNote = noteForms.deleteNote;
window.paneladdnote = noteForms.paneladdnote;
window.paneldisplaynote = noteForms.paneldisplaynote;
