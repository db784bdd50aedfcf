// Inline script block 2 of the verse page.
import { fblogin, fblogout, getInfo, loading, panellist } from "./notes-panel.ts";

window.getInfo = getInfo;
window.loading = loading;
window.panellist = panellist;
window.fblogin = fblogin;
window.fblogout = fblogout;
