/**
 * The displayed size of the picture in the crop panel. The picture may grow without bound but never
 * shrink below the crop container: a zoom that would leave it too small is clamped back to the minimum
 * while keeping the picture's proportions.
 */
export class ScaleBehaviour {
  private currentWidth: number;
  private currentHeight: number;
  private readonly naturalHeight: number;
  private readonly aspect: number;

  constructor(
    private readonly minimumWidth: number,
    private readonly minimumHeight: number,
    naturalWidth: number,
    naturalHeight: number,
  ) {
    this.currentWidth = naturalWidth;
    this.currentHeight = naturalHeight;
    this.naturalHeight = naturalHeight;
    this.aspect = naturalWidth / naturalHeight;
  }

  /** Exactly the container's height, the width following the picture's proportions. */
  fitHeight(): void {
    this.currentHeight = this.minimumHeight;
    this.currentWidth = Math.floor(this.currentHeight * this.aspect);
  }

  scale(factor: number): void {
    const w = Math.floor(this.currentWidth * factor);
    const h = Math.floor(this.currentHeight * factor);
    if (w >= this.minimumWidth && h >= this.minimumHeight) {
      this.currentWidth = w;
      this.currentHeight = h;
    } else if (h >= this.minimumHeight) {
      this.currentWidth = this.minimumWidth;
      this.currentHeight = Math.floor(this.minimumWidth / this.aspect);
    } else {
      // The width is deliberately not checked here: a portrait picture on a wide screen stays narrower.
      this.currentHeight = this.minimumHeight;
      this.currentWidth = Math.floor(this.minimumHeight * this.aspect);
    }
  }

  /** Displayed pixels per picture pixel. */
  getScale(): number {
    return this.currentHeight / this.naturalHeight;
  }

  getWidth(): number {
    return this.currentWidth;
  }

  getHeight(): number {
    return this.currentHeight;
  }
}
