import { FlowPanel } from '../widget/FlowPanel';

/** Scrolling left to the web view: a container with native overflow and momentum scrolling. */
export class NativeScrollStrategy {
  static readonly BASE_STYLE = 'overflow:auto;-webkit-overflow-scrolling:touch;';
  private readonly container = new FlowPanel();
  private width: string | null = null;
  private height: string | null = null;

  constructor() {
    this.writeStyle();
  }

  getContainer(): FlowPanel {
    return this.container;
  }

  /** A CSS length; the empty text forgets the width. */
  setWidth(width: string): void {
    this.width = width === '' ? null : width;
    this.writeStyle();
  }

  /** A CSS length; the empty text forgets the height. */
  setHeight(height: string): void {
    this.height = height === '' ? null : height;
    this.writeStyle();
  }

  private writeStyle(): void {
    let style = NativeScrollStrategy.BASE_STYLE;
    if (this.width !== null) style += 'width:' + this.width + ';';
    if (this.height !== null) style += 'height:' + this.height + ';';
    this.container.getElement().setAttribute('style', style);
  }
}
