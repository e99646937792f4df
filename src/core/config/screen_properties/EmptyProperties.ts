/** The properties of the screen kinds without settings; each screen has its own, compared by identity. */
export class EmptyProperties {
  toString(): string {
    return 'EmptyProperties{}';
  }
}
