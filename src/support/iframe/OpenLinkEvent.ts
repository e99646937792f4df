import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface OpenLinkHandler {
  onOpenLink(event: OpenLinkEvent): void;
}

/** A framed page reported a link click; the link itself is not passed on. Arguments arrive from the page unchecked. */
export class OpenLinkEvent extends BusEvent<OpenLinkHandler> {
  static readonly TYPE = new EventType<OpenLinkHandler>('OpenLinkEvent');

  getAssociatedType(): EventType<OpenLinkHandler> {
    return OpenLinkEvent.TYPE;
  }

  dispatch(handler: OpenLinkHandler): void {
    handler.onOpenLink(this);
  }
}
