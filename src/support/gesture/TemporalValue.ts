/** A coordinate in whole pixels and when it was seen, in ms since the touch started. */
export class TemporalValue {
  constructor(
    readonly value = 0,
    readonly time = 0,
  ) {}

  /** Pixels per ms from this (the start) to a later value; 0 when time ran backwards. */
  speedTo(current: TemporalValue): number {
    const dt = current.time - this.time;
    if (dt < 0) return 0;
    // With no time between them any movement is infinitely fast and none is no number at all.
    return (this.value - current.value) / dt;
  }
}
