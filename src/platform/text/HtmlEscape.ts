const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  "'": '&#39;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/**
 * The five characters that end a text or an attribute value in markup, as entities: the HTML form in
 * which a held secret may be logged, the escaping of authorization templates, and text the build writes
 * into the host page. Base64 and URL-safe token characters pass unchanged.
 */
export class HtmlEscape {
  private constructor() {}

  static escape(this: void, text: string): string {
    return text.replace(/[&'"<>]/g, (c) => ENTITIES[c]);
  }
}
