/**
 * How one destination parameter of a link is filled: from `srcParameter` of
 * the current state (`srcLocation` "state") or of the passed item; "*" takes
 * the whole object.
 */
export class NavigationLinkParameter {
  constructor(
    readonly srcParameter: string | undefined,
    readonly srcLocation: string | undefined,
  ) {
    Object.freeze(this);
  }
}
