import type { FeedParser } from './FeedParser';

/** Callbacks of the iterations over XML nodes; each does nothing unless a subclass says otherwise. */
export abstract class FeedFunction {
  onListedElement(_index: number, _element: Element, _count: number): void {
    // Nothing by default.
  }

  onChildNode(_index: number, _node: Node, _count: number): void {
    // Nothing by default.
  }

  onMatchingElement(_element: Element): void {
    // Nothing by default.
  }

  /** Post-parser factories build their parser here. */
  createParser(_root: Element): FeedParser | null {
    return null;
  }
}
