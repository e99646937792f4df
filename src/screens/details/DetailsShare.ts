import type { Share } from '../../core/mvp/Presenter';

/** Builds the share of a details screen; title and description are shared as plain text. */
export class DetailsShare {
  /** The two-value form: an address and a picture, no texts. */
  static of(url: string, image: string): Share;
  static of(url: string, image: string, title: string, description: string): Share;
  static of(url: string, image: string, title = '', description = ''): Share {
    return {
      url,
      image,
      title: DetailsShare.plainText(title),
      description: DetailsShare.plainText(description),
    };
  }

  /** The text of some markup; parsing into a detached document runs no script and loads nothing. */
  static plainText(markup: string): string {
    if (markup === '') return '';
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent;
  }
}
