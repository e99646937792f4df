/** The web view's alert dialog (the window itself in the app). */
export interface AlertDialog {
  alert(message: string): void;
}
