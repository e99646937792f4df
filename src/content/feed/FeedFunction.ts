import type { FeedParser } from './FeedParser';
import type { XmlElement } from '../xml/XmlElement';
import type { XmlNode } from '../xml/XmlNode';

/** Callbacks of the iterations over XML nodes; each does nothing unless a subclass says otherwise. */
export abstract class FeedFunction {
  onListedElement(_index: number, _element: XmlElement, _count: number): void {
    // Nothing by default.
  }

  onChildNode(_index: number, _node: XmlNode, _count: number): void {
    // Nothing by default.
  }

  onMatchingElement(_element: XmlElement): void {
    // Nothing by default.
  }

  /** Post-parser factories build their parser here. */
  createParser(_root: XmlElement): FeedParser | null {
    return null;
  }
}
