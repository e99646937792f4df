import type { ContentObject } from '../item/ContentItem';
import { ContentMedia } from '../item/ContentMedia';
import type { FeedFunction } from './FeedFunction';
import type { FeedNamespace } from './FeedNamespace';

const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;
const ELEMENT_NODE = 1;

/** Small readers over XML nodes; names are qualified names as written, compared exactly. */
export class FeedUtils {
  static isTextNode(node: Node): boolean {
    return node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE;
  }

  static isElement(node: Node): node is Element {
    return node.nodeType === ELEMENT_NODE;
  }

  /** The node's own text, or its direct text and CDATA children joined; untrimmed. */
  static getText(node: Node): string {
    if (FeedUtils.isTextNode(node)) return node.nodeValue ?? '';
    let text = '';
    for (let child = node.firstChild; child !== null; child = child.nextSibling) {
      if (FeedUtils.isTextNode(child)) text += child.nodeValue ?? '';
    }
    return text;
  }

  /** The element itself when it has the name, then its descendants of that name, in document order. */
  static getElementsByQualifiedName(element: Element, name: string): Element[] {
    const found: Element[] = element.nodeName === name ? [element] : [];
    // In XML documents the lookup by tag name matches the qualified name as written.
    const descendants = element.getElementsByTagName(name);
    for (let i = 0; i < descendants.length; i++) found.push(descendants[i]);
    return found;
  }

  static forEachElementNamed(element: Element, name: string, callback: FeedFunction): void {
    const elements = FeedUtils.getElementsByQualifiedName(element, name);
    elements.forEach((found, index) => {
      callback.onListedElement(index, found, elements.length);
    });
  }

  static forEachChildNode(element: Element, callback: FeedFunction): void {
    const children = Array.from(element.childNodes);
    children.forEach((child, index) => {
      callback.onChildNode(index, child, children.length);
    });
  }

  static forEachChildNamed(element: Element, name: string, callback: FeedFunction): void {
    for (const child of FeedUtils.childElementsNamed(element, name)) callback.onMatchingElement(child);
  }

  /** The direct child elements with the qualified name, in order. */
  static childElementsNamed(element: Element, name: string): Element[] {
    const found: Element[] = [];
    for (let child = element.firstChild; child !== null; child = child.nextSibling) {
      if (FeedUtils.isElement(child) && child.nodeName === name) found.push(child);
    }
    return found;
  }

  /** True when the root declares the extension's prefix with a non-empty namespace. */
  static hasNamespace(root: Element, namespace: FeedNamespace): boolean {
    const value = root.getAttribute(namespace.attribute);
    return value !== null && value !== '';
  }

  static appendObject(target: ContentObject, attribute: string, object: unknown): void {
    const list = target[attribute];
    if (Array.isArray(list)) list.push(object);
    else target[attribute] = [object];
  }

  static appendMedia(target: ContentObject, attribute: string, media: ContentMedia): void {
    FeedUtils.appendObject(target, attribute, media);
  }

  /** A media for the element's `url` and `type`; null without a `url`. */
  static mediaFromUrlAndType(element: Element): ContentMedia | null {
    const url = element.getAttribute('url');
    if (url === null || url === '') return null;
    const type = element.getAttribute('type');
    if (type === null || type === '') return ContentMedia.create('', '', url, false);
    const [major, minor] = FeedUtils.splitMediaType(type);
    return ContentMedia.create(major, minor, url, true);
  }

  /** A media for an enclosure, always marked as typed, even when it names no type. */
  static mediaFromEnclosure(element: Element): ContentMedia {
    const [major, minor] = FeedUtils.splitMediaType(element.getAttribute('type') ?? '');
    return ContentMedia.create(major, minor, element.getAttribute('url') ?? '', true);
  }

  /** Cuts a text at every separator; empty pieces at the end are dropped, empty pieces in front stay. */
  static split(text: string, separator: string | RegExp): string[] {
    const pieces = text.split(separator);
    while (pieces.length > 0 && pieces[pieces.length - 1] === '') pieces.pop();
    return pieces;
  }

  static splitMediaType(text: string): [string, string] {
    const pieces = text.split('/');
    return [pieces[0], pieces.length > 1 ? pieces[1] : ''];
  }
}
