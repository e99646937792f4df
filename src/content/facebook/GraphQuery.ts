/**
 * Writes Graph addresses. Values go into the query as they are, except the
 * characters that would end a value or the query (% & # + = and anything
 * outside printable ASCII), so a configured value cannot add parameters.
 */
export class GraphQuery {
  private constructor() {}

  static value(text: string): string {
    return text.replace(/[%&#+=\s]|[^\x21-\x7e]/gu, (character) => encodeURIComponent(character));
  }

  /** name=value pairs in order; a value that is null, empty or the text "null" is left out. */
  static format(parameters: ReadonlyMap<string, string | null>): string {
    const pairs: string[] = [];
    for (const [name, value] of parameters) {
      if (value === null || value === '' || value === 'null') continue;
      pairs.push(name + '=' + GraphQuery.value(value));
    }
    return pairs.join('&');
  }
}
