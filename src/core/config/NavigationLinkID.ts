import { EnumConstant } from '../../support/util/EnumConstant';

export type NavigationLinkIDName = 'NEXT' | 'BACK' | 'SELF';

/** The three standard links of a screen, each with the link name that navigation looks up. */
export class NavigationLinkID extends EnumConstant<NavigationLinkIDName> {
  static readonly NEXT = new NavigationLinkID('NEXT', 0, 'next');
  static readonly BACK = new NavigationLinkID('BACK', 1, 'back');
  static readonly SELF = new NavigationLinkID('SELF', 2, 'self');

  private static readonly VALUES: readonly NavigationLinkID[] = Object.freeze([
    NavigationLinkID.NEXT,
    NavigationLinkID.BACK,
    NavigationLinkID.SELF,
  ]);

  private constructor(
    name: NavigationLinkIDName,
    ordinal: number,
    readonly linkName: string,
  ) {
    super(name, ordinal);
    Object.freeze(this);
  }

  static values(): readonly NavigationLinkID[] {
    return NavigationLinkID.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): NavigationLinkID {
    return EnumConstant.lookup(NavigationLinkID.VALUES, name);
  }
}
