/** A service object of the screen interface object: `get` answers through `success` or `failure`. */
export interface BundleService {
  get(params: object, callbacks: { success(answer: unknown): void; failure(message: unknown): void }): void;
}

/** The members of the host's global `QVX` that the checkout uses. */
export interface QvxHost {
  readonly navigation: {
    readonly navigationLinkID: Readonly<Record<string, string>>;
    goTo(linkName: string, item: object): void;
  };
  readonly i18n: {
    readonly locale: string;
    readonly NumberFormat: { format(currency: string, amount: string): string };
  };
}

interface QvxHolder {
  QVX?: QvxHost;
}

/** The host object of the running screen; it exists only while a bundle screen is shown. */
export function qvxHost(): QvxHost {
  const qvx = (globalThis as QvxHolder).QVX;
  if (qvx === undefined) throw new Error('The scripting interface (global QVX) is not available');
  return qvx;
}

/** A service read as a promise: an empty answer (absent, null, false, zero, empty text) fails. */
export function buildPromise(service: BundleService): Promise<unknown> {
  return new Promise((resolve, reject) => {
    service.get(
      {},
      {
        success: (answer) => {
          if (answer) resolve(answer);
          else reject(new Error('Empty answer'));
        },
        failure: (message) => {
          reject(new Error(String(message)));
        },
      },
    );
  });
}
