import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Stands in the built script until its content is known; as long as the name, so no offset moves. */
export const STRONG_NAME_PLACEHOLDER = 'QVXSTRONGNAMEPLACEHOLDER00000000';

/** 32 upper-case hexadecimal digits derived from a script's content. */
export function strongNameOf(code: string): string {
  return createHash('md5').update(code).digest('hex').toUpperCase();
}

interface BundledChunk {
  type: 'chunk' | 'asset';
  code?: string;
}

/** Writes into each script that names the build its own strong name; answers the names by file. */
export function stampStrongNames(bundle: Record<string, BundledChunk>): Record<string, string> {
  const stamped: Record<string, string> = {};
  for (const [fileName, output] of Object.entries(bundle)) {
    if (
      output.type !== 'chunk' ||
      output.code === undefined ||
      !output.code.includes(STRONG_NAME_PLACEHOLDER)
    )
      continue;
    const name = strongNameOf(output.code);
    output.code = output.code.split(STRONG_NAME_PLACEHOLDER).join(name);
    stamped[fileName] = name;
  }
  return stamped;
}

/**
 * The build's identifier: `__BUILD_STRONG_NAME__` is compiled in as a placeholder, and once the
 * script is written the placeholder becomes the digest of that script's own text, so two builds share
 * a name exactly when they ship the same script.
 */
export function strongNamePlugin(): Plugin {
  return {
    name: 'build-strong-name',
    apply: 'build',
    config: () => ({ define: { __BUILD_STRONG_NAME__: JSON.stringify(STRONG_NAME_PLACEHOLDER) } }),
    generateBundle(_options, bundle) {
      stampStrongNames(bundle);
    },
  };
}
