import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';
import type { FeedFunction } from './FeedFunction';
import { XmlElement } from '../xml/XmlElement';
import { XmlNode } from '../xml/XmlNode';

/** Small readers over XML nodes; names are qualified names as written, compared exactly. */
export class FeedUtils {
  static isTextNode(node: XmlNode): boolean {
    return node.nodeType === XmlNode.TEXT_NODE || node.nodeType === XmlNode.CDATA_SECTION_NODE;
  }

  static isElement(node: XmlNode): node is XmlElement {
    return node instanceof XmlElement;
  }

  /** The node's own text, or its direct text and CDATA children joined; untrimmed. */
  static getText(node: XmlNode): string {
    if (FeedUtils.isTextNode(node)) return node.nodeValue ?? '';
    let text = '';
    for (let child = node.firstChild; child !== null; child = child.nextSibling) {
      if (FeedUtils.isTextNode(child)) text += child.nodeValue ?? '';
    }
    return text;
  }

  /** The element itself when it has the name, then its descendants of that name, in document order. */
  static getElementsByQualifiedName(element: XmlElement, name: string): readonly XmlElement[] {
    const descendants = element.getElementsByTagName(name);
    return element.nodeName === name ? [element, ...descendants] : descendants;
  }

  static forEachElementNamed(element: XmlElement, name: string, callback: FeedFunction): void {
    const elements = FeedUtils.getElementsByQualifiedName(element, name);
    elements.forEach((found, index) => {
      callback.onListedElement(index, found, elements.length);
    });
  }

  static forEachChildNode(element: XmlElement, callback: FeedFunction): void {
    const children = element.childNodes;
    children.forEach((child, index) => {
      callback.onChildNode(index, child, children.length);
    });
  }

  static forEachChildNamed(element: XmlElement, name: string, callback: FeedFunction): void {
    for (const child of FeedUtils.childElementsNamed(element, name)) callback.onMatchingElement(child);
  }

  /** The direct child elements with the qualified name, in order. */
  static childElementsNamed(element: XmlElement, name: string): XmlElement[] {
    const found: XmlElement[] = [];
    for (let child = element.firstChild; child !== null; child = child.nextSibling) {
      if (FeedUtils.isElement(child) && child.nodeName === name) found.push(child);
    }
    return found;
  }

  /** True when the root declares the extension's prefix with a non-empty namespace. */
  static hasNamespace(root: XmlElement, namespace: { readonly attribute: string }): boolean {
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
  static mediaFromUrlAndType(element: XmlElement): ContentMedia | null {
    const url = element.getAttribute('url');
    if (url === null || url === '') return null;
    const type = element.getAttribute('type');
    if (type === null || type === '') return ContentMedia.create('', '', url, false);
    const [major, minor] = FeedUtils.splitMediaType(type);
    return ContentMedia.create(major, minor, url, true);
  }

  /** A media for an enclosure, always marked as typed, even when it names no type. */
  static mediaFromEnclosure(element: XmlElement): ContentMedia {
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
