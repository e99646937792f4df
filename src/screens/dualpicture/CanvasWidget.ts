import { Widget } from '../../support/widget/Widget';

/** A `canvas` element as a widget; its drawing size is set in code and it is shown at that size. */
export class CanvasWidget extends Widget {
  constructor() {
    super(document.createElement('canvas'));
  }

  override getElement(): HTMLCanvasElement {
    return super.getElement() as HTMLCanvasElement;
  }

  /** The two-dimensional drawing context; fails where the page cannot draw on a canvas. */
  getContext2d(): CanvasRenderingContext2D {
    const context = this.getElement().getContext('2d');
    if (context === null) throw new Error('This page cannot draw on a canvas');
    return context;
  }

  /** Also clears the drawing. */
  setDrawingSize(width: number, height: number): void {
    this.getElement().width = width;
    this.getElement().height = height;
  }
}
