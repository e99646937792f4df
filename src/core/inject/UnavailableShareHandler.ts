import type { AsyncCallback, Share, ShareHandler } from '../mvp/Presenter';

/** Stands in until this build has the device's social sharing: every share fails, and the caller logs it. */
export class UnavailableShareHandler implements ShareHandler {
  share(_share: Share, callback: AsyncCallback<unknown>): void {
    callback.onFailure(new Error('Sharing is not available in this build'));
  }
}
