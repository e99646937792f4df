/** The picture types the build writes as the home's background file, by their files' ending. */
const PICTURE_ENDINGS: Readonly<Partial<Record<string, string>>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The start of the name the build gives the home's background picture, beside the host page. */
const FILE_PREFIX = 'app-home-background-';

/** The address of such a file, as the host page's link names it. */
const PICTURE_FILE = new RegExp(
  `^\\./${FILE_PREFIX}[\\w-]+\\.(?:${Object.values(PICTURE_ENDINGS).join('|')})$`,
);

/**
 * The home's configured background, as the page shows it. A snapshot made by the app builder holds the
 * background picture as a data address inside the declarations; the build writes that picture as a file
 * beside the host page and has the page fetch it at once, with a link that says where in the
 * declarations the data address stands and how it ends. Written into the home's style attribute as it
 * is, a data address of a few hundred kilobytes is parsed with the declarations and decoded from base64
 * in the task that draws the first screen; the file, fetched while the code loaded, costs that task
 * nothing.
 */
export class HomeBackground {
  /** The id of the host page's link to the picture, which the build writes for the compiled-in snapshot. */
  static readonly HOST_PAGE_ELEMENT_ID = 'app-home-background';

  /** The file name the build gives a picture of that type, named by `hash`; undefined for another type. */
  static fileName(type: string, hash: string): string | undefined {
    const ending = PICTURE_ENDINGS[type.toLowerCase()];
    return ending === undefined ? undefined : `${FILE_PREFIX}${hash}.${ending}`;
  }

  /**
   * The declarations with the host page's picture file in place of the data address the link names;
   * as they are when the page has no such link (another snapshot, a picture that failed to load: its
   * link is gone), or when the link's place in them holds no data address.
   */
  static declarations(doc: Document, declarations: string): string {
    const link = doc.getElementById(HomeBackground.HOST_PAGE_ELEMENT_ID);
    if (!(link instanceof HTMLLinkElement)) return declarations;
    const file = link.getAttribute('href') ?? '';
    const at = Number(link.dataset.at);
    const length = Number(link.dataset.length);
    if (!PICTURE_FILE.test(file) || !Number.isSafeInteger(at) || !Number.isSafeInteger(length))
      return declarations;
    if (at < 0 || length <= 0 || at + length > declarations.length) return declarations;
    // Its first and last characters as the build wrote them.
    const end = link.dataset.end ?? '';
    if (!declarations.startsWith('data:image/', at) || end.length < 8) return declarations;
    if (!declarations.startsWith(end, at + length - end.length)) return declarations;
    // The address must end there: a closing parenthesis or quote, or a space before one.
    if (!/^(?:[\s"')]|$)/.test(declarations.charAt(at + length))) return declarations;
    return declarations.slice(0, at) + file + declarations.slice(at + length);
  }
}
