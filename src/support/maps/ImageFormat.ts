/*
 * Defines a closed set of picture formats, pairing a constant's name with the text written into
 * the address. The private constructor keeps the set fixed, so `ParametersUrlBuilder` can
 * recognise the default by identity.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';

export type ImageFormatName = 'PNG_8bit' | 'PNG_32bit' | 'GIF' | 'JPEG' | 'JPEG_BASELINE';

/** The image format of the picture. */
export class ImageFormat {
  static readonly PNG_8bit = new ImageFormat('PNG_8bit', 'png');
  static readonly PNG_32bit = new ImageFormat('PNG_32bit', 'png32');
  static readonly GIF = new ImageFormat('GIF', 'gif');
  static readonly JPEG = new ImageFormat('JPEG', 'jpg');
  static readonly JPEG_BASELINE = new ImageFormat('JPEG_BASELINE', 'jpg-baseline');

  /**
   * Has to stay below the constants: static fields initialise from top to bottom. Frozen because
   * `values` hands out this very array.
   */
  private static readonly all: readonly ImageFormat[] = Object.freeze([
    ImageFormat.PNG_8bit,
    ImageFormat.PNG_32bit,
    ImageFormat.GIF,
    ImageFormat.JPEG,
    ImageFormat.JPEG_BASELINE,
  ]);

  private constructor(
    readonly name: ImageFormatName,
    /** The value written into the picture's address. */
    readonly value: string,
  ) {}

  static values(): readonly ImageFormat[] {
    return ImageFormat.all;
  }

  /**
   * Matches the constant's name exactly, not its address value: "JPEG" is found, "jpg" throws.
   */
  static valueOf(name: string): ImageFormat {
    const found = ImageFormat.all.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
