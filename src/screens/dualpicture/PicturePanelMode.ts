import { EnumConstant } from '../../support/util/EnumConstant';

export type PicturePanelModeName = 'PHOTO' | 'SELECTED' | 'SELECTION';

/**
 * What a composer half shows: its picture button (`PHOTO`, until it has a picture), or its overlay,
 * highlighted (`SELECTED`) or not (`SELECTION`).
 */
export class PicturePanelMode extends EnumConstant<PicturePanelModeName> {
  static readonly PHOTO = new PicturePanelMode('PHOTO', 0);
  static readonly SELECTED = new PicturePanelMode('SELECTED', 1);
  static readonly SELECTION = new PicturePanelMode('SELECTION', 2);

  private static readonly VALUES: readonly PicturePanelMode[] = Object.freeze([
    PicturePanelMode.PHOTO,
    PicturePanelMode.SELECTED,
    PicturePanelMode.SELECTION,
  ]);

  private constructor(name: PicturePanelModeName, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly PicturePanelMode[] {
    return PicturePanelMode.VALUES;
  }

  static override valueOf(name: string): PicturePanelMode {
    return EnumConstant.lookup(PicturePanelMode.VALUES, name);
  }
}
