import { XmlNode } from './XmlNode';

/** One attribute as written: qualified name, its parts, its namespace ("" when none) and its value. */
export interface XmlAttribute {
  readonly name: string;
  readonly prefix: string;
  readonly local: string;
  readonly uri: string;
  readonly value: string;
}

/** Attributes by qualified name, without a prototype so that no name reads an inherited member. */
export type XmlAttributes = Readonly<Partial<Record<string, XmlAttribute>>>;

const NO_ATTRIBUTES: XmlAttributes = Object.freeze(Object.create(null) as Record<string, XmlAttribute>);

/** An element: qualified name with its parts and namespace, attributes and child nodes in order. */
export class XmlElement extends XmlNode {
  lastChild: XmlNode | null = null;
  /**
   * The document's elements by qualified name in document order, this element left out; only the root
   * of a read document has it, so that the parsers' many whole-document lookups need no walk.
   */
  descendantIndex: ReadonlyMap<string, readonly XmlElement[]> | null = null;

  constructor(
    name: string,
    readonly prefix: string,
    readonly localName: string,
    readonly namespaceURI: string,
    private readonly attributeMap: XmlAttributes = NO_ATTRIBUTES,
  ) {
    super(XmlNode.ELEMENT_NODE, name, null);
  }

  /** The attribute's value by qualified name, or null when the element has none of that name. */
  getAttribute(name: string): string | null {
    const attribute = this.attributeMap[name];
    return attribute === undefined ? null : attribute.value;
  }

  get attributes(): readonly XmlAttribute[] {
    return Object.values(this.attributeMap) as XmlAttribute[];
  }

  get childNodes(): readonly XmlNode[] {
    const children: XmlNode[] = [];
    for (let child = this.firstChild; child !== null; child = child.nextSibling) children.push(child);
    return children;
  }

  appendChild(child: XmlNode): void {
    child.parentNode = this;
    if (this.lastChild === null) this.firstChild = child;
    else this.lastChild.nextSibling = child;
    this.lastChild = child;
  }

  /** The descendants (not the element itself) whose qualified name is the name, in document order. */
  getElementsByTagName(name: string): readonly XmlElement[] {
    if (this.descendantIndex !== null) return this.descendantIndex.get(name) ?? [];
    const found: XmlElement[] = [];
    XmlElement.collect(this, name, found);
    return found;
  }

  /** Gives the element the index of its descendants that the reader gives the root of a whole read. */
  indexDescendants(): void {
    const index = new Map<string, XmlElement[]>();
    XmlElement.walk(this, (element) => {
      const named = index.get(element.nodeName);
      if (named === undefined) index.set(element.nodeName, [element]);
      else named.push(element);
    });
    this.descendantIndex = index;
  }

  /** A walk without recursion: a hostile document may nest deeper than the call stack allows. */
  private static collect(element: XmlElement, name: string, found: XmlElement[]): void {
    XmlElement.walk(element, (descendant) => {
      if (descendant.nodeName === name) found.push(descendant);
    });
  }

  /** Visits the descendant elements in document order. */
  private static walk(element: XmlElement, visit: (descendant: XmlElement) => void): void {
    let node: XmlNode | null = element.firstChild;
    while (node !== null) {
      if (node instanceof XmlElement) {
        visit(node);
        if (node.firstChild !== null) {
          node = node.firstChild;
          continue;
        }
      }
      while (node.nextSibling === null) {
        const parent: XmlNode | null = node.parentNode;
        if (parent === null || parent === element) return;
        node = parent;
      }
      node = node.nextSibling;
    }
  }
}
