// Stands in for the share service's asynchronous loader: it only provides the entry point that
// the share bar's markup calls, and draws nothing.
window.shareButtons = window.shareButtons || {
  options: () => undefined,
  receiveCounts: () => undefined,
};
