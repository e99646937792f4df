/** How diagnostic text forms show a secret: its length only, never its characters. */
export class SecretText {
  static describe(secret: string | undefined): string {
    return secret === undefined ? 'null' : `<secret of ${secret.length} chars>`;
  }
}
