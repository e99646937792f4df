import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { NumberFormatException } from '../../support/exception/NumberFormatException';
import { Logger } from '../../platform/logging/Logger';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { FeedAddon } from './FeedAddon';
import { FeedFunction } from './FeedFunction';
import type { FeedParser } from './FeedParser';
import { FeedUtils } from './FeedUtils';
import type { XmlElement } from '../xml/XmlElement';
import type { XmlNode } from '../xml/XmlNode';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.feed.DocumentParser');

/**
 * Base of the feed parsers: the feed-level element's children and then each entry's children go
 * through `parseElement`, followed by the extension add-ons the root declared.
 */
export abstract class DocumentParser implements FeedParser {
  private readonly addons: FeedAddon[] = [];

  constructor(protected readonly root: XmlElement) {}

  abstract getContainerElementName(): string;

  abstract getEntryElementName(): string;

  addAddon(addon: FeedAddon): void {
    this.addons.push(addon);
  }

  parse(content: ContentObject): ContentObject {
    this.parseContainers(content);
    FeedUtils.forEachElementNamed(this.root, this.getEntryElementName(), new EntryFunction(this, content));
    return content;
  }

  /** The feed-level elements' part of `parse`. */
  parseContainers(content: ContentObject): void {
    FeedUtils.forEachElementNamed(
      this.root,
      this.getContainerElementName(),
      new ContainerFunction(this, content),
    );
  }

  /** The entries `parse` reads after the feed-level elements, in document order. */
  getEntries(): readonly XmlElement[] {
    return FeedUtils.getElementsByQualifiedName(this.root, this.getEntryElementName());
  }

  parseEntry(content: ContentObject, _index: number, entry: XmlElement, _count: number): void {
    const item: ContentObject = {};
    this.parseChildren(item, entry);
    this.applyAddons(item, entry);
    FeedUtils.appendObject(content, 'items', item);
  }

  /** Writes at most one attribute for one child of a feed-level or entry element. */
  abstract parseElement(target: ContentObject, node: XmlNode, name: string): void;

  parseChildren(target: ContentObject, element: XmlElement): void {
    for (let child = element.firstChild; child !== null; child = child.nextSibling) {
      this.parseElement(target, child, child.nodeName);
    }
  }

  applyAddons(target: ContentObject, element: XmlElement): void {
    for (const addon of this.addons) {
      try {
        addon.apply(target, element);
      } catch (error) {
        // A bad number in an extension is a bad element too: it must not cost the rest of the feed.
        if (!(error instanceof CantParseElementException || error instanceof NumberFormatException))
          throw error;
        logger.info('Could parse an entry with an addon because of: ' + error.message);
      }
    }
  }

  /** True when the target already holds the attribute (an empty or null value counts). */
  protected static has(target: ContentObject, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(target, key);
  }

  /** The date a feed date text names; logs the text and answers null when it names none. */
  protected static readDate(text: string, log: (message: string) => void): Date | null {
    const date = ContentItem.toDate(text);
    if (date === null) log('Invalid date format: ' + text);
    return date;
  }
}

class ContainerFunction extends FeedFunction {
  constructor(
    private readonly parser: DocumentParser,
    private readonly content: ContentObject,
  ) {
    super();
  }

  override onListedElement(_index: number, element: XmlElement): void {
    this.parser.parseChildren(this.content, element);
    this.parser.applyAddons(this.content, element);
  }
}

class EntryFunction extends FeedFunction {
  constructor(
    private readonly parser: DocumentParser,
    private readonly content: ContentObject,
  ) {
    super();
  }

  override onListedElement(index: number, element: XmlElement, count: number): void {
    this.parser.parseEntry(this.content, index, element, count);
  }
}
