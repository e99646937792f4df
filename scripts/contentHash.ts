import { createHash } from 'node:crypto';

/**
 * Eight characters of the content's SHA-256, safe in an address: the part of a build file's name that
 * changes with its content.
 */
export function contentHash(content: string | Buffer): string {
  return createHash('sha256').update(content).digest('base64url').slice(0, 8);
}
