import type { ContentObject } from '../../core/item/ContentItem';
import { Presenter } from '../../core/mvp/Presenter';

/**
 * Base of the presenters that show one content item. The loaded content is the item itself: it goes to
 * `showItem` whole, without looking into an "items" array.
 */
export abstract class AbstractDetailsPresenter extends Presenter {
  protected override render(content: unknown): void {
    // A service answering something other than an object (null, a list, a text) shows an empty item
    // rather than failing halfway through filling the view.
    const item =
      typeof content === 'object' && content !== null && !Array.isArray(content)
        ? (content as ContentObject)
        : {};
    this.showItem(item);
  }

  /** Fills the screen's view from the item. */
  protected abstract showItem(item: ContentObject): void;
}
