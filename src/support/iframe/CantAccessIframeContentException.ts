/** The web view refused access to a framed document (another origin); the message is the web view's. */
export class CantAccessIframeContentException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'CantAccessIframeContentException';
  }

  /** True for the error the web view raises when a script reaches into a document of another origin. */
  static isAccessDenial(error: unknown): boolean {
    return (
      typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'SecurityError' &&
      typeof (error as { message?: unknown }).message === 'string'
    );
  }
}
