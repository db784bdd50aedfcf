// The bootstrap that both of the head's SDK files carry. It inserts the SDK only once the
// document has been read, so that block 2 has installed the SDK's async-init hook by then.

/** Set on the document element by whichever copy inserts the SDK first. */
export const startedMarker = "data-social-sdk";

export function sdkScript(doc: Document, address: string): HTMLScriptElement {
  const script = doc.createElement("script");
  script.async = true;
  script.src = address;
  return script;
}

export function insertSocialSdk(doc: Document, script: HTMLScriptElement): void {
  const root = doc.documentElement;
  if (root.hasAttribute(startedMarker)) return;
  root.setAttribute(startedMarker, "");
  (doc.head ?? root).appendChild(script);
}

export function startSocialSdk(doc: Document, address: string): void {
  // Made at once, while the parser still waits for the head's later scripts: the page's
  // first element costs the most, and the end of parsing is where the time shows.
  const script = sdkScript(doc, address);
  if (doc.readyState === "loading") {
    doc.addEventListener("DOMContentLoaded", () => insertSocialSdk(doc, script), { once: true });
  } else {
    insertSocialSdk(doc, script);
  }
}
