/** Elements whose text is read as code or style, never shown. */
export const CODE_TEXT_ELEMENTS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/** Elements whose text is not markup: up to their end tag, `<` starts no element. */
const RAW_TEXT_ELEMENTS: ReadonlySet<string> = new Set([...CODE_TEXT_ELEMENTS, 'textarea', 'title']);

type State =
  | 'data'
  | 'tagOpen'
  | 'endTagOpen'
  | 'tagName'
  | 'inTag'
  | 'beforeValue'
  | 'doubleQuoted'
  | 'singleQuoted'
  | 'unquoted'
  | 'declaration'
  | 'comment'
  | 'bogusComment'
  | 'rawText';

const isLetter = (c: string): boolean => /^[a-z]$/i.test(c);
const isBlank = (c: string): boolean => /^[\t\n\f\r ]$/.test(c);

/**
 * Follows the template's own text as the page's parser will read it, so that the engine knows where
 * each value stands: between elements, or anywhere else (inside a tag or an attribute, a comment, or
 * the text of an element such as `textarea` or `script`). It only chooses how a value is marked: what a
 * value may become is decided on the parsed page, so a misreading here can never let a value add markup.
 */
export class MarkupScanner {
  private state: State = 'data';
  private tagName = '';
  private endTag = false;
  private dashes = 0;
  private rawEnd = '';
  private rawTail = '';

  /**
   * Whether the text read so far ends between elements. Right after a "<" too: a value there is text
   * after a "<", as "<0" would be, and never the name of an element the template did not write.
   */
  isBetweenElements(): boolean {
    return this.state === 'data' || this.state === 'tagOpen';
  }

  read(text: string): void {
    for (const c of text) this.step(c);
  }

  private step(c: string): void {
    switch (this.state) {
      case 'data':
        if (c === '<') this.state = 'tagOpen';
        return;
      case 'tagOpen':
        if (isLetter(c)) this.startTagName(c, false);
        else if (c === '/') this.state = 'endTagOpen';
        else if (c === '!') {
          this.state = 'declaration';
          this.dashes = 0;
        } else if (c === '?') this.state = 'bogusComment';
        else this.state = c === '<' ? 'tagOpen' : 'data';
        return;
      case 'endTagOpen':
        if (isLetter(c)) this.startTagName(c, true);
        else this.state = c === '>' ? 'data' : 'bogusComment';
        return;
      case 'tagName':
        if (isBlank(c) || c === '/') this.state = 'inTag';
        else if (c === '>') this.endOfTag();
        else this.tagName += c.toLowerCase();
        return;
      case 'inTag':
        if (c === '=') this.state = 'beforeValue';
        else if (c === '>') this.endOfTag();
        return;
      case 'beforeValue':
        if (c === '"') this.state = 'doubleQuoted';
        else if (c === "'") this.state = 'singleQuoted';
        else if (c === '>') this.endOfTag();
        else if (!isBlank(c)) this.state = 'unquoted';
        return;
      case 'doubleQuoted':
        if (c === '"') this.state = 'inTag';
        return;
      case 'singleQuoted':
        if (c === "'") this.state = 'inTag';
        return;
      case 'unquoted':
        if (isBlank(c)) this.state = 'inTag';
        else if (c === '>') this.endOfTag();
        return;
      case 'declaration':
        // "<!--" opens a comment; anything else after "<!" is read up to the next ">".
        if (c === '-' && this.dashes < 2) {
          this.dashes++;
          if (this.dashes === 2) this.state = 'comment';
        } else this.state = c === '>' ? 'data' : 'bogusComment';
        return;
      case 'comment':
        // "<!-->" and "<!--->" end at once; a longer comment ends at "-->" (or "--!>").
        if (c === '>' && this.dashes >= 2) this.state = 'data';
        else if (c === '-') this.dashes++;
        else if (!(c === '!' && this.dashes >= 2)) this.dashes = 0;
        return;
      case 'bogusComment':
        if (c === '>') this.state = 'data';
        return;
      case 'rawText':
        this.readRawText(c);
        return;
    }
  }

  private startTagName(c: string, endTag: boolean): void {
    this.state = 'tagName';
    this.tagName = c.toLowerCase();
    this.endTag = endTag;
  }

  private endOfTag(): void {
    if (!this.endTag && RAW_TEXT_ELEMENTS.has(this.tagName)) {
      this.state = 'rawText';
      this.rawEnd = '</' + this.tagName;
      this.rawTail = '';
    } else this.state = 'data';
  }

  private readRawText(c: string): void {
    if (this.rawEnd === '</plaintext') return;
    if (this.rawTail.length === this.rawEnd.length) {
      if (this.rawTail.toLowerCase() === this.rawEnd && (isBlank(c) || c === '/' || c === '>')) {
        this.endTag = true;
        this.tagName = this.rawEnd.slice(2);
        if (c === '>') this.endOfTag();
        else this.state = 'inTag';
        return;
      }
      this.rawTail = this.rawTail.slice(1);
    }
    this.rawTail += c;
  }
}
