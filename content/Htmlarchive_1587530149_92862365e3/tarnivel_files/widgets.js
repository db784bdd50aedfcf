// Stands in for the social kit's widgets: the page never calls it, so it only keeps its name.
window.twitterWidgets = window.twitterWidgets || { loaded: true };
