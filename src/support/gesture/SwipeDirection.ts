import { EnumConstant } from '../util/EnumConstant';

export type SwipeDirectionName = 'UP' | 'RIGHT' | 'DOWN' | 'LEFT';

/**
 * Where a swipe points: the opposite of the finger's movement, so a finger moving right gives `LEFT`.
 * The lateral menu opens its drawer on `LEFT` and relies on this.
 */
export class SwipeDirection extends EnumConstant<SwipeDirectionName> {
  static readonly UP = new SwipeDirection('UP', 0);
  static readonly RIGHT = new SwipeDirection('RIGHT', 1);
  static readonly DOWN = new SwipeDirection('DOWN', 2);
  static readonly LEFT = new SwipeDirection('LEFT', 3);

  private static readonly VALUES: readonly SwipeDirection[] = Object.freeze([
    SwipeDirection.UP,
    SwipeDirection.RIGHT,
    SwipeDirection.DOWN,
    SwipeDirection.LEFT,
  ]);

  private constructor(name: SwipeDirectionName, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly SwipeDirection[] {
    return SwipeDirection.VALUES;
  }

  static override valueOf(name: string): SwipeDirection {
    return EnumConstant.lookup(SwipeDirection.VALUES, name);
  }
}
