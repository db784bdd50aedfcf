// The bootstrap that both of the head's SDK files carry. It inserts the SDK only once the
// document has been read, so that block 2 has installed the SDK's async-init hook by then.

/** Set on the document element by whichever copy inserts the SDK first. */
export const startedMarker = "data-social-sdk";

export function insertSocialSdk(doc: Document, address: string): void {
  const root = doc.documentElement;
  if (root.hasAttribute(startedMarker)) return;
  root.setAttribute(startedMarker, "");
  const script = doc.createElement("script");
  script.async = true;
  script.src = address;
  (doc.head ?? root).appendChild(script);
}

export function startSocialSdk(doc: Document, address: string): void {
  if (doc.readyState === "loading") {
    doc.addEventListener("DOMContentLoaded", () => insertSocialSdk(doc, address), { once: true });
  } else {
    insertSocialSdk(doc, address);
  }
}
