/**
 * The runtime's own user-visible texts. Every text is plain text, never markup:
 * callers put it into text nodes, labels and captions.
 */
export interface Messages {
  /** The author line: the variant's prefix directly followed by the name. */
  byAuthor(name: string): string;
  dataSourceError(): string;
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
  logIn(): string;
  resetPasswordLink(): string;
  signUp(): string;
  noAccountYet(): string;
  emptyList(): string;
  noFeaturesYet(): string;
  resetPasswordEmailInfo(): string;
  forgotPassword(): string;
  scan(): string;
  invalidScreenConfiguration(): string;
  sendDataError(): string;
  submit(): string;
}
