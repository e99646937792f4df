/** What the follow-up of a submission may do on its screen. */
export interface SubmitFollowUpTarget {
  navigate(linkName: string, item: unknown): void;
}

const NAVIGATION_PREFIX = 'navigation-';

/**
 * What follows a form's successful submission, chosen by the form's `data-onsubmit`: follow a navigation
 * link with the result, reset the form, or nothing.
 */
export class ContentSubmitHandlerCallback {
  private constructor(private readonly followUp: (result: unknown) => void) {}

  static forForm(form: HTMLFormElement, target: SubmitFollowUpTarget): ContentSubmitHandlerCallback {
    const value = form.getAttribute('data-onsubmit');
    if (value === null) return new ContentSubmitHandlerCallback(() => undefined);
    const lower = value.toLowerCase();
    for (const link of ['next', 'self', 'back']) {
      if (lower === NAVIGATION_PREFIX + link) {
        return new ContentSubmitHandlerCallback((result) => {
          target.navigate(link, result);
        });
      }
    }
    // Only these standard names ignore case; a named link is taken exactly as written.
    if (value.startsWith(NAVIGATION_PREFIX)) {
      const link = value.substring(NAVIGATION_PREFIX.length);
      return new ContentSubmitHandlerCallback((result) => {
        target.navigate(link, result);
      });
    }
    if (lower === 'reset') {
      return new ContentSubmitHandlerCallback(() => {
        form.reset();
      });
    }
    return new ContentSubmitHandlerCallback(() => undefined);
  }

  onSuccess(result: unknown): void {
    this.followUp(result);
  }
}
