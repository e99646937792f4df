/** The bridge's social-sharing plug-in (`window.plugins.socialsharing`). */
export interface SocialSharingPlugin {
  /**
   * The answer comes through the callback, so the caller must continue there.
   */
  available(answer: (isAvailable: boolean) => void): void;
  /**
   * Any of the four contents may be null; the outcome arrives through the callbacks.
   */
  share(
    message: string | null,
    subject: string | null,
    file: string | null,
    link: string | null,
    success: () => void,
    error: (reason: unknown) => void,
  ): void;
}
