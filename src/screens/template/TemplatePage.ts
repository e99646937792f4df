import { WebAddress } from '../../support/http/WebAddress';
import { CODE_TEXT_ELEMENTS } from './MarkupScanner';
import { TemplateValueMarkup } from './TemplateValueMarkup';

/** One value of a rendering: a text of content (which may carry markup), or a value written as text. */
export interface TemplateSlot {
  readonly value: string;
  /** Texts of content are markup between elements; numbers, booleans and tokens are plain text. */
  readonly markup: boolean;
}

const SVG = 'http://www.w3.org/2000/svg';
/** SVG animation attributes that may set any attribute, an address included, to their value. */
const ANIMATION_VALUES: ReadonlySet<string> = new Set(['to', 'from', 'by', 'values']);
/** Attributes of the elements whose effect reaches the whole document, not only where they stand. */
const DOCUMENT_ATTRIBUTES: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['meta', new Set(['content', 'http-equiv'])],
  ['base', new Set(['href', 'target'])],
  ['link', new Set(['href', 'imagesrcset'])],
]);

let inertDocument: Document | undefined;

/** The text a value shows where no markup can stand: its character references read, its tags as written. */
function textOf(slot: TemplateSlot): string {
  if (!slot.markup) return slot.value;
  inertDocument ??= document.implementation.createHTMLDocument('');
  const area = inertDocument.createElement('textarea');
  area.innerHTML = slot.value;
  return area.value;
}

/** A value inside a style: escaped so that it cannot end a declaration or open a string, block or call. */
function cssText(text: string): string {
  return text.replace(
    /[^A-Za-z0-9 .,#%+_\-\u0080-\uffff]/g,
    (c) => '\\' + c.charCodeAt(0).toString(16) + ' ',
  );
}

/** The marks of one rendering: each value's place in the page text, under a number no value can guess. */
export class TemplateMarks {
  private readonly pattern: RegExp;

  constructor(private readonly nonce: string) {
    this.pattern = new RegExp('v' + nonce + 'x(\\d+)x', 'g');
  }

  static random(): TemplateMarks {
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    return new TemplateMarks([...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''));
  }

  /** Letters and digits only: read the same in a tag name, an attribute name or a value, quoted or not. */
  inside(index: number): string {
    return 'v' + this.nonce + 'x' + String(index) + 'x';
  }

  /** A comment, which stands where it is written between elements, table parts included. */
  between(index: number): string {
    return '<!--' + this.inside(index) + '-->';
  }

  has(text: string): boolean {
    this.pattern.lastIndex = 0;
    return this.pattern.test(text);
  }

  /** The index of a text that is one mark and nothing else, or -1. */
  indexOf(text: string): number {
    const match = /^v([0-9a-f]+)x(\d+)x$/.exec(text);
    return match !== null && match[1] === this.nonce ? Number(match[2]) : -1;
  }

  replace(text: string, write: (index: number) => string): string {
    return text.replace(this.pattern, (_mark, index: string) => write(Number(index)));
  }
}

type Job = () => void;

/**
 * Builds the page from the rendered text, in which every value stands as a mark: the text is parsed
 * once, inert, and each value is then put into its place through the DOM. Between elements a text of
 * content becomes cleaned markup; in an attribute it is text, and in an address it must be one the app
 * may open, or the address is left off; in a tag itself, an event handler, a framed document, code or
 * an attribute that steers the whole document (`meta`, `base`, `link`) it writes nothing.
 */
export class TemplatePage {
  static build(rendered: string, marks: TemplateMarks, slots: readonly TemplateSlot[]): DocumentFragment {
    const holder = document.createElement('template');
    holder.innerHTML = rendered;
    // All places are found before any value goes in: nothing a value brings is ever searched for marks.
    const jobs: Job[] = [];
    TemplatePage.collect(holder.content, marks, slots, jobs);
    for (const job of jobs) job();
    return holder.content;
  }

  private static collect(
    parent: Node,
    marks: TemplateMarks,
    slots: readonly TemplateSlot[],
    jobs: Job[],
  ): void {
    for (const node of parent.childNodes) {
      if (node instanceof Comment) TemplatePage.collectComment(node, marks, slots, jobs);
      else if (node instanceof Text) TemplatePage.collectText(node, marks, slots, jobs);
      else if (node instanceof Element) {
        TemplatePage.collectAttributes(node, marks, slots, jobs);
        TemplatePage.collect(node instanceof HTMLTemplateElement ? node.content : node, marks, slots, jobs);
      }
    }
  }

  private static collectComment(
    comment: Comment,
    marks: TemplateMarks,
    slots: readonly TemplateSlot[],
    jobs: Job[],
  ): void {
    const index = marks.indexOf(comment.data);
    if (index >= 0) {
      jobs.push(() => {
        const slot = slots[index];
        const parent = comment.parentNode;
        const parentName = parent instanceof Element ? parent.localName : '';
        comment.replaceWith(
          slot.markup ? TemplateValueMarkup.of(slot.value, parentName) : document.createTextNode(slot.value),
        );
      });
    } else if (marks.has(comment.data)) {
      // A value inside the template's own comment is never seen.
      jobs.push(() => {
        comment.data = marks.replace(comment.data, () => '');
      });
    }
  }

  private static collectText(
    text: Text,
    marks: TemplateMarks,
    slots: readonly TemplateSlot[],
    jobs: Job[],
  ): void {
    if (!marks.has(text.data)) return;
    const parentName = text.parentElement?.localName ?? '';
    // A value in code or style text writes nothing.
    const code = CODE_TEXT_ELEMENTS.has(parentName);
    jobs.push(() => {
      text.data = marks.replace(text.data, (index) => (code ? '' : textOf(slots[index])));
    });
  }

  private static collectAttributes(
    element: Element,
    marks: TemplateMarks,
    slots: readonly TemplateSlot[],
    jobs: Job[],
  ): void {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const marked = marks.has(attribute.value);
      if (marks.has(name) || (marked && TemplatePage.writesNothing(element, name))) {
        jobs.push(() => {
          element.removeAttributeNode(attribute);
        });
      } else if (marked) {
        jobs.push(() => {
          const style = name === 'style';
          const value = marks.replace(attribute.value, (index) =>
            style ? cssText(textOf(slots[index])) : textOf(slots[index]),
          );
          // No address at all rather than an empty one: an empty link would load the app's page again.
          if (WebAddress.isAddressAttribute(name) && !WebAddress.isOpenableValue(name, value))
            element.removeAttributeNode(attribute);
          else attribute.value = value;
        });
      }
    }
  }

  /**
   * Attributes whose value is code, a document, an animation that could set an address, or what steers
   * the whole document rather than its own element: a meta element's refresh or policy, the base of every
   * address, a style sheet or preload of the whole app.
   */
  private static writesNothing(element: Element, name: string): boolean {
    if (name.startsWith('on') || name === 'srcdoc') return true;
    if (element.namespaceURI === SVG)
      return /^(set|animate)/i.test(element.localName) && ANIMATION_VALUES.has(name);
    return DOCUMENT_ATTRIBUTES.get(element.localName)?.has(name) ?? false;
  }
}
