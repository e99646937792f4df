import DOMPurify from 'dompurify';
import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import { HtmlEscape } from '../../platform/text/HtmlEscape';

// Beyond what no content markup keeps, the page wiring's own elements and attributes (maps with their
// markers, autofocus, link targets) stay out of values: only the template's author decides what a page does.
const FORBIDDEN_TAGS = [...ContentHtmlSanitizer.FORBIDDEN_TAGS, 'map', 'area', 'marker', 'info-window'];
const FORBIDDEN_ATTRIBUTES = [...ContentHtmlSanitizer.FORBIDDEN_ATTRIBUTES, 'autofocus', 'target'];

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/**
 * Writes the cleaned nodes back as markup. Unlike the browser's own serialisation it also escapes
 * quotes in text, so a value that the template puts inside an attribute cannot end that attribute.
 */
function serialize(parent: Node): string {
  let out = '';
  for (const node of parent.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      out += HtmlEscape.escape(node.nodeValue ?? '');
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      const name = element.namespaceURI === HTML_NAMESPACE ? element.localName : element.nodeName;
      out += '<' + name;
      for (const attribute of element.attributes)
        out += ' ' + attribute.name + '="' + HtmlEscape.escape(attribute.value) + '"';
      out += '>';
      if (element.namespaceURI === HTML_NAMESPACE && VOID_ELEMENTS.has(name)) continue;
      out +=
        serialize(element instanceof HTMLTemplateElement ? element.content : element) + '</' + name + '>';
    }
  }
  return out;
}

/**
 * A template value as page markup: its formatting stays, while scripts, event handlers, `javascript:`
 * links, forms and the page wiring's own elements and attributes are removed before it enters the page.
 */
export class TemplateValueMarkup {
  static of(value: string): string {
    if (value === '') return '';
    const fragment = DOMPurify.sanitize(value, {
      FORBID_TAGS: FORBIDDEN_TAGS,
      FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    });
    return fragment === null ? '' : serialize(fragment);
  }
}
