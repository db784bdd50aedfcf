// Stands in for the share service's widget script: the widget frame stays hidden and empty.
document.documentElement.setAttribute("data-share-widget", "ready");
