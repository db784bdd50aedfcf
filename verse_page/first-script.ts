/** Inserts `script` directly ahead of the document's first script element. */
export function insertBeforeFirstScript(doc: Document, script: HTMLScriptElement): void {
  const first = doc.getElementsByTagName("script")[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (doc.head ?? doc.documentElement).appendChild(script);
}
