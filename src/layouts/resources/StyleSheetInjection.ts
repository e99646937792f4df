import { HeadStyleInjector } from '../../support/util/HeadStyleInjector';

/**
 * One style text that goes into a document's head at most once, the first time
 * a widget that needs it is used. Widgets keep their own small sheets this way
 * instead of shipping them with the global ones.
 */
export class StyleSheetInjection {
  private readonly injectedInto = new WeakSet<Document>();

  constructor(readonly css: string) {}

  ensureInjected(doc: Document = document): void {
    if (this.injectedInto.has(doc)) return;
    this.injectedInto.add(doc);
    HeadStyleInjector.injectCss(this.css, doc);
  }
}
