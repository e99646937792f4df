/** The mark for a read without fallback: a null answer fails it. */
export const NO_FALLBACK = Object.freeze({});

/**
 * One `get` of a service object as a promise. A null answer resolves with the fallback when the read
 * has one; a failure, or a null answer without a fallback, rejects.
 */
export function buildPromise(service, fallback = NO_FALLBACK) {
  return new Promise((resolve, reject) => {
    service.get(
      {},
      {
        success: (value) => {
          if (value !== null && value !== undefined) resolve(value);
          else if (fallback !== NO_FALLBACK) resolve(fallback);
          else reject(new Error('The service answered no value'));
        },
        failure: (message) => {
          reject(new Error(String(message)));
        },
      },
    );
  });
}

/** Starts every read at once; resolves with all answers in order, the first rejection ends the wait. */
export function loadAll(reads) {
  return Promise.all(reads.map((read) => buildPromise(read.service, read.fallback)));
}
