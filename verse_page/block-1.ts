// Inline script block 1 of the verse page.
import { eventsHost, payeeAccount } from "page-settings";
import { isNumber } from "./amount.ts";
import { shownotes } from "./notes-panel.ts";
import { createSponsor } from "./sponsorship.ts";

window.isNumber = isNumber;
window.sponsor = createSponsor({ eventsHost, payeeAccount }, window);
window.shownotes = shownotes;
