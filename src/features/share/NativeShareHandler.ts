/*
 * Maps the presenter's optional share fields to the share sheet's arguments, choosing between a
 * bare link and text.
 */
import type { AsyncCallback, Share as ShareContent, ShareHandler } from '../../core/mvp/Presenter';
import { Share } from './Share';
import type { SocialShareMobileImpl } from './SocialShareMobileImpl';

/** A link is shared alone; content without a link shares its text, with the image address as its link. */
export class NativeShareHandler implements ShareHandler {
  constructor(private readonly socialShare: Pick<SocialShareMobileImpl, 'share'>) {}

  share(content: Partial<ShareContent>, callback: AsyncCallback<unknown>): void {
    const share = NativeShareHandler.present(content.url)
      ? Share.of(content.url, undefined, undefined, undefined)
      : Share.of(
          NativeShareHandler.present(content.image) ? content.image : undefined,
          undefined,
          content.title,
          content.description,
        );
    // The order differs from Share.of, and swapped strings would still compile.
    this.socialShare.share(share.description, share.title, share.image, share.url, callback);
  }

  private static present(text: string | undefined): text is string {
    return text !== undefined && text !== '';
  }
}
