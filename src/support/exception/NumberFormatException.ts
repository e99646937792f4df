import { TextExcerpt } from '../text/TextExcerpt';

/** A text that should hold a decimal number holds something else. */
export class NumberFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NumberFormatException';
  }

  static forInputString(text: string): NumberFormatException {
    return new NumberFormatException('For input string: "' + TextExcerpt.of(text) + '"');
  }
}
