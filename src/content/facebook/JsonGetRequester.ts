/** Answers one JSON GET: the parsed body, or a failure (transport error, time-out, status 0 or 400 and above). */
export interface JsonGetCallback {
  onSuccess(value: unknown): void;
  onFailure(error: Error): void;
}

/** The AJAX seam of the Graph client: one GET whose body is read as JSON, with a time-out. */
export interface JsonGetRequester {
  get(url: string, timeoutMs: number, callback: JsonGetCallback): void;
}

/**
 * JSON GET over the web view's XHR. Every request answers exactly once,
 * whichever of load, error, abort or time-out comes first. Failures never
 * quote the address, since it may carry an app secret.
 */
export class XhrJsonGetRequester implements JsonGetRequester {
  constructor(private readonly newXhr: () => XMLHttpRequest = () => new XMLHttpRequest()) {}

  get(url: string, timeoutMs: number, callback: JsonGetCallback): void {
    const xhr = this.newXhr();
    let answered = false;
    const answer = (deliver: () => void): void => {
      if (answered) return;
      answered = true;
      deliver();
    };
    const fail = (message: string): void => {
      answer(() => {
        callback.onFailure(new Error(message));
      });
    };
    xhr.onload = () => {
      if (xhr.status < 1 || xhr.status >= 400) {
        fail('Request failed with status ' + String(xhr.status));
        return;
      }
      let value: unknown;
      try {
        value = JSON.parse(xhr.responseText);
      } catch {
        fail('The answer is not JSON');
        return;
      }
      answer(() => {
        callback.onSuccess(value);
      });
    };
    xhr.onerror = () => {
      fail('Request failed');
    };
    xhr.onabort = () => {
      fail('Request aborted');
    };
    xhr.ontimeout = () => {
      fail('Request timed out after ' + String(timeoutMs) + ' ms');
    };
    try {
      xhr.open('GET', url, true);
      xhr.timeout = timeoutMs;
      xhr.setRequestHeader('Accept', 'application/json');
      xhr.send();
    } catch {
      fail('Request could not be sent');
    }
  }
}
