/** The page head that settings are written to; a document needs exactly one. */
export class HeadElements {
  private constructor(
    private readonly doc: Document,
    readonly head: HTMLHeadElement,
  ) {}

  /**
   * The only way to get an instance, as the constructor is private. Zero heads or two heads throw
   * here, before anything is written.
   */
  static of(doc: Document): HeadElements {
    const heads = doc.getElementsByTagName('head');
    if (heads.length !== 1) {
      throw new Error('The document must have exactly one head element, found ' + String(heads.length));
    }
    return new HeadElements(doc, heads[0]);
  }

  /**
   * Appends a new element on each call without looking for an equal one, so applying the same
   * settings twice doubles the links. The extra attributes are set before href, and the link joins
   * the document last, complete.
   */
  link(rel: string, href: string, attributes: Record<string, string> = {}): void {
    const link = this.doc.createElement('link');
    link.rel = rel;
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    link.href = href;
    this.head.appendChild(link);
  }

  title(text: string): void {
    const title = this.doc.createElement('title');
    title.textContent = text;
    this.head.appendChild(title);
  }

  meta(name: string, content: string): void {
    const meta = this.doc.createElement('meta');
    meta.name = name;
    meta.content = content;
    this.head.appendChild(meta);
  }
}
