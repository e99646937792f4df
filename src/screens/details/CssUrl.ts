/** A CSS `url("...")` value for an address, with the characters that would end the string escaped. */
export class CssUrl {
  static quoted(address: string): string {
    return 'url("' + address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '') + '")';
  }
}
