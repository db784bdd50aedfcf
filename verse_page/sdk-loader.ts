// Starts the social SDK unless the document already carries its loader element.
import { insertBeforeFirstScript } from "./first-script.ts";

export const sdkElementId = "facebook-jssdk";

export function loadSocialSdk(doc: Document, address: string): void {
  if (doc.getElementById(sdkElementId) !== null) return;
  const script = doc.createElement("script");
  script.id = sdkElementId;
  script.src = address;
  insertBeforeFirstScript(doc, script);
}
