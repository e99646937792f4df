/**
 * The runtime's own user-visible texts. Every text is plain text, never markup:
 * callers put it into text nodes, labels and captions.
 */
export interface Messages {
  /** The author line: the variant's prefix directly followed by the name. */
  byAuthor(name: string): string;
  dataSourceError(): string;
  /** A screen reached by an address alone, without the item or choice it shows (not a failed load). */
  contentNotAvailable(): string;
  more(): string;
  views(): string;
  alreadyHaveAccount(): string;
  unsuccessfulTryAgain(): string;
  back(): string;
  close(): string;
  signInNow(): string;
  confirm(): string;
  signUpNow(): string;
  directions(): string;
  /** The note on a map drawn without the maps provider, which shows no streets. */
  mapPreview(): string;
  zoomIn(): string;
  zoomOut(): string;
  /** The accessible name of a map marker that carries no text of its own. */
  mapPoint(): string;
  logIn(): string;
  resetPasswordLink(): string;
  signUp(): string;
  noAccountYet(): string;
  emptyList(): string;
  /** The host page's label while the app starts. */
  loading(): string;
  noFeaturesYet(): string;
  resetPasswordEmailInfo(): string;
  forgotPassword(): string;
  scan(): string;
  invalidScreenConfiguration(): string;
  sendDataError(): string;
  /** Shown in a template form after its data was sent, until the user types into it again. */
  sendDataSuccess(): string;
  submit(): string;
}
