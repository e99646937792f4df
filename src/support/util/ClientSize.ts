/** Width and height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

const held = new WeakMap<Document, Size>();

/**
 * The page's client size: the root element's in standards mode, else the body's. Reading it lays out a
 * page whose content has changed since its last frame. While start-up builds the first screen, layout and
 * screen each read it after adding their widgets, which laid the page out twice before the first frame;
 * the size read once before that work began stands for it instead (`holdDuring`).
 */
export class ClientSize {
  static of(doc: Document): Size {
    const size = held.get(doc);
    if (size !== undefined) return size;
    const root = doc.compatMode === 'CSS1Compat' ? doc.documentElement : doc.body;
    return { width: root.clientWidth, height: root.clientHeight };
  }

  /**
   * Runs `work` with the client size read once, before it. Only for work that runs in one go and keeps
   * the page from scrolling (no resize can arrive in between, and no scroll bar takes its width away).
   */
  static holdDuring<T>(doc: Document, work: () => T): T {
    if (held.has(doc)) return work();
    held.set(doc, ClientSize.of(doc));
    try {
      return work();
    } finally {
      held.delete(doc);
    }
  }
}
