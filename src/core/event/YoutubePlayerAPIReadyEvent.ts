import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface YoutubePlayerAPIReadyEventHandler {
  onYoutubePlayerAPIReady(event: YoutubePlayerAPIReadyEvent): void;
}

/** Fired on the video player interface's own bus once the player script is ready. */
export class YoutubePlayerAPIReadyEvent extends BusEvent<YoutubePlayerAPIReadyEventHandler> {
  static readonly TYPE = new EventType<YoutubePlayerAPIReadyEventHandler>('YoutubePlayerAPIReadyEvent');

  getAssociatedType(): EventType<YoutubePlayerAPIReadyEventHandler> {
    return YoutubePlayerAPIReadyEvent.TYPE;
  }

  dispatch(handler: YoutubePlayerAPIReadyEventHandler): void {
    handler.onYoutubePlayerAPIReady(this);
  }
}
