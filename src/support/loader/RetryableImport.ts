/** Where the build's chunks sit: beside the entry chunk that holds this module. */
const CHUNK_FOLDER = new URL('./', import.meta.url).href;

/** The chunk address in a failed dynamic import's error, when it is one of the build's own chunks. */
function failedChunkOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const found = /\b(?:https?|file):\/\/\S+?\.js\b/.exec(message)?.[0];
  return found !== undefined && found.startsWith(CHUNK_FOLDER) ? found : undefined;
}

/**
 * A dynamic import that can be tried again. Chromium keeps a failed import of a module address failed for
 * the life of the page, so a new try asks for the same chunk under a new address (a query naming the
 * try); only an address of the build's own chunks is asked for again.
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined;
  let attempt = 0;
  return () => {
    attempt += 1;
    const tried =
      failed === undefined
        ? load()
        : (import(/* @vite-ignore */ failed + '?attempt=' + String(attempt)) as Promise<T>);
    return tried.catch((error: unknown) => {
      failed ??= failedChunkOf(error);
      throw error;
    });
  };
}
