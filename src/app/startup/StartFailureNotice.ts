/** The host page's loading element, which covers the page until the first screen shows. */
export const STATIC_LOADING_ID = 'static-loading';
/** The notice's own id: a second failure finds the first one told. */
const START_FAILURE_ID = 'start-failure';

/**
 * What the page says when start-up cannot open any screen: the host page's loading element, which covers
 * the page until the first screen shows, gives up its spinner and shows the text instead, so the user is
 * not left watching a spinner that never ends. Without that element the text goes at the end of the body.
 */
export class StartFailureNotice {
  private constructor() {}

  /** Shows the text; the first failure told stands, as later ones only follow from it. */
  static show(doc: Document, message: string): void {
    if (doc.getElementById(START_FAILURE_ID) !== null) return;
    const notice = doc.createElement('p');
    notice.id = START_FAILURE_ID;
    notice.setAttribute('role', 'alert');
    notice.style.cssText =
      'margin:0;padding:24px;max-width:32em;text-align:center;font:16px/1.5 sans-serif;color:#333';
    notice.textContent = message;
    const loading = doc.getElementById(STATIC_LOADING_ID);
    if (loading === null) {
      doc.body.appendChild(notice);
      return;
    }
    // Nothing is loading any more: the element stops announcing progress and holds only the text.
    loading.removeAttribute('role');
    loading.removeAttribute('aria-busy');
    loading.removeAttribute('aria-labelledby');
    loading.replaceChildren(notice);
  }
}
