/*
 * Holds the English texts, which messagesFor returns for "en_US" and for the tag "en-US". The
 * class implements Messages directly instead of extending the default table, so a text missing
 * here is a compile error rather than a silent Portuguese fallback. The tests also require its
 * plain texts to differ from the Portuguese ones.
 */
import type { Messages } from './Messages';

/** English (United States). */
export class Messages_en_US implements Messages {
  /**
   * The trailing blank of the prefix is the separator, and the name is not trimmed: "Ana" gives
   * "by Ana".
   */
  byAuthor(name: string): string {
    return 'by ' + name;
  }
  dataSourceError(): string {
    return 'An error occurred loading data source. Make sure your internet connection is active.';
  }
  contentNotAvailable(): string {
    return 'This content is not available at this address. Go back and choose it again.';
  }
  more(): string {
    return 'More';
  }
  views(): string {
    return 'views';
  }
  alreadyHaveAccount(): string {
    return 'Already have an account?';
  }
  unsuccessfulTryAgain(): string {
    return 'Unsuccessful, try again';
  }
  back(): string {
    return 'Back';
  }
  /** The name of a close control that shows only a cross. */
  close(): string {
    return 'Close';
  }
  signInNow(): string {
    return 'Sign in';
  }
  confirm(): string {
    return 'Confirm';
  }
  signUpNow(): string {
    return 'Sign up now';
  }
  directions(): string {
    return 'Directions';
  }
  mapPreview(): string {
    return 'Map preview';
  }
  zoomIn(): string {
    return 'Zoom in';
  }
  zoomOut(): string {
    return 'Zoom out';
  }
  mapPoint(): string {
    return 'Place on the map';
  }
  logIn(): string {
    return 'Log in';
  }
  /**
   * Names the action itself, where the Portuguese caption says "click here"; a layout shared by
   * both must make sense with either.
   */
  resetPasswordLink(): string {
    return 'Reset Password';
  }
  signUp(): string {
    return 'Sign up';
  }
  /**
   * The apostrophe stays a plain character. Callers put texts into text nodes, where an HTML
   * entity would appear literally.
   */
  noAccountYet(): string {
    return "Don't have an account?";
  }
  emptyList(): string {
    return 'Your List is Empty!';
  }
  loading(): string {
    return 'Loading';
  }
  noFeaturesYet(): string {
    return 'Your application has no functionalities yet.';
  }
  resetPasswordEmailInfo(): string {
    return "You'll receive an email with instructions on how to reset your password";
  }
  forgotPassword(): string {
    return "Don't remember your password?";
  }
  scan(): string {
    return 'Scan';
  }
  invalidScreenConfiguration(): string {
    return 'Screen configuration missing or invalid.';
  }
  // "your entered" is the shipped wording; kept on purpose.
  sendDataError(): string {
    return 'Sorry, there was an error sending the data. Please check the data your entered and try again';
  }
  sendDataSuccess(): string {
    return 'Sent successfully. Thank you!';
  }
  submit(): string {
    return 'Submit';
  }
}
