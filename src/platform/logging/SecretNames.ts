/**
 * The one list of names under which this system's addresses, records and requests carry credentials:
 * OAuth tokens, codes and verifiers, the authorizers' token parameters, client secrets, passwords, API
 * and app keys, hub keys and SAS signatures. The log mask hides the values under these names, and the
 * gateway leaves a query with one of them out of its messages: both must agree, or a secret that one
 * of them misses reaches a log.
 */
export class SecretNames {
  /** Any name that contains one of the first words, or that is one of the short ones as a whole. */
  private static readonly NAME =
    /token|passw(?:or)?d|secret|api[-_]?key|app[-_]?key|shared[-_]?key|^(?:key|sig|code|code_verifier|pwd)$/i;

  private constructor() {}

  static isSecret(name: string): boolean {
    return SecretNames.NAME.test(name);
  }
}
