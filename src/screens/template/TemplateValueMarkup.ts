import { ContentHtmlSanitizer, type ContentMarkupLimits } from '../../content/item/ContentHtmlSanitizer';

// Beyond what no content markup keeps, the page wiring's own elements and attributes (maps with their
// markers, autofocus, link targets) stay out of values: only the template's author decides what a page does.
const TEMPLATE_VALUE_LIMITS: ContentMarkupLimits = {
  forbiddenTags: ['map', 'area', 'marker', 'info-window'],
  forbiddenAttributes: ['autofocus', 'target'],
};

/**
 * Table parts are read as the children of a table part, not of a body, or their cells would be lost:
 * the markup that opens that context, and the path of elements down to where the value's nodes stand.
 */
const TABLE_CONTEXTS: ReadonlyMap<string, readonly string[]> = new Map([
  ['table', ['table']],
  ['thead', ['table', 'tbody']],
  ['tbody', ['table', 'tbody']],
  ['tfoot', ['table', 'tbody']],
  ['tr', ['table', 'tbody', 'tr']],
  ['colgroup', ['table', 'colgroup']],
]);

function childNamed(parent: ParentNode, name: string): Element | undefined {
  return [...parent.children].find((child) => child.localName === name);
}

/**
 * A template value that stands between elements, as cleaned page nodes: its formatting, links and
 * pictures stay; scripts, event handlers, script addresses, positioning styles, forms and the page
 * wiring's own elements and attributes are removed.
 */
export class TemplateValueMarkup {
  /** `parentName` is the local name of the element the value stands in (table parts keep their cells). */
  static of(value: string, parentName: string): DocumentFragment {
    const path = TABLE_CONTEXTS.get(parentName);
    if (path === undefined) return ContentHtmlSanitizer.fragment(value, TEMPLATE_VALUE_LIMITS);
    const opening = path.map((name) => '<' + name + '>').join('');
    const cleaned = ContentHtmlSanitizer.fragment(opening + value, TEMPLATE_VALUE_LIMITS);
    // What the value put outside its table part (closing it, or text the parser moves in front of a
    // table) does not stand where the template put the value: it is left out.
    let context: ParentNode | undefined = cleaned;
    for (const name of path) context = context === undefined ? undefined : childNamed(context, name);
    const nodes = cleaned.ownerDocument.createDocumentFragment();
    if (context !== undefined) nodes.append(...context.childNodes);
    return nodes;
  }
}
