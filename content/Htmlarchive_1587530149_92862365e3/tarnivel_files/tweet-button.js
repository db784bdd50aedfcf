// Stands in for the social kit's button widgets; the page has no buttons that need it.
window.twitterWidgets = window.twitterWidgets || { loaded: true };
