/**
 * A node of the small XML tree that the feed and KML parsers walk. The names follow the DOM's, so the
 * parsers read it as they would read a DOM, without the cost of building one.
 */
export class XmlNode {
  static readonly ELEMENT_NODE = 1;
  static readonly TEXT_NODE = 3;
  static readonly CDATA_SECTION_NODE = 4;
  static readonly PROCESSING_INSTRUCTION_NODE = 7;
  static readonly COMMENT_NODE = 8;

  /** Always an element (only elements have children); typed as a node so the two classes read one way. */
  parentNode: XmlNode | null = null;
  nextSibling: XmlNode | null = null;
  /** Leaves have no children; elements set theirs while the document is read. */
  firstChild: XmlNode | null = null;

  constructor(
    readonly nodeType: number,
    /** The qualified name as written for elements; "#text", "#cdata-section", "#comment" or the target. */
    readonly nodeName: string,
    /** The text of text, CDATA, comment and processing-instruction nodes; null for elements. */
    readonly nodeValue: string | null,
  ) {}

  static text(value: string): XmlNode {
    return new XmlNode(XmlNode.TEXT_NODE, '#text', value);
  }

  static cdata(value: string): XmlNode {
    return new XmlNode(XmlNode.CDATA_SECTION_NODE, '#cdata-section', value);
  }

  static comment(value: string): XmlNode {
    return new XmlNode(XmlNode.COMMENT_NODE, '#comment', value);
  }

  static processingInstruction(target: string, body: string): XmlNode {
    return new XmlNode(XmlNode.PROCESSING_INSTRUCTION_NODE, target, body);
  }
}
