/*
 * Holds the four playback states as frozen shared instances, so the player can compare them with
 * `===` while scripts get only the name.
 */
import { EnumConstant } from '../../support/util/EnumConstant';

export type AudioStateName = 'STOPPED' | 'PAUSED' | 'PLAYING' | 'LOADING';

/** Where the audio player is; page scripts read the names. */
export class AudioState extends EnumConstant<AudioStateName> {
  static readonly STOPPED = new AudioState('STOPPED', 0);
  static readonly PAUSED = new AudioState('PAUSED', 1);
  static readonly PLAYING = new AudioState('PLAYING', 2);
  static readonly LOADING = new AudioState('LOADING', 3);

  /**
   * Must stay below the four constants: static fields are set in source order, so higher up the
   * list would hold undefined.
   */
  private static readonly all: readonly AudioState[] = Object.freeze([
    AudioState.STOPPED,
    AudioState.PAUSED,
    AudioState.PLAYING,
    AudioState.LOADING,
  ]);

  private constructor(name: AudioStateName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  static values(): readonly AudioState[] {
    return AudioState.all;
  }

  static override valueOf(name: string): AudioState {
    return EnumConstant.lookup(AudioState.all, name);
  }
}
