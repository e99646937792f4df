import { TextExcerpt } from '../../../support/text/TextExcerpt';

/** A member name that reads as it is after a dot; any other is written as a quoted JSON string. */
const PLAIN_NAME = /^[A-Za-z_$@][\w$]*$/;

/**
 * A snapshot member holds a JSON value of another type than its key accepts. The message is the kind's
 * own text followed by where the value stands in the document, "(at layouts[0].id)", once the error has
 * passed out through the members and elements that hold it.
 */
export class JsonDecodingException extends Error {
  /**
   * @param description the kind's own text ("Expected a json string, but was given: []")
   * @param held the value as quoted, where the kind's text does not quote it (a record's)
   * @param path the members and elements from the document's root to the value, outermost first
   */
  constructor(
    readonly description: string,
    readonly held?: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(description + JsonDecodingException.place(path, held));
    this.name = 'JsonDecodingException';
  }

  /** The same error, one member or element further out. */
  within(segment: string | number): JsonDecodingException {
    return new JsonDecodingException(this.description, this.held, [segment, ...this.path]);
  }

  /** A path as a reader writes it in a script: `screenConfigurations[2].navigationLinks[0].name`. */
  static pathText(path: readonly (string | number)[]): string {
    return path
      .map((segment, i) => {
        if (typeof segment === 'number') return '[' + String(segment) + ']';
        if (PLAIN_NAME.test(segment)) return (i === 0 ? '' : '.') + segment;
        return '[' + TextExcerpt.of(JSON.stringify(segment)) + ']';
      })
      .join('');
  }

  private static place(path: readonly (string | number)[], held: string | undefined): string {
    if (path.length === 0 && held === undefined) return '';
    const where = path.length === 0 ? 'the root' : JsonDecodingException.pathText(path);
    return ' (at ' + where + (held === undefined ? '' : ', which holds ' + held) + ')';
  }
}
