// Query parameters that carry credentials in this system's requests: OAuth tokens and codes,
// the authorizers' token parameter, client secrets, passwords, API keys and SAS signatures.
const SECRET_PARAMETER =
  /([?&#;])(access_token|accessToken|id_token|refresh_token|code|client_secret|clientSecret|password|apiKey|api_key|key|sig)=([^&#\s"'<>]*)/gi;
const BEARER = /\b(Bearer|SharedAccessSignature)\s+([^\s"'<>]+)/g;

/**
 * Keeps credentials out of log records: a secret value in an address or an
 * authorization text is replaced by its length, so a record still shows that
 * a value was there.
 */
export class SecretRedactor {
  static redact(text: string): string {
    const withoutAuthorizations = text.replace(BEARER, (_all, scheme: string, value: string) => {
      return scheme + ' ' + SecretRedactor.lengthOf(value);
    });
    return withoutAuthorizations.replace(
      SECRET_PARAMETER,
      (_all, separator: string, name: string, value: string) => {
        return separator + name + '=' + SecretRedactor.lengthOf(value);
      },
    );
  }

  private static lengthOf(value: string): string {
    return '<' + String(value.length) + ' chars>';
  }
}
