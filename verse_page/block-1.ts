// Inline script block 1 of the verse page.
import { eventsHost, payeeAccount } from "page-settings";
import { isNumber } from "./amount.ts";
import { supports_audio } from "./recitation.ts";
import { createSponsor } from "./sponsorship.ts";

window.supports_audio = supports_audio;
window.isNumber = isNumber;
window.sponsor = createSponsor({ eventsHost, payeeAccount }, window);
