import { Filter } from './Filter';

/** A pixel reduced to the largest of its red, green and blue components (0 to 255). */
export type RGB = number;

/** A half's pixels as `RGB` values, indexed by column, then by row. */
export type Snapshot = RGB[][];

/** The part of the canvas drawing context that the filters read and write. */
export interface PixelContext {
  getImageData(x: number, y: number, width: number, height: number): ImageData;
  putImageData(data: ImageData, x: number, y: number): void;
}

/** The part of image data that the filters use: four components per pixel, row by row. */
export interface PixelBlock {
  readonly width: number;
  readonly height: number;
  readonly data: { [index: number]: number; readonly length: number };
}

/**
 * Tints one half of the composer's canvas from the snapshot taken when that half was drawn, so filters
 * never build on each other: the last one applied alone decides the half's colours. With an odd canvas
 * width the last column belongs to neither half.
 */
export class ColorFilter {
  private readonly halfWidth: number;
  private left: Snapshot | null = null;
  private right: Snapshot | null = null;

  constructor(
    private readonly context: PixelContext,
    width: number,
    private readonly height: number,
  ) {
    this.halfWidth = Math.floor(width / 2);
  }

  snapshotLeft(): void {
    this.left = ColorFilter.toMaxima(this.readHalf(0));
  }

  snapshotRight(): void {
    this.right = ColorFilter.toMaxima(this.readHalf(this.halfWidth));
  }

  isComplete(): boolean {
    return this.left !== null && this.right !== null;
  }

  hasLeftSnapshot(): boolean {
    return this.left !== null;
  }

  hasRightSnapshot(): boolean {
    return this.right !== null;
  }

  /** Without a snapshot (the half's picture has not loaded) the half is left as it is. */
  applyLeft(filter: Filter): void {
    this.apply(filter, 0, this.left);
  }

  applyRight(filter: Filter): void {
    this.apply(filter, this.halfWidth, this.right);
  }

  static toMaxima(block: PixelBlock): Snapshot {
    const maxima: Snapshot = [];
    for (let x = 0; x < block.width; x++) {
      const column: RGB[] = [];
      for (let y = 0; y < block.height; y++) {
        const base = 4 * (x + y * block.width);
        column.push(
          Math.max(
            ColorFilter.component(block, base),
            ColorFilter.component(block, base + 1),
            ColorFilter.component(block, base + 2),
          ),
        );
      }
      maxima.push(column);
    }
    return maxima;
  }

  static grey(block: PixelBlock, snapshot: Snapshot): void {
    ColorFilter.write(block, snapshot, (m) => [m, m, m]);
  }

  static red(block: PixelBlock, snapshot: Snapshot): void {
    ColorFilter.write(block, snapshot, (m) => [m, 0, 0]);
  }

  static blue(block: PixelBlock, snapshot: Snapshot): void {
    ColorFilter.write(block, snapshot, (m) => [0, 0, m]);
  }

  private apply(filter: Filter, x: number, snapshot: Snapshot | null): void {
    if (snapshot === null) return;
    const block = this.readHalf(x);
    if (filter === Filter.GREY) ColorFilter.grey(block, snapshot);
    else if (filter === Filter.RED) ColorFilter.red(block, snapshot);
    else ColorFilter.blue(block, snapshot);
    this.context.putImageData(block, x, 0);
  }

  private readHalf(x: number): ImageData {
    return this.context.getImageData(x, 0, this.halfWidth, this.height);
  }

  /** Alpha is left alone; a pixel missing from the snapshot (a smaller block) counts as 0. */
  private static write(
    block: PixelBlock,
    snapshot: Snapshot,
    tint: (m: RGB) => readonly [number, number, number],
  ): void {
    for (let x = 0; x < block.width; x++) {
      for (let y = 0; y < block.height; y++) {
        const column = snapshot[x] as RGB[] | undefined;
        const value: RGB | undefined = column?.[y];
        const [r, g, b] = tint(value ?? 0);
        const base = 4 * (x + y * block.width);
        block.data[base] = r;
        block.data[base + 1] = g;
        block.data[base + 2] = b;
      }
    }
  }

  private static component(block: PixelBlock, index: number): number {
    const value = index < block.data.length ? (block.data[index] as number | undefined) : undefined;
    return value ?? 0;
  }
}
