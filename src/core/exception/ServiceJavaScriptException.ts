/** A page script called a service function wrongly. */
export class ServiceJavaScriptException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceJavaScriptException';
  }
}
