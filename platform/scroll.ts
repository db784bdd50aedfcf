// The document's animated scroll, on the root element and the body together: which of
// the two scrolls depends on the document's mode (standards or quirks).

export interface ScrollWindow {
  readonly document: Document;
  requestAnimationFrame(callback: (time: number) => void): number;
  readonly scrollY: number;
}

/** Eases in and out, so the page neither jumps off nor stops dead. */
export function easeInOut(progress: number): number {
  return 0.5 - Math.cos(progress * Math.PI) / 2;
}

export function createScroller(win: ScrollWindow): (top: number, duration: number) => void {
  let running = 0;

  const place = (top: number): void => {
    const doc = win.document;
    doc.documentElement.scrollTop = top;
    if (doc.body !== null) doc.body.scrollTop = top;
  };

  return (top, duration) => {
    const doc = win.document;
    // In quirks mode the body scrolls and the root's client height is the whole page's.
    const scrolling = doc.scrollingElement ?? doc.documentElement;
    const height = Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0);
    const bottom = Math.max(0, height - scrolling.clientHeight);
    const target = Math.min(Math.max(top, 0), bottom);
    const from = win.scrollY;
    const animation = ++running;
    if (!(duration > 0) || from === target) {
      place(target);
      return;
    }
    let start: number | undefined;
    const step = (time: number): void => {
      // A later call takes over from here on.
      if (animation !== running) return;
      start ??= time;
      const progress = Math.min((time - start) / duration, 1);
      place(from + (target - from) * easeInOut(progress));
      if (progress < 1) win.requestAnimationFrame(step);
    };
    win.requestAnimationFrame(step);
  };
}

export function pageTop(element: Element): number {
  const view = element.ownerDocument.defaultView;
  return element.getBoundingClientRect().top + (view?.scrollY ?? 0);
}
