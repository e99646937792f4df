import { Widget } from '../../support/widget/Widget';

/** An `img` element as a widget, for pictures that must be loaded before they are measured or drawn. */
export class PictureImage extends Widget {
  constructor() {
    super(document.createElement('img'));
  }

  override getElement(): HTMLImageElement {
    return super.getElement() as HTMLImageElement;
  }

  setUrl(address: string): void {
    this.getElement().src = address;
  }
}
