/** What reaches the share sheet: a link and an image address, and a title and a description as plain text. */
export class Share {
  private constructor(
    readonly url: string | undefined,
    readonly image: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Link and image only; no title or description. */
  static ofLink(url: string | undefined, image: string | undefined): Share {
    return new Share(url, image, undefined, undefined);
  }

  /** Title and description lose their markup; an absent one becomes the empty text. */
  static of(
    url: string | undefined,
    image: string | undefined,
    title: string | undefined,
    description: string | undefined,
  ): Share {
    return new Share(url, image, Share.textContent(title), Share.textContent(description));
  }

  private static textContent(html: string | undefined): string {
    if (html === undefined || html === '') return '';
    // A parsed, never attached document runs no script and loads nothing.
    return new DOMParser().parseFromString(html, 'text/html').body.textContent;
  }
}
