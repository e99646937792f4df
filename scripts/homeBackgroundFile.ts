import { HomeBackground } from '../src/screens/home/HomeBackground';
import { snapshotMembers } from './appSnapshotPlugin';
import { contentHash } from './contentHash';

/** How many of the data address's last characters the host page's link repeats, for the app to check. */
const END_LENGTH = 16;

/** The home's background picture as a file beside the host page, and where it stood in the declarations. */
export interface HomeBackgroundFile {
  readonly fileName: string;
  readonly bytes: Buffer;
  /** Where the data address starts in the declarations, and its length. */
  readonly at: number;
  readonly length: number;
  /** The data address's last characters. */
  readonly end: string;
}

interface SnapshotHome {
  layoutInstance?: { configs?: { home_bg_image?: unknown } } | null;
}

/**
 * The first picture of the compiled-in snapshot's home background (`home_bg_image`) that it holds as a
 * base64 data address, as a file named by its content; none for a snapshot that cannot be read, a
 * background without such a picture, a picture of another type, or base64 that does not read back.
 */
export function homeBackgroundFile(snapshot: unknown): HomeBackgroundFile | undefined {
  const home: SnapshotHome = snapshotMembers(snapshot);
  const declarations = home.layoutInstance?.configs?.home_bg_image;
  if (typeof declarations !== 'string') return undefined;
  const found = /url\(\s*(["']?)(data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2}))\1\s*\)/i.exec(
    declarations,
  );
  if (found === null) return undefined;
  const [, quote = '', address = '', type = '', base64 = ''] = found;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.toString('base64') !== base64) return undefined;
  const fileName = HomeBackground.fileName(type, contentHash(bytes));
  if (fileName === undefined) return undefined;
  const at = found.index + found[0].indexOf(quote + address) + quote.length;
  return {
    fileName,
    bytes,
    at,
    length: address.length,
    end: address.slice(-END_LENGTH),
  };
}

/**
 * The host page's link that asks for the home's background picture at once, for the end of its head.
 * Should the file fail to load, the link goes and the app keeps the data address.
 */
export function homeBackgroundLink(picture: HomeBackgroundFile): string {
  return (
    `<link rel="preload" as="image" id="${HomeBackground.HOST_PAGE_ELEMENT_ID}" href="./${picture.fileName}" ` +
    `data-at="${String(picture.at)}" data-length="${String(picture.length)}" data-end="${picture.end}" ` +
    `onerror="this.remove()">`
  );
}
