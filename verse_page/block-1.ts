// Inline script block 1 of the verse page.
import { eventsHost, payeeAccount } from "page-settings";
import { isNumber } from "./amount.ts";
import { shownotes } from "./notes-panel.ts";
import { pageQuery } from "./platform-seams.ts";
import { supports_audio } from "./recitation.ts";
import { createSponsor } from "./sponsorship.ts";
import { initPage } from "./start-up.ts";

window.supports_audio = supports_audio;
window.isNumber = isNumber;
window.sponsor = createSponsor({ eventsHost, payeeAccount }, window);
window.shownotes = shownotes;

// Fails without the document-query library; the definitions above stay.
pageQuery().ready(initPage);
