import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface PictureCaptureHandler {
  onPictureCapture(event: PictureCaptureEvent): void;
}

/**
 * A finished crop: the picture's address as the camera gave it and the cropped rectangle in the
 * picture's own pixels. Constructed with the top offset before the left one.
 */
export class PictureCaptureEvent extends BusEvent<PictureCaptureHandler> {
  static readonly TYPE = new EventType<PictureCaptureHandler>('PictureCaptureEvent');

  readonly x: number;
  readonly y: number;

  constructor(
    readonly address: string,
    y = 0,
    x = 0,
    readonly width = 0,
    readonly height = 0,
  ) {
    super();
    this.x = x;
    this.y = y;
  }

  getAssociatedType(): EventType<PictureCaptureHandler> {
    return PictureCaptureEvent.TYPE;
  }

  dispatch(handler: PictureCaptureHandler): void {
    handler.onPictureCapture(this);
  }
}
