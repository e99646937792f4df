import { IllegalArgumentException } from '../exception/IllegalArgumentException';

/**
 * The addresses a frame may load: http(s), or relative to the app. Script and data addresses would run
 * outside text inside the app's origin, so they are refused.
 */
export class FrameAddress {
  static isAllowed(url: string): boolean {
    let absolute: URL;
    try {
      absolute = new URL(url);
    } catch {
      // No scheme of its own: relative to the app's address.
      return true;
    }
    return absolute.protocol === 'http:' || absolute.protocol === 'https:';
  }

  /** The address itself when allowed; otherwise an illegal-argument error naming the scheme only. */
  static check(url: string): string {
    if (FrameAddress.isAllowed(url)) return url;
    const scheme = /^\s*([^:]*):/.exec(url)?.[1] ?? '';
    throw new IllegalArgumentException(
      'Frame address refused: only http, https and relative addresses load, not ' + scheme + ':',
    );
  }
}
